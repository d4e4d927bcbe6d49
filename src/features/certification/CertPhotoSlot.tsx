// One photo slot of the certification pages: the uploaded picture (or the slot's empty picture)
// under a dark veil with the upload mark and the slot's caption. A tap opens the picture-source sheet.
import { Image } from 'antd-mobile';
import { PictureWrongOutline, UploadOutline } from 'antd-mobile-icons';
import { h, r, sp, w } from '../../app/screen';
import { CertSlotPicture, type CertSlotPictureKind } from '../../assets/mine/CertSlotPictures';
import styles from './certification.module.css';

export function CertPhotoSlot({
  caption,
  url,
  empty = 'reverse',
  width = w(306),
  height = h(188),
  onClick,
}: {
  caption: string;
  url: string;
  empty?: CertSlotPictureKind;
  width?: string;
  height?: string;
  onClick: () => void;
}) {
  const fill = { width: '100%', height: '100%', display: 'block' };
  return (
    <button
      type="button"
      className={styles['vq-cert-slot']}
      style={{ width, height, borderRadius: r(8) }}
      onClick={onClick}
      aria-label={caption}
    >
      {url ? (
        <Image
          src={url}
          fit="cover"
          style={fill}
          alt=""
          fallback={<PictureWrongOutline fontSize={sp(48)} color="#bfbfbf" />}
        />
      ) : (
        <CertSlotPicture kind={empty} style={fill} />
      )}
      <span className={styles['vq-cert-slot-veil']} style={{ gap: r(8), fontSize: sp(24) }}>
        <UploadOutline fontSize={sp(40)} color="#fff" />
        {caption}
      </span>
    </button>
  );
}

/** A form label with the red mark of a field that must be filled. */
export function RequiredLabel({ text }: { text: string }) {
  return (
    <>
      <span className={styles['vq-cert-required']}>*</span>
      {text}
    </>
  );
}
