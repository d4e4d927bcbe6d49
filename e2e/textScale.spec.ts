// Large-text mode: every text of a page, a dialog, a sheet, a toast and the loading cover renders at
// 1.25 times its normal size. Dialogs and sheets are named by their titles.
import type { Page } from '@playwright/test';
import { expect, type OpenOptions, openApp, test } from './support/app';

type Sizes = Record<string, number>;

/** Runs in the page: the computed font size of every shown text under `selector`, by its text. */
function textSizes(selector: string): Sizes {
  const sizes: Sizes = {};
  for (const root of document.querySelectorAll(selector)) {
    for (const el of root.querySelectorAll<HTMLElement>('*')) {
      // A picture's own lettering is drawn, not text.
      if (el.closest('svg') || el.getClientRects().length === 0) continue;
      const own = [...el.childNodes]
        .filter((n) => n.nodeType === Node.TEXT_NODE)
        .map((n) => n.textContent?.trim())
        .join('');
      const text = own || (el instanceof HTMLInputElement && el.placeholder ? `[${el.placeholder}]` : '');
      if (text) sizes[text] = Number.parseFloat(getComputedStyle(el).fontSize);
    }
  }
  return sizes;
}

const measure = (page: Page, selector: string) => page.evaluate(textSizes, selector);

/** The size of one text: a toast just replaced may still be fading out beside the new one. */
const measureText = async (page: Page, selector: string, text: string): Promise<Sizes> => ({
  [text]: (await measure(page, selector))[text],
});

/** The same texts, each 1.25 times as large in the large-text mode. */
function expectScaled(normal: Sizes, large: Sizes) {
  expect(Object.keys(normal).length).toBeGreaterThan(0);
  expect(Object.keys(large).sort()).toEqual(Object.keys(normal).sort());
  for (const [text, size] of Object.entries(normal)) {
    expect.soft(large[text] / size, `"${text}": ${size}px, then ${large[text]}px`).toBeCloseTo(1.25, 2);
  }
}

/** Opens the app in the given mode (the store keeps what earlier openings wrote). */
const openIn = (page: Page, large: boolean, opts: OpenOptions = {}) =>
  openApp(page, { ...opts, entries: { ...opts.entries, isTextScaleFactor: large } });

test('the consent dialog: every text at 1.25 times, and the dialog named by its title', async ({ page }) => {
  const seen: Sizes[] = [];
  for (const large of [false, true]) {
    await openIn(page, large);
    const dialog = page.getByRole('dialog', { name: '隐私保护提示' });
    await expect(dialog.getByRole('button', { name: '同意', exact: true })).toBeVisible();
    seen.push(await measure(page, '[data-route="protocolPopup"] [role="dialog"]'));
  }
  expectScaled(seen[0], seen[1]);
  // Grey and blue alike, the words are picked from the dialog, not the page behind it.
  expect(Object.keys(seen[0])).toEqual(
    expect.arrayContaining(['隐私保护提示', '您可以查看完整版', '不同意']),
  );
});

test('the sign-in page, its customer-service dialog, a toast and the loading cover at 1.25 times', async ({
  page,
  sandbox,
}) => {
  const seen: Record<'page' | 'dialog' | 'toast' | 'loading', Sizes>[] = [];
  for (const large of [false, true]) {
    await openIn(page, large, { agreed: true });
    const login = page.locator('[data-route="login"]');
    await expect(login.getByRole('button', { name: '获取验证码' })).toBeVisible({ timeout: 6000 });
    const pageSizes = await measure(page, '[data-route="login"]');

    await page.getByRole('button', { name: '客服中心' }).click();
    await expect(page.getByRole('dialog', { name: '联系客服' })).toBeVisible();
    const dialog = await measure(page, '[data-route="servicesPhone"] [role="dialog"]');
    await page.goBack();
    await expect(page.getByRole('dialog')).toHaveCount(0);

    await login.getByRole('button', { name: '获取验证码' }).click();
    await expect(page.locator('.adm-toast-main').getByText('请输入有效手机号')).toBeVisible();
    const toast = await measureText(page, '.adm-toast-main', '请输入有效手机号');

    await sandbox.fault({ path: '/flow/flows/api/customerLogin', delayMs: 2500, times: 1 });
    await login.getByRole('button', { name: '密码登录' }).click();
    await login.getByPlaceholder('请输入手机号码').fill('13812345678');
    await login.getByPlaceholder('请输入登录密码').fill('velquor123');
    await login.getByRole('checkbox', { name: '同意用户协议' }).click();
    await login.getByRole('checkbox', { name: '同意第三方合作清单' }).click();
    await login.getByRole('button', { name: '登录', exact: true }).click();
    await expect(page.locator('.adm-toast-main').getByText('登录中...')).toBeVisible();
    const loading = await measureText(page, '.adm-toast-main', '登录中...');
    await expect(page.getByRole('tab', { name: '我的' })).toBeVisible({ timeout: 8000 });
    await page.screenshot({ path: `/tmp/text-scale-shell-${large ? 'large' : 'normal'}.png` });

    seen.push({ page: pageSizes, dialog, toast, loading });
    // Signed out again for the second round: the store forgets the user, the sign-in page returns.
    await page.evaluate(() => indexedDB.deleteDatabase('velquor-secure'));
  }
  for (const part of ['page', 'dialog', 'toast', 'loading'] as const)
    expectScaled(seen[0][part], seen[1][part]);
});

test('the shell with its goods cards and the certification checklist at 1.25 times', async ({
  page,
  sandbox,
}) => {
  // Driver 1003 is not certified: a tap on a card shows the checklist.
  const user = await sandbox.session(1003);
  const seen: Sizes[] = [];
  const shell: Sizes[] = [];
  for (const large of [false, true]) {
    await openIn(page, large, { agreed: true, user });
    const cards = page.locator('[class*="vq-goods-card--"]');
    await expect(cards.first()).toBeVisible({ timeout: 8000 });
    shell.push(
      await measure(
        page,
        '[data-route="layout"] [class*="vq-tab-header--"], [data-route="layout"] [class*="vq-tabbar--"]',
      ),
    );
    await cards.first().click();
    const checklist = page.getByRole('dialog', { name: '提示' });
    await expect(checklist.getByText('未个人认证')).toBeVisible();
    await page.screenshot({ path: `/tmp/text-scale-checklist-${large ? 'large' : 'normal'}.png` });
    seen.push(await measure(page, '[data-route="certificationChecklist"] [role="dialog"]'));
  }
  expectScaled(shell[0], shell[1]);
  expectScaled(seen[0], seen[1]);
});
