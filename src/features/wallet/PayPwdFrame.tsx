// The frame every payment-password entry shares: the page frame, a line of guidance, the six boxes
// (in a box that can shake) and an optional red line under them.
import type { ReactNode, Ref } from 'react';
import { h, sp } from '../../app/screen';
import { SecondaryPage } from '../../components/SecondaryPage/SecondaryPage';
import { color } from '../../utils/color';
import styles from './payPwd.module.css';

export function PayPwdFrame({
  title,
  hint,
  shakeRef,
  error,
  children,
}: {
  title: string;
  hint: string;
  shakeRef?: Ref<HTMLDivElement>;
  /** The red line under the boxes; its room stays when empty, so the boxes do not move. */
  error?: string;
  children: ReactNode;
}) {
  return (
    <SecondaryPage title={title}>
      <div className={styles['vq-paypwd']} style={{ paddingTop: h(40) }}>
        <div className={styles['vq-paypwd-hint']} style={{ fontSize: sp(28), marginBottom: h(40) }}>
          {hint}
        </div>
        <div ref={shakeRef}>{children}</div>
        {error !== undefined && (
          <div
            className={styles['vq-paypwd-error']}
            role="alert"
            style={{ color: color.red, fontSize: sp(26), minHeight: sp(40), marginTop: h(24) }}
          >
            {error}
          </div>
        )}
      </div>
    </SecondaryPage>
  );
}
