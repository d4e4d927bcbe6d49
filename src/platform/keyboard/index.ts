// The on-screen keyboard's height, for the few sheets that must stay above it (the app keeps its
// size when the keyboard opens). Phones: @capacitor/keyboard's show and hide events; the browser:
// how much of the layout viewport the visual viewport no longer covers.
import { device } from '../device';

type HeightListener = (height: number) => void;

function nativeKeyboard(listener: HeightListener): () => void {
  let ended = false;
  const handles: { remove(): Promise<void> }[] = [];
  void import('@capacitor/keyboard').then(async ({ Keyboard }) => {
    const shown = await Keyboard.addListener('keyboardWillShow', (info) => listener(info.keyboardHeight));
    const hidden = await Keyboard.addListener('keyboardWillHide', () => listener(0));
    handles.push(shown, hidden);
    if (ended) for (const h of handles) void h.remove();
  });
  return () => {
    ended = true;
    for (const h of handles) void h.remove();
  };
}

function browserKeyboard(listener: HeightListener): () => void {
  const viewport = window.visualViewport;
  if (!viewport) return () => {};
  const measure = () =>
    listener(Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop)));
  viewport.addEventListener('resize', measure);
  return () => viewport.removeEventListener('resize', measure);
}

export const keyboard = {
  /** Calls `listener` with the keyboard's height in CSS pixels (0 when it closes); returns the unsubscribe. */
  onHeight: device.isNative ? nativeKeyboard : browserKeyboard,
};
