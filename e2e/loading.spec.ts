// How the app's code arrives: a signed-in start fetches only what it shows, compressed and cacheable;
// a sign-in goes from the sign-in page straight to the painted shell; a first tap shows its tab
// without a blank frame.
import type { Page } from '@playwright/test';
import { expect, openApp, signInByPassword, test } from './support/app';

type Sampled = Window & { __frames: string[] };

/** Records, frame by frame, what the screen holds: the sign-in page, the tab bar, the tab's text. */
async function sampleFrames(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as Sampled;
    w.__frames = [];
    const tick = () => {
      const login = document.querySelector('[data-route="login"]') ? 'login' : '';
      const tabBar = document.querySelector('[class*="vq-tabbar--"]') ? 'tabbar' : '';
      const tab = [...document.querySelectorAll<HTMLElement>('[class*="vq-layout-page--"]')]
        .filter((p) => p.offsetHeight > 0 && p.textContent?.trim())
        // A tab header's counts stand before its title: they are not what names the page.
        .map((p) => p.textContent?.replace(/\d+/g, '').trim().slice(0, 2))
        .join('|');
      const state = `${login} ${tabBar} ${tab}`.trim();
      if (w.__frames[w.__frames.length - 1] !== state) w.__frames.push(state);
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
}

const frames = (page: Page) => page.evaluate(() => [...(window as unknown as Sampled).__frames]);

test('a signed-in start fetches neither the sign-in page nor the consent popup; scripts come compressed', async ({
  page,
  sandbox,
}) => {
  const scripts: { name: string; encoding?: string; cache?: string }[] = [];
  let documentCache: string | undefined;
  page.on('response', (res) => {
    const { pathname } = new URL(res.url());
    const headers = res.headers();
    if (pathname === '/') documentCache = headers['cache-control'];
    if (pathname.endsWith('.js'))
      scripts.push({
        name: pathname,
        encoding: headers['content-encoding'],
        cache: headers['cache-control'],
      });
  });
  await openApp(page, { agreed: true, user: await sandbox.session(1001) });
  await expect(page.getByRole('tab')).toHaveText(['配货', '货源', '订单', '我的'], { timeout: 6000 });
  // The other tabs' code follows once the shell is idle.
  await expect.poll(() => scripts.some((s) => /\/Order-/.test(s.name))).toBe(true);
  await page.waitForLoadState('networkidle');

  expect(scripts.filter((s) => /\/(Login|ProtocolPopup)-/.test(s.name))).toEqual([]);
  expect(scripts.filter((s) => s.encoding !== 'br')).toEqual([]);
  expect(scripts.filter((s) => !s.cache?.includes('immutable'))).toEqual([]);
  expect(documentCache).toBe('no-cache');
});

test('signing in shows the sign-in page until the shell paints, with no blank frame between', async ({
  page,
}) => {
  await sampleFrames(page);
  await openApp(page, { agreed: true });
  await expect(page.locator('[data-route="login"]')).toBeVisible({ timeout: 6000 });
  await signInByPassword(page, '13812345678', 'velquor123');
  await expect(page.getByRole('tab', { name: '货源' })).toHaveAttribute('aria-selected', 'true');

  const seen = await frames(page);
  const signIn = seen.lastIndexOf('login');
  // The home tab's header comes with the shell; its counts fill in later, never a blank frame.
  const after = seen.slice(signIn + 1);
  expect(after[0]).toBe('tabbar 首页');
  for (const state of after) expect(state).toMatch(/^tabbar \S+/);
});

test('a first tap on each tab shows its page in the next frames, with no blank pager', async ({
  page,
  sandbox,
}) => {
  const fetched: string[] = [];
  page.on('response', (res) => fetched.push(new URL(res.url()).pathname));
  await sampleFrames(page);
  await openApp(page, { agreed: true, user: await sandbox.session(1001) });
  await expect(page.getByRole('tab')).toHaveCount(4, { timeout: 6000 });
  await expect
    .poll(() => ['Order', 'Mine', 'Distribution'].every((n) => fetched.some((p) => p.includes(`/${n}-`))))
    .toBe(true);

  for (const [tab, text] of [
    ['订单', '订单'],
    ['我的', '我的'],
    ['配货', '配货'],
  ]) {
    const before = (await frames(page)).length;
    await page.getByRole('tab', { name: tab }).click();
    await expect(page.getByRole('tab', { name: tab })).toHaveAttribute('aria-selected', 'true');
    await expect.poll(async () => (await frames(page)).at(-1)).toBe(`tabbar ${text}`);
    expect((await frames(page)).slice(before)).toEqual([`tabbar ${text}`]);
  }
});

test("the messages' code not loading once (no network for it) leaves the next message to show", async ({
  page,
}) => {
  // Every fetch of the toast's code fails until the network is back (its preload and its import alike).
  let offline = true;
  let refused = 0;
  await page.route(/\/assets\/toastKit-[^/]*\.js$/, (route) => {
    if (!offline) return route.continue();
    refused++;
    return route.abort('internetdisconnected');
  });
  await openApp(page, { agreed: true });
  await expect(page.locator('[data-route="login"]')).toBeVisible({ timeout: 6000 });
  const getCode = page.getByRole('button', { name: '获取验证码' });
  await getCode.click();
  await expect.poll(() => refused).toBeGreaterThan(0);
  await page.waitForTimeout(500);
  await expect(page.getByText('请输入有效手机号')).toHaveCount(0);
  // The network is back: the next message loads the code again and shows.
  offline = false;
  await getCode.click();
  await expect(page.getByText('请输入有效手机号')).toBeVisible();
});
