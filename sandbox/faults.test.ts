import { describe, expect, it } from 'vitest';
import { startSandbox } from './testing';

describe('injected faults', () => {
  it.each([
    ['no body', undefined],
    ['no path', { status: 500 }],
    ['an empty path', { path: '', drop: true }],
    ['a path that is no text', { path: 42, status: 500 }],
    ['a method that is no text', { path: '/flow/flows/api/appVersion/2', method: 1, status: 500 }],
  ])('refuses a fault with %s, and every route keeps answering', async (_, fault) => {
    const { app, call } = await startSandbox();
    const r = await app.inject({
      method: 'POST',
      url: '/__sandbox/fault',
      ...(fault ? { payload: fault } : {}),
    });
    expect(r.statusCode).toBe(400);
    expect((await call('GET', 'api/appVersion/2')).status).toBe(200);
  });

  it('applies a fault on its path only, as many times as asked', async () => {
    const { app, call } = await startSandbox();
    const set = await app.inject({
      method: 'POST',
      url: '/__sandbox/fault',
      payload: { path: '/flow/flows/api/appVersion/*', tFalse: true, message: '维护中', times: 1 },
    });
    expect(set.statusCode).toBe(200);
    expect((await call('GET', 'api/iosAppVersion/2')).body.t).not.toBe(false);
    expect((await call('GET', 'api/appVersion/2')).body).toEqual({ t: false, message: '维护中' });
    expect((await call('GET', 'api/appVersion/2')).body.t).not.toBe(false);
  });
});
