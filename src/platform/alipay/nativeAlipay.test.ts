/*
 * Runs the native Alipay adapter against a fake plugin in both directions: what the adapter hands
 * to the plugin, and what it makes of the plugin's answers. The tables pair a raw answer with the
 * value the app must see, malformed answers included.
 */
import { describe, expect, it } from 'vitest';
import { fakePlugin, received } from '../../test/fakePlugin.testSupport';
import type { AlipayResult } from './AlipayPort';
import { createNativeAlipay } from './nativeAlipay';
import type { VelquorAlipayPlugin } from './VelquorAlipayPlugin';

describe('native Alipay', () => {
  it('pays the order string with the SDK loading indicator on', async () => {
    const fake = fakePlugin<VelquorAlipayPlugin>({});
    await createNativeAlipay(fake.plugin).pay('app_id=1&biz_content=x');
    expect(fake.calls).toEqual([['pay', { orderString: 'app_id=1&biz_content=x', showLoading: true }]]);
  });

  // Only a literal `installed: true` counts; no answer and a failing call both come out as false,
  // so the caller has nothing to catch.
  it.each<[string, unknown, boolean]>([
    ['installed', { installed: true }, true],
    ['not installed', { installed: false }, false],
    ['no answer', undefined, false],
    ['a failing plugin', new Error('missing'), false],
  ])('installed check: %s', async (_name, answer, expected) => {
    const alipay = createNativeAlipay(fakePlugin<VelquorAlipayPlugin>({ isInstalled: answer }).plugin);
    expect(await alipay.isInstalled()).toBe(expected);
  });

  // Text of one to nine digits becomes a number, so '6001' gives 6001. '90a0' fails that pattern
  // and 90.5 fails the integer check, yet both still deliver a result, with an undefined status.
  it.each<[string, unknown, AlipayResult]>([
    ['a status number', { resultStatus: 9000, memo: '' }, { resultStatus: 9000, memo: '' }],
    [
      'a status text',
      { resultStatus: '6001', memo: '用户中途取消' },
      { resultStatus: 6001, memo: '用户中途取消' },
    ],
    // Alipay has come back all the same: the sheet hears of it, without a status.
    ['a status that is no number', { resultStatus: '90a0' }, { resultStatus: undefined, memo: undefined }],
    ['a fractional status', { resultStatus: 90.5 }, { resultStatus: undefined, memo: undefined }],
    ['no status', { memo: 'x' }, { resultStatus: undefined, memo: 'x' }],
    ['no object', 'oops', { resultStatus: undefined, memo: undefined }],
  ])('reads %s', async (_name, payload, expected) => {
    const got = await received((p: VelquorAlipayPlugin) => createNativeAlipay(p).onResult, 'result', payload);
    expect(got).toEqual([expected]);
  });
});
