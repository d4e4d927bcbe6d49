// The orders tab's date drawer: eight shipment-date ranges, at most one chosen, handed back on "确定".
// It slides in from the right edge as a sheet route, so system back and a tap beside it close it.
import { useState } from 'react';
import { appNavigator } from '../../../app/navigator/Navigator';
import { r, sp, w } from '../../../app/screen';
import { color } from '../../../utils/color';
import { type DateChoice, datePresets, NO_DATE } from './datePresets';
import styles from './orderScreen.module.css';

export const ORDER_SCREEN_ROUTE = 'orderScreen';

export function OrderScreen({
  selectIndex,
  onConfirm,
}: {
  /** The preset the tab applies now, -1 for none. */
  selectIndex: number;
  onConfirm: (name: string, begin: string, end: string, index: number) => void;
}) {
  // Worked out once, as the drawer opens.
  const [presets] = useState(() => datePresets());
  const [selected, setSelected] = useState(presets[selectIndex] ? selectIndex : -1);
  const confirm = () => {
    const p = presets[selected];
    if (p) onConfirm(p.name, p.begin, p.end, selected);
    else onConfirm(NO_DATE.name, NO_DATE.begin, NO_DATE.end, NO_DATE.index);
  };
  return (
    <div className={styles['vq-order-screen']} style={{ padding: `${r(40)} ${w(30)} ${r(30)}` }}>
      <h2 className={styles['vq-order-screen-title']} style={{ fontSize: sp(30) }}>
        发货时间
        {selected !== -1 && (
          <span
            className={styles['vq-order-screen-dot']}
            aria-hidden="true"
            style={{ width: w(12), height: w(12), background: color.red, marginLeft: w(8) }}
          />
        )}
      </h2>
      <div className={styles['vq-order-screen-chips']} style={{ gap: `${r(20)} ${w(20)}`, marginTop: r(30) }}>
        {presets.map((p, i) => (
          <button
            type="button"
            key={p.name}
            aria-pressed={i === selected}
            className={styles['vq-order-screen-chip']}
            data-selected={i === selected}
            style={{ fontSize: sp(26), padding: `${r(14)} 0`, borderRadius: r(8) }}
            onClick={() => setSelected(i === selected ? -1 : i)}
          >
            {p.name}
          </button>
        ))}
      </div>
      <div className={styles['vq-order-screen-buttons']} style={{ gap: w(20) }}>
        <button
          type="button"
          className={styles['vq-order-screen-reset']}
          style={{ fontSize: sp(30), padding: `${r(20)} 0`, borderRadius: r(8) }}
          onClick={() => setSelected(-1)}
        >
          重置
        </button>
        <button
          type="button"
          className={styles['vq-order-screen-confirm']}
          style={{ fontSize: sp(30), padding: `${r(20)} 0`, borderRadius: r(8) }}
          onClick={confirm}
        >
          确定
        </button>
      </div>
    </div>
  );
}

/** Opens the drawer on the tab's preset; settles with the confirmed choice, or undefined when closed without. */
export function openOrderScreen(selectIndex: number) {
  return appNavigator.showSheet<DateChoice>({
    name: ORDER_SCREEN_ROUTE,
    render: (ctx) => (
      <OrderScreen
        selectIndex={selectIndex}
        onConfirm={(name, begin, end, index) => ctx.pop({ name, begin, end, index })}
      />
    ),
  });
}
