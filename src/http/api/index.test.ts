/*
 * Checks the requests the api functions send: path, method, body and content type. Each call runs
 * against the shared recorder, which is cleared between tests, and the single recorded request is
 * compared with the expected one. Arguments that cannot form a path segment must be refused before
 * anything is recorded.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import * as api from './index';
import { recordRequests } from './recordRequests.testSupport';

// A read failure of the local answer would show its toast.
vi.mock('../../app/overlay', () => ({ overlay: { error: () => {}, dismiss: () => {} } }));

const wire = recordRequests();
beforeEach(() => wire.clear());

/**
 * Asserts that exactly one request went out before handing it back, so a repeated or missing
 * request is not overlooked.
 */
async function only() {
  const sent = await wire.sent();
  expect(sent).toHaveLength(1);
  return sent[0];
}

describe('paths of the read operations', () => {
  // Rows give a title, the call and the full expected address. Typed text must stay inside one
  // segment: in '138 0000/0000?x#y' the slash becomes %2F, the question mark %3F and the hash %23,
  // as any of them left bare would end the segment early.
  const gets: [string, () => Promise<unknown>, string][] = [
    // Digits that are part of the fixed path, not arguments.
    ['android version', () => api.appVersion(), '/flows/api/appVersion/2'],
    ['iOS version', () => api.iosAppVersion(), '/flows/api/iosAppVersion/2'],
    ['top-up packages', () => api.selectTopUpList(), '/flows/app/pay/selectTopUpList/1'],
    ['evaluation tags', () => api.selectEvaluationByType(), '/flows/evaluation/selectEvaluationByType/1'],
    // Query values.
    [
      'every goods name',
      () => api.selectGoodsByGoodsName(),
      '/flows/forwarder/selectGoodsByGoodsName?goodsName=',
    ],
    [
      'marks of every fleet',
      () => api.selectNewOrderAndUnreadReport(''),
      '/flows/driver/motorcade/selectNewOrderAndUnreadReport?motorcadeId=',
    ],
    [
      'marks of one fleet',
      () => api.selectNewOrderAndUnreadReport(12),
      '/flows/driver/motorcade/selectNewOrderAndUnreadReport?motorcadeId=12',
    ],
    // Ids as one segment.
    ['emission check', () => api.checkDischarge(101), '/flows/driver/checkDischarge/101'],
    [
      'fleet order detail',
      () => api.selectMotorcadeOrderInfo(7),
      '/flows/motorcade/selectMotorcadeOrderInfo/7',
    ],
    ['delete route', () => api.deleteDriverRoute(3), '/flows/driverRoute/deleteDriverRoute/3'],
    ['withdraw report', () => api.deleteOrderReport(4), '/flows/orderReport/deleteOrderReport/4'],
    ['read reports', () => api.readOrderReport(5), '/flows/orderReport/readOrderReport/5'],
    ['to-do done', () => api.accomplishAgenda(6), '/flows/customerAgenda/accomplishAgenda/6'],
    ['settlement', () => api.selectSettlementInfo(8), '/flows/customer/contact/selectSettlementInfo/8'],
    ['contract', () => api.selectContractInfo(9), '/flows/customer/contact/selectContractInfo/9'],
    ['message', () => api.readMessage(10), '/flows/message/readMessage/10'],
    // Typed text as one segment.
    [
      'driver search',
      () => api.selectDriverAccount('138 0000/0000?x#y'),
      '/flows/forwarder/selectDriver/138%200000%2F0000%3Fx%23y',
    ],
    [
      'feedback text',
      () => api.saveFeedback('界面 太小/看不清?'),
      '/flows/feedback/saveFeedback/%E7%95%8C%E9%9D%A2%20%E5%A4%AA%E5%B0%8F%2F%E7%9C%8B%E4%B8%8D%E6%B8%85%3F',
    ],
  ];
  it.each(gets)('%s', async (_name, call, url) => {
    await wire.run(call);
    // The null body matters as much as the address, since these operations carry their arguments
    // in the path or query alone.
    expect(await only()).toMatchObject({ method: 'GET', url, body: null });
  });

  // '.' and '..' are resolved away when a URL is parsed, and an empty text leaves no segment at
  // all, so each would reach a different path than the one meant.
  it.each([
    ['feedback', () => api.saveFeedback('..')],
    ['driver search', () => api.selectDriverAccount('')],
    ['trade number', () => api.cancelPay('.')],
    ['phone', () => api.sendBindingPhoneCode('')],
    ['fractional id', () => api.selectOrderInfoById(1.5)],
  ])('refuses a %s that is no segment, before any request', async (_name, call) => {
    // The refusal has to arrive as a rejected promise; an exception thrown directly by call()
    // would fail the test before rejects could see it.
    await expect(call()).rejects.toBeInstanceOf(api.PathArgumentError);
    expect(await wire.sent()).toEqual([]);
  });
});

describe('bodies: empty object, none', () => {
  // The last column tells two kinds of POST apart: cancelPay sends the text '{}', while the others
  // send no body at all.
  it.each([
    ['cancel a payment', () => api.cancelPay('T2026 03/07'), '/flows/app/pay/cancel/T2026%2003%2F07', '{}'],
    ['log out', () => api.logout(), '/flows/customer/logout', null],
    ['apply to cancel', () => api.applyForCancelOrder(12), '/flows/driver/applyForCancelOrder/12', null],
    [
      'withdraw the cancel',
      () => api.cancelForCancelOrder(12),
      '/flows/driver/cancelForCancelOrder/12',
      null,
    ],
  ])('%s', async (_name, call, url, body) => {
    await wire.run(call);
    // The content type is derived from the expected body: JSON for '{}', and none for a request
    // without a body.
    expect(await only()).toMatchObject({
      method: 'POST',
      url,
      body,
      contentType: body === null ? null : 'application/json; charset=utf-8',
    });
  });
});
