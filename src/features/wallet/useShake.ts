// The one horizontal shake of the payment-password boxes after a refused or mismatching entry.
import { useCallback, useRef } from 'react';

export const SHAKE_MS = 500;

// dx = 5 × sin(5.2πt) logical pixels over t in [0, 1]; the boxes jump back to rest when it ends.
const FRAMES: Keyframe[] = Array.from({ length: 27 }, (_, i) => ({
  transform: `translateX(${(5 * Math.sin(5.2 * Math.PI * (i / 26))).toFixed(2)}px)`,
}));

/** The element to shake and the shake itself; each call shakes once from the start. */
export function useShake<T extends HTMLElement>() {
  const ref = useRef<T>(null);
  const shake = useCallback(() => {
    const el = ref.current;
    if (!el || typeof el.animate !== 'function') return;
    for (const a of el.getAnimations?.() ?? []) a.cancel();
    el.animate(FRAMES, { duration: SHAKE_MS, easing: 'linear' });
  }, []);
  return { ref, shake };
}
