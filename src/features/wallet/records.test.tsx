/*
 * Renders the wallet's record pages through `renderRoute` with the API calls mocked, and compares
 * the full text of the money cards in page order. A test first sets the answer of the list call
 * its page reads, then renders and waits, because the rows arrive asynchronously. The mocks are
 * shared by the tests, so their recorded calls are emptied before each one.
 */
import { screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { renderRoute } from '../../test/renderRoute.testSupport';
import { ConsumptionRecord, PersonalIncomeRecord, RefundRecord } from './ConsumptionRecord';
import RechargeDetail from './RechargeDetail';

/**
 * `vi.mock` is moved above the imports, so the object its factory returns has to be made by
 * `vi.hoisted`; a plain constant would not be initialised yet.
 */
const api = vi.hoisted(() => ({
  selectPayList: vi.fn(),
  selectConsumption: vi.fn(),
  selectIncome: vi.fn(),
  selectRefund: vi.fn(),
}));
vi.mock('../../http/api', () => api);
vi.mock('../../app/overlay', () => ({ overlay: { toast: vi.fn(), showLoading: vi.fn(), dismiss: vi.fn() } }));

/**
 * `textContent` joins a card's texts without separators, so "+100.00" followed by "2024/03/05"
 * reads "+100.002024/03/05" in the expected strings.
 */
const cards = () => Array.from(document.querySelectorAll('.vq-money-card'), (c) => c.textContent);

beforeEach(() => vi.clearAllMocks());

describe('RechargeDetail', () => {
  // Amounts are in fen. The top-up is worded by `actualAmount` (10000 gives 100.00, not the 90.00
  // of `amount`), the membership by `amount` (3000 gives 30.00).
  it('shows a top-up with its "+" line and a membership purchase by its amount, in the server order', async () => {
    api.selectPayList.mockResolvedValue({
      t: [
        {
          payId: 1,
          amount: 9000,
          actualAmount: 10000,
          currentAmount: 25050,
          topUpType: 1,
          createTime: '2024-03-05T08:07:00',
        },
        {
          payId: 2,
          amount: 3000,
          actualAmount: 2000,
          currentAmount: 100,
          topUpType: 2,
          createTime: '2024-01-02T23:59:00',
        },
      ],
    });
    renderRoute('rechargeDetail', () => <RechargeDetail />);
    await waitFor(() => expect(cards()).toHaveLength(2));
    expect(cards()).toEqual([
      '充值100.00元余额: 250.50充值+100.002024/03/05 08:07',
      '充值30.00元余额: 1.00开通会员2024/01/02 23:59',
    ]);
  });

  it('an answer without "t" leaves the page under its title', async () => {
    api.selectPayList.mockResolvedValue({});
    renderRoute('rechargeDetail', () => <RechargeDetail />);
    // No card will ever appear here, so the call itself is what the test waits for.
    await waitFor(() => expect(api.selectPayList).toHaveBeenCalled());
    expect(screen.getByText('充值明细')).toBeTruthy();
    expect(cards()).toEqual([]);
  });
});

describe('consumption, income and refund records', () => {
  const row = {
    consumptionId: 7,
    consumptionTotal: 150,
    consumptionType: 10,
    type: 1,
    createTime: '2024-12-31T23:59:00',
  };
  it.each([
    ['消费记录', ConsumptionRecord, api.selectConsumption, '消费1.50元司机收入运费2024/12/31 23:59'],
    ['收入记录', PersonalIncomeRecord, api.selectIncome, '收入1.50元司机收入运费2024/12/31 23:59'],
    ['退款记录', RefundRecord, api.selectRefund, '退款1.50元司机收入运费2024/12/31 23:59'],
  ])('%s reads its own list and words the amount', async (title, Page, load, card) => {
    load.mockResolvedValue({ t: [row], msg: '查询成功' });
    renderRoute('records', () => <Page />);
    await waitFor(() => expect(cards()).toEqual([card]));
    expect(screen.getByText(title)).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  // Id 2 comes before id 1 in the answer and on the page, so sorting by id would fail here. Kind
  // 99 has no tag, kind 3 has one.
  it('a kind outside the table shows no tag; the rows keep the server order', async () => {
    api.selectRefund.mockResolvedValue({
      t: [
        { ...row, consumptionId: 2, consumptionTotal: 200, consumptionType: 99 },
        { ...row, consumptionId: 1, consumptionTotal: 100, consumptionType: 3 },
      ],
    });
    renderRoute('records', () => <RefundRecord />);
    await waitFor(() => expect(cards()).toHaveLength(2));
    expect(cards()).toEqual(['退款2.00元2024/12/31 23:59', '退款1.00元退还司机定金2024/12/31 23:59']);
  });
});
