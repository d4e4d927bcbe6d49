// The receipt photo of a declaration: the picture-source sheet, then the upload at once under
// "上传中", the stored picture's address from the answer and "上传成功". A refused or failed upload
// keeps the photo there was; a picture picked while an upload runs is refused with a word.
import { useRef } from 'react';
import { overlay } from '../../app/overlay';
import { PICTURE_UPLOADING_TEXT } from '../../components/UploadPic/pictureUploadingText';
import { uploadPic } from '../../components/UploadPic/uploadPic';
import { useTabSignal } from '../../components/useTabSignal';
import { useWrite } from '../../components/useWrite';
import { uploadOrderReportedPic } from '../../http/api';
import type { PictureFile } from '../../platform/picker';
import { releasePicture } from '../../platform/picker/releasePicture';

export function useReportPhoto(side: 1 | 2, onUploaded: (url: string) => void) {
  const write = useWrite();
  // A tab left behind stays on its route: the tab's own lifetime tells whether the form is shown.
  const shown = useTabSignal();
  const apply = useRef(onUploaded);
  apply.current = onUploaded;

  const upload = async (file: PictureFile) => {
    try {
      const answer = await write.run(() => uploadOrderReportedPic({ file, side }), {
        loading: '上传中',
        failure: '上传失败',
        // An answer without a picture address stored nothing the declaration could name.
        done: (a) => typeof a.t === 'string' && a.t !== '',
        busyText: PICTURE_UPLOADING_TEXT,
      });
      if (!answer || shown.aborted) return;
      apply.current(answer.t as string);
      overlay.toast('上传成功');
    } finally {
      releasePicture(file);
    }
  };

  /** Opens the sheet; `readOnly` offers at most "查看大图" (when there is a photo) and "取消". */
  const open = (url: string, readOnly = false) =>
    uploadPic((file) => void upload(file), url !== '', [url], readOnly);

  return { open };
}
