// The scroll behaviour of the app's lists: no overscroll glow or chained pull at either end; the
// platform's own bounce, scroll bars and physics stay.
import type { CSSProperties, HTMLAttributes, Ref } from 'react';
import './noOverscroll.css';

export const NO_OVERSCROLL_CLASS = 'vq-no-overscroll';

export function EUMNoScrollBehavior({
  className,
  ref,
  ...rest
}: HTMLAttributes<HTMLDivElement> & { ref?: Ref<HTMLDivElement>; style?: CSSProperties }) {
  return (
    <div
      ref={ref}
      className={className ? `${NO_OVERSCROLL_CLASS} ${className}` : NO_OVERSCROLL_CLASS}
      {...rest}
    />
  );
}
