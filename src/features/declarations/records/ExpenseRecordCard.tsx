// One expense declaration of the record list. Under review it can be withdrawn ("撤销") or opened for
// editing ("修改") and saved ("保存"); decided, it shows "通过" or "拒绝". The edit switch and a new
// photo live in the list's own record, and so do saved values, so a card built again for the same
// record shows what was saved. A refused save or withdrawal keeps the card as it was.
import { useReducer, useRef, useState } from 'react';
import { overlay } from '../../../app/overlay';
import { h, r, sp, w } from '../../../app/screen';
import { showActionConfirm } from '../../../components/ConfirmDialog/showActionConfirm';
import { useWrite } from '../../../components/useWrite';
import { deleteOrderReport, orderReportData, type ReportType } from '../../../http/api';
import type { OilCostDeclarationRecordModelRecord as Report } from '../../../model/oilCostDeclarationRecordModel';
import { DeclarationField } from '../DeclarationField';
import { savedAs, withdrawn } from '../declarationOutcome';
import { ReportPhotoSlot } from '../ReportPhotoSlot';
import { useReportPhoto } from '../useReportPhoto';
import styles from './ExpenseRecordCard.module.css';
import type { CardField, RecordCardKind } from './recordCardKinds';

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** The date part of the filing time, "2024-05-05". */
export function createDateText(report: Report): string {
  const t = report.createTime;
  return t ? `${pad(t.year, 4)}-${pad(t.month)}-${pad(t.day)}` : '';
}

/** A tap on "保存" this soon after "修改", with nothing changed, is the rest of a double tap. */
export const DOUBLE_TAP_MS = 500;

export function ExpenseRecordCard({
  kind,
  reportType,
  report,
  motorcadeId,
  onRefresh,
}: {
  kind: RecordCardKind;
  /** The type the list was read for: a lost answer's re-read reads the same list. */
  reportType: ReportType;
  /** The list's own record: the card writes its edit switch, photo and saved values into it. */
  report: Report;
  motorcadeId: number;
  /** Reads the list again from page 1 (cards built afresh from what the server holds). */
  onRefresh: () => void;
}) {
  const [first, setFirst] = useState(() => kind.first.from(report));
  const [second, setSecond] = useState(() => kind.second.from(report));
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const saves = useWrite();
  const withdrawals = useWrite();
  const editing = report.isEdit === true;
  // When "修改" turned the edit on, and what the card held then.
  const editOpened = useRef({ at: Number.NEGATIVE_INFINITY, held: '' });
  const holding = () => JSON.stringify([first, second, url]);
  const url = report.reportPicUrl ?? '';
  const photo = useReportPhoto(kind.photo?.side ?? 2, (picUrl) => {
    report.reportPicUrl = picUrl;
    redraw();
  });

  const verify = (): boolean => {
    const problem =
      first === ''
        ? kind.first.missing
        : second === ''
          ? kind.second.missing
          : kind.photo && url === ''
            ? kind.photo.missing
            : undefined;
    if (problem) overlay.toast(problem);
    return !problem;
  };

  const save = async () => {
    (document.activeElement as HTMLElement | null)?.blur?.();
    // The second tap of a double tap on "修改" lands on "保存" before anything was changed.
    const opened = editOpened.current;
    if (editing && performance.now() - opened.at < DOUBLE_TAP_MS && holding() === opened.held) return;
    if (!verify()) return;
    if (editing) {
      const expected = { ...report };
      kind.keep(expected, first, second);
      const done = await saves.run(() => orderReportData(kind.body(report, first, second, motorcadeId)), {
        loading: '保存中...',
        failure: '保存失败',
        // The answer was lost: the stored record tells whether it holds what was sent.
        recheck: () => savedAs(reportType, expected),
        notDone: '保存未成功,请重试',
        // Unknown: no "保存" any more, and the list read again shows what the server holds.
        whenUnknown: () => {
          report.isEdit = false;
          redraw();
          onRefresh();
        },
      });
      if (!done) return;
      kind.keep(report, first, second);
      overlay.toast('保存成功');
    } else editOpened.current = { at: performance.now(), held: holding() };
    report.isEdit = !editing;
    redraw();
  };

  const withdraw = () =>
    void showActionConfirm({
      name: 'withdrawReport',
      message: '您确定撤销申报记录？',
      onConfirm: async (close) => {
        const reportId = report.reportId ?? -1;
        const done = await withdrawals.run(() => deleteOrderReport(reportId), {
          loading: '撤销中...',
          failure: '撤销失败',
          // The answer was lost: the records tell whether the report has gone.
          recheck: () => withdrawn(reportType, reportId),
          notDone: '撤销未成功,请重试',
          // Unknown, the dialog goes rather than offering "确定" again; the list read again once
          // it has gone shows a withdrawal applied after the re-reads.
          whenUnknown: close,
          touched: onRefresh,
        });
        if (!done) return;
        close();
        onRefresh();
        overlay.toast('撤销成功');
      },
    });

  const field = (f: CardField, value: string, set: (v: string) => void) => (
    <div className={styles.field} style={{ gap: w(8), fontSize: sp(26), marginTop: h(12) }}>
      <span className={styles.label}>{f.label}</span>
      <DeclarationField
        label={f.label.replace('：', '')}
        numeric={f.numeric}
        placeholder={editing ? f.placeholder : undefined}
        value={value}
        onChange={set}
        readOnly={!editing}
        unit={f.unit}
      />
    </div>
  );

  return (
    <article
      className={styles.card}
      style={{ borderRadius: r(16), padding: `${h(24)} ${w(28)}`, margin: `0 ${w(24)}` }}
    >
      <div className={styles.top} style={{ gap: w(20) }}>
        <div className={styles.texts}>
          <div className={styles.date} style={{ fontSize: sp(24) }}>
            {createDateText(report)}
          </div>
          <h3 className={styles.title} style={{ fontSize: sp(30), marginTop: h(8) }}>
            {kind.title(report)}
          </h3>
          {field(kind.first, first, setFirst)}
          {field(kind.second, second, setSecond)}
        </div>
        {kind.photo && (
          <ReportPhotoSlot
            caption={kind.photo.caption}
            url={url}
            veil={editing}
            onClick={() => photo.open(url, !editing)}
          />
        )}
      </div>
      <div className={styles.foot} style={{ gap: w(20), marginTop: h(20) }}>
        {report.status === 0 ? (
          <>
            <button
              type="button"
              className={styles.withdraw}
              style={{ fontSize: sp(26), padding: `${h(10)} ${w(36)}`, borderRadius: r(30) }}
              onClick={withdraw}
            >
              撤销
            </button>
            <button
              type="button"
              className={editing ? styles.saveButton : styles.editButton}
              style={{ fontSize: sp(26), padding: `${h(10)} ${w(36)}`, borderRadius: r(30) }}
              onClick={() => void save()}
            >
              {editing ? '保存' : '修改'}
            </button>
          </>
        ) : (
          <span
            className={styles.verdict}
            style={{ fontSize: sp(26), padding: `${h(10)} ${w(36)}`, borderRadius: r(8) }}
          >
            {report.status === 1 ? '通过' : '拒绝'}
          </span>
        )}
      </div>
    </article>
  );
}
