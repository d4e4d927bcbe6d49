// The header row of a page: back arrow at the left, title in the middle, the page's own action at
// the right. Both sides take equal shares of the row, so the title sits on the screen's centre line
// whatever either side holds.
import { LeftOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { r, sp } from '../../app/screen';
import './pageHeader.css';

export function PageHeader({
  title,
  onBack,
  right,
  className,
}: {
  title?: ReactNode;
  onBack?: () => void;
  right?: ReactNode;
  /** A class of the page that holds the header, for its own placing of it. */
  className?: string;
}) {
  return (
    <div
      className={className ? `vq-page-header ${className}` : 'vq-page-header'}
      style={{ padding: `${r(22)} 0`, gap: r(16) }}
    >
      <div className="vq-page-header-side">
        <button
          type="button"
          aria-label="返回"
          className="vq-page-header-back"
          style={{ padding: `${r(10)} ${r(16)}`, visibility: onBack ? 'visible' : 'hidden' }}
          onClick={onBack}
        >
          <LeftOutline fontSize={sp(34)} color="#262626" />
        </button>
      </div>
      <div className="vq-page-header-title" style={{ fontSize: sp(32) }}>
        {title}
      </div>
      {/* Padding lives inside the sides, where it cannot unbalance their equal shares. */}
      <div className="vq-page-header-side vq-page-header-right">
        {right && <div style={{ paddingRight: r(32) }}>{right}</div>}
      </div>
    </div>
  );
}
