// The lines of one fleet order under its number: route, vehicle tags, receiving time, goods and the
// masked shipper. The fleet order list's cards, the declaration forms' order picker and their
// chosen-order card all show an order this way. Phrasing elements only, so the body can stand
// inside the picker's row buttons.
import { ClockCircleOutline, TruckOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { r, sp, w } from '../../../app/screen';
import type { MotorcadeOrderModelRecord } from '../../../model/motorcadeOrderModel';
import { color } from '../../../utils/color';
import { handleCarStr } from '../../../utils/tools';
import styles from './FleetOrderBody.module.css';
import { fleetGoodsText, fleetRouteText, fleetShipperText, receivingTimeText } from './motocadeOrderParts';

function Tag({ text, tint }: { text: string; tint: string }) {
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

export interface FleetOrderBodyProps {
  order: MotorcadeOrderModelRecord;
  /** The route's size in design units: larger on the list's cards. */
  routeSize?: number;
  /** Space above the route, where the order number stands right over it. */
  routeTop?: number;
  /** What stands between the route and the tags (the list's "地址详情"), with its own spacing. */
  underRoute?: ReactNode;
}

export function FleetOrderBody({ order: o, routeSize = 30, routeTop, underRoute }: FleetOrderBodyProps) {
  const line = { fontSize: sp(24), marginTop: r(10), gap: w(10) };
  return (
    <span className={styles.block}>
      <span
        className={styles.route}
        style={{ fontSize: sp(routeSize), marginTop: routeTop === undefined ? undefined : r(routeTop) }}
      >
        {fleetRouteText(o)}
      </span>
      {underRoute}
      <span className={styles.tags} style={{ gap: r(10), marginTop: underRoute ? undefined : r(10) }}>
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
        {fleetGoodsText(o)}
      </span>
      <span className={styles.line} style={line}>
        {fleetShipperText(o)}
      </span>
    </span>
  );
}
