// What the declaration forms share: the white cards with their labelled rows, today's date, the
// submit bar, and the declaration's write, acted on only while the form is still shown.
import dayjs from 'dayjs';
import type { ReactNode } from 'react';
import { h, r, sp, w } from '../../app/screen';
import { MainButton } from '../../components/SecondaryPage/MainButton';
import { useTabSignal } from '../../components/useTabSignal';
import { useWrite } from '../../components/useWrite';
import { type OrderReportParams, orderReportData } from '../../http/api';
import styles from './DeclarationForm.module.css';
import { filing } from './declarationOutcome';

/** Today as "2024-05-08"; the form shows it and never sends it. */
export const today = () => dayjs().format('YYYY-MM-DD');

export function FormRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className={styles.row} style={{ gap: w(12), padding: `${h(18)} 0`, fontSize: sp(28) }}>
      <span className={styles.label}>{label}</span>
      {children}
    </div>
  );
}

export function FormCard({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className={styles.card} style={{ borderRadius: r(16), padding: `${h(24)} ${w(28)}` }}>
      <h2 className={styles.cardTitle} style={{ fontSize: sp(30), marginBottom: h(12) }}>
        {title}
      </h2>
      {children}
    </section>
  );
}

/**
 * Files a declaration; the answer is acted on only while the form is still shown. Should its answer
 * be lost, the first page of the records tells whether it was filed; when that cannot be told either,
 * `whenUnknown` leads to the records rather than offering "提交" again.
 */
export function useFormSubmit(whenUnknown: () => void) {
  const write = useWrite();
  // A tab left behind stays on its route: the tab's own lifetime tells whether the form is shown.
  const shown = useTabSignal();
  return async (body: OrderReportParams) => {
    const filed = filing(body.reportType, () => orderReportData(body));
    const done = await write.run(filed.send, {
      loading: '提交中...',
      failure: '提交失败',
      recheck: filed.filed,
      notDone: '提交未成功,请重试',
      whenUnknown: () => !shown.aborted && whenUnknown(),
    });
    return done !== undefined && !shown.aborted;
  };
}

/** The form's list of cards over its "提交" bar. */
export function DeclarationForm({ children, onSubmit }: { children: ReactNode; onSubmit: () => void }) {
  return (
    <div className={styles.form}>
      <div className={`vq-no-overscroll ${styles.list}`} style={{ padding: `${h(20)} ${w(24)}`, gap: h(20) }}>
        {children}
      </div>
      <div className={styles.foot} style={{ padding: `${h(20)} ${w(32)} ${h(40)}` }}>
        <MainButton onClick={onSubmit}>提交</MainButton>
      </div>
    </div>
  );
}
