// The header row of a page: back arrow at the left, title in the middle, an invisible arrow at the
// right that keeps the title centred.
import { LeftOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { r, sp } from '../../app/screen';
import './pageHeader.css';

export function PageHeader({
  title,
  onBack,
  right,
}: {
  title?: ReactNode;
  onBack?: () => void;
  right?: ReactNode;
}) {
  return (
    <div className="vq-page-header" style={{ padding: `${r(22)} ${r(48)} ${r(22)} 0` }}>
      <button
        type="button"
        aria-label="返回"
        className="vq-page-header-back"
        style={{ padding: `${r(10)} ${r(16)} ${r(10)} ${r(64)}`, visibility: onBack ? 'visible' : 'hidden' }}
        onClick={onBack}
      >
        <LeftOutline fontSize={sp(34)} color="#262626" />
      </button>
      <div className="vq-page-header-title" style={{ fontSize: sp(32) }}>
        {title}
      </div>
      <div className="vq-page-header-right">
        {right ?? <LeftOutline fontSize={sp(34)} color="transparent" />}
      </div>
    </div>
  );
}
