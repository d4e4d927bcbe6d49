// Operations of the "/flows/driver/" family that write: grabbing, handing over, cancelling and
// carrying out orders (quantities and photos), and confirming payment.

import { hundredths } from '../../utils/money';
import { HttpUtil } from '../HttpUtil';
import { type DictRow, dischargeText, inOrder } from './body';
import { DRIVER } from './driver';
import { multipart, type Picture } from './form';
import { done, flag, text, write } from './operation';
import { pathSegment } from './pathSegment';

/** Accept (1) with the driving distance to the loading place, or refuse (2) an order handed over. */
export type ConsentRefusalParams = { orderId: number; carrierId: number } & (
  | { changeStatus: 1; loadingMileage: number }
  | { changeStatus: 2 }
);

export const driverConsentRefusalTransport = write(done, (p: ConsentRefusalParams) =>
  HttpUtil.post(`${DRIVER}driverConsentRefusalTransport`, {
    orderId: p.orderId,
    carrierId: p.carrierId,
    changeStatus: p.changeStatus,
    ...(p.changeStatus === 1 ? { loadingMileage: p.loadingMileage } : {}),
  }),
);

const SUBSTITUTE_KEYS = [
  'businessLicenseNumber',
  'businessLicenseUrl',
  'carHeadUrl',
  'cardNumber',
  'discharge',
  'frontDriverLicenseUrl',
  'frontIdCardUrl',
  'homePageDrivingLicenseUrl',
  'ownerName',
  'personCarUrl',
  'personName',
  'portraitUrl',
  'reverseDriverLicenseUrl',
  'reverseIdCardUrl',
  'reverseSubPageDrivingLicenseUrl',
  'subPageDrivingLicenseUrl',
  'validityPeriod',
] as const;

export type SubstituteDriver = Record<Exclude<(typeof SUBSTITUTE_KEYS)[number], 'discharge'>, string> & {
  /** The chosen emission standard; it goes as the JSON text of its row. */
  discharge: DictRow & { parentId: number };
};

/** Hand the order to a registered driver (2), or register a substitute driver for it (1). */
export type OrderChangeDriverParams =
  | { changeType: 2; recipientId: number; orderId: number }
  | ({ changeType: 1; orderId: number } & SubstituteDriver);

export const orderChangeDriver = write(flag, (p: OrderChangeDriverParams) => {
  const body =
    p.changeType === 2
      ? { changeType: 2, recipientId: p.recipientId, orderId: p.orderId }
      : {
          changeType: 1,
          orderId: p.orderId,
          ...inOrder(SUBSTITUTE_KEYS, { ...p, discharge: dischargeText(p.discharge) }),
        };
  return HttpUtil.post(`${DRIVER}orderChangeDriver`, body);
});

/** Answer the shipper's cancellation request: 1 agree, 2 reject. */
export const consentCancelOrder = write(done, (p: { id: number; status: 1 | 2 }) =>
  HttpUtil.post(`${DRIVER}consentCancelOrder`, { id: p.id, status: p.status }),
);

/** `loadingActualWeight`: the quantity as typed, in the order's freight unit ("0" for a trip). */
export const uploadLoadingGoods = write(
  flag,
  (p: { orderId: number; files: readonly Picture[]; loadingActualWeight: string }) =>
    HttpUtil.postForm(
      `${DRIVER}uploadLoadingGoods`,
      multipart([
        ['orderId', p.orderId],
        ['files', p.files],
        ['loadingActualWeight', hundredths(p.loadingActualWeight)],
      ]),
    ),
);

/** `unloadingActualWeight`: the quantity as typed, in the order's freight unit ("0" for a trip). */
export const uploadUnloadingGoods = write(
  flag,
  (p: { orderId: number; files: readonly Picture[]; unloadingActualWeight: string }) =>
    HttpUtil.postForm(
      `${DRIVER}uploadUnloadingGoods`,
      multipart([
        ['orderId', p.orderId],
        ['files', p.files],
        ['unloadingActualWeight', hundredths(p.unloadingActualWeight)],
      ]),
    ),
);

export const applyForCancelOrder = write(flag, (orderId: number) =>
  HttpUtil.postNoBody(`${DRIVER}applyForCancelOrder/${pathSegment(orderId)}`),
);

/** Withdraws the driver's own cancellation request. */
export const cancelForCancelOrder = write(flag, (orderId: number) =>
  HttpUtil.postNoBody(`${DRIVER}cancelForCancelOrder/${pathSegment(orderId)}`),
);

/** Replaces one picture of an order; `type` 1 a loading picture, 2 an unloading picture. */
export const updateLoadOrUnloadPic = write(
  flag,
  (p: { file: Picture; orderId: number; orderPicId: number; type: 1 | 2 }) =>
    HttpUtil.postForm(
      `${DRIVER}updateLoadOrUnloadPic`,
      multipart([
        ['file', p.file],
        ['orderId', p.orderId],
        ['orderPicId', p.orderPicId],
        ['type', p.type],
      ]),
    ),
);

/** Corrects the loaded or the unloaded quantity, as typed. */
export type UpdateLoadOrUnloadParams =
  { orderId: number; loadingActualWeight: string } | { orderId: number; unloadingActualWeight: string };

export const updateLoadOrUnload = write(flag, (p: UpdateLoadOrUnloadParams) => {
  const body =
    'loadingActualWeight' in p
      ? { orderId: p.orderId, loadingActualWeight: hundredths(p.loadingActualWeight) }
      : { orderId: p.orderId, unloadingActualWeight: hundredths(p.unloadingActualWeight) };
  return HttpUtil.post(`${DRIVER}updateLoadOrUnload`, body);
});

/** The deposit decides whether the payment password goes: never for a zero deposit. */
interface DepositPayment {
  /** The order's deposit; 0 when none is due. */
  deposit: number;
  /** The six digits from the payment keypad; needed when the deposit is not zero. */
  payPassword?: string;
}

function payPasswordKey(p: DepositPayment): { payPassword?: string } {
  if (p.deposit === 0) return {};
  if (!p.payPassword) throw new Error('缺少支付密码');
  return { payPassword: p.payPassword };
}

export interface GrabPayOrderParams extends DepositPayment {
  /** A negotiated freight as the driver typed it (yuan, text), or the demand's freight in fen (integer). */
  freight: string | number;
  /** As the order page holds it: a number, or the text of a shared order code. */
  orderId: number | string;
  /** The card's driver-to-loading distance; absent when the page was not opened from the card. */
  loadingMileage?: number;
}

export const grabPayOrder = write(done, (p: GrabPayOrderParams) => {
  const password = payPasswordKey(p);
  return HttpUtil.post(`${DRIVER}grabPayOrder`, {
    freight: typeof p.freight === 'string' ? hundredths(p.freight) : p.freight,
    orderId: p.orderId,
    loadingMileage: p.loadingMileage,
    ...password,
  });
});

export interface GrabPayBatchOrderParams extends DepositPayment {
  demandId: number | string;
  /** The share the driver takes, as typed. */
  weight: string;
  loadingMileage?: number;
}

export const grabPayBatchOrder = write(done, (p: GrabPayBatchOrderParams) => {
  const password = payPasswordKey(p);
  return HttpUtil.post(`${DRIVER}grabPayBatchOrder`, {
    demandId: p.demandId,
    weight: hundredths(p.weight),
    loadingMileage: p.loadingMileage,
    ...password,
  });
});

/** One photo of the substitute-driver form; "t" is the stored picture's address. */
export const orderChangeDriverUpload = write(text, (file: Picture) =>
  HttpUtil.postForm(`${DRIVER}orderChangeDriverUpload`, multipart([['file', file]])),
);

/** Confirms receipt of payment for the order. */
export const driverConfirmReceipt = write(flag, (p: { orderId: number }) =>
  HttpUtil.post(`${DRIVER}driverConfirmReceipt`, { orderId: p.orderId }),
);
