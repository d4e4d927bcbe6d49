// The two buttons at the foot of the order dialogs: an outlined "取消" and a filled main action,
// grey while it has nothing to act on.
import { h, r, sp, w } from '../../../app/screen';
import styles from './dialogButtons.module.css';

export function DialogButtons({
  main,
  onCancel,
  onMain,
  off = false,
}: {
  main: string;
  onCancel: () => void;
  onMain: () => void;
  off?: boolean;
}) {
  const style = { fontSize: sp(30), height: h(80), borderRadius: r(40) };
  return (
    <div className={styles['vq-dialog-buttons']} style={{ gap: w(24) }}>
      <button type="button" className={styles['vq-dialog-buttons-cancel']} style={style} onClick={onCancel}>
        取消
      </button>
      <button
        type="button"
        className={
          off
            ? `${styles['vq-dialog-buttons-main']} ${styles['vq-dialog-buttons-off']}`
            : styles['vq-dialog-buttons-main']
        }
        style={style}
        aria-disabled={off}
        onClick={onMain}
      >
        {main}
      </button>
    </div>
  );
}
