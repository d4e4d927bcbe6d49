// The photo tile of a declaration: the uploaded receipt (a spinner while it loads, the empty-slot
// picture when it cannot be loaded) or the empty-slot picture, under a dark veil with the upload mark
// and the tile's caption where the photo can be changed. A tap opens the picture-source sheet.
import { Image, SpinLoading } from 'antd-mobile';
import { UploadOutline } from 'antd-mobile-icons';
import { r, sp, w } from '../../app/screen';
import { CertSlotPicture } from '../../assets/mine/CertSlotPictures';
import styles from './ReportPhotoSlot.module.css';

const fill = { width: '100%', height: '100%', display: 'block' } as const;

export function ReportPhotoSlot({
  caption,
  url,
  veil = true,
  onClick,
}: {
  caption: string;
  url: string;
  /** The veil with the upload mark and caption (read-only record cards show the picture alone). */
  veil?: boolean;
  onClick: () => void;
}) {
  const empty = <CertSlotPicture kind="reverse" style={fill} />;
  return (
    <button
      type="button"
      className={styles.slot}
      style={{ width: w(306), height: w(190), borderRadius: r(8) }}
      onClick={onClick}
      aria-label={caption}
    >
      {url ? (
        <Image
          src={url}
          fit="cover"
          style={fill}
          alt=""
          placeholder={
            <span className={styles.center}>
              <SpinLoading style={{ '--size': sp(40) }} />
            </span>
          }
          fallback={empty}
        />
      ) : (
        empty
      )}
      {veil && (
        <span className={styles.veil} style={{ gap: r(8), fontSize: sp(22) }}>
          <UploadOutline fontSize={sp(40)} color="#fff" />
          {caption}
        </span>
      )}
    </button>
  );
}
