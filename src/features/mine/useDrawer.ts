// The Mine tab's drawer position t, from 0 (closed) to 1 (open), run linearly on animation frames.
// A run started while another runs takes over from where t stands, taking its share of the full time.
import { useCallback, useEffect, useRef, useState } from 'react';
import { DRAWER_MS } from './mineLogic';

export function useDrawer() {
  const [t, setT] = useState(0);
  const current = useRef(0);
  const frame = useRef(0);
  const [width, setWidth] = useState(() => window.innerWidth);

  useEffect(() => {
    const onResize = () => setWidth(window.innerWidth);
    window.addEventListener('resize', onResize);
    return () => {
      window.removeEventListener('resize', onResize);
      cancelAnimationFrame(frame.current);
    };
  }, []);

  const runTo = useCallback((target: 0 | 1) => {
    cancelAnimationFrame(frame.current);
    const from = current.current;
    if (from === target) return;
    const duration = Math.abs(target - from) * DRAWER_MS;
    const start = performance.now();
    const tick = (now: number) => {
      const k = Math.min(1, (now - start) / duration);
      current.current = from + (target - from) * k;
      setT(current.current);
      if (k < 1) frame.current = requestAnimationFrame(tick);
    };
    frame.current = requestAnimationFrame(tick);
  }, []);

  const open = useCallback(() => runTo(1), [runTo]);
  const close = useCallback(() => runTo(0), [runTo]);
  return { t, width, open, close };
}
