// The Mine tab's arithmetic: the drawer's geometry, its swipes and the balance text.

/** Full way of the drawer, closed to open or back. */
export const DRAWER_MS = 300;
/** A pointer must end further than this (logical pixels) sideways to swipe the drawer. */
export const SWIPE_PX = 35;

/** The settings layer grows from half size to 0.95 as the drawer opens. */
export const settingsScale = (t: number) => Math.min(0.5 + t, 0.95);
/** The card shrinks to 0.75 and slides 0.8 of the width to the left. */
export const cardScale = (t: number) => Math.max(1 - t, 0.75);
export const cardShift = (t: number, width: number) => -0.8 * t * width;

/** What a pointer that went down at `downX` and up at `upX` does to the drawer. */
export function swipeAction(downX: number, upX: number): 'open' | 'close' | null {
  const d = downX - upX;
  if (upX > downX && d < -SWIPE_PX) return 'close';
  if (upX < downX && d > SWIPE_PX) return 'open';
  return null;
}

/** The picture to show for a stored avatar address: none for an empty one or the text "null". */
export const avatarSource = (url: string) => (url === '' || url === 'null' ? null : url);
