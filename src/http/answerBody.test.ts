import { type AxiosAdapter, AxiosError, AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';
import { describe, expect, it, vi } from 'vitest';
import { jsonFromBytes } from './answerBody';
import { createClient } from './apiClient';
import { isOutcomeUnknown } from './HttpUtil';
import { LARGE_ANSWER_BYTES } from './offThreadJson';

const bytesOf = (text: string) => new TextEncoder().encode(text).buffer as ArrayBuffer;

/** A transport that answers every request with these bytes and status, as the browser would. */
function answering(status: number, text: string) {
  // Keeps each config the transport was given, so a test can see what jsonFromBytes changed in it.
  const asked: InternalAxiosRequestConfig[] = [];
  const transport: AxiosAdapter = async (config) => {
    asked.push(config);
    const res = { data: bytesOf(text), status, statusText: '', headers: {}, config };
    // Outside 200 to 299 the answer travels on the error's response, the place from which
    // jsonFromBytes reads a failed body.
    if (status >= 200 && status < 300) return res;
    throw new AxiosError('failed', 'ERR_BAD_RESPONSE', config, null, res);
  };
  return { transport, asked };
}

/**
 * Starts as 'json', so an 'arraybuffer' seen by the transport can come only from the adapter's
 * override.
 */
const config = { headers: new AxiosHeaders(), responseType: 'json' } as InternalAxiosRequestConfig;

describe('answers read from their bytes', () => {
  // The empty case must return before JSON.parse, which throws on ''.
  it.each([
    [
      'a JSON answer',
      '{"t":{"records":[{"orderNo":"VQ1"}]},"message":"成功"}',
      { t: { records: [{ orderNo: 'VQ1' }] }, message: '成功' },
    ],
    ['an empty answer', '', ''],
    ['a text in Chinese', '{"message":"订单已被抢"}', { message: '订单已被抢' }],
  ])('%s', async (_, text, data) => {
    const { transport, asked } = answering(200, text);
    const res = await jsonFromBytes(transport, vi.fn())(config);
    expect(res.data).toEqual(data);
    expect(asked[0].responseType).toBe('arraybuffer');
  });

  it('fails an answer that is not JSON as unreadable, with the answer (so not as a lost one)', async () => {
    const { transport } = answering(200, '<html>gateway</html>');
    const failure = await jsonFromBytes(transport, vi.fn())(config).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(AxiosError);
    expect((failure as AxiosError).code).toBe('ERR_BAD_RESPONSE');
    expect(isOutcomeUnknown(failure)).toBe(false);
  });

  // For a failed request a parse error is swallowed: 'Bad Gateway' stays as text and the 502 is
  // rethrown.
  it.each([
    ['a JSON error answer', '{"t":null,"message":"订单已被抢"}', { t: null, message: '订单已被抢' }],
    ['an error answer in text', 'Bad Gateway', 'Bad Gateway'],
  ])('keeps %s readable for the error text', async (_, text, data) => {
    const { transport } = answering(502, text);
    const failure = (await jsonFromBytes(transport, vi.fn())(config).catch((e: unknown) => e)) as AxiosError;
    expect(failure.response?.status).toBe(502);
    expect(failure.response?.data).toEqual(data);
  });

  it('leaves a failure without an answer as it is', async () => {
    const lost = new AxiosError('Network Error', 'ERR_NETWORK', config, null);
    const failure = await jsonFromBytes(() => Promise.reject(lost), vi.fn())(config).catch((e: unknown) => e);
    expect(failure).toBe(lost);
    expect(isOutcomeUnknown(failure)).toBe(true);
  });

  it('hands a large answer to the large reader, and fails it as unreadable when that fails', async () => {
    // Each repeat adds 4 bytes and the wrapper with "y" adds 23, so the body passes the threshold
    // that is compared with >=.
    const big = `{"t":{"records":[${'"x",'.repeat(LARGE_ANSWER_BYTES / 4)}"y"]}}`;
    const { transport } = answering(200, big);
    const read = vi.fn(async () => ({ t: 'read elsewhere' }));
    expect((await jsonFromBytes(transport, read)(config)).data).toEqual({ t: 'read elsewhere' });
    expect(read).toHaveBeenCalledTimes(1);
    const refused = jsonFromBytes(transport, () => Promise.reject(new SyntaxError('bad')));
    expect(await refused(config).catch((e: AxiosError) => e.code)).toBe('ERR_BAD_RESPONSE');
  });

  it("gives the client's error feedback the answer's message and the sign-in's end", async () => {
    const errors = { error: vi.fn(), dismiss: vi.fn(), signInExpired: vi.fn() };
    const client = createClient('https://api.example/flow', errors);
    client.defaults.adapter = jsonFromBytes(answering(500, '{"t":null,"message":"订单已被抢"}').transport);
    await expect(client.get('/flows/driver/x')).rejects.toThrow();
    // Waits, so the check does not depend on the feedback running before the rejection.
    await vi.waitFor(() => expect(errors.error).toHaveBeenCalledWith('订单已被抢'));
    client.defaults.adapter = jsonFromBytes(answering(511, '{"t":null,"message":"登录失效"}').transport);
    await expect(client.get('/flows/driver/x')).rejects.toThrow();
    await vi.waitFor(() => expect(errors.signInExpired).toHaveBeenCalledTimes(1));
  });
});
