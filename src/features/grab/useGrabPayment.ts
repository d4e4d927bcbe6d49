// The grab of both confirmation pages: a zero deposit goes straight through; otherwise through the
// payment-password gate. One grab at a time: a second tap or sixth digit while it runs sends nothing,
// so a deposit is never taken twice. A refused or failed grab keeps the sheet and clears its digits
// for another try; a grab whose answer says done shows "抢单成功" and a fresh shell. A grab whose
// answer was lost looks for the order among the driver's orders waiting to load: found, it was taken.
import { useRef } from 'react';
import { useRoute } from '../../app/navigator/RouteContext';
import { overlay } from '../../app/overlay';
import { resetToLoaded } from '../../app/routers';
import { type PaySheet, usePayPasswordGate } from '../../components/PayPasswordGate/usePayPasswordGate';
import { useWrite } from '../../components/useWrite';
import { selectDriverOrderList } from '../../http/api';
import type { Reply } from '../../http/api/operation';
import type { OrderListRecord } from '../../model/orderList';

export const GRABBING_TEXT = '抢单中...';

/** Whether an order of the driver's, waiting to load, is the one this grab takes (`sentAt`: when it was sent). */
export type GrabbedOrder = (order: OrderListRecord, sentAt: number) => boolean;

export function useGrabPayment(
  deposit: number,
  send: (payPassword?: string) => Promise<Reply<unknown>>,
  grabbed: GrabbedOrder,
) {
  const write = useWrite();
  const gate = usePayPasswordGate();
  const { signal } = useRoute();
  const grabbing = useRef(false);

  const grab = async (payPassword?: string, sheet?: PaySheet): Promise<void> => {
    if (grabbing.current) return;
    grabbing.current = true;
    let done: Reply<unknown> | undefined;
    try {
      const sentAt = Date.now();
      const held = async () => {
        const { t } = await selectDriverOrderList({ page: 1, size: 10, status: [1], driverEvaluation: -1 });
        return (t?.records ?? []).some((o) => grabbed(o, sentAt)) ? ({ t: true } as const) : undefined;
      };
      done = await write.run(() => send(payPassword), {
        loading: GRABBING_TEXT,
        failure: '抢单失败',
        recheck: held,
        notDone: '抢单未成功,请重试',
        // It may have been taken: nothing here may pay the deposit again. The shell's orders tell.
        whenUnknown: () => {
          sheet?.close();
          void resetToLoaded('layout');
        },
      });
    } finally {
      grabbing.current = false;
    }
    if (done) {
      overlay.success('抢单成功');
      await resetToLoaded('layout');
    } else if (!signal.aborted) {
      // Another try starts from an empty input; the sheet stays.
      sheet?.clear();
    }
  };

  /** The pay button, after the page's own checks have passed. */
  const start = async (): Promise<void> => {
    if (deposit === 0) return grab();
    return gate.ask((payPassword, sheet) => grab(payPassword, sheet));
  };

  return { start, busy: write.busy };
}
