// Changing a server answer on its way to the app, for shapes the sandbox's seed does not hold.
import type { Page } from '@playwright/test';

/** Answers of `path` as the sandbox gives them, their `t` changed by `change` on their way to the app. */
export async function rewrite(page: Page, path: string, change: (t: Record<string, unknown>) => void) {
  await page.route(`**${path}`, async (route) => {
    const res = await route.fetch();
    const body = await res.json();
    if (body?.t) change(body.t);
    await route.fulfill({ response: res, json: body });
  });
}
