// What the declaration journeys share: the fleet's declaration pages reached from Mine, the order
// picker, the receipt photo from the gallery, and what the sandbox received.
import type { Locator, Page } from '@playwright/test';
import { expect, type JournalEntry, openApp, type SandboxControl } from './app';
import { listScroller } from './windowedList';

export const TODAY = '2026-05-08';
export const FLEET = 501;
export const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAEUlEQVR4nGOQmPAfK2IYWhIAGG9pwUIwkmYAAAAASUVORK5CYII=',
  'base64',
);
export const REPORTED = '/flow/flows/orderReport/reportedData';

export type Kind = 'OilCost' | 'Repair' | 'Other' | 'Materiel';

export const toast = (page: Page, text: string) =>
  page.locator('.adm-toast-main').getByText(text, { exact: true });
export const sheet = (page: Page) => page.getByRole('dialog', { name: '上传图片方式' });
export const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
export const sent = async (sandbox: SandboxControl, path: string): Promise<JournalEntry[]> =>
  (await sandbox.journal()).filter((e) => e.path === path);
/** The withdrawals the sandbox received. */
export const withdrawalsSent = async (sandbox: SandboxControl): Promise<JournalEntry[]> =>
  (await sandbox.journal()).filter((e) => e.path.includes('/orderReport/deleteOrderReport/'));

/** The fuel page's record tab and the card of report 8001, filed on 5 May 2024, under review. */
export async function openSeededFuelCard(page: Page, sandbox: SandboxControl) {
  const { p } = await openDeclarationPage(page, sandbox, 'OilCost', '油费申报');
  await p.getByRole('tab', { name: '申报记录' }).click();
  const card = p.locator('article').filter({ hasText: '2024-05-05' });
  await expect(card).toBeVisible();
  return { p, card };
}

/** From Mine: "我的车队" → the fleet → its "其他申报" tab, whose tiles open the declaration pages. */
export async function openOtherDeclarations(page: Page): Promise<Locator> {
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
  return fleet.getByRole('tabpanel', { name: '其他申报' });
}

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
  const tiles = await openOtherDeclarations(page);
  // The clock stands still from here: the form's date is the day it opens.
  await page.clock.setFixedTime(new Date(`${TODAY}T10:00:00+08:00`));
  await tiles.getByRole('button', { name: title }).click();
  const p = route(page, kind);
  await expect(p.locator('.vq-page-header-title', { hasText: title })).toBeVisible();
  return { p, user };
}

export async function seeVisible(l: Locator) {
  await l.scrollIntoViewIfNeeded();
  await expect(l).toBeInViewport();
}

export async function expectToast(page: Page, text: string) {
  await expect(toast(page, text)).toBeVisible();
}

/** The order picker: the default first row, or row `index` after paging to the end and back. */
export async function pickOrder(page: Page, p: Locator, index = 0, pageToEnd = false) {
  await p.getByRole('button', { name: '选择订单' }).click();
  const picker = route(page, 'SelectOrder');
  const rows = picker.locator('button[aria-pressed]');
  await expect(rows.first()).toBeVisible();
  if (pageToEnd) {
    const firstNo = await rows
      .first()
      .getByText(/^订单编号：/)
      .textContent();
    await expect(picker.getByText('加载中...')).toBeAttached();
    const cdp = await page.context().newCDPSession(page);
    for (let i = 0; i < 12 && !(await picker.getByText('到底咯~').isVisible()); i++) {
      // A finger's swipe up the list.
      const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
        cdp.send('Input.dispatchTouchEvent', {
          type,
          touchPoints: type === 'touchEnd' ? [] : [{ x: 195, y }],
        });
      await touch('touchStart', 700);
      for (let y = 700; y >= 150; y -= 25) await touch('touchMove', y);
      await touch('touchEnd', 150);
      await page.waitForTimeout(200);
    }
    // Rows that showed stand-ins through the swipes join once the list is still, and their heights
    // can push the footer down again: brought into view until it stays.
    const end = picker.getByText('到底咯~');
    await expect(async () => {
      await end.scrollIntoViewIfNeeded();
      await expect(end).toBeInViewport({ timeout: 500 });
    }).toPass({ timeout: 8000 });
    await page.screenshot({ path: '/tmp/decl-picker-end.png' });
    // Only the rows near the view are in the page: back to the top, where row `index` is.
    await listScroller(picker).evaluate((el) => el.scrollTo(0, 0));
    await expect(rows.first().getByText(/^订单编号：/)).toHaveText(firstNo ?? '');
  }
  const row = rows.nth(index);
  await row.scrollIntoViewIfNeeded();
  await row.click();
  await expect(row).toHaveAttribute('aria-pressed', 'true');
  const orderNo = (await row.getByText(/^订单编号：/).textContent())?.replace('订单编号：', '');
  if (pageToEnd) await page.screenshot({ path: '/tmp/decl-picker.png' });
  await picker.getByRole('button', { name: '确定' }).click();
  await expect(picker).toHaveCount(0);
  return orderNo ?? '';
}

export async function photoFromGallery(page: Page, p: Locator, caption: string) {
  await p.getByRole('button', { name: caption }).click();
  await expect(sheet(page).getByRole('button', { name: '查看大图' })).toHaveCount(0);
  const chooser = page.waitForEvent('filechooser');
  await sheet(page).getByRole('button', { name: '从手机相册选择' }).click();
  await (await chooser).setFiles({ name: 'receipt.png', mimeType: 'image/png', buffer: PNG });
  await expect(sheet(page)).toHaveCount(0);
  await expectToast(page, '上传成功');
}

export async function orderIdOf(page: Page, token: unknown, orderNo: string): Promise<number> {
  for (let n = 1; n < 10; n++) {
    const res = await page.request.post('/flow/flows/driver/motorcade/selectMotorcadeOrderList', {
      headers: { 'flows-customer': String(token) },
      data: { motorcadeId: FLEET, page: n, size: 10, status: [-1] },
    });
    const t = (await res.json()).t as { records: { orderId: number; orderNo: string }[] };
    const hit = t.records.find((o) => o.orderNo === orderNo);
    if (hit) return hit.orderId;
    if (t.records.length === 0) break;
  }
  throw new Error(`no fleet order ${orderNo}`);
}
