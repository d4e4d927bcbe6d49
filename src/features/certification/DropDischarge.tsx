// "车辆排放": the emission standards as a wheel that snaps to one row, five rows in view. It hands
// back the position of the row at the centre on "确定"; its caller looks the row up in its own list.
import { PickerView } from 'antd-mobile';
import { LeftOutline } from 'antd-mobile-icons';
import { useMemo, useState } from 'react';
import type { RouteContext } from '../../app/navigator/Navigator';
import { appNavigator } from '../../app/navigator/Navigator';
import { h, r, sp, w } from '../../app/screen';
import type { Common } from '../../model/type';
import { color } from '../../utils/color';
import styles from './certification.module.css';

const SHEET_HEIGHT = 600;
const HEADER_HEIGHT = 100;

export function DropDischarge({
  dischargeList,
  initialIndex,
  onConfirm,
  onClose,
}: {
  dischargeList: readonly Common[];
  initialIndex: number;
  onConfirm: (index: number) => void;
  onClose: () => void;
}) {
  // The rows are taken once: later changes of the caller's list are not seen.
  const [rows] = useState(dischargeList);
  const [selected, setSelected] = useState(initialIndex);
  // The wheel takes a value that changes only with the selection, or it keeps resetting itself.
  const value = useMemo(() => [String(selected)], [selected]);
  const column = rows.map((row, i) => ({ value: String(i), label: row.dictName ?? '' }));
  return (
    <div
      className={styles['vq-drop-discharge']}
      style={{ height: h(SHEET_HEIGHT), borderRadius: `${r(20)} ${r(20)} 0 0` }}
    >
      <div
        className={styles['vq-drop-discharge-head']}
        style={{ height: h(HEADER_HEIGHT), padding: `0 ${w(32)}` }}
      >
        <button
          type="button"
          aria-label="返回"
          className={styles['vq-drop-discharge-back']}
          onClick={onClose}
        >
          <LeftOutline fontSize={sp(34)} color="#262626" />
        </button>
        <h2 style={{ fontSize: sp(32), color: '#262626', margin: 0, fontWeight: 500 }}>车辆排放</h2>
        <button
          type="button"
          className={styles['vq-drop-discharge-ok']}
          style={{
            width: w(100),
            height: h(48),
            borderRadius: r(8),
            fontSize: sp(28),
            background: color.blud,
          }}
          onClick={() => onConfirm(selected)}
        >
          确定
        </button>
      </div>
      <PickerView
        columns={[column]}
        value={value}
        onChange={(v) => {
          if (v[0] != null) setSelected(Number(v[0]));
        }}
        renderLabel={(item) => (
          <span
            style={
              Number(item.value) === selected
                ? { color: color.blud, fontSize: sp(32), fontWeight: 700 }
                : { color: 'rgba(51, 51, 51, 0.51)', fontSize: sp(28), fontWeight: 400 }
            }
          >
            {item.label}
          </span>
        )}
        mouseWheel
        style={{
          '--height': h(SHEET_HEIGHT - HEADER_HEIGHT),
          '--item-height': h((SHEET_HEIGHT - HEADER_HEIGHT) / 5),
        }}
      />
    </div>
  );
}

/** Opens the picker in a bottom sheet; settles with the confirmed position, or undefined. */
export function openDropDischarge(dischargeList: readonly Common[], initialIndex: number) {
  return appNavigator.showSheet<number>({
    name: 'dropDischarge',
    render: (ctx: RouteContext<number>) => (
      <DropDischarge
        dischargeList={dischargeList}
        initialIndex={initialIndex}
        onConfirm={(i) => ctx.pop(i)}
        onClose={() => ctx.pop()}
      />
    ),
  });
}
