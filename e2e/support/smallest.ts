// What a small phone shows: the smallest text and the smallest tap box among what is on screen.
// The tap box is probed with the browser's own hit testing from the control's centre outwards, so a
// control's invisible hit-area extension counts, and a neighbour lying over it does not.
import type { Page } from '@playwright/test';

export interface Smallest {
  /** The smallest computed font size of a shown text, and that text. */
  font: { size: number; text: string };
  /** The smallest tap box (width and height apart) of a shown control, and what the control says. */
  tap: { width: number; height: number; widthOf: string; heightOf: string };
  /** Every shown text under 10 px and every control whose tap box is under 44 px either way. */
  faults: string[];
}

/** Runs in the page. */
function measureSmallest(): Smallest {
  const FONT_FLOOR = 10;
  const TAP_FLOOR = 44;
  const vw = window.innerWidth;
  const vh = window.innerHeight;
  const faults: string[] = [];
  const label = (el: Element) =>
    (el.getAttribute('aria-label') || el.textContent || el.tagName).trim().slice(0, 24);
  const shown = (el: Element) => {
    const r = el.getBoundingClientRect();
    if (r.width === 0 || r.height === 0) return false;
    const s = getComputedStyle(el);
    return s.visibility !== 'hidden' && Number(s.opacity) > 0;
  };
  // A point is on the element when hit testing there lands on it or inside it.
  const hits = (el: Element, x: number, y: number) => {
    if (x < 0 || y < 0 || x >= vw || y >= vh) return false;
    const hit = document.elementFromPoint(x, y);
    return hit !== null && (hit === el || el.contains(hit));
  };

  const font = { size: Number.POSITIVE_INFINITY, text: '' };
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = node.textContent?.trim();
    const el = node.parentElement;
    // A picture's own lettering is drawn, not text.
    if (!text || !el || el.closest('svg, [aria-hidden="true"]')) continue;
    const range = document.createRange();
    range.selectNodeContents(node);
    const rect = range.getBoundingClientRect();
    if (rect.width === 0 || rect.bottom <= 0 || rect.top >= vh || rect.right <= 0 || rect.left >= vw)
      continue;
    // Text under a cover or a closed route is not shown.
    if (!shown(el) || !hits(el, rect.left + rect.width / 2, rect.top + rect.height / 2)) continue;
    const size = Number.parseFloat(getComputedStyle(el).fontSize);
    if (size < FONT_FLOOR) faults.push(`text "${text.slice(0, 24)}" is ${size.toFixed(1)} px`);
    if (size < font.size) Object.assign(font, { size, text });
  }

  const tap = {
    width: Number.POSITIVE_INFINITY,
    height: Number.POSITIVE_INFINITY,
    widthOf: '',
    heightOf: '',
  };
  const roles =
    'button, a[href], [role="button"], [role="link"], [role="tab"], [role="checkbox"], [role="switch"]';
  const controls = new Set<Element>(document.querySelectorAll(roles));
  // React keeps an element's handlers on the element itself: a tappable box without a role counts too.
  for (const el of document.body.querySelectorAll('*')) {
    const key = Object.keys(el).find((k) => k.startsWith('__reactProps$'));
    const props = key ? (el as unknown as Record<string, { onClick?: unknown }>)[key] : undefined;
    if (props?.onClick) controls.add(el);
  }
  // How far from the centre, along one direction, a tap still lands on the control: up to 21 px,
  // so a box that takes every tap 1 px inside its 44 × 44 px square spans 44 px.
  const REACH = TAP_FLOOR / 2 - 1;
  const reach = (el: Element, cx: number, cy: number, dx: number, dy: number) => {
    let d = 0;
    while (d < REACH && hits(el, cx + dx * (d + 1), cy + dy * (d + 1))) d++;
    return d;
  };
  // A control that a list has scrolled to its edge (under the tab bar, say) is not yet where a thumb
  // takes it: only those whose square lies within every scrolling box around them count.
  const withinScrollers = (el: Element, cx: number, cy: number) => {
    for (let p = el.parentElement; p; p = p.parentElement) {
      const { overflowY } = getComputedStyle(p);
      if (overflowY !== 'auto' && overflowY !== 'scroll') continue;
      // (A pixel's slack: hit testing rounds the fractions of a point.)
      const b = p.getBoundingClientRect();
      if (cy - TAP_FLOOR / 2 - 1 < b.top || cy + TAP_FLOOR / 2 + 1 > b.bottom || cx < b.left || cx > b.right)
        return false;
    }
    return true;
  };
  for (const el of controls) {
    // Links within a sentence are as tall as its lines, as the app's style sheet has them.
    if (el.hasAttribute('data-inline-link')) continue;
    if (!shown(el) || (el as HTMLButtonElement).disabled || el.getAttribute('aria-disabled') === 'true')
      continue;
    const r = el.getBoundingClientRect();
    const cx = r.left + r.width / 2;
    const cy = r.top + r.height / 2;
    // Only controls whose whole square is on screen and whose centre is not covered.
    if (
      cx - TAP_FLOOR / 2 < 0 ||
      cx + TAP_FLOOR / 2 > vw ||
      cy - TAP_FLOOR / 2 < 0 ||
      cy + TAP_FLOOR / 2 > vh
    )
      continue;
    if (!hits(el, cx, cy) || !withinScrollers(el, cx, cy)) continue;
    const w = reach(el, cx, cy, -1, 0) + reach(el, cx, cy, 1, 0) + 2;
    const h = reach(el, cx, cy, 0, -1) + reach(el, cx, cy, 0, 1) + 2;
    if (w < TAP_FLOOR || h < TAP_FLOOR) {
      // What takes the tap where the control's own stops, to tell a clipped box from a covered one.
      const up = reach(el, cx, cy, 0, -1);
      const down = reach(el, cx, cy, 0, 1);
      const at = down < REACH ? cy + down + 1 : up < REACH ? cy - up - 1 : cy;
      const left = reach(el, cx, cy, -1, 0);
      const atX = at === cy ? cx - left - 1 : cx;
      const other = document.elementFromPoint(atX, at);
      const by = other ? `${other.tagName.toLowerCase()}.${[...other.classList].join('.')}` : 'nothing';
      faults.push(`control "${label(el)}" takes a tap in ${w} × ${h} px (${by} beyond)`);
    }
    if (w < tap.width) Object.assign(tap, { width: w, widthOf: label(el) });
    if (h < tap.height) Object.assign(tap, { height: h, heightOf: label(el) });
  }
  return { font, tap, faults };
}

export const smallest = (page: Page): Promise<Smallest> => page.evaluate(measureSmallest);
