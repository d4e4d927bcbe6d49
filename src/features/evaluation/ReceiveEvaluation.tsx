// "收到评价": the driver's good rate and his good, ordinary and bad counts above the evaluations
// that shippers gave him.
import { useCallback, useState } from 'react';
import { h, r, sp, w } from '../../app/screen';
import type { PageOf } from '../../components/usePagedList/usePagedList';
import { useTabSignal } from '../../components/useTabSignal';
import { selectReceiveEvaluationList } from '../../http/api';
import type { ReceiveEvaluationRecord } from '../../model/receiveEvaluation';
import { BLUE, EvaluationCard, ORANGE, TagChips } from './EvaluationCard';
import { EvaluationList } from './EvaluationList';
import evaluationStyles from './evaluation.module.css';
import evaluationCardStyles from './evaluationCard.module.css';
import { handleEvaluationStr } from './evaluationContent';
import { barShare } from './evaluationTexts';
import styles from './receiveEvaluation.module.css';

/**
 * The figures above the list. The four are replaced together from one answer, so the rate and the
 * counts on screen belong to the same reading.
 */
export interface Summary {
  goodReputation: number;
  goodsNum: number;
  ordinaryNum: number;
  badNum: number;
}

/**
 * Shown until the first accepted page brings real figures: the ring reads 0% and each count reads
 * 0. An answer without its list does not bring these zeros back.
 */
const NONE: Summary = { goodReputation: 0, goodsNum: 0, ordinaryNum: 0, badNum: 0 };
/**
 * Width of a bar's track in design units. The fill is this width times the share that barShare
 * gives for the count, so a share of 0.5 fills 98.5 units; track and fill must keep using the same
 * constant.
 */
const BAR_UNITS = 197;

/** An answer without its list is not a page: the list and the summary stay as they were. */
export class NoEvaluationList extends Error {}

/**
 * The number at the end is the raw count, while the fill's length goes through barShare, so the
 * two need not grow in step.
 */
function Bar({ label, count, color }: { label: string; count: number; color: string }) {
  return (
    <div className={styles['vq-receive-bar-row']} style={{ fontSize: sp(24), gap: w(20) }}>
      <span>{label}</span>
      {/* biome-ignore lint/a11y/useSemanticElements: a drawn bar of the app's own colours */}
      <span
        className={styles['vq-receive-bar']}
        role="meter"
        aria-label={label}
        aria-valuenow={count}
        aria-valuemin={0}
        aria-valuemax={100}
        style={{ width: w(BAR_UNITS), height: w(10), borderRadius: w(5) }}
      >
        <span
          className={styles['vq-receive-bar-fill']}
          style={{ width: w(BAR_UNITS * barShare(count)), background: color, borderRadius: w(5) }}
        />
      </span>
      <span className={styles['vq-receive-count']}>{count}</span>
    </div>
  );
}

export default function ReceiveEvaluation() {
  const [summary, setSummary] = useState<Summary>(NONE);
  // The summary comes with the list's pages and follows the list's rule: an answer the list drops (a
  // superseded refresh) sets no summary, and none lands once the tab has gone.
  const tab = useTabSignal();

  // Each page's answer carries the summary as well as its rows, so loading page 2 also brings the
  // figures up to date. The callback changes only with the tab's signal, which keeps it the same
  // function across the render that setSummary causes.
  const fetchPage = useCallback(
    async (page: number, size: number, current: () => boolean): Promise<PageOf<ReceiveEvaluationRecord>> => {
      const { t } = await selectReceiveEvaluationList({ page, size });
      const l = t?.evaluationList;
      // Thrown before the summary is touched, so a bad answer changes nothing here. A list whose
      // records are null does not count as bad: it passes and gives zero rows.
      if (!t || !l) throw new NoEvaluationList();
      // Both are asked after the await, because the tab can go or a refresh can start while the
      // request is under way. The rows are returned either way; this check guards the summary
      // alone.
      if (!tab.aborted && current()) {
        setSummary({
          goodReputation: t.goodReputation ?? 0,
          goodsNum: t.goodsNum ?? 0,
          ordinaryNum: t.ordinaryNum ?? 0,
          badNum: t.badNum ?? 0,
        });
      }
      // Null becomes undefined for the total and the page count, while a 0 stays 0, because ??
      // replaces only null and undefined.
      return { rows: l.records ?? [], total: l.total ?? undefined, pages: l.pages ?? undefined };
    },
    [tab],
  );

  return (
    <div className={evaluationStyles['vq-evaluation-tab']}>
      <section
        className={styles['vq-receive-summary']}
        aria-label="好评率"
        style={{ margin: `${r(20)} ${r(24)} 0`, padding: `${h(32)} ${w(24)}`, borderRadius: r(16) }}
      >
        <div className={styles['vq-receive-rate']}>
          <div
            className={styles['vq-receive-ring']}
            style={{ width: w(132), height: w(132), fontSize: sp(32), borderWidth: w(8) }}
          >
            {summary.goodReputation}%
          </div>
          <div style={{ fontSize: sp(24), marginTop: h(12), color: '#595959' }}>好评率</div>
        </div>
        <div className={styles['vq-receive-divider']} style={{ margin: `0 ${w(24)}` }} />
        <div className={styles['vq-receive-bars']} style={{ gap: h(16) }}>
          <Bar label="好评" count={summary.goodsNum} color={BLUE} />
          <Bar label="一般" count={summary.ordinaryNum} color={ORANGE} />
          <Bar label="差评" count={summary.badNum} color="#FF4D4F" />
        </div>
      </section>
      <EvaluationList
        fetchPage={fetchPage}
        rowHeight={304}
        renderItem={(e) => (
          <EvaluationCard order={e} radius={16} star={e.evaluationStar}>
            <div className={evaluationCardStyles['vq-evaluation-caption']} style={{ fontSize: sp(24) }}>
              评价内容
            </div>
            <TagChips tags={handleEvaluationStr(e.evaluationContent)} />
          </EvaluationCard>
        )}
      />
    </div>
  );
}
