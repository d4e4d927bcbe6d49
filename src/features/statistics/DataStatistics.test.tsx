/*
 * Covers the statistics page from its money format and figure selection up to the rendered screen.
 * The first group calls the pure functions directly; the second renders the route with the API and
 * the overlay mocked, so each case decides what the request answers and can see whether a toast
 * was raised.
 */
import { screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { renderRoute } from '../../test/renderRoute.testSupport';
import { yuan } from '../../utils/money';
import DataStatistics from './DataStatistics';
import { arcsOf } from './Doughnut';
import { statisticsFigures } from './statisticsFigures';

/**
 * Vitest moves vi.mock above the imports, so the objects its factories return must be created by
 * vi.hoisted to exist by then.
 */
const api = vi.hoisted(() => ({ dataStatistics: vi.fn() }));
vi.mock('../../http/api', () => api);
const overlay = vi.hoisted(() => ({ toast: vi.fn(), showLoading: vi.fn(), dismiss: vi.fn() }));
vi.mock('../../app/overlay', () => ({ overlay }));

/**
 * Money is in fen. There is no distance for this month, a gap the page fills with 0 rather than
 * refusing the answer.
 */
const figures = {
  orderNum: 86,
  freight: 12680000,
  yearOrderNum: 31,
  monthOrderNum: 3,
  completeOrderNum: 83,
  monthCompleteOrderNum: 1,
  yearFreight: 10,
  monthFreight: 0,
  yearRoadHaul: 28650,
  negativeNum: 1,
  applauseNum: 84,
  ordinaryNum: 1,
  routeList: [{ loadingProvince: '浙江省', unloadingProvince: '上海市', count: 27 }],
};
/**
 * The routes are list items too, so only those containing "评" are kept as legend entries.
 */
const legend = () =>
  [...document.querySelectorAll('li')].map((li) => li.textContent).filter((t) => t?.includes('评'));

beforeEach(() => {
  // Clears the recorded calls, so that a toast from one case is not counted in the next.
  vi.clearAllMocks();
});

describe('the figures', () => {
  it.each([
    [123456, '1234.56'],
    [5, '0.05'],
    [10, '0.10'],
    [0, '0.00'],
    [-250, '-2.50'],
    [9007199254740991, '90071992547409.91'], // beyond what a float divided by 100 keeps exactly
  ])('%i fen shows as %s', (fen, text) => {
    expect(yuan(fen)).toBe(text);
  });

  it.each(['orderNum', 'freight', 'yearRoadHaul', 'monthCompleteOrderNum'])(
    'an answer without %s is no answer',
    (key) => {
      expect(statisticsFigures({ ...figures, [key]: undefined })).toBeUndefined();
    },
  );

  it.each([
    ['all rated', {}, ['好评(84)', '中评(1)', '差评(1)']],
    ['none rated', { applauseNum: 0, ordinaryNum: 0, negativeNum: 0 }, ['好评(0)', '中评(0)', '差评(0)']],
    ['one count missing', { ordinaryNum: undefined }, []],
  ])('%s: the chart items %j', (_name, patch, titles) => {
    // An empty list, not undefined, is expected for the missing count: the figures are still
    // accepted and only the chart is emptied.
    expect(statisticsFigures({ ...figures, ...patch })?.chart.map((i) => i.title)).toEqual(titles);
  });

  it('the ring is shared in proportion, in order; nothing rated draws no arc', () => {
    const item = (value: number) => ({ title: String(value), value, colour: '#000' });
    // With shares 2, 1 and 1, the second arc is half as long as the first, and each arc starts
    // where the one before it ends. Closeness is tested because the lengths are fractions.
    const [a, b, c] = arcsOf([item(2), item(1), item(1)]);
    expect(b.length).toBeCloseTo(a.length / 2);
    expect(b.start).toBeCloseTo(a.length);
    expect(c.start).toBeCloseTo(a.length + b.length);
    expect(arcsOf([item(0), item(0), item(0)]).map((x) => x.length)).toEqual([0, 0, 0]);
  });
});

describe('the page', () => {
  it('shows the sums, the distances with "KM" (0 without this month\'s), the routes and the legend', async () => {
    api.dataStatistics.mockResolvedValue({ t: figures });
    renderRoute('dataStatistics', () => <DataStatistics />);
    // 12680000 fen; waiting for this text also waits for the load, so the checks after it can be
    // synchronous.
    expect(await screen.findByText('126800.00')).toBeTruthy();
    expect(screen.getByText('0.10')).toBeTruthy();
    expect(screen.getByText('0.00')).toBeTruthy();
    expect(screen.getByText('28650KM')).toBeTruthy();
    expect(screen.getByText('0KM')).toBeTruthy();
    expect(screen.getByText('浙江省 → 上海市')).toBeTruthy();
    expect(screen.getByText('运输次数：27')).toBeTruthy();
    expect(legend()).toEqual(['好评(84)', '中评(1)', '差评(1)']);
    expect(screen.getByRole('img', { name: '评价统计 好评(84) 中评(1) 差评(1)' })).toBeTruthy();
  });

  it('without a rating count the tiles fill and the chart stays empty', async () => {
    api.dataStatistics.mockResolvedValue({ t: { ...figures, negativeNum: undefined, routeList: [] } });
    renderRoute('dataStatistics', () => <DataStatistics />);
    expect(await screen.findByText('86')).toBeTruthy();
    expect(screen.getByText('常走路线')).toBeTruthy();
    expect(legend()).toEqual([]);
    expect(screen.getByRole('img', { name: '评价统计' })).toBeTruthy();
  });

  it.each([
    ['a failed request', () => Promise.reject(new Error('500')), false],
    ['an answer without a figure', async () => ({ t: { ...figures, freight: undefined } }), true],
  ])('%s offers "点击刷新" and shows no figure', async (_name, failing, told) => {
    api.dataStatistics.mockImplementation(failing);
    renderRoute('dataStatistics', () => <DataStatistics />);
    expect(await screen.findByText('点击刷新')).toBeTruthy();
    // The label belongs to the first tile, so its absence shows that no part of the figures was
    // drawn.
    expect(screen.queryByText('总接单数')).toBeNull();
    // Only an answer that arrives incomplete makes the page raise its own toast; a rejected
    // request passes through without one.
    expect(overlay.toast.mock.calls.length > 0).toBe(told);
  });
});
