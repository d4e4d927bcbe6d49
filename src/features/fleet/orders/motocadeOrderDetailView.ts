// What the fleet order detail shows of the loaded order: the progress steps, the loading window,
// the places, the vehicle, goods and ride-along texts, the fee lines, the quantities and the expense
// report lines. A key the answer lacks shows as empty or zero rather than stopping the page.
import Decimal from 'decimal.js';
import type { IsoDateTime } from '../../../model/codec/IsoDateTime';
import type {
  MotocadeOrderDetailModelAddressList,
  MotocadeOrderDetailModelOrderReportList,
  MotocadeOrderDetailModelT,
} from '../../../model/motocadeOrderDetailModel';
import { handleCarStr, handleVolume, handleWeight } from '../../../utils/tools';
import { followCarText, twoDecimals, unitLabel } from '../../../utils/tools/orderTexts';
import { depositTypeMap, lookup, orderStatusOf, settleTypeMap } from '../../../utils/type';
import { type FleetControl, fleetControls, hasActions } from './motocadeOrderParts';

const STEP_LABELS = ['待装货', '运输中', '验收货'] as const;
/**
 * For these the three progress steps give way to a single one named after the status. Their entry
 * 3 in STEP_INDEX still counts, because it makes the detail read-only.
 */
const CANCELLED = new Set([4, 5, 11]);

/**
 * Position of the furthest step reached, where steps up to and including it are lit. 2 already
 * lights all three labels; 3 lights the same ones but additionally marks the order finished. -1 is
 * a known status before the first step, which differs from a code that is absent here.
 */
const STEP_INDEX: Readonly<Record<number, number>> = {
  1: 0,
  13: 0,
  17: 0,
  18: 0,
  19: 0,
  2: 1,
  3: 2,
  12: 2,
  4: 3,
  5: 3,
  6: 3,
  7: 3,
  11: 3,
  14: 3,
  16: 3,
  15: -1,
};

/** The progress position; none for 8, 9, 10 and codes the table lacks. */
export const stepIndexOf = (status: number | undefined): number | undefined =>
  status !== undefined && Object.hasOwn(STEP_INDEX, status) ? STEP_INDEX[status] : undefined;

export interface Step {
  label: string;
  active: boolean;
}

/**
 * An evaluation of 1 overrides the position and lights everything. Otherwise status 2 has index 1,
 * so labels 0 and 1 are lit and label 2 is not. An undefined index must be tested before the
 * comparison, as a status without a position lights nothing.
 */
export function stepsOf(status: number | undefined, driverEvaluation: number | undefined): Step[] {
  const cancelled = status !== undefined && CANCELLED.has(status);
  // The fixed labels are copied, so the shared constant is not handed on. A cancelled status
  // without a name gives one step with an empty label.
  const labels = cancelled ? [orderStatusOf(status)?.name ?? ''] : [...STEP_LABELS];
  const index = stepIndexOf(status);
  return labels.map((label, i) => ({
    label,
    active: driverEvaluation === 1 || (cancelled ? i === 0 : index !== undefined && i <= index),
  }));
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');
/**
 * Built from the fields the value carries, without going through Date, so the device's time zone
 * cannot shift the day or hour shown.
 */
const dateOf = (t: IsoDateTime) => `${pad(t.year, 4)}-${pad(t.month)}-${pad(t.day)}`;
const timeOf = (t: IsoDateTime) => `${pad(t.hour)}:${pad(t.minute)}`;
/**
 * The device's own calendar day in the same padded form as dateOf, so the two can be compared as
 * strings. getMonth counts from zero, hence the added 1.
 */
const localDate = (d: Date) => `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/** "今天 08:00-18:00", "2024-03-05 08:00-18:00", "2024-03-05 08:00 - 2024-03-06 18:00", "2024-03-05 08:00". */
export function timeWindowText(
  begin: IsoDateTime | undefined,
  end: IsoDateTime | undefined,
  now = new Date(),
) {
  // Without a beginning nothing is shown, even if an end is present.
  if (!begin) return '';
  if (!end) return `${dateOf(begin)} ${timeOf(begin)}`;
  // A window within one day names the day once. The word for today replaces the date here alone: a
  // window across two days, or one without an end, keeps its full dates even when it begins today.
  if (dateOf(begin) === dateOf(end)) {
    const day = dateOf(begin) === localDate(now) ? '今天' : dateOf(begin);
    return `${day} ${timeOf(begin)}-${timeOf(end)}`;
  }
  return `${dateOf(begin)} ${timeOf(begin)} - ${dateOf(end)} ${timeOf(end)}`;
}

export interface FeeLine {
  label: string;
  value: string;
}

/** The lines of "费用信息". */
export function feeLines(o: MotocadeOrderDetailModelT): FeeLine[] {
  const unit = unitLabel(o.freightUnitType);
  const hidden = o.hide === 1;
  // The allotted freight wins when it is set. Zero counts as not set, so allotFreight 0 with
  // freight 350000 shows 3500.00, whereas allotFreight 300000 shows 3000.00.
  const net = o.allotFreight ? o.allotFreight : (o.freight ?? 0);
  const lines: FeeLine[] = [];
  if (!hidden) lines.push({ label: '得到的运费：', value: `${twoDecimals(net)}元` });
  // Demand type 1 is described by its deposit and ends here, so the unit price, goods value and
  // settlement lines belong to the other types. An absent deposit type counts as 0, the refundable
  // one, in both the label and the explanation.
  if (o.demandType === 1) {
    lines.push({
      label: '订金：',
      value: `${twoDecimals(o.deposit)}元(${lookup(depositTypeMap, o.depositType ?? 0) ?? ''})`,
    });
    lines.push({
      label: '担保说明：',
      value:
        (o.depositType ?? 0) === 0
          ? '订金支付到平台用于订货订金，订单完成后可退回。'
          : '订金支付到平台用于订货订金，订单完成后，将支付给货主。',
    });
    return lines;
  }
  // Hiding drops the two freight lines, this one and the net freight above. Goods value and
  // settlement basis stay visible.
  if (!hidden) lines.push({ label: '运输费用：', value: `${twoDecimals(o.unitPrice)}元/${unit}` });
  lines.push({ label: `每${unit}货值：`, value: `${twoDecimals(o.cargoValue)}元/${unit}` });
  // An absent settlement type reads as 1; a code the map lacks leaves the value empty but keeps
  // the line.
  lines.push({ label: '结算依据：', value: lookup(settleTypeMap, o.settleType ?? 1) ?? '' });
  return lines;
}

/** The line of one expense report; undefined for a type without one (its date still shows). */
export function reportLine(r: MotocadeOrderDetailModelOrderReportList): string | undefined {
  // Both amounts are stored in hundredths: a quantity of 5000 reads 50.00 and an amount of 35000
  // reads 350.00. They are formatted up front although type 5 uses neither.
  const q = twoDecimals(r.quantity);
  const a = twoDecimals(r.reportAmount);
  switch (r.reportType) {
    case 1:
      return `加油${q}L，费用${a}元`;
    case 2:
      return `${r.project ?? ''}，费用${a}元`;
    case 3:
      return `加水${q}L，费用${a}元`;
    case 4:
      return `尿素${q}L，费用${a}元`;
    case 5:
      return `物料名称：${r.materialName ?? ''}，备注：${r.materialRemark ?? ''}`;
    default:
      return undefined;
  }
}

export const reportDate = (r: MotocadeOrderDetailModelOrderReportList) =>
  r.createTime ? dateOf(r.createTime) : '';

/** The bar's controls in the detail's own order. */
const BAR_ORDER: readonly FleetControl[] = [
  'contact',
  'applyCancel',
  'operation',
  'withdrawCancel',
  'accept',
  'refuse',
];

/**
 * Everything the page draws, already turned into text or lists. The loaded order itself is kept
 * alongside for what needs the raw values.
 */
export interface DetailView {
  order: MotocadeOrderDetailModelT;
  steps: Step[];
  /** A finished order (step 3): photos can be viewed only, quantities not corrected. */
  readOnly: boolean;
  timeWindow: string;
  loadingPoints: MotocadeOrderDetailModelAddressList[];
  /**
   * Takes every address whose type is not 1, including one without a type, so no place of the
   * order is dropped from the page.
   */
  unloadingPoints: MotocadeOrderDetailModelAddressList[];
  vehicleText: string;
  goodsText: string;
  noteText: string;
  followCarText: string;
  fees: FeeLine[];
  loadingQuantity: string;
  unloadingQuantity: string;
  unit: string;
  /** The photo cards show (the status's `isShowLoadingPic`). */
  showPictures: boolean;
  praiseRate: string;
  /** No bar at all for the statuses without actions (and unknown ones). */
  bar: FleetControl[] | undefined;
}

/**
 * Pure apart from the default clock: the same order and time give the same view. Optional fields
 * are defaulted one by one, which is what lets an order with nothing but an id render.
 */
export function detailView(o: MotocadeOrderDetailModelT, now = new Date()): DetailView {
  const places = o.addressList ?? [];
  // These come in the list's order. Below, BAR_ORDER is filtered by them, so the detail keeps its
  // own sequence: accept, refuse, contact becomes contact, accept, refuse.
  const controls = fleetControls(o);
  return {
    order: o,
    steps: stepsOf(o.status, o.driverEvaluation),
    readOnly: stepIndexOf(o.status) === 3,
    timeWindow: timeWindowText(o.beginTime, o.endTime, now),
    loadingPoints: places.filter((a) => a.addressType === 1),
    unloadingPoints: places.filter((a) => a.addressType !== 1),
    vehicleText: `${handleCarStr(o.length)} ${handleCarStr(o.car)} ${handleCarStr(o.discharge)}`,
    goodsText: [
      o.temperatureName ?? '',
      o.packageName ?? '',
      handleWeight(o.minWeight ?? 0, o.maxWeight ?? 0),
      handleVolume(o.minVolume ?? 0, o.maxVolume ?? 0),
      o.goodsName ?? '',
    ].join(', '),
    noteText: o.note ?? '',
    followCarText: followCarText(o),
    fees: feeLines(o),
    loadingQuantity: twoDecimals(o.loadingActualWeight),
    unloadingQuantity: twoDecimals(o.unloadingActualWeight),
    unit: unitLabel(o.freightUnitType),
    showPictures: orderStatusOf(o.status)?.isShowLoadingPic ?? false,
    praiseRate: new Decimal(o.forwarderApplauseRate ?? 0).toFixed(0, Decimal.ROUND_HALF_UP),
    bar: hasActions(o.status) ? BAR_ORDER.filter((c) => controls.includes(c)) : undefined,
  };
}
