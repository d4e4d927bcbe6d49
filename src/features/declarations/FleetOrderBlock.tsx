// The lines of one fleet order: route, vehicle tags, receiving time, goods and the masked shipper.
// Phrasing elements only, so the block can stand inside the picker's row buttons.
import { ClockCircleOutline, TruckOutline } from 'antd-mobile-icons';
import { r, sp, w } from '../../app/screen';
import type { MotorcadeOrderModelRecord } from '../../model/motorcadeOrderModel';
import { color } from '../../utils/color';
import { handleCarStr } from '../../utils/tools';
import styles from './FleetOrderBlock.module.css';
import { goodsText, receivingTimeText, routeText, shipperText } from './fleetOrderTexts';

/**
 * Draws a fleet order as nested spans, with no state and no handlers of its own. FleetOrderBlock
 * takes its wording from the fleetOrderTexts helpers and handleCarStr, and passes the vehicle
 * fields to Tag, which draws each as a small outlined label.
 */
function Tag({ text, tint }: { text: string; tint: string }) {
  // An empty text gives no element at all; otherwise an empty bordered box would show and take up
  // a gap in the tag row.
  if (!text) return null;
  return (
    <span
      className={styles.tag}
      style={{ color: tint, borderColor: tint, fontSize: sp(20), padding: `0 ${r(8)}`, borderRadius: r(6) }}
    >
      {text}
    </span>
  );
}

/**
 * Missing city, goods or time fields need no checks here, as the text helpers already turn them
 * into blanks.
 */
export function FleetOrderBlock({ order: o }: { order: MotorcadeOrderModelRecord }) {
  // Shared by the time, goods and shipper lines, so that they keep the same size and spacing.
  const line = { fontSize: sp(24), marginTop: r(10), gap: w(10) };
  return (
    <span className={styles.block}>
      <span className={styles.route} style={{ fontSize: sp(30) }}>
        {routeText(o)}
      </span>
      <span className={styles.tags} style={{ gap: r(10), marginTop: r(10) }}>
        <Tag text={handleCarStr(o.length)} tint="#FAAD14" />
        <Tag text={handleCarStr(o.car)} tint={color.blud} />
        <Tag text={handleCarStr(o.discharge)} tint={color.purple} />
      </span>
      <span className={styles.line} style={line}>
        <ClockCircleOutline aria-hidden="true" />
        {receivingTimeText(o.orderReceivingTime)}
      </span>
      <span className={styles.line} style={line}>
        <TruckOutline aria-hidden="true" />
        {goodsText(o)}
      </span>
      <span className={styles.line} style={line}>
        {shipperText(o)}
      </span>
    </span>
  );
}
