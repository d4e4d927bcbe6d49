// In a document's place while it loads, and when it cannot be shown (not a picture, not a readable
// PDF, not downloadable).
import { SpinLoading } from 'antd-mobile';
import { sp } from '../../app/screen';
import styles from './ViewUserContract.module.css';

export function DocumentUnreadable() {
  return (
    <div className={styles.unreadable} style={{ fontSize: sp(28) }}>
      合同无法显示
    </div>
  );
}

export function DocumentLoading() {
  return (
    <div className={styles.unreadable} role="status" style={{ fontSize: sp(28) }}>
      <SpinLoading className={styles.spinner} color="primary" style={{ '--size': sp(48) }} />
      合同加载中...
    </div>
  );
}
