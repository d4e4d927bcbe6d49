/*
 * Opens the real shipper's page over a bare order detail route, with the shipper query and the
 * grab functions mocked. Each case sets the query's answer first, then opens the page and checks
 * what is listed, which pages were requested, or what a tap on an offer leads to. A tap has two
 * stages: the check runs first, and an order page is opened only if it resolves to true.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { PersonalProfileT } from '../../model/personalProfile';
import { renderRoute } from '../../test/renderRoute.testSupport';
import { openPersonalProfile } from './profilePages';

const api = vi.hoisted(() => ({ selectForwarderInfo: vi.fn() }));
vi.mock('../../http/api', () => api);
vi.mock('../../app/overlay', () => ({ overlay: { toast: vi.fn(), showLoading: vi.fn(), dismiss: vi.fn() } }));
/**
 * Keyed by function name, so a table row can name the opener it expects and look it up here.
 */
const grab = vi.hoisted(() => ({
  preGrabCheck: vi.fn(),
  openElectrometerOrder: vi.fn(),
  openElectrometerBatchOrder: vi.fn(),
}));
vi.mock('../grab/grabPages', () => grab);

/**
 * The overrides are spread last, so a case states only the field it is about.
 */
const offer = (over: Record<string, unknown>) => ({
  demandId: 7001,
  orderId: 9001,
  demandType: 1,
  freightType: 2,
  beginWeight: 1000,
  endWeight: 2000,
  goodsName: '钢材',
  addressList: [],
  ...over,
});
/**
 * The map goes through the real model's fromMap, so the page gets the same kind of object as in
 * use. The paging figures follow the list: an empty one has 0 pages, any other exactly 1, so no
 * second page is due.
 */
const answer = (list: unknown[]) => ({
  t: PersonalProfileT.fromMap({
    forwarderId: 30011,
    nickName: '宁波恒远',
    avatarUrl: '',
    certification: 1,
    companyCertification: 1,
    sendInfoNum: 5,
    completeQuantity: 3,
    starNum: 4.5,
    applauseRate: '100',
    negativeNum: 1,
    applauseNum: 2,
    ordinaryNum: 0,
    demandList: { list, pageNum: 1, total: list.length, pages: list.length ? 1 : 0 },
  }),
});

/**
 * The opening promise is not awaited. The masked name is the sign that the first answer has been
 * drawn, so this helper suits only cases whose first load succeeds.
 */
async function open() {
  renderRoute('OrderDetailPage', () => <div>订单详情</div>);
  act(() => {
    void openPersonalProfile({ forwarderId: 30011, latitude: 31.2, longitude: 121.5 });
  });
  await screen.findByText('宁***');
}

// The page's code loads once, before any case's clock starts.
beforeAll(async () => {
  await import('./PersonalProfile');
}, 30_000);

// No default answer is set again after the reset, so each case must give its own before opening.
beforeEach(() => vi.resetAllMocks());

describe("the shipper's page", () => {
  it('shows the no-goods picture for a shipper without offers and asks for no further page', async () => {
    api.selectForwarderInfo.mockResolvedValue(answer([]));
    await open();
    expect(await screen.findByAltText('暂无货源')).toBeTruthy();
    expect(api.selectForwarderInfo).toHaveBeenCalledTimes(1);
    expect(api.selectForwarderInfo).toHaveBeenCalledWith({ forwarderId: 30011, page: 1, size: 10 });
    expect(screen.getByText('好评率 100%')).toBeTruthy();
    expect(screen.getByRole('button', { name: '全部 3' })).toBeTruthy();
  });

  it('after a failed first load "点击刷新" loads page 1 again, then pages on to the end', async () => {
    // The two pages start at 100 and 200, so their demand ids never overlap: 100 to 109, then 200
    // to 202.
    const offers = (from: number, n: number) =>
      Array.from({ length: n }, (_, i) => offer({ demandId: from + i, goodsName: `货${from + i}` }));
    const paged = (page: number) => {
      const a = answer(page === 1 ? offers(100, 10) : offers(200, 3));
      // Left alone, the first answer would count only its own list, 10 offers on 1 page, and
      // paging would stop there. Both answers therefore carry the totals of the whole list, 13
      // offers on 2 pages.
      return { t: { ...a.t, demandList: { ...a.t.demandList, total: 13, pages: 2 } } };
    };
    // The single rejection is used up by the first call, and later calls fall through to the paged
    // answers set next.
    api.selectForwarderInfo.mockRejectedValueOnce(new Error('offline'));
    api.selectForwarderInfo.mockImplementation(async ({ page }: { page: number }) => paged(page));
    // Opened by hand because open() waits for the shipper's name, which a failed first load never
    // shows.
    renderRoute('OrderDetailPage', () => <div>订单详情</div>);
    act(() => {
      void openPersonalProfile({ forwarderId: 30011, latitude: 31.2, longitude: 121.5 });
    });
    fireEvent.click(await screen.findByRole('button', { name: '点击刷新' }));
    await waitFor(() => expect(screen.getAllByRole('button', { name: /去抢单/ })).toHaveLength(13));
    // The failed load, its repeat and the following page: the retry starts at page 1 again and
    // does not skip ahead.
    expect(api.selectForwarderInfo.mock.calls.map(([b]) => b.page)).toEqual([1, 1, 2]);
    expect(screen.getByText('宁***')).toBeTruthy();
    expect(screen.getByText('到底咯~')).toBeTruthy();
  });

  // The literal types kept by "as const" let the opener's name index the mocks.
  it.each([
    ['a single order by its order id', { demandType: 1 }, 'openElectrometerOrder', { orderId: 9001 }],
    [
      'a multi-load demand by its demand id',
      { demandType: 2 },
      'openElectrometerBatchOrder',
      { demandId: 7001 },
    ],
  ] as const)("opens %s after the check, with the page's position", async (_, over, opener, id) => {
    api.selectForwarderInfo.mockResolvedValue(answer([offer(over)]));
    grab.preGrabCheck.mockResolvedValue(true);
    await open();
    fireEvent.click(await screen.findByRole('button', { name: /去抢单/ }));
    await waitFor(() =>
      expect(grab[opener]).toHaveBeenCalledWith({ ...id, latitude: 31.2, longitude: 121.5 }),
    );
    // The check gets the offer's own demand id and weights even when the order is then opened by
    // its order id. The offer sets no discharge, so that field is undefined.
    expect(grab.preGrabCheck).toHaveBeenCalledWith({
      demandId: 7001,
      discharge: undefined,
      beginWeight: 1000,
      endWeight: 2000,
    });
  });

  it('opens nothing when the check refuses, and runs one check for two quick taps', async () => {
    api.selectForwarderInfo.mockResolvedValue(answer([offer({})]));
    grab.preGrabCheck.mockResolvedValue(false);
    await open();
    const card = await screen.findByRole('button', { name: /去抢单/ });
    fireEvent.click(card);
    // Follows with no wait in between, so the second tap lands while the first check is still
    // pending.
    fireEvent.click(card);
    await waitFor(() => expect(grab.preGrabCheck).toHaveBeenCalledTimes(1));
    expect(grab.openElectrometerOrder).not.toHaveBeenCalled();
  });
});
