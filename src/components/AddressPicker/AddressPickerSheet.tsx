// The sheet of the three-level address picker: three wheels over the whole country, "取消" and "确定".
import CascadePickerView from 'antd-mobile/es/components/cascade-picker-view';
import type { PickerValue } from 'antd-mobile/es/components/picker-view';
import { useRef } from 'react';
import type { RouteContext } from '../../app/navigator/Navigator';
import { h, sp, w } from '../../app/screen';
import { addressOptions, pickedAddress, startValue } from './addressOptions';
import styles from './addressPicker.module.css';
import type { PickedAddress } from './showAddressPicker';

/**
 * The sheet reports through its route: "取消" pops without a value, and "确定" pops with the picked
 * address. The caller must therefore expect a result that may be missing.
 */
export default function AddressPickerSheet({
  ctx,
  initial,
}: {
  ctx: RouteContext<PickedAddress>;
  initial: PickedAddress;
}) {
  // The ref keeps the result of the first render, so the wheels' default stays the same even if
  // the sheet renders again with another initial address.
  const start = useRef(startValue(initial));
  // Seeded with the start value, so "确定" also works when no wheel was moved. A ref is enough
  // because the wheels keep their own position and nothing shown here depends on this value.
  const value = useRef<readonly PickerValue[]>(start.current);
  const button = { fontSize: sp(30), padding: `${h(24)} ${w(32)}` };
  return (
    <div className={styles['vq-address-picker']}>
      <header className={styles['vq-address-picker-head']}>
        <button
          type="button"
          className={styles['vq-address-picker-cancel']}
          style={button}
          onClick={() => ctx.pop()}
        >
          取消
        </button>
        <h2 className={styles['vq-address-picker-title']} style={{ fontSize: sp(30) }}>
          选择地区
        </h2>
        <button
          type="button"
          className={styles['vq-address-picker-confirm']}
          style={button}
          onClick={() => ctx.pop(pickedAddress(value.current))}
        >
          确定
        </button>
      </header>
      <CascadePickerView
        style={{ '--item-font-size': sp(32) }}
        options={addressOptions}
        defaultValue={start.current}
        onChange={(v) => {
          // Keeps the raw wheel values, which may still have gaps; pickedAddress turns them into
          // an address when "确定" is tapped.
          value.current = v;
        }}
      />
    </div>
  );
}
