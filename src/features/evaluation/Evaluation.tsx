// "评价管理": the evaluations received and published and the orders still to evaluate, one tab at a
// time. Only the chosen tab exists: choosing another disposes of it, and a tab chosen again starts
// afresh.
import { Tabs } from 'antd-mobile';
import { useState } from 'react';
import { useRoute } from '../../app/navigator/RouteContext';
import { h, sp, w } from '../../app/screen';
import { PageHeader } from '../../components/PageHeader/PageHeader';
import AnnounceEvaluation from './AnnounceEvaluation';
import styles from './evaluation.module.css';
import ReceiveEvaluation from './ReceiveEvaluation';
import WaitEvaluation from './WaitEvaluation';

const TABS = [
  { title: '收到评价', Page: ReceiveEvaluation },
  { title: '发表评价', Page: AnnounceEvaluation },
  { title: '待评价', Page: WaitEvaluation },
] as const;

export default function Evaluation() {
  const route = useRoute();
  const [index, setIndex] = useState(0);
  const { Page } = TABS[index];
  return (
    <div className={styles['vq-evaluation']}>
      <PageHeader title="评价管理" onBack={() => route.pop()} />
      <Tabs
        className={styles['vq-evaluation-tabs']}
        activeKey={String(index)}
        activeLineMode="fixed"
        onChange={(key) => setIndex(Number(key))}
        style={{
          '--fixed-active-line-width': w(60),
          '--active-line-height': h(4),
          '--title-font-size': sp(30),
          '--content-padding': '0',
        }}
      >
        {TABS.map((t, i) => (
          <Tabs.Tab key={String(i)} title={t.title} />
        ))}
      </Tabs>
      <Page key={index} />
    </div>
  );
}
