// What a write on a fleet order has really done when its answer was lost: the order, read again,
// shows whether the report or the acceptance is recorded. A re-read that fails too leaves the
// outcome unknown, and the screen then offers the write no more.

import { selectMotorcadeOrderInfo } from '../../../http/api';
import type { Reply } from '../../../http/api/operation';
import { type UploadKind, writeRecordedOn } from '../../orders/actions/orderActionsPages';

/** The status of an order the captain assigned, waiting for the driver's answer. */
const ASSIGNED = 15;

async function orderNow(orderId: number) {
  const { t } = await selectMotorcadeOrderInfo(orderId);
  // Without the order, whether the write was taken stays unknown.
  if (!t) throw new Error('未读到订单');
  return t;
}

/** A loading or unloading report: recorded when the order, read again, shows it. */
export async function reportRecorded(kind: UploadKind, orderId: number): Promise<Reply<boolean> | undefined> {
  return writeRecordedOn(kind, await orderNow(orderId)) ? { t: true } : undefined;
}

/**
 * An answer to an assigned order. An accepted one has left the assigned status; a refused one is
 * no longer the driver's, which a failed read cannot tell from a lost one: that stays unknown.
 */
export async function consentRecorded(orderId: number, status: 1 | 2): Promise<Reply<boolean> | undefined> {
  const now = await orderNow(orderId);
  return status === 1 && now.status !== ASSIGNED ? { t: true } : undefined;
}
