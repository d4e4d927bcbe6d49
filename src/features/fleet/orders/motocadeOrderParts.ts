// What the fleet order list and detail show of an order's status: the tabs and their status codes,
// the controls a status allows, the texts of an order's card (the declaration forms show them too).
// A status the table does not know offers nothing.
import type { IsoDateTime } from '../../../model/codec/IsoDateTime';
import type { MotorcadeOrderModelRecord } from '../../../model/motorcadeOrderModel';
import { encryptUserName, handleVolume, handleWeight } from '../../../utils/tools';
import { orderStatusOf } from '../../../utils/type';

export const ORDER_TABS: readonly { label: string; status: readonly number[] }[] = [
  { label: '全部', status: [-1] },
  { label: '待装货', status: [1, 13, 15, 17, 18, 19] },
  { label: '运输中', status: [2] },
  { label: '已完成', status: [4, 5, 7, 11, 14, 16, 3] },
];

/** Their cards carry the "completed" picture. */
const FINISHED = new Set([14, 6, 3, 7, 10, 12]);
/** No action row on the list, no bar on the detail. */
const WITHOUT_ACTIONS = new Set([14, 6, 3, 16, 4, 5, 7, 10, 11, 12]);

export const hasActions = (status: number | undefined) =>
  status !== undefined && !WITHOUT_ACTIONS.has(status) && orderStatusOf(status) !== undefined;

export type FleetControl = 'accept' | 'refuse' | 'applyCancel' | 'withdrawCancel' | 'contact' | 'operation';

/**
 * The controls of an order, in the list's order. Only loading (1) and unloading (2) have a main
 * button on the fleet pages; an absent evaluation counts as neither 0 nor 1.
 */
export function fleetControls(o: { status?: number; driverEvaluation?: number }): FleetControl[] {
  if (!hasActions(o.status)) return [];
  const row = orderStatusOf(o.status)!;
  const controls: FleetControl[] = [];
  if (row.isAgreenTakeOrders) controls.push('accept');
  if (row.isRejectTakeOrders) controls.push('refuse');
  if (row.isCancel) controls.push('applyCancel');
  if (row.isCancelApplication) controls.push('withdrawCancel');
  if (row.isCall || o.driverEvaluation === 0 || row.isCallVehicleLeader) controls.push('contact');
  if (mainButtonText(o)) controls.push('operation');
  return controls;
}

/** "已装货" or "已卸货", else undefined. */
export function mainButtonText(o: { status?: number; driverEvaluation?: number }): string | undefined {
  if (o.driverEvaluation === 1 || (o.status !== 1 && o.status !== 2)) return undefined;
  return orderStatusOf(o.status)?.btnText;
}

/** The card's picture key; undefined for a status the table does not know. */
export function cardPictureKey(status: number | undefined): string | undefined {
  if (status !== undefined && FINISHED.has(status)) return 'completed';
  return orderStatusOf(status)?.src;
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** The receiving time as "2024-03-05 08:07": from the time as the server sent it, no zone conversion. */
export function receivingTimeText(t: IsoDateTime | null | undefined): string {
  if (!t) return '';
  return `${pad(t.year, 4)}-${pad(t.month)}-${pad(t.day)} ${pad(t.hour)}:${pad(t.minute)}`;
}

/** "宁波市 海曙区 → 石家庄市 长安区". */
export const fleetRouteText = (o: MotorcadeOrderModelRecord) =>
  `${o.loadingCity ?? ''} ${o.loadingDistrict ?? ''} → ${o.unloadingCity ?? ''} ${o.unloadingDistrict ?? ''}`;

/** Weight range, volume range and goods name, one blank apart. */
export const fleetGoodsText = (o: MotorcadeOrderModelRecord) =>
  `${handleWeight(o.minWeight ?? 0, o.maxWeight ?? 0)} ${handleVolume(o.minVolume ?? 0, o.maxVolume ?? 0)} ${o.goodsName ?? ''}`;

/** "货主 " and the shipper's masked name. */
export const fleetShipperText = (o: MotorcadeOrderModelRecord) =>
  `货主 ${encryptUserName(o.forwarderName ?? '')}`;
