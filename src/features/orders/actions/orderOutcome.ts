// What a write on one of the driver's orders has really done when its answer was lost: the order,
// read again, shows whether the loading or unloading report or the receipt of payment is recorded.
import { selectOrderInfoById } from '../../../http/api';

export type OrderWrite = 'loading' | 'unloading' | 'receipt';

/** The statuses an order waits to be loaded in. */
const WAITING_TO_LOAD: readonly number[] = [1, 13];
/** The statuses that follow the driver's receipt of payment (to evaluate, evaluated). */
const AFTER_RECEIPT: readonly number[] = [7, 8, 9, 14];

/** What of an order, driver's or fleet's, tells whether a write on it is recorded. */
export interface RecordedOrder {
  status?: number;
  loadingGoodsPicList?: readonly unknown[];
  unloadingGoodsPicList?: readonly unknown[];
}

const RECORDED: Readonly<Record<OrderWrite, (o: RecordedOrder) => boolean>> = {
  loading: (o) => !WAITING_TO_LOAD.includes(o.status ?? 0) && (o.loadingGoodsPicList?.length ?? 0) > 0,
  unloading: (o) => o.status !== 2 && (o.unloadingGoodsPicList?.length ?? 0) > 0,
  receipt: (o) => AFTER_RECEIPT.includes(o.status ?? 0),
};

/** Whether `order`, as read again, shows `write` recorded. */
export const writeRecordedOn = (write: OrderWrite, order: RecordedOrder): boolean => RECORDED[write](order);

/** Done (as the write's own answer would say) when the order shows it recorded; undefined when not. */
export async function orderWriteRecorded(
  write: OrderWrite,
  orderId: number,
): Promise<{ t: true } | undefined> {
  const { t } = await selectOrderInfoById(orderId);
  // Without the order, whether the write happened stays unknown.
  if (!t) throw new Error('未读到订单');
  return RECORDED[write](t) ? { t: true } : undefined;
}
