// What the order picker's rows and a form's chosen-order card show of a fleet order. A field the
// order lacks shows as nothing rather than breaking the row.
import type { IsoDateTime } from '../../model/codec/IsoDateTime';
import type { MotorcadeOrderModelRecord } from '../../model/motorcadeOrderModel';
import { encryptUserName, handleVolume, handleWeight } from '../../utils/tools';
import { orderStatusOf } from '../../utils/type';

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** "2024-05-01 08:05", from the time as the server sent it, with no zone conversion. */
export function receivingTimeText(t: IsoDateTime | null | undefined): string {
  if (!t) return '';
  return `${pad(t.year, 4)}-${pad(t.month)}-${pad(t.day)} ${pad(t.hour)}:${pad(t.minute)}`;
}

/** "宁波市 海曙区 → 石家庄市 长安区". */
export const routeText = (o: MotorcadeOrderModelRecord) =>
  `${o.loadingCity ?? ''} ${o.loadingDistrict ?? ''} → ${o.unloadingCity ?? ''} ${o.unloadingDistrict ?? ''}`;

/** Weight range, volume range and goods name, one blank apart. */
export const goodsText = (o: MotorcadeOrderModelRecord) =>
  `${handleWeight(o.minWeight ?? 0, o.maxWeight ?? 0)} ${handleVolume(o.minVolume ?? 0, o.maxVolume ?? 0)} ${o.goodsName ?? ''}`;

export const shipperText = (o: MotorcadeOrderModelRecord) => `货主 ${encryptUserName(o.forwarderName ?? '')}`;

/** The status picture's key: "evaluated" once the driver has evaluated; undefined for an unknown status. */
export function statusPictureKey(o: MotorcadeOrderModelRecord): string | undefined {
  if (o.driverEvaluation === 1) return 'evaluated';
  return orderStatusOf(o.status)?.src;
}
