/*
 * Checks the HTTP client from both ends: what a request carries, and what the caller and the user
 * learn when it fails. Most client tests replace the axios adapter, so requests pass through the
 * client's own handling but never reach a network. Feedback goes to a mocked `errors` object, and
 * the sign-in is read from the shared `store`, which is cleared before each test of the first
 * group. The later groups cover the classification of failures and the loading of the client's
 * code on demand.
 */
import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { overlay } from '../app/overlay';
import { store } from '../platform/storage';
import { createClient } from './apiClient';
import { HttpClient, isOutcomeUnknown, isRequestFailure, isTimedOut } from './HttpUtil';
import { answeredFailure } from './requestFailure.testSupport';

/**
 * Builds a client whose adapter records each request's final config and answers with the given
 * status. A status outside 2xx rejects with an `AxiosError` that carries the response, as a real
 * adapter does, so the client can read the message in it.
 */
function recordingClient(status = 200, data: unknown = { t: true }) {
  const seen: InternalAxiosRequestConfig[] = [];
  const adapter: AxiosAdapter = async (config) => {
    seen.push(config);
    const res = { data, status, statusText: '', headers: {}, config };
    if (status >= 200 && status < 300) return res;
    const { AxiosError } = await import('axios');
    throw new AxiosError('failed', 'ERR_BAD_RESPONSE', config, null, res);
  };
  const errors = { error: vi.fn(), dismiss: vi.fn(), signInExpired: vi.fn() };
  const client = createClient('https://api.example/flow', errors);
  client.defaults.adapter = adapter;
  return { client, seen, errors };
}

describe('HttpUtil client', () => {
  beforeEach(async () => {
    await store.clear();
  });

  it('reads the token from the store on every request', async () => {
    const { client, seen } = recordingClient();
    await client.get('/flows/api/appVersion/2');
    await store.setString('user', JSON.stringify({ id: 1, token: 'tok-A' }));
    await client.get('/flows/customer/getSend');
    await store.setString('user', JSON.stringify({ id: 1, token: 'tok-B' }));
    await client.get('/flows/customer/getSend');
    await store.clear();
    await client.get('/flows/customer/getSend');
    // `seen` holds one config per request, so the four headers show the token at the time of each
    // call: none, A, B, and none again after the clearing.
    expect(seen.map((c) => c.headers.get('flows-customer') ?? null)).toEqual([null, 'tok-A', 'tok-B', null]);
    expect(seen[0].url).toBe('/flows/api/appVersion/2');
    expect(seen[0].baseURL).toBe('https://api.example/flow');
  });

  it('fails at the caller after starting the feedback', async () => {
    const { client, errors } = recordingClient(500, { message: '订单已被抢' });
    await expect(client.get('/flows/driver/x')).rejects.toThrow();
    // The feedback is only started before the rejection and may be shown after it, hence the wait.
    await vi.waitFor(() => expect(errors.error).toHaveBeenCalledWith('订单已被抢'));
  });

  // A script of sign of life: upload progress events at these seconds, the answer at `answerAt`.
  it.each([
    ['a request that stalls from the start', [], 60, 30],
    ['an upload that keeps sending for 90 s', [10, 20, 30, 40, 50, 60, 70, 80, 90], 95, null],
    ['an upload that stalls after 20 s', [10, 20], 95, 50],
  ])('%s: fails at %s s without progress', async (_, progress, answerAt, failsAt) => {
    // The limit runs from the last sign of life: no progress fails at 30 s, progress until 20 s
    // fails at 50 s. Events every 10 s keep the third upload alive, and its answer at 95 s comes 5
    // s after the last one.
    vi.useFakeTimers();
    try {
      const errors = { error: vi.fn(), dismiss: vi.fn(), signInExpired: vi.fn() };
      const client = createClient('https://api.example/flow', errors);
      client.defaults.adapter = (config) =>
        new Promise((resolve, reject) => {
          for (const at of progress)
            setTimeout(
              () => config.onUploadProgress?.({ loaded: at, total: 100, bytes: 1 } as never),
              at * 1000,
            );
          setTimeout(
            () => resolve({ data: { t: true }, status: 200, statusText: '', headers: {}, config }),
            answerAt * 1000,
          );
          // The client cuts a stalled request off through its signal. This adapter has to turn the
          // abort into a rejection itself, or the request would stay pending.
          config.signal?.addEventListener?.('abort', async () => {
            const { CanceledError } = await import('axios');
            reject(new CanceledError(undefined, undefined, config));
          });
        });
      const started = Date.now();
      let endedAt = 0;
      const outcome = client
        .post('/flows/driver/uploadLoadingGoods', new FormData())
        .then(
          () => 'done',
          () => 'failed',
        )
        .finally(() => {
          // The fake timers also drive `Date.now`, so this is simulated time, exact to the second.
          endedAt = (Date.now() - started) / 1000;
        });
      // 120 s lie beyond every answer and limit in the table, so the outcome is settled by then.
      await vi.advanceTimersByTimeAsync(120_000);
      expect(await outcome).toBe(failsAt === null ? 'done' : 'failed');
      expect(endedAt).toBe(failsAt ?? answerAt);
      if (failsAt !== null) expect(errors.error).toHaveBeenCalledWith('网络错误,请检查网络是否正常');
    } finally {
      vi.useRealTimers();
    }
  });

  // Four requests under token A and one without a token share a single notice. Only the request
  // under token B, a new sign-in, gives the second.
  it('tells the end of a sign-in once when several requests meet it, and again for a later sign-in', async () => {
    const { client, errors } = recordingClient(511, {});
    await store.setString('user', JSON.stringify({ token: 'tok-A' }));
    await Promise.all(['a', 'b', 'c'].map((p) => client.get(`/flows/driver/${p}`).catch(() => {})));
    await client.get('/flows/driver/d').catch(() => {});
    // A page below that reloads once the sign-in has been cleared asks without a token: the same end.
    await store.clear();
    await client.get('/flows/driver/reload').catch(() => {});
    await store.setString('user', JSON.stringify({ token: 'tok-B' }));
    await client.get('/flows/driver/e').catch(() => {});
    await vi.waitFor(() => expect(errors.signInExpired).toHaveBeenCalledTimes(2));
    expect(errors.error.mock.calls).toEqual([['登录失效，请重新登录'], ['登录失效，请重新登录']]);
  });

  it('never writes the token to the console', async () => {
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((m) => vi.spyOn(console, m));
    await store.setString('user', JSON.stringify({ token: 'secret-token-xyz' }));
    const { client } = recordingClient(511, {});
    await client.get('/flows/customer/getSend').catch(() => {});
    for (const s of spies) {
      // The calls are read before `mockRestore`, which also drops what the spy has recorded.
      expect(JSON.stringify(s.mock.calls)).not.toContain('secret-token-xyz');
      s.mockRestore();
    }
  });
});

describe('a failed request whose outcome is unknown', () => {
  // The two flags after each case are the expected results of `isOutcomeUnknown` and `isTimedOut`.
  // A cancelled request counts as both, while an answered failure is neither, because the server's
  // reply settles it.
  it.each<[string, () => Promise<unknown>, boolean, boolean]>([
    [
      'a dropped connection',
      async () => Promise.reject(new (await import('axios')).AxiosError('Network Error', 'ERR_NETWORK')),
      true,
      false,
    ],
    [
      'a stall cut off by the time-out',
      async () => Promise.reject(new (await import('axios')).CanceledError()),
      true,
      true,
    ],
    ['an answered failure', async () => Promise.reject(answeredFailure(500)), false, false],
    ['an error raised before any request', async () => Promise.reject(new Error('bad path')), false, false],
  ])('%s: unknown %s, timed out %s', async (_n, fail, unknown, timedOut) => {
    const e = await fail().catch((x: unknown) => x);
    expect(isOutcomeUnknown(e)).toBe(unknown);
    expect(isTimedOut(e)).toBe(timedOut);
  });
});

describe("the client's code not loading", () => {
  // Both early requests wait for the same load, so its failure is told once. Their outcome is
  // known, as nothing was sent, and a caller may repeat them without risk of doing something
  // twice.
  it('fails the requests of that load as told failures that were not sent, and loads again for the next', async () => {
    const error = vi.spyOn(overlay, 'error').mockImplementation(() => {});
    const sent: string[] = [];
    const code = {
      createClient: () =>
        ({
          request: async (config: { url: string }) => {
            sent.push(config.url);
            return { data: { t: true } };
          },
        }) as never,
    };
    // The first load fails and later ones succeed. A failed load must not be kept, or `/c` would
    // fail as well.
    const load = vi.fn().mockRejectedValueOnce(new TypeError('Failed to fetch')).mockResolvedValue(code);
    const http = new HttpClient(load);
    const failures = await Promise.all(['/a', '/b'].map((p) => http.get(p).catch((e: unknown) => e)));
    for (const e of failures) {
      expect(isRequestFailure(e)).toBe(true);
      expect(isOutcomeUnknown(e)).toBe(false);
    }
    expect(error.mock.calls).toEqual([['网络错误,请检查网络是否正常']]);
    expect(await http.get('/c')).toEqual({ t: true });
    await http.get('/d');
    // `/a` and `/b` are absent: failed requests are not sent later, once the code has loaded.
    expect(sent).toEqual(['/c', '/d']);
    // One load for `/a` and `/b` together and one for `/c`; `/d` uses the client already loaded.
    expect(load).toHaveBeenCalledTimes(2);
    error.mockRestore();
  });
});
