// What an order card shows of its record: the status picture's key, the texts and the buttons its
// status allows. An unknown status has no row in the status table: its card shows no button at all.
import type { IsoDateTime } from '../../../model/codec/IsoDateTime';
import type { OrderListRecord } from '../../../model/orderList';
import { encryptUserName, handleVolume, handleWeight } from '../../../utils/tools';
import { orderStatusOf } from '../../../utils/type';
import { statusButtonText } from '../actions/orderActions';

export type CardButtonKind =
  'operation' | 'agreeCancel' | 'rejectCancel' | 'call' | 'applyCancel' | 'changeVehicle' | 'withdrawCancel';

export interface CardButton {
  kind: CardButtonKind;
  text: string;
}

/** The card's buttons, in their order; a status the table does not know gives none. */
export function cardButtons(o: Pick<OrderListRecord, 'orderStatus' | 'driverEvaluation'>): CardButton[] {
  const row = orderStatusOf(o.orderStatus);
  if (!row) return [];
  const buttons: CardButton[] = [];
  const main = statusButtonText({ status: o.orderStatus ?? 0, driverEvaluation: o.driverEvaluation });
  if (main) buttons.push({ kind: 'operation', text: main });
  if (row.isAgreenCancel) buttons.push({ kind: 'agreeCancel', text: '同意取消' });
  if (row.isRejectCancel) buttons.push({ kind: 'rejectCancel', text: '拒绝取消' });
  if (row.isCall || o.driverEvaluation === 0) buttons.push({ kind: 'call', text: '联系货主' });
  if (row.isCancel) buttons.push({ kind: 'applyCancel', text: '申请取消' });
  if (o.orderStatus === 1) buttons.push({ kind: 'changeVehicle', text: '变更车辆' });
  if (row.isCancelApplication) buttons.push({ kind: 'withdrawCancel', text: '取消申请' });
  return buttons;
}

/** The status picture's key: "evaluated" once the driver has evaluated; undefined for an unknown status. */
export function statusPictureKey(o: Pick<OrderListRecord, 'orderStatus' | 'driverEvaluation'>) {
  if (o.driverEvaluation === 1) return 'evaluated';
  return orderStatusOf(o.orderStatus)?.src;
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** When the driver took the order, to the minute, as the server sent it. */
export function receivingTimeText(t: IsoDateTime | null | undefined): string {
  if (!t) return '';
  return `${pad(t.year, 4)}-${pad(t.month)}-${pad(t.day)} ${pad(t.hour)}:${pad(t.minute)}`;
}

/** "宁波市 海曙区 → 石家庄市 长安区". */
export function routeText(o: OrderListRecord): string {
  return `${o.loadingCity ?? ''} ${o.loadingDistrict ?? ''} → ${o.unloadingCity ?? ''} ${o.unloadingDistrict ?? ''}`;
}

/** Weight range, volume range and goods name, one space apart. */
export function goodsText(o: OrderListRecord): string {
  return `${handleWeight(o.beginWeight ?? 0, o.endWeight ?? 0)} ${handleVolume(o.beginVolume ?? 0, o.endVolume ?? 0)} ${o.goodsName ?? ''}`;
}

export const shipperText = (o: OrderListRecord) => `货主 ${encryptUserName(o.forwarderName ?? '')}`;
