// The shell's shared order code: when the app comes back to the foreground with a marked code on
// the clipboard, a dialog offers to open the order through the pre-grab check; going to the
// background empties a marked clipboard.
import { CloseCircleOutline } from 'antd-mobile-icons';
import { useEffect, useRef } from 'react';
import {
  openElectrometerBatchOrder,
  openElectrometerOrder,
  preGrabCheck,
} from '../../features/grab/grabPages';
import { appControl } from '../../platform/appControl';
import { clipboard } from '../../platform/clipboard';
import { appNavigator, type RouteHandle } from '../navigator/Navigator';
import { r, sp, w } from '../screen';
import { BRAND } from '../theme';
import styles from './shareDialog.module.css';
import { parseSharedOrder, SHARE_MARKER, type SharedOrder } from './shareOrderCode';
import { shellPosition } from './shellPosition';

/** `tools::stick`: the clipboard's plain text, '' when it holds none. */
export const stick = () => clipboard.readText();

function SharePicture() {
  return (
    <svg
      viewBox="0 0 540 308"
      preserveAspectRatio="none"
      style={{ width: '100%', height: '100%', display: 'block' }}
      aria-hidden="true"
    >
      <defs>
        <linearGradient id="vq-share-bg" x1="0" y1="0" x2="0" y2="1">
          <stop offset="0" stopColor="#40a9ff" />
          <stop offset="1" stopColor={BRAND} />
        </linearGradient>
      </defs>
      <path d="M0 24a24 24 0 0 1 24-24h492a24 24 0 0 1 24 24v284H0z" fill="url(#vq-share-bg)" />
      <circle cx="460" cy="60" r="40" fill="#fff" opacity="0.15" />
      <circle cx="70" cy="250" r="60" fill="#fff" opacity="0.1" />
      <rect x="150" y="120" width="170" height="100" rx="10" fill="#fff" />
      <rect x="320" y="150" width="70" height="70" rx="8" fill="#e6f4ff" />
      <circle cx="200" cy="232" r="20" fill="#262626" />
      <circle cx="350" cy="232" r="20" fill="#262626" />
      <text x="270" y="80" textAnchor="middle" fontSize="40" fill="#fff" fontWeight="600">
        好友分享的货源
      </text>
    </svg>
  );
}

function ShareBox({
  order,
  onOpen,
  onClose,
}: {
  order: SharedOrder;
  onOpen: () => void;
  onClose: () => void;
}) {
  return (
    <div className={styles['vq-share']} style={{ width: w(540) }}>
      <div style={{ height: w(308) }}>
        <SharePicture />
      </div>
      <div
        className={styles['vq-share-panel']}
        style={{ padding: `${r(24)} ${r(32)} ${r(40)}`, borderRadius: `0 0 ${r(24)} ${r(24)}` }}
      >
        <h2 className={styles['vq-share-title']} style={{ fontSize: sp(24), marginBottom: r(28) }}>
          {order.title}
        </h2>
        <button
          type="button"
          className={styles['vq-share-open']}
          style={{ fontSize: sp(30), padding: `${r(18)} 0`, borderRadius: r(40) }}
          onClick={onOpen}
        >
          打开
        </button>
      </div>
      <button
        type="button"
        className={styles['vq-share-close']}
        aria-label="关闭"
        style={{ marginTop: r(32) }}
        onClick={onClose}
      >
        <CloseCircleOutline fontSize={sp(48)} color="#fff" />
      </button>
    </div>
  );
}

/** Runs the shared order code for as long as the shell lives. */
export function useSharedOrderCode(signal: AbortSignal): void {
  const dialog = useRef<RouteHandle | null>(null);
  useEffect(() => {
    let checking = false;
    const closeShareModel = () => {
      void clipboard.writeText('').catch(() => {});
      const open = dialog.current;
      dialog.current = null;
      if (open) appNavigator.removeRoute(open);
    };
    const toElectrometerOrder = async (order: SharedOrder) => {
      // One check at a time: a second tap on "打开" while it runs would open a second page.
      if (checking) return;
      checking = true;
      try {
        const allowed = await preGrabCheck({
          demandId: order.demandId,
          discharge: order.discharge,
          beginWeight: order.beginWeight,
          endWeight: order.endWeight,
        });
        if (!allowed || signal.aborted) return;
        closeShareModel();
        const { latitude, longitude } = shellPosition.get();
        if (order.orderType === 1)
          void openElectrometerOrder({ orderId: order.orderId, latitude, longitude });
        else void openElectrometerBatchOrder({ demandId: order.demandId, latitude, longitude });
      } catch {
        // The client has told of a failed request; the dialog stays.
      } finally {
        checking = false;
      }
    };
    const onResumed = async () => {
      const text = await stick();
      if (signal.aborted || dialog.current || !text.includes(SHARE_MARKER)) return;
      const order = parseSharedOrder(text);
      if (!order) return;
      const shown = appNavigator.showDialog({
        name: 'shareOrder',
        barrierDismissible: false,
        render: () => (
          <ShareBox order={order} onOpen={() => void toElectrometerOrder(order)} onClose={closeShareModel} />
        ),
      });
      dialog.current = shown.handle;
      void shown.then(() => {
        if (dialog.current === shown.handle) dialog.current = null;
      });
    };
    const onPaused = async () => {
      if ((await stick()).includes(SHARE_MARKER)) await clipboard.writeText('').catch(() => {});
    };
    return appControl.onLifecycle((state) => void (state === 'resumed' ? onResumed() : onPaused()));
  }, [signal]);
}
