// The "启用通知" sheet: opens the notification settings or is ignored.

import { h, sp, w } from '../app/screen';
import { BellIcon } from '../assets/BellIcon';
import { notifications } from '../platform/notifications';
import styles from './notificationSheet.module.css';

/**
 * Closing is left to the caller: both buttons end in onClose, which Permissions supplies as a pop
 * of the sheet's route. The sheet keeps no state of its own.
 */
export function NotificationSheet({ onClose }: { onClose: () => void }) {
  return (
    <div className={styles['vq-notice-sheet']}>
      <BellIcon style={{ width: 'calc(100vh / 5)' }} />
      <div className={styles['vq-notice-title']} style={{ fontSize: sp(34) }}>
        启用通知
      </div>
      <div className={styles['vq-notice-text']} style={{ fontSize: sp(28) }}>
        启用通知后您可以更高效更方便的接收到相关信息
      </div>
      <button
        type="button"
        className={styles['vq-notice-go']}
        style={{ fontSize: sp(30), height: h(88), marginTop: w(40) }}
        onClick={() => {
          // The result of openSettings is neither awaited nor read, so the sheet closes as soon as
          // the call returns, whatever the driver then does in the settings.
          notifications.openSettings();
          onClose();
        }}
      >
        去启用
      </button>
      <button
        type="button"
        className={styles['vq-notice-ignore']}
        style={{ fontSize: sp(28) }}
        onClick={onClose}
      >
        忽略
      </button>
    </div>
  );
}
