// What a write on a fleet order has really done when its answer was lost: the order, read again,
// shows whether the report or the acceptance is recorded. A re-read that fails too leaves the
// outcome unknown, and the screen then offers the write no more.

import type { Write, WriteOptions } from '../../../components/useWrite';
import type { ReplyLike } from '../../../components/writeAnswer';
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

/**
 * Sends a write through `run`; when its answer is lost and the re-read fails too, its outcome could
 * not be confirmed: once the driver has been told so, `leave` closes what would send it again.
 */
export async function sendOnce<R extends ReplyLike>(
  run: Write['run'],
  request: () => Promise<R>,
  opts: WriteOptions<R>,
  leave: () => void,
): Promise<R | undefined> {
  let unknown = false;
  const { recheck } = opts;
  const answer = await run(request, {
    ...opts,
    recheck:
      recheck &&
      (async () => {
        try {
          return await recheck();
        } catch (e) {
          unknown = true;
          throw e;
        }
      }),
  });
  if (!answer && unknown) leave();
  return answer;
}
