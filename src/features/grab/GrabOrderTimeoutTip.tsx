// The warning before a grab of a demand whose latest loading time has passed: call the shipper
// first. "我再看看" closes it; "确定抢单" runs the caller's action, which closes it and goes on.

import { appNavigator } from '../../app/navigator/Navigator';
import { useRoute } from '../../app/navigator/RouteContext';
import { h, r, sp, w } from '../../app/screen';
import { color } from '../../utils/color';
import styles from './grabOrderTimeoutTip.module.css';

/**
 * The two buttons close the tip by different routes. "我再看看" pops the surrounding route from in
 * here, while "确定抢单" only calls onConfirm, so whoever renders this component must do the closing
 * there.
 */
export function GrabOrderTimeoutTip({
  onConfirm,
  note,
  routeDistance,
}: {
  onConfirm: () => void;
  /**
   * An empty note still draws its row, with the label and nothing after it; OrderTail passes ''
   * when the order has no note.
   */
  note: string;
  /**
   * The distance without a unit: "12" is shown as "约12公里".
   */
  routeDistance: string;
}) {
  // Comes from the route context, so the component has to be rendered inside a navigator route.
  const route = useRoute();
  // The tint colours the value alone; the label keeps the colour of its class.
  const row = (label: string, value: string, tint: string) => (
    <div className={styles['vq-timeout-row']} style={{ gap: w(12), padding: `${h(10)} 0` }}>
      <span className={styles['vq-timeout-label']}>{label}</span>
      <span style={{ color: tint }}>{value}</span>
    </div>
  );
  return (
    <div
      className={styles['vq-timeout-tip']}
      style={{ width: w(600), borderRadius: r(24), padding: `${h(36)} ${w(32)}` }}
    >
      <h2 style={{ fontSize: sp(36), margin: 0 }}>温馨提示</h2>
      <p style={{ color: color.red, fontSize: sp(26), margin: `${h(16)} 0` }}>
        请谨慎确认是否满足货主要求，否则存在取消风险
      </p>
      <div
        className={styles['vq-timeout-box']}
        style={{ fontSize: sp(26), borderRadius: r(12), padding: `${h(12)} ${w(20)}` }}
      >
        {row('车货信息:', '该货源已超过最晚装货时间，请联系货主后抢单', '#FA8C16')}
        {row('距离信息:', `约${routeDistance}公里`, '#FA8C16')}
        {row('货主备注:', note, 'var(--adm-color-weak)')}
      </div>
      <div className={styles['vq-timeout-buttons']} style={{ gap: w(24), marginTop: h(32) }}>
        <button
          type="button"
          className={styles['vq-timeout-back']}
          style={{ fontSize: sp(30), height: h(84), borderRadius: r(42) }}
          onClick={() => route.pop()}
        >
          我再看看
        </button>
        <button
          type="button"
          className={styles['vq-timeout-go']}
          style={{ fontSize: sp(30), height: h(84), borderRadius: r(42) }}
          onClick={onConfirm}
        >
          确定抢单
        </button>
      </div>
    </div>
  );
}

/** Shows the tip; only its buttons close it. `then` runs after the tip has closed on "确定抢单". */
export function showGrabOrderTimeoutTip(
  note: string,
  routeDistance: string,
  then: () => void,
): Promise<unknown> {
  const shown = appNavigator.showDialog({
    name: 'grabOrderTimeoutTip',
    barrierDismissible: false,
    render: (ctx) => (
      <GrabOrderTimeoutTip
        note={note}
        routeDistance={routeDistance}
        onConfirm={() => {
          // Close first, then continue. The caller's action may open a page or a keypad, and in
          // this order the tip is already told to go before anything new is put on the stack.
          ctx.pop();
          then();
        }}
      />
    ),
  });
  // OrderTail ignores this promise; the grab continues through `then`, which the back button does
  // not call.
  return shown;
}
