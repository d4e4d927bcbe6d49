// As a driver's thumb does it: small controls keep their look and take a tap within 44 × 44 px.
import type { Locator } from '@playwright/test';
import { expect, openApp, test } from './support/app';

/** The corners of the 44 × 44 px square around the control's centre (1 px inside), and whether each hits it. */
const corners = (control: Locator) =>
  control.evaluate((el) => {
    const r = el.getBoundingClientRect();
    const cx = r.left + r.width / 2;
    const cy = r.top + r.height / 2;
    return [
      [-21, -21],
      [21, -21],
      [-21, 21],
      [21, 21],
    ].map(([dx, dy]) => {
      const hit = document.elementFromPoint(cx + dx, cy + dy);
      return hit !== null && (hit === el || el.contains(hit));
    });
  });

test('the header icons, "地址详情" and the card buttons take a tap within 44 × 44 px', async ({
  page,
  sandbox,
}) => {
  await openApp(page, { agreed: true, user: await sandbox.session(1001) });
  const card = page.locator('[class*="vq-goods-card--"]').first();
  await expect(card).toBeInViewport({ timeout: 8000 });
  const small: Locator[] = [
    page.locator('[class*="vq-tab-header-icon--"]').first(),
    page.locator('[class*="vq-tab-header-icon--"]').last(),
    card.getByRole('button', { name: '地址详情' }),
  ];
  for (const control of small) expect(await corners(control)).toEqual([true, true, true, true]);
  // A tap at the edge of the square still opens what the control opens (measured afresh, as the
  // list may still be settling after its first loads).
  await expect(async () => {
    const address = (await card.getByRole('button', { name: '地址详情' }).boundingBox())!;
    await page.touchscreen.tap(address.x + address.width / 2, address.y + address.height / 2 + 20);
    await expect(page.getByRole('dialog', { name: '地址详情' })).toBeInViewport({ timeout: 1000 });
  }).toPass({ timeout: 8000 });
  await page.keyboard.press('Escape');

  await openApp(page, { agreed: true, user: await sandbox.session(1001) });
  await page.getByRole('tab', { name: '订单' }).click();
  const button = page.locator('[class*="vq-order-card-button--"]').first();
  await expect(button).toBeInViewport({ timeout: 8000 });
  expect(await corners(button)).toEqual([true, true, true, true]);
});

test('the agreement tick takes a tap within 44 × 44 px', async ({ page }) => {
  await openApp(page, { agreed: true });
  await expect(page.locator('[data-route="login"]')).toBeVisible({ timeout: 8000 });
  const tick = page.getByRole('checkbox', { name: '同意用户协议' });
  await expect(tick).toBeInViewport({ timeout: 8000 });
  expect(await corners(tick)).toEqual([true, true, true, true]);
  await page.touchscreen.tap(
    ...((b) => [b.x + b.width / 2 + 20, b.y + b.height / 2 - 20] as const)((await tick.boundingBox())!),
  );
  await expect(tick).toHaveAttribute('aria-checked', 'true');
});
