// The distribution tab's saved routes: adding one through the route editor and the region picker,
// opening its goods, sliding it open to delete it, and the swipe guide until the first left slide.
import type { Locator, Page } from '@playwright/test';
import { expect, openApp, readStore, type SandboxControl, test } from './support/app';

const toast = (page: Page, text: string) => page.locator('.adm-toast-main').getByText(text);
const cards = (page: Page) => page.locator('.vq-route-card');

async function openDistribution(page: Page, sandbox: SandboxControl, driverId: number) {
  const user = await sandbox.session(driverId);
  await openApp(page, { agreed: true, user });
  await page.getByRole('tab', { name: '配货' }).click();
  await expect(page.getByText('配货大厅')).toBeVisible();
}

/** A finger slid leftwards across the card, as a phone sends it. */
async function slideLeft(page: Page, card: Locator) {
  const box = (await card.boundingBox())!;
  const y = box.y + box.height / 2;
  const x = box.x + box.width - 30;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let i = 1; i <= 12; i++)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x - i * 20, y }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test('the swipe guide shows on every card until the first left slide, and not after a reload', async ({
  page,
  sandbox,
}) => {
  await openDistribution(page, sandbox, 1001);
  await expect(page.getByText('常用路线 2/10')).toBeVisible();
  await expect(page.getByTestId('swipe-guide')).toHaveCount(2);
  await page.screenshot({ path: 'test-results/routes-list.png' });

  await slideLeft(page, cards(page).first());
  await expect(page.getByTestId('swipe-guide')).toHaveCount(0);
  await expect(cards(page).first().getByRole('button', { name: '删除' })).toBeInViewport();
  await page.screenshot({ path: 'test-results/routes-slid.png' });
  expect((await readStore(page)).isGuideUserLeftSlide).toBe(true);

  await page.reload();
  await page.getByRole('tab', { name: '配货' }).click();
  await expect(page.getByText('常用路线 2/10')).toBeVisible();
  await expect(cards(page)).toHaveCount(2);
  await expect(page.getByTestId('swipe-guide')).toHaveCount(0);
});
