// The accessible name of a dialog or sheet route: its title, read from what it shows, so that no
// dialog has to name itself and a screen reader announces each one by the words the driver sees.
import { type RefObject, useLayoutEffect, useState } from 'react';

const HEADING = 'h1, h2, h3, h4, h5, h6, [role="heading"]';
/** Text that is not read out, or belongs to a picture, is never a title. */
const UNREAD = 'svg, [aria-hidden="true"], [hidden]';

const oneLine = (text: string | null) => (text ?? '').replace(/\s+/g, ' ').trim();

/** The title of a dialog: its first heading, or else the line its first read text stands in. */
export function dialogTitleOf(box: Element): string {
  const heading = box.querySelector(HEADING);
  if (heading) return oneLine(heading.textContent);
  const texts = box.ownerDocument.createTreeWalker(box, NodeFilter.SHOW_TEXT);
  for (let node = texts.nextNode(); node; node = texts.nextNode()) {
    const line = node.parentElement;
    if (!line || !oneLine(node.textContent)) continue;
    const unread = line.closest(UNREAD);
    if (unread && box.contains(unread)) continue;
    return oneLine(line.textContent);
  }
  return '';
}

/**
 * Follows the title of the dialog in `ref` as its content loads and changes (a lazy part, a
 * progress line); undefined while it shows no text.
 */
export function useDialogName(ref: RefObject<HTMLElement | null>, active: boolean): string | undefined {
  const [name, setName] = useState<string>();
  useLayoutEffect(() => {
    const box = ref.current;
    if (!active || !box) return;
    const read = () => setName(dialogTitleOf(box) || undefined);
    read();
    const changes = new MutationObserver(read);
    changes.observe(box, { childList: true, subtree: true, characterData: true });
    return () => changes.disconnect();
  }, [ref, active]);
  return name;
}
