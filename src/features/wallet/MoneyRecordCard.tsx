// The card of one money record: the purse, the amount line (and the balance under it where the
// record has one) at the left; the kind as a framed tag, a "+" amount where there is one, and the
// time at the right.
import type { ReactNode } from 'react';
import { h, r, sp, w } from '../../app/screen';
import { WalletPicture } from '../../assets/mine/WalletPictures';
import styles from './wallet.module.css';

export function MoneyRecordCard({
  title,
  balance,
  tag,
  tagColor,
  plus,
  time,
  note,
}: {
  title: string;
  balance?: string;
  tag: string;
  /** The tag's text and frame; the brand blue when not given. */
  tagColor?: string;
  plus?: ReactNode;
  time: string;
  /** A full-width line at the foot of the card. */
  note?: string;
}) {
  return (
    <div
      className={`vq-card ${styles['vq-money-card']}`}
      style={{ padding: `${h(28)} ${w(28)}`, borderRadius: r(16), gap: w(20) }}
    >
      <WalletPicture style={{ width: w(40), height: w(40), flex: 'none' }} />
      <div className={styles['vq-money-left']} style={{ gap: h(10) }}>
        <span className={styles['vq-money-title']} style={{ fontSize: sp(28) }}>
          {title}
        </span>
        {balance !== undefined && (
          <span className={styles['vq-money-balance']} style={{ fontSize: sp(24) }}>
            {balance}
          </span>
        )}
      </div>
      <div className={styles['vq-money-right']} style={{ gap: h(10) }}>
        {tag && (
          <span
            className={styles['vq-money-tag']}
            style={{
              fontSize: sp(22),
              padding: `${h(2)} ${w(10)}`,
              borderRadius: r(6),
              ...(tagColor && { color: tagColor, borderColor: tagColor }),
            }}
          >
            {tag}
          </span>
        )}
        {plus !== undefined && (
          <span className={styles['vq-money-plus']} style={{ fontSize: sp(34) }}>
            {plus}
          </span>
        )}
        <span className={styles['vq-money-time']} style={{ fontSize: sp(22) }}>
          {time}
        </span>
      </div>
      {note && (
        <div className={styles['vq-money-note']} style={{ fontSize: sp(24) }}>
          {note}
        </div>
      )}
    </div>
  );
}
