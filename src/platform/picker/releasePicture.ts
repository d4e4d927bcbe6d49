// Lets go of a picked or taken picture once it has been uploaded or thrown away, so its bytes do not
// stay in memory for the rest of the session.
import type { PictureFile } from './PicturePickerPort';

export function releasePicture(file: PictureFile): void {
  if (file.path.startsWith('blob:')) URL.revokeObjectURL(file.path);
}
