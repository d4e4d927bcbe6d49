// Whether the swipe guide still shows on the route cards: until the driver first lifts a finger
// strictly to the left of where it went down on a card, remembered on the device for good.
import { type PointerEvent, useCallback, useRef, useState } from 'react';
import { store } from '../../platform/storage';

const KEY = 'isGuideUserLeftSlide';

/** A pointer that went up left of where it went down, by any amount; the vertical part does not count. */
export const isLeftward = (downX: number | null, upX: number) => downX !== null && downX > upX;

export function useSwipeGuide() {
  const [seen, setSeen] = useState(false);
  // One pointer-down position for the page, shared by every card.
  const downX = useRef<number | null>(null);

  const load = useCallback(async () => {
    setSeen((await store.getBool(KEY).catch(() => null)) === true);
  }, []);

  // Both only watch the pointer: the card's own tap and slide run as they would without them.
  const onPointerDown = useCallback((e: PointerEvent) => {
    downX.current = e.clientX;
  }, []);
  const onPointerUp = useCallback((e: PointerEvent) => {
    if (!isLeftward(downX.current, e.clientX)) return;
    void store.setBool(KEY, true).catch(() => {});
    setSeen(true);
  }, []);

  return { seen, load, onPointerDown, onPointerUp };
}
