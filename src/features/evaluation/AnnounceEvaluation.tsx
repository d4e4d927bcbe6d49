// "发表评价": the evaluations the driver gave, each with the shipper's picture and name above its tags.
import { r, sp, w } from '../../app/screen';
import { Portrait } from '../../components/Portrait/Portrait';
import type { PageOf } from '../../components/usePagedList/usePagedList';
import { selectPublishEvaluationList } from '../../http/api';
import type { AnnounceEvaluationRecord } from '../../model/announceEvaluation';
import { EvaluationCard, TagChips } from './EvaluationCard';
import { EvaluationList } from './EvaluationList';
import styles from './evaluation.module.css';
import { handleEvaluationStr } from './evaluationContent';
import { nickNameText } from './evaluationTexts';

/**
 * Adapts the service's answer to the page shape that EvaluationList asks for through fetchPage.
 */
async function publishedPage(page: number, size: number): Promise<PageOf<AnnounceEvaluationRecord>> {
  const { t } = await selectPublishEvaluationList({ page, size });
  // An answer without t becomes a rejected promise; returned as an empty page, it would look like
  // a driver who has given no evaluations.
  if (!t) throw new Error('no page');
  // A null total or page count becomes undefined, while a real 0 is kept because ?? replaces only
  // null and undefined. Missing records count as a page without rows.
  return { rows: t.records ?? [], total: t.total ?? undefined, pages: t.pages ?? undefined };
}

/** The shipper's picture fading in over a pulsing placeholder; the default portrait without one. */
export default function AnnounceEvaluation() {
  // publishedPage lives at module level, so the list receives the same function on every render;
  // an inline one would change identity each time.
  return (
    <div className={styles['vq-evaluation-tab']}>
      <EvaluationList
        fetchPage={publishedPage}
        rowHeight={302}
        renderItem={(e) => (
          <EvaluationCard order={e} radius={16} star={e.evaluationStar}>
            <div className={styles['vq-announce-shipper']} style={{ gap: w(20) }}>
              <Portrait url={e.avatarUrl} size={70} />
              <div className={styles['vq-announce-lines']} style={{ gap: r(10) }}>
                <div style={{ fontSize: sp(26), color: '#262626' }}>{nickNameText(e.nickName)}</div>
                <TagChips tags={handleEvaluationStr(e.evaluationContent)} />
              </div>
            </div>
          </EvaluationCard>
        )}
      />
    </div>
  );
}
