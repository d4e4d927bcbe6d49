// The frame of a secondary page: a soft blue backdrop, the header with its back arrow and centred
// title, white cards, the page's main action at the foot, and the loading cover or the failure with
// "点击刷新" while the page's own load runs or after it failed.

import { RightOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { useRoute } from '../../app/navigator/RouteContext';
import { h, r, sp, w } from '../../app/screen';
import { EUMNoScrollBehavior } from '../EUMNoScrollBehavior/EUMNoScrollBehavior';
import { LoadingContainer } from '../LoadingContainer/LoadingContainer';
import { PageHeader } from '../PageHeader/PageHeader';
import './secondaryPage.css';

export interface SecondaryPageProps {
  title: string;
  /** What the header holds at its right (the order pages' "客服中心"). */
  right?: ReactNode;
  children: ReactNode;
  footer?: ReactNode;
  /** The page's own load runs: the cover hides the page, the back arrow stays usable. */
  loading?: boolean;
  /** The page's load failed: "点击刷新" in its place calls `onRetry`; the footer is left out. */
  failed?: boolean;
  onRetry?: () => void;
  /** The back arrow's own close (a page that closes with a result); by default it closes the page. */
  onBack?: () => void;
  /**
   * The page's parts scroll by themselves (a list with its pull-down): they fill the space under
   * the header, in place of the frame's scrolling column of cards.
   */
  fill?: boolean;
}

export function SecondaryPage({
  title,
  right,
  children,
  footer,
  loading = false,
  failed = false,
  onRetry,
  onBack,
  fill = false,
}: SecondaryPageProps) {
  const route = useRoute();
  return (
    <div className={fill ? 'vq-secondary vq-secondary--fill' : 'vq-secondary'}>
      <PageHeader
        className="vq-secondary-header"
        title={title}
        right={right}
        onBack={onBack ?? (() => route.pop())}
      />
      <LoadingContainer isLoading={loading} failed={failed} onRetry={onRetry}>
        {fill ? (
          <div className="vq-secondary-fill">{children}</div>
        ) : (
          <EUMNoScrollBehavior
            className="vq-secondary-list"
            style={{ padding: `${h(20)} ${w(24)}`, gap: h(20) }}
          >
            {children}
          </EUMNoScrollBehavior>
        )}
      </LoadingContainer>
      {footer && !failed && (
        <div className="vq-secondary-foot" style={{ padding: `${h(24)} ${w(32)} ${h(48)}` }}>
          {footer}
        </div>
      )}
    </div>
  );
}

/** A white card that opens something: label at the left, an optional hint, then an arrow. */
export function LinkCard({
  label,
  hint,
  trailing,
  onClick,
}: {
  label: string;
  hint?: string;
  trailing?: ReactNode;
  onClick: () => void;
}) {
  return (
    <button
      type="button"
      className="vq-card vq-link-card"
      style={{ padding: `${h(36)} ${w(32)}`, borderRadius: r(16), fontSize: sp(30) }}
      onClick={onClick}
    >
      <span className="vq-link-card-label">{label}</span>
      {hint && (
        <span className="vq-link-card-hint" style={{ fontSize: sp(24) }}>
          {hint}
        </span>
      )}
      {trailing ?? <RightOutline color="#8c8c8c" fontSize={sp(28)} />}
    </button>
  );
}

/** One labelled input row of a form card. */
export function FormRow({ label, children }: { label: ReactNode; children: ReactNode }) {
  return (
    <div className="vq-form-row" style={{ padding: `${h(28)} ${w(32)}`, fontSize: sp(30), gap: w(24) }}>
      <span className="vq-form-row-label">{label}</span>
      {children}
    </div>
  );
}
