// "评价": the driver rates the shipper of one order with a level and one or more of the server's
// tags, sends it once, and the page closes with true after the server has taken it. An evaluation
// whose answer was lost reads the order again: evaluated there, it was taken.
import { DotLoading } from 'antd-mobile';
import { useCallback, useRef, useState } from 'react';
import { useRoute } from '../../app/navigator/RouteContext';
import { overlay } from '../../app/overlay';
import { h, r, sp, w } from '../../app/screen';
import { type SatisfactionKind, SatisfactionPicture } from '../../assets/mine/SatisfactionPicture';
import { MainButton } from '../../components/SecondaryPage/MainButton';
import { SecondaryPage } from '../../components/SecondaryPage/SecondaryPage';
import { usePageLoad } from '../../components/usePageLoad/usePageLoad';
import { useWrite } from '../../components/useWrite';
import { evaluationOrder, selectEvaluationByType, selectOrderInfoById } from '../../http/api';
import { chosenTags, evaluationContentText } from './evaluationContent';
import type { ToEvaluateArgs } from './evaluationPages';
import styles from './toEvaluate.module.css';

/** The levels in their order; the value is what "evaluationStar" carries. */
const LEVELS: readonly { value: number; icon: SatisfactionKind; label: string }[] = [
  { value: 0, icon: 'satisfaction', label: '非常满意' },
  { value: 1, icon: 'soso', label: '一般般' },
  { value: 2, icon: 'nosatisfaction', label: '不满意' },
];

/** Done when the order, read again, shows the driver's evaluation; undefined when it does not. */
async function evaluatedNow(orderId: number) {
  const { t } = await selectOrderInfoById(orderId);
  // Without the order, whether the evaluation was taken stays unknown.
  if (!t) throw new Error('未读到订单');
  return t.driverEvaluation === 1 ? ({ t: true } as const) : undefined;
}

export default function ToEvaluate({ orderId, receiveUserId, onDone }: ToEvaluateArgs) {
  const route = useRoute<boolean>();
  const write = useWrite();
  const [level, setLevel] = useState(0);
  const [chosen, setChosen] = useState<ReadonlySet<number>>(new Set());
  // Once the server has taken the evaluation, nothing more is sent from this page.
  const sent = useRef(false);

  const loadTags = useCallback(async () => {
    const { t } = await selectEvaluationByType();
    setChosen(new Set());
    return t ?? [];
  }, []);
  const page = usePageLoad(loadTags);
  const tags = page.data ?? null;

  const toggle = (i: number) =>
    setChosen((c) => {
      const next = new Set(c);
      if (!next.delete(i)) next.add(i);
      return next;
    });

  const verify = (): boolean => {
    if (chosen.size === 0) {
      overlay.toast('请选择评价内容');
      return false;
    }
    return true;
  };

  const handleEvaluationOrder = async () => {
    if (sent.current || !tags || !verify()) return;
    const evaluationContent = evaluationContentText(chosenTags(tags, chosen));
    const done = await write.run(
      () => evaluationOrder({ orderId, receiveUserId, evaluationStar: level, evaluationContent }),
      {
        loading: '评价中...',
        failure: '评价失败',
        recheck: () => evaluatedNow(orderId),
        notDone: '评价未成功,请重试',
        // It may be recorded: the page goes, and the order or list it came from is read again.
        whenUnknown: () => {
          sent.current = true;
          onDone();
          route.pop(true);
        },
      },
    );
    if (!done || sent.current) return;
    sent.current = true;
    overlay.success('感谢评价~');
    onDone();
    route.pop(true);
  };

  const title = { fontSize: sp(30), fontWeight: 600, color: '#262626', margin: `0 0 ${h(28)}` };
  const card = { padding: `${h(32)} ${w(32)}`, borderRadius: r(16) };
  return (
    <SecondaryPage
      title="评价"
      {...page.frame}
      footer={
        tags ? (
          <MainButton onClick={() => void handleEvaluationOrder()}>确定</MainButton>
        ) : (
          // Until the tags have come, the place of the button shows that they are on their way.
          <div className={styles['vq-to-evaluate-wait']} style={{ height: h(80), borderRadius: r(40) }}>
            <DotLoading color="white" />
          </div>
        )
      }
    >
      <section className="vq-card" style={card} aria-label="好评度">
        <h2 style={title}>好评度</h2>
        <div className={styles['vq-to-evaluate-levels']}>
          {LEVELS.map((l) => (
            <button
              key={l.value}
              type="button"
              className={styles['vq-to-evaluate-level']}
              aria-pressed={level === l.value}
              style={{ fontSize: sp(26), gap: h(12) }}
              onClick={() => setLevel(l.value)}
            >
              <SatisfactionPicture kind={l.icon} style={{ width: w(74), height: w(74) }} />
              {l.label}
            </button>
          ))}
        </div>
      </section>
      <section className="vq-card" style={card} aria-label="评价内容（可多选）">
        <h2 style={title}>评价内容（可多选）</h2>
        <div className={styles['vq-to-evaluate-tags']} style={{ gap: `${h(20)} ${w(20)}` }}>
          {(tags ?? []).map((t, i) => (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: the tag list is fixed once loaded
              key={i}
              type="button"
              className={styles['vq-to-evaluate-tag']}
              aria-pressed={chosen.has(i)}
              style={{ fontSize: sp(26), padding: `${h(12)} ${w(28)}`, borderRadius: r(8) }}
              onClick={() => toggle(i)}
            >
              {t.dictEvaluationName ?? ''}
            </button>
          ))}
        </div>
      </section>
    </SecondaryPage>
  );
}
