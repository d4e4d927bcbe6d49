// The frame every certification page shares: the page with its back arrow, "点击刷新" after a failed
// load, the audit state's button at the foot, and white cards that start with their heading.
import type { PointerEvent, ReactNode } from 'react';
import { h, r, sp, w } from '../../app/screen';
import { SecondaryPage } from '../../components/SecondaryPage/SecondaryPage';
import { CertSubmitButton } from './CertSubmitButton';
import styles from './certification.module.css';
import type { StoredCert } from './useCertification';

export function CertificationFrame({
  title,
  page,
  onSubmit,
  children,
}: {
  title: string;
  page: { cert: StoredCert; loading: boolean; failed: boolean; retry: () => void };
  onSubmit: () => void;
  children: ReactNode;
}) {
  return (
    <SecondaryPage
      title={title}
      failed={page.failed}
      onRetry={page.retry}
      footer={<CertSubmitButton audit={page.cert.audit} loading={page.loading} onClick={onSubmit} />}
    >
      <KeyboardAway>{children}</KeyboardAway>
    </SecondaryPage>
  );
}

/** A white card; its heading, when given, leads it. */
export function CertCard({ heading, children }: { heading?: string; children: ReactNode }) {
  return (
    <div
      className={`vq-card ${styles['vq-cert-card']}`}
      style={{ borderRadius: r(16), padding: `${h(32)} ${w(32)}`, gap: h(28) }}
    >
      {heading && (
        <div className={styles['vq-cert-heading']} style={{ fontSize: sp(30) }}>
          {heading}
        </div>
      )}
      {children}
    </div>
  );
}

/** A tap that no input takes closes the keyboard. */
export function KeyboardAway({ children }: { children: ReactNode }) {
  const away = (e: PointerEvent) => {
    if ((e.target as HTMLElement).closest('input, textarea')) return;
    (document.activeElement as HTMLElement | null)?.blur?.();
  };
  // "contents": the wrapper takes part in no layout, so the cards keep the frame's spacing.
  return (
    <div style={{ display: 'contents' }} onPointerDown={away}>
      {children}
    </div>
  );
}
