// In a document's place when it cannot be shown (not a picture, not a readable PDF, not downloadable).
import { sp } from '../../app/screen';
import styles from './ViewUserContract.module.css';

export function DocumentUnreadable() {
  return (
    <div className={styles.unreadable} style={{ fontSize: sp(28) }}>
      合同无法显示
    </div>
  );
}
