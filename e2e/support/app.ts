// Journey fixtures: a sandbox control client (reset before every journey) and helpers that open the
// app with a prepared store.
import { test as base, expect, type Page } from '@playwright/test';
import { readSecureEntries, writeSecureEntries } from './secureStore';

export interface SandboxControl {
  reset(): Promise<void>;
  seed(patch: Record<string, unknown>): Promise<void>;
  fault(f: Record<string, unknown>): Promise<void>;
  clearFaults(): Promise<void>;
  journal(): Promise<JournalEntry[]>;
  vendor(): Promise<{
    pushEvents: { kind: string; account?: string }[];
    upgradeEvents: { kind: string }[];
    mapNavigation: { channel: string; method?: string; message: unknown }[];
  }>;
  /** A signed-in session of a seeded driver: the user record the app stores under "user". */
  session(driverId?: number): Promise<Record<string, unknown>>;
  get<T = unknown>(path: string): Promise<T>;
  post<T = unknown>(path: string, body?: unknown): Promise<T>;
}

export interface JournalEntry {
  method: string;
  path: string;
  query: Record<string, string>;
  bodyKeys: string[];
  body: unknown;
  parts: string[];
  status: number;
}

export const test = base.extend<{ sandbox: SandboxControl }>({
  sandbox: async ({ request }, use) => {
    const call = async <T>(method: 'GET' | 'POST' | 'DELETE', path: string, body?: unknown): Promise<T> => {
      const res = await request.fetch(path, { method, data: body ?? (method === 'POST' ? {} : undefined) });
      if (!res.ok()) throw new Error(`${method} ${path}: ${res.status()}`);
      const text = await res.text();
      return (text ? JSON.parse(text) : null) as T;
    };
    const control: SandboxControl = {
      reset: async () => void (await call('POST', '/__sandbox/reset')),
      seed: async (patch) => void (await call('POST', '/__sandbox/seed', patch)),
      fault: async (f) => void (await call('POST', '/__sandbox/fault', f)),
      clearFaults: async () => void (await call('DELETE', '/__sandbox/fault')),
      journal: () => call('GET', '/__sandbox/journal'),
      vendor: () => call('GET', '/__sandbox/vendor'),
      session: async (driverId) => {
        const r = await call<{ ok: boolean; user: Record<string, unknown> }>('POST', '/__sandbox/session', {
          driverId,
        });
        if (!r.ok) throw new Error(`no seeded driver ${driverId}`);
        return r.user;
      },
      get: (path) => call('GET', path),
      post: (path, body) => call('POST', path, body),
    };
    await control.reset();
    await use(control);
  },
});

export { expect };

export interface OpenOptions {
  /** Privacy consent given before ("isAgreeProt"). */
  agreed?: boolean;
  /** The stored user record ("user"), as the sign-in stores it. */
  user?: Record<string, unknown>;
  largeText?: boolean;
  /** Further store entries. */
  entries?: Record<string, unknown>;
}

/**
 * The server acts on the next request to `path`, then the connection drops halfway through its
 * answer (after its head, so the browser does not send the request again by itself).
 */
export async function loseAnswer(sandbox: SandboxControl, path: string): Promise<void> {
  await sandbox.fault({ path, dropAnswer: true, times: 1 });
}

/** Opens the app at its start page after preparing the encrypted store. */
export async function openApp(page: Page, opts: OpenOptions = {}): Promise<void> {
  const entries: Record<string, unknown> = { ...opts.entries };
  if (opts.agreed) entries.isAgreeProt = true;
  if (opts.user) entries.user = JSON.stringify(opts.user);
  if (opts.largeText) entries.isTextScaleFactor = true;
  if (Object.keys(entries).length > 0) {
    // Any page of the app's origin will do for writing the store; the agreement page is plain HTML.
    await page.goto('/protocol/index.html?keyword=seed');
    await page.evaluate(writeSecureEntries, { namespace: 'store', entries });
  }
  await page.goto('/');
}

/** Signs in on the open sign-in page with a phone and password, both agreements ticked. */
export async function signInByPassword(page: Page, phone: string, password: string): Promise<void> {
  await page.getByRole('button', { name: '密码登录' }).click();
  await page.getByPlaceholder('请输入手机号码').fill(phone);
  await page.getByPlaceholder('请输入登录密码').fill(password);
  await page.getByRole('checkbox', { name: '同意用户协议' }).click();
  await page.getByRole('checkbox', { name: '同意第三方合作清单' }).click();
  await page.getByRole('button', { name: '登录', exact: true }).click();
}

/** The decrypted key-value store of the app. */
export function readStore(page: Page, namespace = 'store'): Promise<Record<string, unknown>> {
  return page.evaluate(readSecureEntries, namespace);
}

/** Resolves once the app has left (the "exit" of a browser tab). */
export async function expectAppExited(page: Page): Promise<void> {
  await expect(page.locator('html')).toHaveAttribute('data-app-exited', 'true');
}
