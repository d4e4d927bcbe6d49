// The shared list parts on the home tab's goods list: pull to refresh, further pages near the end.
import type { Page } from '@playwright/test';
import { expect, openApp, test } from './support/app';

// Chromium's own touch input, so the list sees a real pull from its top.
async function pull(page: Page, x: number, fromY: number, toY: number) {
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  await touch('touchStart', fromY);
  for (let y = fromY; y <= toY; y += 12) await touch('touchMove', y);
  await touch('touchEnd', toY);
}

test('home list: refresh by pull, pages to the end', async ({ page, sandbox }) => {
  const user = await sandbox.session(1001);
  await openApp(page, { agreed: true, user });

  const list = page.locator('[data-route="layout"] .vq-home');
  const cards = list.locator('.vq-goods-card');
  await expect(cards.first()).toBeVisible({ timeout: 8000 });
  const pageRequests = async () =>
    (await sandbox.journal())
      .filter((e) => e.path.endsWith('/selectDemandByTime'))
      .map((e) => (e.body as { page: number }).page);
  await expect.poll(async () => (await pageRequests())[0]).toBe(1);

  // Pull down from the top past a tenth of the list: the truck, "刷新完成" and page 1 again.
  const refresh = list.locator('.vq-refresh');
  await expect(refresh).toHaveAttribute('data-mode', 'idle');
  const before = (await pageRequests()).length;
  const box = (await refresh.boundingBox())!;
  await pull(page, box.x + box.width / 2, box.y + 20, box.y + 20 + box.height * 0.2);
  await expect(list.getByText('刷新完成')).toBeVisible();
  await expect(list.locator('.vq-refresh-indicator')).toBeHidden();
  await expect.poll(async () => (await pageRequests())[before]).toBe(1);
  await page.screenshot({ path: '/tmp/parts-list.png' });

  // Scrolling to the end loads the next pages until "到底咯~".
  const scroller = list.locator('.vq-refresh-scroll');
  for (let i = 0; i < 10 && !(await list.getByText('到底咯~').isVisible()); i++) {
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await page.waitForTimeout(300);
  }
  await expect(list.getByText('到底咯~')).toBeVisible();
  // Since the pull: page 1 afresh, then each further page once, in order.
  const since = (await pageRequests()).slice(before);
  expect(since).toEqual(since.map((_, i) => i + 1));
  expect(since.length).toBeGreaterThan(1);
  await page.screenshot({ path: '/tmp/parts-end.png' });
});
