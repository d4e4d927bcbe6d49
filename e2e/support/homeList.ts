// The home tab's goods list in journeys: a real pull from its top, and a list whose cards carry the
// distances that the server works out from the driver's position.
import type { Page } from '@playwright/test';
import { expect, type SandboxControl } from './app';

// Chromium's own touch input, so the list sees a real pull from its top.
export async function pull(page: Page, x: number, fromY: number, toY: number) {
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  await touch('touchStart', fromY);
  for (let y = fromY; y <= toY; y += 12) await touch('touchMove', y);
  await touch('touchEnd', toY);
}

/**
 * Makes sure the goods list on screen was asked for with the driver's position. The tab asks for its
 * first page at once, while its first fix may still be on the way, and then pages without one; in that
 * case this waits until the fix has reached the position channel and pulls the list once, as a driver
 * would.
 */
export async function homeListWithPosition(page: Page, sandbox: SandboxControl, driverId: number) {
  const firstPages = async () =>
    (await sandbox.journal())
      .filter((e) => e.path.endsWith('/selectDemandByTime') && (e.body as { page?: number }).page === 1)
      .map((e) => e.body as { lat?: number });
  await expect.poll(async () => (await firstPages()).length, { timeout: 8000 }).toBeGreaterThan(0);
  if ((await firstPages()).at(-1)?.lat) return;
  await expect
    .poll(
      async () =>
        (await sandbox.get<{ text: string }[]>(`/__sandbox/socket?driverId=${driverId}`)).some((f) => {
          const { sub, data } = JSON.parse(f.text) as { sub: string; data?: { lat?: number } };
          return sub === 'LOCATION' && !!data?.lat;
        }),
      { timeout: 12_000 },
    )
    .toBe(true);
  const refresh = page.locator('[data-route="layout"] [class*="vq-home--"] .vq-refresh');
  const box = (await refresh.boundingBox())!;
  await pull(page, box.x + box.width / 2, box.y + 20, box.y + 20 + box.height * 0.2);
  await expect.poll(async () => (await firstPages()).at(-1)?.lat, { timeout: 8000 }).toBeTruthy();
}
