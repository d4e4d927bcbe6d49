// What the order detail page shows of one order, worked out from the loaded record: the loading
// time, vehicle, goods and ride-along texts, the progress steps, the cost lines, the quantities and
// which buttons the bar holds. Money and quantities are counted in exact decimals.
import dayjs from 'dayjs';
import Decimal from 'decimal.js';
import type { IsoDateTime } from '../../../model/codec';
import type {
  OrderDetailPageAddressList,
  OrderDetailPageLoadingGoodsPicList,
  OrderDetailPageT,
} from '../../../model/orderDetailPage';
import { handleCarStr, handleVolume, handleWeight } from '../../../utils/tools';
import { followCarText, regionText, twoDecimals, unitLabel } from '../../../utils/tools/orderTexts';
import { depositTypeMap, lookup, orderStatusOf, settleTypeMap } from '../../../utils/type';
import { statusButtonText } from '../actions/orderActions';

export { followCarText, regionText, twoDecimals, unitLabel };

export const STEP_LABELS = ['待装货', '运输中', '待收款', '待评价'] as const;

const CANCELLED = new Set([4, 5, 11]);

/**
 * The progress position of a status. Statuses 8 and 9 come after an evaluation, so they stand at
 * the last step like the other finished orders; 10 waits for payment like 6. An unknown status
 * has none: no step is active and nothing is offered for correction beyond what the status shows.
 */
const STEP_INDEX: Readonly<Record<number, number>> = {
  1: 0,
  13: 0,
  15: 0,
  17: 0,
  18: 0,
  19: 0,
  2: 1,
  3: 2,
  6: 2,
  10: 2,
  12: 2,
  4: 3,
  5: 3,
  7: 3,
  8: 3,
  9: 3,
  11: 3,
  14: 3,
  16: 3,
};

export const stepIndexOf = (status: number): number | undefined =>
  Object.hasOwn(STEP_INDEX, status) ? STEP_INDEX[status] : undefined;

export interface Step {
  label: string;
  active: boolean;
}

/** The progress row: the cancellation's own two steps for a cancelled order, else the four steps. */
export function stepsOf(status: number, driverEvaluation: number): Step[] {
  const cancelled = CANCELLED.has(status);
  const labels = cancelled ? [orderStatusOf(status)?.name ?? '', '待评价'] : [...STEP_LABELS];
  const index = stepIndexOf(status);
  return labels.map((label, i) => ({
    label,
    active: driverEvaluation === 1 || (cancelled ? i === 0 : index !== undefined && i < index),
  }));
}

const DATE = 'YYYY-MM-DD';
const TIME = 'HH:mm';

/**
 * "今天 08:30-18:00", "2024-05-01 08:30-18:00", "2024-05-01 08:30 - 2024-05-02 18:00", or with no
 * end time "2024-05-01 08:30".
 */
export function loadingTimeText(
  begin: IsoDateTime | undefined,
  end: IsoDateTime | undefined,
  now = new Date(),
): string {
  if (!begin) return '';
  const start = dayjs(begin.toDate());
  const startDate = start.format(DATE);
  const startTime = start.format(TIME);
  if (!end) return `${startDate} ${startTime}`;
  const finish = dayjs(end.toDate());
  const endDate = finish.format(DATE);
  if (endDate === startDate) {
    const day = startDate === dayjs(now).format(DATE) ? '今天' : startDate;
    return `${day} ${startTime}-${finish.format(TIME)}`;
  }
  return `${startDate} ${startTime} - ${endDate} ${finish.format(TIME)}`;
}

/** "6.8米 冷藏车 国六". */
export const vehicleText = (o: Pick<OrderDetailPageT, 'length' | 'car' | 'discharge'>): string =>
  `${handleCarStr(o.length)} ${handleCarStr(o.car)} ${handleCarStr(o.discharge)}`;

/** "冷冻(-18℃), 纸箱, 7-9吨, 28-33方, 冷冻食品"; a part the order lacks is left out with its comma. */
export const goodsText = (o: OrderDetailPageT): string =>
  [
    o.temperatureName ?? '',
    o.packageName ?? '',
    handleWeight(o.beginWeight ?? 0, o.endWeight ?? 0),
    handleVolume(o.beginVolume ?? 0, o.endVolume ?? 0),
    o.goodsName ?? '',
  ]
    .filter((part) => part !== '')
    .join(', ');

export interface CostLine {
  label: string;
  value: string;
  /** A money value or the settlement basis, shown in the brand blue. */
  highlight: boolean;
}

/** The lines of "费用信息" for a single order, or for a share of a multi-load demand. */
export function costLines(o: OrderView): CostLine[] {
  const unit = unitLabel(o.freightUnitType);
  const total = new Decimal(o.amount).minus(o.nowInvoiceFee);
  const settle: CostLine = {
    label: '结算依据：',
    value: lookup(settleTypeMap, o.settleType) ?? '',
    highlight: true,
  };
  const freight: CostLine = { label: '总运费：', value: `${twoDecimals(total)}元`, highlight: true };
  if (o.demandType !== 1) {
    return [
      freight,
      { label: '运输费用：', value: `${twoDecimals(o.unitPrice)}元/${unit}`, highlight: true },
      { label: `每${unit}货值：`, value: `${twoDecimals(o.cargoValue)}元/${unit}`, highlight: true },
      settle,
    ];
  }
  const refundable = o.depositType !== 1;
  const net = refundable ? total.plus(o.deposit) : total;
  return [
    freight,
    {
      label: '订金：',
      value: `${twoDecimals(o.deposit)}元(${lookup(depositTypeMap, o.depositType) ?? ''})`,
      highlight: true,
    },
    {
      label: '担保说明：',
      value: refundable
        ? '订金支付到平台用于订货订金，订单完成后可退回。'
        : '订金支付到平台用于订货订金，订单完成后，将支付给货主。',
      highlight: false,
    },
    { label: '司机净得：', value: `${twoDecimals(net)}元`, highlight: true },
    settle,
  ];
}

export type BarButton =
  | 'call'
  | 'cancel'
  | 'changeVehicle'
  | 'operation'
  | 'agreeCancel'
  | 'rejectCancel'
  | 'withdrawCancel'
  | 'acceptOrder'
  | 'refuseOrder';

/** The buttons of the bar, in their places; none for an evaluated order or an unknown status. */
export function barButtons(status: number, driverEvaluation: number): BarButton[] {
  const s = orderStatusOf(status);
  if (!s || driverEvaluation === 1) return [];
  const shown: [BarButton, boolean][] = [
    ['call', s.isCall || driverEvaluation === 0],
    ['cancel', s.isCancel],
    ['changeVehicle', status === 1],
    ['operation', statusButtonText({ status, driverEvaluation }) !== undefined],
    ['agreeCancel', s.isAgreenCancel],
    ['rejectCancel', s.isRejectCancel],
    ['withdrawCancel', s.isCancelApplication],
    ['acceptOrder', s.isAgreenTakeOrders],
    ['refuseOrder', s.isRejectTakeOrders],
  ];
  return shown.filter(([, on]) => on).map(([b]) => b);
}

/** The order as the page holds it once loaded. */
export interface OrderView {
  orderId: number;
  orderNo: string;
  status: number;
  driverEvaluation: number;
  demandType: number;
  freightUnitType: number;
  settleType: number;
  /** `freight` while the order waits for loading, `actualFreight` afterwards (fen). */
  amount: number;
  nowInvoiceFee: number;
  deposit: number;
  depositType: number;
  unitPrice: number;
  cargoValue: number;
  loadingTimeText: string;
  vehicleText: string;
  goodsText: string;
  note: string;
  followCarText: string;
  emergencyContact: string;
  loadingAddresses: OrderDetailPageAddressList[];
  unloadingAddresses: OrderDetailPageAddressList[];
  forwarderId: number;
  forwarderName: string;
  forwarderAvatar: string;
  forwarderPhone: string;
  forwarderStarNum: number;
  forwarderOrderNum: number;
  forwarderSendNum: number;
  applauseRateText: string;
  driverId: number;
  /** Two decimals of the reported quantity; empty while none is reported. */
  loadingQuantityText: string;
  unloadingQuantityText: string;
  loadingPictures: OrderDetailPageLoadingGoodsPicList[];
  unloadingPictures: OrderDetailPageLoadingGoodsPicList[];
  contractId: number;
  contractAccessoryId: number;
  settlementUrl: string;
  stepIndex: number | undefined;
  /** At the last step the reported quantities and pictures can only be looked at. */
  readOnly: boolean;
}

const quantityText = (v: number | undefined): string => (v === undefined ? '' : twoDecimals(v));

export function orderView(orderId: number, t: OrderDetailPageT, now = new Date()): OrderView {
  const status = t.status ?? 0;
  const loadingAddresses: OrderDetailPageAddressList[] = [];
  const unloadingAddresses: OrderDetailPageAddressList[] = [];
  for (const a of t.addressList ?? []) (a.addressType === 1 ? loadingAddresses : unloadingAddresses).push(a);
  const stepIndex = stepIndexOf(status);
  return {
    orderId,
    orderNo: t.orderNo ?? '',
    status,
    driverEvaluation: t.driverEvaluation ?? -1,
    demandType: t.demandType ?? 1,
    freightUnitType: t.freightUnitType ?? 1,
    settleType: t.settleType ?? 1,
    amount: (status === 1 ? t.freight : t.actualFreight) ?? 0,
    nowInvoiceFee: t.nowInvoiceFee ?? 0,
    deposit: t.deposit ?? 0,
    depositType: t.depositType ?? 0,
    unitPrice: t.unitPrice ?? 0,
    cargoValue: t.cargoValue ?? 0,
    loadingTimeText: loadingTimeText(t.beginTime, t.endTime, now),
    vehicleText: vehicleText(t),
    goodsText: goodsText(t),
    note: t.note ?? '',
    followCarText: followCarText(t),
    emergencyContact: t.emergencyContact ?? '',
    loadingAddresses,
    unloadingAddresses,
    forwarderId: t.forwarderId ?? -1,
    forwarderName: t.forwarderName ?? '',
    forwarderAvatar: t.forwarderAvatar ?? '',
    forwarderPhone: t.forwarderPhone ?? '',
    forwarderStarNum: t.forwarderStarNum ?? 0,
    forwarderOrderNum: t.forwarderOrderNum ?? 0,
    forwarderSendNum: t.forwarderSendNum ?? 0,
    applauseRateText: new Decimal(t.forwarderApplauseRate ?? 0).toFixed(0, Decimal.ROUND_HALF_UP),
    driverId: t.driverId ?? -1,
    loadingQuantityText: quantityText(t.loadingActualWeight),
    unloadingQuantityText: quantityText(t.unloadingActualWeight),
    loadingPictures: t.loadingGoodsPicList ?? [],
    unloadingPictures: t.unloadingGoodsPicList ?? [],
    contractId: t.contractId ?? 0,
    contractAccessoryId: t.contractAccessoryId ?? 0,
    settlementUrl: t.settlementUrl ?? '',
    stepIndex,
    readOnly: stepIndex === 3,
  };
}
