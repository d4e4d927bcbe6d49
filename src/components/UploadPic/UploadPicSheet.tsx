// The rows of the picture-source sheet. A cancelled pick keeps the sheet open; a picked or taken
// picture closes it and then goes to the callback. A sheet closed meanwhile delivers nothing.
import { useRef } from 'react';
import type { RouteContext } from '../../app/navigator/Navigator';
import { overlay } from '../../app/overlay';
import { h, r, sp } from '../../app/screen';
import { TipPicture } from '../../assets/tips/TipPicture';
import { type PictureFile, picker } from '../../platform/picker';
import { openPictureOverview } from '../PictureOverview/openPictureOverview';
import { cameraPage } from './cameraPage';
import type { UploadPicSettings } from './uploadPic';
import styles from './uploadPic.module.css';

/**
 * Passed to the gallery picker and to the platform camera alike. The registered camera page is not
 * given it; that page receives only the two frame flags.
 */
export const GALLERY_QUALITY = 75;

export default function UploadPicSheet({
  ctx,
  settings,
}: {
  ctx: RouteContext;
  settings: UploadPicSettings;
}) {
  // Shared by the camera and gallery rows, so one source runs at a time. A ref changes at once,
  // where state would still read false for a second tap that arrives before the next render.
  const busy = useRef(false);

  const deliver = (file: PictureFile | null | undefined) => {
    // Null and undefined both count as a cancelled pick. The abort check comes before the pop,
    // because a sheet that closed while the picker was open has nothing left to close.
    if (!file || ctx.signal.aborted) return;
    // The sheet leaves first, so the page's callback already runs without it and can open
    // something of its own.
    ctx.pop();
    settings.onPicture(file);
  };

  // Takes a function instead of a promise, so that a tap made while another pick runs never starts
  // its source.
  const run = async (source: () => Promise<PictureFile | null | undefined>) => {
    if (busy.current) return;
    busy.current = true;
    try {
      deliver(await source());
    } catch {
      // a failed camera or picker hands nothing over
      if (!ctx.signal.aborted) overlay.toast('图片读取失败');
    } finally {
      // Released after a picture, a cancel and a failure alike. Without this, one cancelled pick
      // would leave both source rows dead while the sheet stays open.
      busy.current = false;
    }
  };

  const onView = () => {
    ctx.pop();
    void openPictureOverview(settings.pictures, settings.defaultIndex);
  };

  const onCamera = () =>
    run(() => {
      // Looked up at the tap, not when the sheet renders, so a page registered while the sheet is
      // already open is still used.
      const open = cameraPage();
      return open
        ? open({ isIdCard: settings.isIdCard, isPortrait: settings.isPortrait })
        : picker.takePhoto(GALLERY_QUALITY);
    });

  const onGallery = () => run(() => picker.pickFromGallery(GALLERY_QUALITY));

  const row = { padding: `${r(30)} 0`, fontSize: sp(30) };
  return (
    <div className={styles['vq-upload-pic']} style={{ borderRadius: `${r(20)} ${r(20)} 0 0` }}>
      {settings.needAuthTip && (
        <div className={styles['vq-upload-pic-tip']} style={{ marginBottom: r(64) }}>
          <TipPicture
            format={settings.tipUploadPicFormat}
            style={{ width: '90vw', height: h(600), borderRadius: r(16) }}
          />
        </div>
      )}
      <div className={styles['vq-upload-pic-panel']} style={{ borderRadius: `${r(20)} ${r(20)} 0 0` }}>
        <div className={styles['vq-upload-pic-head']} style={{ fontSize: sp(24) }}>
          上传图片方式
        </div>
        {settings.hasPicture && (
          <button type="button" className={styles['vq-upload-pic-row']} style={row} onClick={onView}>
            查看大图
          </button>
        )}
        {!settings.readOnly && (
          <>
            <button
              type="button"
              className={`${styles['vq-upload-pic-row']} ${styles['vq-upload-pic-lined']}`}
              style={row}
              onClick={onCamera}
            >
              拍照
            </button>
            <button type="button" className={styles['vq-upload-pic-row']} style={row} onClick={onGallery}>
              从手机相册选择
            </button>
          </>
        )}
        <button
          type="button"
          className={`${styles['vq-upload-pic-row']} ${styles['vq-upload-pic-cancel']}`}
          style={row}
          onClick={() => ctx.pop()}
        >
          取消
        </button>
      </div>
    </div>
  );
}
