// "待评价": the driver's cancelled and delivered orders he has not evaluated yet; "评价" opens the
// evaluation form, which reloads this list from page 1 once the server has taken the evaluation.
import { useRef } from 'react';
import { r, sp, w } from '../../app/screen';
import type { WindowedPagedListHandle } from '../../components/RefreshWidget/WindowedPagedList';
import type { PageOf } from '../../components/usePagedList/usePagedList';
import { selectDriverOrderList } from '../../http/api';
import type { OrderListRecord } from '../../model/orderList';
import { encryptUserName } from '../../utils/tools';
import { EvaluationCard } from './EvaluationCard';
import { EvaluationList } from './EvaluationList';
import styles from './evaluation.module.css';
import { openToEvaluate } from './evaluationPages';

/** Cancelled by the shipper, cancelled by the driver, awaiting evaluation. */
export const PENDING_STATUSES = [4, 5, 7] as const;

async function pendingPage(page: number, size: number): Promise<PageOf<OrderListRecord>> {
  const { t } = await selectDriverOrderList({ page, size, status: PENDING_STATUSES, driverEvaluation: 0 });
  if (!t) throw new Error('no page');
  return { rows: t.records ?? [], total: t.total ?? undefined, pages: t.pages ?? undefined };
}

export default function WaitEvaluation() {
  const list = useRef<WindowedPagedListHandle>(null);
  const reload = () => list.current?.refresh();
  const evaluate = (o: OrderListRecord) => {
    // An order without its id or its shipper's cannot be evaluated: its button is off.
    if (o.orderId == null || o.forwarderId == null) return;
    void openToEvaluate({ orderId: o.orderId, receiveUserId: o.forwarderId, onDone: () => void reload() });
  };
  return (
    <div className={styles['vq-evaluation-tab']}>
      <EvaluationList
        ref={list}
        fetchPage={pendingPage}
        rowHeight={273}
        renderItem={(o) => (
          <EvaluationCard order={o} radius={7}>
            <div className={styles['vq-wait-foot']}>
              <span className={styles['vq-wait-shipper']} style={{ fontSize: sp(26) }}>
                货主 {encryptUserName(o.forwarderName ?? '')}
              </span>
              <button
                type="button"
                className={styles['vq-wait-evaluate']}
                disabled={o.orderId == null || o.forwarderId == null}
                style={{ fontSize: sp(26), padding: `${r(10)} ${w(36)}`, borderRadius: r(4) }}
                onClick={() => evaluate(o)}
              >
                评价
              </button>
            </div>
          </EvaluationCard>
        )}
      />
    </div>
  );
}
