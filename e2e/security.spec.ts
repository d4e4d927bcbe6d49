// The Content-Security-Policy: the served page and its built copy carry the same policy, injected
// inline code and string evaluation are refused, and the app itself starts and signs in under it.
import { expect, openApp, signInByPassword, test } from './support/app';

type Probe = Window & { __ran: string[]; __refused: string[]; __violations: string[] };

// Each runs from a page timer, as injected code would: the test driver's own evaluation is exempt.
const INJECTIONS: [string, () => void][] = [
  [
    'an inline script element',
    () =>
      void setTimeout(() => {
        const s = document.createElement('script');
        s.textContent = 'window.__ran.push("an inline script element")';
        document.head.append(s);
      }),
  ],
  [
    'markup with an inline event handler',
    () =>
      void setTimeout(() =>
        document.body.insertAdjacentHTML(
          'beforeend',
          `<img alt="" src="data:," onerror="window.__ran.push('markup with an inline event handler')">`,
        ),
      ),
  ],
  [
    'eval',
    () =>
      void setTimeout(() => {
        try {
          // biome-ignore lint/security/noGlobalEval: the journey checks that the policy refuses it
          eval('window.__ran.push("eval")');
        } catch (e) {
          (window as unknown as Probe).__refused.push(`eval ${(e as Error).name}`);
        }
      }),
  ],
  [
    'new Function',
    () =>
      void setTimeout(() => {
        try {
          new Function('window.__ran.push("new Function")')();
        } catch (e) {
          (window as unknown as Probe).__refused.push(`new Function ${(e as Error).name}`);
        }
      }),
  ],
];

test('the served page and the built index.html carry the same policy', async ({ page }) => {
  const res = await page.goto('/');
  const header = res?.headers()['content-security-policy'];
  expect(header).toContain("script-src 'self';");
  const meta = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  expect(meta).toBe(header);
});

test('injected inline code and eval do not run; the app starts and signs in with no refusal of its own', async ({
  page,
}) => {
  await page.addInitScript(() => {
    const w = window as unknown as Probe;
    w.__ran = [];
    w.__refused = [];
    w.__violations = [];
    document.addEventListener('securitypolicyviolation', (e) => w.__violations.push(e.effectiveDirective));
  });
  const probe = () =>
    page.evaluate(() => {
      const w = window as unknown as Probe;
      return { ran: [...w.__ran], refused: [...w.__refused], violations: [...w.__violations] };
    });
  await openApp(page, { agreed: true });
  await expect(page.locator('[data-route="login"]')).toBeVisible({ timeout: 6000 });
  expect((await probe()).violations).toEqual([]);

  for (const [, inject] of INJECTIONS) await page.evaluate(inject);
  // Each refusal is reported once by the header's policy and once by the page's own copy.
  await expect
    .poll(async () => [...new Set((await probe()).violations)].sort())
    .toEqual(['script-src', 'script-src-attr', 'script-src-elem']);
  const seen = await probe();
  expect(seen.ran).toEqual([]);
  expect(seen.refused).toEqual(['eval EvalError', 'new Function EvalError']);

  await signInByPassword(page, '13812345678', 'velquor123');
  await expect(page.getByRole('tab')).toHaveText(['配货', '货源', '订单', '我的']);
  await page.waitForLoadState('networkidle');
  expect((await probe()).violations).toEqual(seen.violations);
});
