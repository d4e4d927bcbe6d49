// Long lists keep only the rows near the view in the document: a row further down is found by
// scrolling the list, as a driver would, rather than by looking it up in the page.
import type { Locator, Page } from '@playwright/test';
import { expect } from './app';

/** The list on screen (pages below the top one and hidden tabs are not displayed). */
export const listScroller = (scope: Page | Locator) =>
  scope.locator('[data-list-scroller]').filter({ visible: true }).first();

/**
 * Until the rows on screen are themselves: a list moved as fast as this one is moved here shows
 * stand-ins while it moves, and its rows join once it is still.
 */
const settled = (scroller: Locator) =>
  scroller.evaluate(
    (el) =>
      new Promise<void>((resolve) => {
        const since = performance.now();
        const check = () => {
          const view = el.getBoundingClientRect();
          const waiting = [...el.querySelectorAll('.vq-windowed-stand-in')].some((s) => {
            const r = s.getBoundingClientRect();
            return r.bottom > view.top && r.top < view.bottom;
          });
          if (!waiting || performance.now() - since > 5000) resolve();
          else requestAnimationFrame(check);
        };
        requestAnimationFrame(() => requestAnimationFrame(check));
      }),
  );

/**
 * Scrolls the list from its top until `row` is in the document, waiting at the end for further pages
 * to come. Resolves whether it was found; the list is left where the row is.
 */
async function seek(page: Page, row: Locator, scope: Page | Locator, loadingText: string): Promise<boolean> {
  const scroller = listScroller(scope);
  await scroller.evaluate((el) => el.scrollTo(0, 0));
  await settled(scroller);
  let still = 0;
  for (let lastTop = -1; (await row.count()) === 0; ) {
    const top = await scroller.evaluate((el) => {
      el.scrollBy(0, el.clientHeight * 0.7);
      return el.scrollTop;
    });
    await settled(scroller);
    if (top !== lastTop) {
      still = 0;
      lastTop = top;
      continue;
    }
    // At the end: done unless the footer says more is on its way (an empty list has no footer).
    if (!(await scroller.getByText(loadingText, { exact: true }).isVisible())) return (await row.count()) > 0;
    if (++still > 40) throw new Error('the list stopped short of its end');
    await page.waitForTimeout(200);
  }
  return true;
}

export interface SeekOptions {
  /** Where the list is (defaults to the page). */
  scope?: Page | Locator;
  /** The footer line while further pages may come. */
  loadingText?: string;
}

/** Scrolls the list on screen to `row` and brings it into view. */
export async function scrollToRow(
  page: Page,
  row: Locator,
  { scope = page, loadingText = '加载中...' }: SeekOptions = {},
) {
  await expect(listScroller(scope)).toBeVisible();
  // A refresh of the list (its first load, a reload from code) can take the row away again after it
  // was found: the search starts over until the row stays and comes into view.
  const found = async () => {
    if (!(await seek(page, row, scope, loadingText))) return false;
    try {
      await row.first().scrollIntoViewIfNeeded({ timeout: 2000 });
      return await row.first().isVisible();
    } catch {
      return false;
    }
  };
  await expect.poll(found, { message: `${row} in the list`, intervals: [500] }).toBe(true);
  await expect(row.first()).toBeInViewport();
}

/** The whole list, top to end, holds no `row`. */
export async function expectNoRow(
  page: Page,
  row: Locator,
  { scope = page, loadingText = '加载中...' }: SeekOptions = {},
) {
  await expect(listScroller(scope)).toBeVisible();
  await expect
    .poll(() => seek(page, row, scope, loadingText), { message: `no ${row} in the list`, intervals: [500] })
    .toBe(false);
}

export interface GrownAnswer {
  /** Where the rows are under the answer's `t`, as keys ("records", "demandList.list"). */
  rows: string;
  count: number;
  /** The rows' own id, numbered afresh in each copy. */
  id?: string;
}

/**
 * The app's requests to `path` (a glob) get the server's own answer with its list grown to `count`
 * rows: its own rows over and over, each under an id of its own. Stands for a server answering
 * thousands.
 */
export async function growAnswer(page: Page, path: string, { rows, count, id }: GrownAnswer) {
  await page.route(path, async (route) => {
    const res = await route.fetch();
    const body = await res.json();
    const keys = rows.split('.');
    const last = keys.pop() as string;
    const holder = keys.reduce((o, k) => o[k], body.t);
    const own: Record<string, unknown>[] = holder[last];
    holder[last] = Array.from({ length: count }, (_, i) => {
      const row = own[i % own.length];
      return id ? { ...row, [id]: 900_000 + i } : row;
    });
    if ('total' in holder) Object.assign(holder, { total: count, pages: 1 });
    await route.fulfill({ response: res, json: body });
  });
}

/**
 * The list on screen in `scope` holds `count` rows: few of them are in the document, and the rows not
 * laid out yet count, on average, as tall as those that are (within 10%), so the list is as long as
 * its rows.
 */
export async function expectRowsEstimated(scope: Page | Locator, count: number) {
  const scroller = listScroller(scope);
  await settled(scroller);
  const { total, joined } = await scroller.evaluate((el) => ({
    total: el.querySelector<HTMLElement>('.vq-windowed-rows')?.getBoundingClientRect().height ?? 0,
    joined: [...el.querySelectorAll('.vq-windowed-row')]
      .filter((r) => !r.querySelector('.vq-windowed-stand-in'))
      .map((r) => r.getBoundingClientRect().height),
  }));
  expect(joined.length).toBeGreaterThan(0);
  expect(joined.length).toBeLessThan(Math.min(count, 30));
  const laidOut = joined.reduce((s, h) => s + h, 0);
  const usual = laidOut / joined.length;
  const estimate = (total - laidOut) / (count - joined.length);
  const fit = `${estimate.toFixed(1)} px a row not laid out, ${usual.toFixed(1)} px a row laid out`;
  expect(estimate / usual, fit).toBeGreaterThan(0.9);
  expect(estimate / usual, fit).toBeLessThan(1.1);
}
