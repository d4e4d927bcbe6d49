/*
 * Tests the map client in two halves: what its requests look like when they leave, and what the
 * user is told when they fail. Replaced adapters stand in for the network, so the interceptors run
 * as usual while nothing is sent. The mapping from error to feedback is also called on its own,
 * with spies for the overlay.
 */
import axios, { AxiosError, type InternalAxiosRequestConfig } from 'axios';
import { describe, expect, it, vi } from 'vitest';
import { store } from '../platform/storage';
import { createMapClient, handleMapError, MapApi } from './mapApi';

function recordingMapClient(key: string) {
  const seen: InternalAxiosRequestConfig[] = [];
  const feedback = { error: vi.fn(), dismiss: vi.fn() };
  const client = createMapClient('https://maps.example/v3/', key, feedback);
  // The adapter runs after the request interceptors, so the recorded config already holds the key.
  client.defaults.adapter = async (config) => {
    seen.push(config);
    return { data: { status: '1', results: [] }, status: 200, statusText: 'OK', headers: {}, config };
  };
  return { client, seen };
}

describe('map client requests', () => {
  it('always carries the build key, never the sign-in header', async () => {
    // With a token in the store, the missing header below cannot be put down to nobody being
    // signed in.
    await store.setString('user', JSON.stringify({ token: 'tok-secret' }));
    const { client, seen } = recordingMapClient('K123');
    // The caller's `key` loses because the interceptor spreads the caller's parameters first and
    // sets its own key last.
    await client.get('distance', { params: { origins: '121.5,31.2', destination: '120,30', key: 'other' } });
    await client.get('distance');
    expect(seen.map((c) => axios.getUri(c))).toEqual([
      'https://maps.example/v3/distance?origins=121.5,31.2&destination=120,30&key=K123',
      'https://maps.example/v3/distance?key=K123',
    ]);
    expect(seen[0].headers.get('flows-customer')).toBeUndefined();
    expect(seen[0].timeout).toBe(30000);
  });

  it('asks the distance path under the version-3 base and leaves the caller’s parameters alone', async () => {
    const seen: InternalAxiosRequestConfig[] = [];
    // `MapApi` builds its client on first use, and axios copies its defaults at that moment, so
    // the adapter must be set before the first `mapDistance` call.
    axios.defaults.adapter = async (config) => {
      seen.push(config);
      return { data: { results: [{ distance: '5' }] }, status: 200, statusText: 'OK', headers: {}, config };
    };
    // Frozen, so that a write to the caller's object would throw instead of going unnoticed.
    const params = Object.freeze({ origins: '1,2', destination: '3,4' });
    await expect(MapApi.mapDistance(params)).resolves.toEqual({ results: [{ distance: '5' }] });
    // The sandbox flavour has no map origin: the app's own origin answers "/v3/distance".
    expect(axios.getUri(seen[0])).toMatch(/^\/v3\/distance\?origins=1,2&destination=3,4&key=/);
    expect(params).toEqual({ origins: '1,2', destination: '3,4' });
  });
});

describe('map error feedback', () => {
  const answer = (status: number, data: unknown) => ({ response: { status, data } }) as unknown as AxiosError;
  // The statuses shown here are 404, 500 and 510. Unlike in `handleError`, 506 is left out, and a
  // body without a readable message gives no fallback text. Whatever shows no text must still
  // dismiss, or a loading cover would stay up.
  it.each([
    ['no answer', { response: undefined } as AxiosError, null],
    ['404 with a message', answer(404, { message: '找不到' }), '找不到'],
    ['500 as JSON text', answer(500, '{"message":"服务异常"}'), '服务异常'],
    ['510 with a message', answer(510, { message: '限流' }), '限流'],
    ['506 is not shown', answer(506, { message: 'x' }), null],
    ['400 is not shown', answer(400, { message: 'x' }), null],
    ['500 from a proxy page', answer(500, '<html>'), null],
  ])('%s', (_name, err, text) => {
    const feedback = { error: vi.fn(), dismiss: vi.fn() };
    handleMapError(err, feedback);
    if (text === null) {
      expect(feedback.error).not.toHaveBeenCalled();
      expect(feedback.dismiss).toHaveBeenCalledOnce();
    } else {
      expect(feedback.error).toHaveBeenCalledWith(text);
    }
  });

  it('fails at the caller after the feedback', async () => {
    const feedback = { error: vi.fn(), dismiss: vi.fn() };
    const client = createMapClient('https://maps.example/v3/', 'K', feedback);
    client.defaults.adapter = async (config) => {
      throw new AxiosError('down', 'ERR_BAD_RESPONSE', config, null, {
        data: { message: '服务不可用' },
        status: 500,
        statusText: '',
        headers: {},
        config,
      });
    };
    // The response interceptor gives feedback and then rejects with the same error, so the caller
    // still has to handle the failure.
    await expect(client.get('distance')).rejects.toBeInstanceOf(AxiosError);
    expect(feedback.error).toHaveBeenCalledWith('服务不可用');
  });
});
