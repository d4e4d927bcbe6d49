// The agreement row of both grab confirmations: the tick and the three documents it covers.
import type { ReactNode } from 'react';
import { h, sp, w } from '../../app/screen';
import { openAgreement } from '../../components/ProtocolPopup/ProtocolPopup';
import { protMap } from '../../utils/type';
import styles from './grabConfirm.module.css';

/**
 * Each pair is the text shown in the sentence and the keyword handed to openAgreement. The keyword
 * is also the React key, so no two entries may share one. The links appear in array order, between
 * the fixed words before and after them.
 */
const DOCUMENTS = [
  ['《货物运输协议》', protMap.carriage],
  ['《Velquor平台订金担保规则》', protMap.guarantee],
  ['《技术服务协议》', protMap.technical],
] as const;

/**
 * The row holds no state: the page owns `agreed`, and onToggle carries no new value, so the page
 * must flip its own flag. The document links sit beside the checkbox button, not inside it, so
 * opening a document does not change the tick.
 */
export function GrabAgreementRow({ agreed, onToggle }: { agreed: boolean; onToggle: () => void }) {
  return (
    <div
      className={styles['vq-grab-agreement']}
      style={{ fontSize: sp(24), padding: `${h(16)} ${w(8)}`, gap: w(12), marginTop: h(4) }}
    >
      {/* biome-ignore lint/a11y/useSemanticElements: the tick is drawn, a native box cannot take its look */}
      <button
        type="button"
        role="checkbox"
        aria-checked={agreed}
        aria-label="同意协议"
        className={`${styles['vq-grab-tick']}${agreed ? ` ${styles['vq-grab-tick-on']}` : ''}`}
        style={{ width: sp(30), height: sp(30), fontSize: sp(20) }}
        onClick={onToggle}
      >
        {agreed && '✓'}
      </button>
      <span>
        确认支付即视为您已阅读并同意
        {DOCUMENTS.map(([text, keyword]) => (
          <button
            key={keyword}
            type="button"
            className={styles['vq-grab-link']}
            data-inline-link
            onClick={() => void openAgreement(keyword)}
          >
            {text}
          </button>
        ))}
        所有内容
      </span>
    </div>
  );
}

/** The information card: the loading time and the estimated transport distance. */
export function GrabInfoCard({
  loadingTimeText,
  transportMileage,
}: {
  loadingTimeText: string;
  /**
   * A bare number as text, because the unit is appended here: "12.34" is drawn as "预估运输里程
   * 12.34km".
   */
  transportMileage: string;
}) {
  return (
    <section
      className={`vq-card ${styles['vq-grab-card']}`}
      style={{ fontSize: sp(26), padding: `${h(24)} ${w(32)}`, gap: h(12) }}
    >
      <div>
        <span aria-hidden="true">◷ </span>
        {loadingTimeText}
      </div>
      <div>
        <span aria-hidden="true">➤ </span>
        预估运输里程 {transportMileage}km
      </div>
    </section>
  );
}

/** One row of the price card. */
export function PriceRow({ label, children }: { label: ReactNode; children: ReactNode }) {
  // Both slots take nodes rather than strings, since PayOrder puts a coloured refund tag in the
  // label and an input with its unit in the value.
  return (
    <div className={styles['vq-grab-price-row']} style={{ fontSize: sp(28), padding: `${h(22)} 0` }}>
      <span>{label}</span>
      <span className={styles['vq-grab-price-value']}>{children}</span>
    </div>
  );
}
