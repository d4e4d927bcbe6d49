// The card of one money record: the purse, the amount line (and the balance under it where the
// record has one) at the left; the kind as a framed tag, a "+" amount where there is one, and the
// time at the right.
import type { ReactNode } from 'react';
import { h, r, sp, w } from '../../app/screen';
import { WalletPicture } from '../../assets/mine/WalletPictures';
import './wallet.css';

export function MoneyRecordCard({
  title,
  balance,
  tag,
  plus,
  time,
}: {
  title: string;
  balance?: string;
  tag: string;
  plus?: ReactNode;
  time: string;
}) {
  return (
    <div
      className="vq-card vq-money-card"
      style={{ padding: `${h(28)} ${w(28)}`, borderRadius: r(16), gap: w(20) }}
    >
      <WalletPicture style={{ width: w(40), height: w(40), flex: 'none' }} />
      <div className="vq-money-left" style={{ gap: h(10) }}>
        <span className="vq-money-title" style={{ fontSize: sp(28) }}>
          {title}
        </span>
        {balance !== undefined && (
          <span className="vq-money-balance" style={{ fontSize: sp(24) }}>
            {balance}
          </span>
        )}
      </div>
      <div className="vq-money-right" style={{ gap: h(10) }}>
        {tag && (
          <span
            className="vq-money-tag"
            style={{ fontSize: sp(22), padding: `${h(2)} ${w(10)}`, borderRadius: r(6) }}
          >
            {tag}
          </span>
        )}
        {plus !== undefined && (
          <span className="vq-money-plus" style={{ fontSize: sp(34) }}>
            {plus}
          </span>
        )}
        <span className="vq-money-time" style={{ fontSize: sp(22) }}>
          {time}
        </span>
      </div>
    </div>
  );
}
