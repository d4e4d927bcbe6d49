// Opening a declaration page of fleet 501 as driver 1001, with the clock standing still.
import type { Page } from '@playwright/test';
import { expect, openApp, type SandboxControl } from './app';

export const TODAY = '2026-05-08';

export type Kind = 'OilCost' | 'Repair' | 'Other' | 'Materiel';

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

/** Mine → "我的车队" → the fleet → "其他申报" → the tile that opens the page. */
export async function openDeclarationPage(
  page: Page,
  sandbox: SandboxControl,
  kind: Kind,
  title: string,
  largeText = false,
) {
  const user = await sandbox.session(1001);
  await openApp(page, { agreed: true, user, largeText });
  await page.getByRole('tab', { name: '我的' }).click({ timeout: 10_000 });
  const fleets = page.getByRole('button', { name: /^我的车队/ });
  await fleets.scrollIntoViewIfNeeded();
  await fleets.click();
  await route(page, 'myMotorcade')
    .getByRole('button', { name: /浙运先锋车队/ })
    .click();
  const fleet = route(page, 'myMotorcadeDetail');
  await fleet
    .getByRole('tablist')
    .getByRole('tab', { name: /其他申报/ })
    .click();
  // The clock stands still from here: the form's date is the day it opens.
  await page.clock.setFixedTime(new Date(`${TODAY}T10:00:00+08:00`));
  await fleet.getByRole('tabpanel', { name: '其他申报' }).getByRole('button', { name: title }).click();
  const p = route(page, kind);
  await expect(p.locator('.vq-page-header-title', { hasText: title })).toBeVisible();
  return { p, user };
}
