// The app's own camera page, once the certification feature has registered it. Until then "拍照"
// uses the platform's camera capture.
import type { PictureFile } from '../../platform/picker';

export interface CameraPageOptions {
  /** The preview frames an identity card. */
  isIdCard: boolean;
  /** The preview frames a face. */
  isPortrait: boolean;
}

/** Opens the camera page over the current route; resolves with the confirmed picture, or undefined. */
export type CameraPageOpener = (opts: CameraPageOptions) => Promise<PictureFile | undefined>;

let opener: CameraPageOpener | null = null;

export function registerCameraPage(open: CameraPageOpener | null): void {
  opener = open;
}

export const cameraPage = (): CameraPageOpener | null => opener;
