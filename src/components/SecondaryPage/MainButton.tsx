// The main action of a page or sheet: a gradient button across its width.
import type { CSSProperties, ReactNode } from 'react';
import { h, r, sp } from '../../app/screen';
import styles from './mainButton.module.css';

export function MainButton({
  children,
  onClick,
  style,
}: {
  children: ReactNode;
  onClick: () => void;
  /** Sizes of a page that sets its own (the sign-in page's larger button). */
  style?: CSSProperties;
}) {
  return (
    <button
      type="button"
      className={styles['vq-gradient-button']}
      style={{ fontSize: sp(32), height: h(92), borderRadius: r(46), ...style }}
      onClick={onClick}
    >
      {children}
    </button>
  );
}
