// The upgrade dialog: offers a newer version. On Android it tries the app market, else downloads the
// package itself and shows the progress; on iOS it opens the App Store page. Forced mode adds "退出".
import { SpinLoading } from 'antd-mobile';
import { useEffect, useRef, useState } from 'react';
import { config } from '../../app/config';
import { overlay } from '../../app/overlay';
import { h, r, sp, w } from '../../app/screen';
import { UpgradePicture } from '../../assets/UpgradePicture';
import { appControl } from '../../platform/appControl';
import { device } from '../../platform/device';
import { notifications } from '../../platform/notifications';
import { upgrade } from '../../platform/upgrade';
import { Permissions } from '../../services/Permissions';
import styles from './versionUpgrade.module.css';

/**
 * `appUrl` matters only on Android, and only when the market does not open. `isForce` does no more
 * than add the exit button; the update itself runs the same way.
 */
export interface VersionUpgradeProps {
  title: string;
  content: string;
  appUrl: string;
  isForce: boolean;
}

export const APK_FILE_NAME = 'Velquor司机版.apk';

/** Only a package from an https address is downloaded and installed. */
export function isSafeDownloadUrl(url: string): boolean {
  try {
    return new URL(url).protocol === 'https:';
  } catch {
    return false;
  }
}

export function VersionUpgrade({ title, content, appUrl, isForce }: VersionUpgradeProps) {
  // The dialog moves from idle to connecting to downloading. `connecting` lasts from just before
  // the download call to the first progress event or a failure; `downloading` then swaps the text
  // and buttons for the progress bar.
  const [connecting, setConnecting] = useState(false);
  const [downloading, setDownloading] = useState(false);
  const [percent, setPercent] = useState(0);
  const [speed, setSpeed] = useState(0);
  // Covers the stretch in which neither state is set yet: the market attempt, the permission
  // notice and the notification request. A ref also stops a second tap that comes before the next
  // render.
  const busy = useRef(false);

  useEffect(() => {
    if (device.isIos) return;
    // The returned function is the effect's cleanup, so the listener goes when the dialog
    // unmounts. The first event ends the connecting state, whether or not the download call has
    // returned.
    return upgrade.onProgress((p) => {
      setConnecting(false);
      setDownloading(true);
      setPercent(p.percent);
      setSpeed(p.speed);
      // Zero percent is taken as the end of the download, not as its start: the download is
      // cancelled by its id and the dialog returns to its buttons. The later
      // `setDownloading(false)` wins over the true set above, so "去更新" can be tapped again.
      if (p.percent === 0) {
        void upgrade.cancel(p.id);
        setDownloading(false);
      }
    });
  }, []);

  const onUpdate = async () => {
    if (device.isIos) {
      void upgrade.openAppStore(config.appStoreId);
      return;
    }
    // `busy` guards a run of this method, while the two states guard the time after it, when the
    // download call has returned but the package is still on its way.
    if (busy.current || connecting || downloading) return;
    busy.current = true;
    try {
      // A market that throws counts as one that did not open. Without this inner catch the error
      // would land in the outer one and the package download would never be tried.
      const opened = await upgrade.openMarket(config.marketPackage).catch(() => false);
      if (opened) return;
      await Permissions.requestPermissionNotice();
      const answer = await notifications.request();
      // Without the notification permission the update stops before any download. Nothing has been
      // marked as connecting yet, so the button stays usable and the next tap asks again.
      if (answer !== 'granted') return;
      // Checked before `connecting` is set, so a refused address leaves the button as it was, with
      // only the toast to show for it.
      if (!isSafeDownloadUrl(appUrl)) {
        overlay.toast('更新地址无效');
        return;
      }
      // Not reset when the download call succeeds, because the progress listener does that with
      // its first event. Only a failure resets it below.
      setConnecting(true);
      await upgrade.download({
        url: appUrl,
        fileName: APK_FILE_NAME,
        notificationVisibility: 0,
        notificationStyle: 3,
        installType: 0,
      });
    } catch {
      // Also reached when the notice or the notification request fails; `connecting` is still
      // false then and the call changes nothing.
      setConnecting(false);
    } finally {
      busy.current = false;
    }
  };

  const button = { padding: `${r(14)} ${r(24)}`, borderRadius: r(8), fontSize: sp(28) };

  return (
    <div className={styles['vq-upgrade']} style={{ paddingTop: r(150) }}>
      <div
        className={styles['vq-upgrade-card']}
        style={{ borderRadius: r(16), padding: `${r(100)} ${r(32)} ${r(32)}` }}
      >
        <UpgradePicture
          style={{
            position: 'absolute',
            width: w(250),
            height: h(250),
            top: `calc(${r(150)} * -1)`,
            left: `calc(50% - ${w(125)})`,
          }}
        />
        {downloading ? (
          <div>
            <div style={{ fontSize: sp(32), fontWeight: 'bold', marginBottom: r(16) }}>
              正在下载中 {percent.toFixed(2)}%
            </div>
            <div className={styles['vq-upgrade-track']} style={{ height: h(8), borderRadius: r(8) }}>
              <div
                className={styles['vq-upgrade-bar']}
                style={{ height: h(8), borderRadius: r(8), width: `${Math.min(100, Math.max(0, percent))}%` }}
              />
            </div>
            <div style={{ textAlign: 'right', marginTop: r(16), fontSize: sp(24) }}>
              速度{speed.toFixed(0)}kb/s
            </div>
          </div>
        ) : (
          <div className={styles['vq-upgrade-normal']}>
            <div style={{ fontSize: sp(32), fontWeight: 'bold' }}>{title}</div>
            <div style={{ fontSize: sp(28), margin: `${r(32)} 0 ${r(60)}` }}>{content}</div>
            <div className={styles['vq-upgrade-actions']}>
              <button
                type="button"
                className={styles['vq-upgrade-go']}
                style={{ ...button, marginRight: r(16) }}
                onClick={() => void onUpdate()}
              >
                {connecting ? (
                  <span className={styles['vq-upgrade-connecting']}>
                    <SpinLoading color="white" style={{ '--size': w(30) }} />
                    <span style={{ marginLeft: r(8) }}>连接中</span>
                  </span>
                ) : device.isIos ? (
                  '去AppStore'
                ) : (
                  '去更新'
                )}
              </button>
              {isForce && (
                <button
                  type="button"
                  className={styles['vq-upgrade-exit']}
                  style={button}
                  onClick={() => appControl.exit()}
                >
                  退出
                </button>
              )}
            </div>
          </div>
        )}
      </div>
    </div>
  );
}
