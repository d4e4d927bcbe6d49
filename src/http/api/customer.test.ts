/*
 * Runs account operations against a request recorder and compares what reached the wire with
 * literal expectations: method, URL, body and, for the tabled requests, content type. One recorder
 * serves the whole file, so each test makes its calls first and then reads them back through
 * `wire.sent()`. Separate groups cover the multipart avatar upload and the encoding or refusal of
 * free text used as a path segment.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import * as api from './index';
import { recordRequests } from './recordRequests.testSupport';

// A read failure of the local answer would show its toast.
vi.mock('../../app/overlay', () => ({ overlay: { error: () => {}, dismiss: () => {} } }));

const wire = recordRequests();
/**
 * The bytes default to the file name; the avatar test passes its own text, so a mix-up of name and
 * content would show.
 */
const pic = (name: string, text = name) => ({ data: new Blob([text], { type: 'image/jpeg' }), name });
const JSON_CT = 'application/json; charset=utf-8';

// The recorder outlives a test. Without this, reading the first request would return one left by
// an earlier case.
beforeEach(() => wire.clear());

describe('sign-in and account requests', () => {
  // Each row is name, call, method, URL and body, with null meaning no body. Bodies are raw JSON
  // text, so key order is part of the expectation: the forgotten-password case passes `phone`
  // first and `code` last, yet expects `code` first and `phone` last.
  const cases: [string, () => Promise<unknown>, string, string, string | null][] = [
    [
      'SMS-code sign-in',
      () => api.customerLogin({ loginType: 0, phone: '13800000000', code: '123456' }),
      'POST',
      '/flows/api/customerLogin',
      '{"phone":"13800000000","type":2,"loginType":0,"code":"123456"}',
    ],
    [
      'password sign-in',
      () => api.customerLogin({ loginType: 5, phone: '13800000000', password: 'p w/?' }),
      'POST',
      '/flows/api/customerLogin',
      '{"phone":"13800000000","type":2,"loginType":5,"password":"p w/?"}',
    ],
    [
      'WeChat sign-in with a bound phone',
      () => api.customerLogin({ loginType: 1, openId: 'o-1', phone: '13800000000' }),
      'POST',
      '/flows/api/customerLogin',
      '{"openId":"o-1","type":2,"loginType":1,"phone":"13800000000"}',
    ],
    [
      'Apple sign-in binding a phone in the sheet',
      () => api.customerLogin({ loginType: 4, openId: 'o-2', phone: '13800000001', code: '654321' }),
      'POST',
      '/flows/api/customerLogin',
      '{"openId":"o-2","type":2,"loginType":4,"phone":"13800000001","code":"654321"}',
    ],
    [
      'third-party authorisation',
      () => api.thirdLogin({ code: 'wx-code', loginType: 1 }),
      'POST',
      '/flows/api/thirdLogin',
      '{"code":"wx-code","loginType":1,"type":2}',
    ],
    [
      'SMS code as a query',
      () => api.sendCode('13800000000'),
      'GET',
      '/flows/api/sendCode?phone=13800000000',
      null,
    ],
    [
      'binding code before sign-in',
      () => api.sendBindingPhoneCodeNoToken('13800000000'),
      'GET',
      '/flows/api/sendBindingPhoneCode/13800000000',
      null,
    ],
    [
      'bind phone',
      () => api.bindingPhone({ code: '111111', phone: '13800000000' }),
      'POST',
      '/flows/customer/bindingPhone',
      '{"code":"111111","phone":"13800000000","type":1}',
    ],
    [
      'change password',
      () => api.updatePassword({ oldPassword: 'a', password: 'b' }),
      'POST',
      '/flows/customer/updatePassword',
      '{"oldPassword":"a","password":"b"}',
    ],
    [
      'reset password by SMS',
      () => api.updatePassword({ code: '1', phone: '2', password: '3' }),
      'POST',
      '/flows/customer/updatePassword',
      '{"code":"1","phone":"2","password":"3"}',
    ],
    ['push on', () => api.settingSend(true), 'POST', '/flows/customer/settingSend/1', null],
    ['push off', () => api.settingSend(false), 'POST', '/flows/customer/settingSend/0', null],
    ['logout sends no body', () => api.logout(), 'POST', '/flows/customer/logout', null],
    [
      'has payment password sends no body',
      () => api.selectHasPayPassword(),
      'POST',
      '/flows/customer/payPassword/selectHasPayPassword',
      null,
    ],
    [
      'forgotten payment password',
      () =>
        api.updateForgetPayPassword({
          phone: '5',
          payPassword: '4',
          personName: '3',
          cardNumber: '2',
          code: '1',
        }),
      'POST',
      '/flows/customer/payPassword/updateForgetPayPassword',
      '{"code":"1","cardNumber":"2","personName":"3","payPassword":"4","phone":"5"}',
    ],
  ];
  it.each(cases)('%s', async (_name, call, method, url, body) => {
    await wire.run(call);
    const [sent] = await wire.sent();
    expect(sent).toMatchObject({ method, url, body });
    // No body, no content type: the server refuses a POST that claims a form and sends nothing.
    expect(sent.contentType).toBe(body === null ? null : JSON_CT);
  });

  it('sends the avatar as one "file" part with its file name', async () => {
    await wire.run(() => api.uploadAvatar(pic('me.jpg', 'JPEGDATA')));
    const [sent] = await wire.sent();
    expect(sent.url).toBe('/flows/customer/uploadAvatar');
    // A multipart body is recorded as a list of name and value pairs, not as text, so the part's
    // name, file name and bytes are all compared.
    expect(sent.body).toEqual([['file', { file: 'me.jpg', text: 'JPEGDATA' }]]);
  });
});

describe('free text in a path stays one segment', () => {
  // Each pair is the raw text and its expected segment. A percent sign is itself encoded, so
  // "%2E%2E" becomes "%252E%252E" and decodes back to the same text, not to "..". "..a" passes
  // unchanged because only the exact dot segments are refused.
  const texts: [string, string][] = [
    ['a b/c?d#e', 'a%20b%2Fc%3Fd%23e'],
    ['不想用了', '%E4%B8%8D%E6%83%B3%E7%94%A8%E4%BA%86'],
    ['..a', '..a'],
    ['%2E%2E', '%252E%252E'],
    ['&x=1', '%26x%3D1'],
  ];
  it.each(texts)('%j', async (text, segment) => {
    await api.setPassword(text);
    await api.cancelCustomer(text);
    expect((await wire.sent()).map((s) => s.url)).toEqual([
      `/flows/customer/setPassword/${segment}`,
      `/flows/customer/cancelCustomer/${segment}`,
    ]);
  });

  // Percent-encoding can't protect these three: an empty segment vanishes from the path, and URL
  // resolution drops "." and lets ".." remove the segment before it. The error must arrive as a
  // rejected promise, not a synchronous throw.
  it.each(['', '.', '..'])('refuses %j before any request', async (text) => {
    await expect(api.setPassword(text)).rejects.toBeInstanceOf(api.PathArgumentError);
    await expect(api.cancelCustomer(text)).rejects.toBeInstanceOf(api.PathArgumentError);
    await expect(api.sendCode(text)).resolves.toBeDefined(); // a query value, not a segment
    // The single recorded URL is the query request, which proves that neither refused call sent
    // anything.
    expect((await wire.sent()).map((s) => s.url)).toEqual([`/flows/api/sendCode?phone=${text}`]);
  });
});
