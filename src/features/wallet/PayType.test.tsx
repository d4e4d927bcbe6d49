import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../../app/navigator/Navigator';
import { OUTCOME_UNKNOWN_TEXT, RECHECKING_TEXT } from '../../components/useWrite';
import { requestFailure } from '../../http/requestFailure.testSupport';
import { renderRoute } from '../../test/renderRoute.testSupport';
import { PayType, type PayTypeInputs, TOP_UP_NOT_DONE } from './PayType';

const api = vi.hoisted(() => ({ createPay: vi.fn(), cancelPay: vi.fn(), selectPayList: vi.fn() }));
vi.mock('../../http/api', () => api);
const overlay = vi.hoisted(() => ({ toast: vi.fn(), showLoading: vi.fn(), dismiss: vi.fn() }));
vi.mock('../../app/overlay', () => ({ overlay }));

// Stand-ins of the two payment apps: each records what it was handed and plays results on its stream.
const apps = vi.hoisted(() => {
  // A minimal event source: on returns its own unsubscribe function, which lets the sheet detach
  // when it closes.
  const stream = <T,>() => {
    const listeners = new Set<(v: T) => void>();
    return {
      on: (l: (v: T) => void) => {
        listeners.add(l);
        return () => listeners.delete(l);
      },
      emit: (v: T) => {
        // Walks a copy, because a result can close the sheet and so remove its listener in the
        // middle of the loop.
        for (const l of [...listeners]) l(v);
      },
    };
  };
  return {
    alipayResults: stream<{ resultStatus: number | undefined }>(),
    wechatResults: stream<{ kind: 'pay'; errCode: number; errStr?: string }>(),
    alipayInstalled: true,
    wechatInstalled: true,
    alipayPay: vi.fn(async (_orderString: string) => {}),
    wechatPay: vi.fn(async (_p: unknown) => true),
  };
});
vi.mock('../../platform/alipay', () => ({
  alipay: {
    // The flag is read at each call, so a test can switch it off after the mock has been built.
    isInstalled: async () => apps.alipayInstalled,
    pay: apps.alipayPay,
    onResult: apps.alipayResults.on,
  },
}));
vi.mock('../../services/WxUtil', () => ({
  WxUtil: {
    isInstall: async () => apps.wechatInstalled,
    payWithWeChat: apps.wechatPay,
    onPayResponse: apps.wechatResults.on,
  },
}));

/**
 * Every field carries the number: trade(1) has outTradeNo "T1", payKey "key1" and timeStamp
 * 1700000001.
 */
const trade = (n: number) => ({
  t: {
    outTradeNo: `T${n}`,
    timeStamp: 1700000000 + n,
    nonceStr: `n${n}`,
    payKey: `key${n}`,
    paySign: `s${n}`,
  },
});

const PACKAGE: PayTypeInputs = { amount: '', description: '充值月卡', topUpId: 3 };

const onUnknown = vi.fn();
function open(inputs: PayTypeInputs = PACKAGE) {
  // A page lies under the sheet so that top() tells the two states apart: "payType" while the
  // sheet is open, "goRecharge" once it has closed.
  appNavigator.resetTo({ name: 'goRecharge', render: () => <div>充值</div> });
  void appNavigator.showSheet({
    name: 'payType',
    barrierDismissible: false,
    render: () => <PayType {...inputs} onUnknown={onUnknown} />,
  });
  renderRoute.view();
}
const ok = () => fireEvent.click(screen.getByRole('button', { name: '确定' }));
const chooseWeChat = () => fireEvent.click(screen.getByRole('radio', { name: /微信支付/ }));
const top = () => appNavigator.top?.name;
/** Waits until the payment app has been handed its trade. */
const handed = (fn: ReturnType<typeof vi.fn>, times = 1) =>
  waitFor(() => expect(fn).toHaveBeenCalledTimes(times));

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations given to vi.fn, on which alipayPay and
  // wechatPay rely, since they are not set again here.
  vi.clearAllMocks();
  apps.alipayInstalled = true;
  apps.wechatInstalled = true;
  // The counter belongs to one test, so the first trade created is T1 whatever ran before.
  let n = 0;
  api.createPay.mockImplementation(async () => trade(++n));
  api.cancelPay.mockResolvedValue({ t: true });
  // topUp is declared further down; that works because this callback runs only after the whole
  // module has been evaluated.
  api.selectPayList.mockResolvedValue({ t: [topUp(7)] });
});

/** A top-up record of the wallet's list. */
const topUp = (payId: number, topUpType = 1) => ({ payId, topUpType, actualAmount: 1250, amount: 1250 });

describe('PayType with Alipay', () => {
  it('two quick taps create one trade; Alipay gets its pay key; 9000 closes the sheet', async () => {
    open();
    ok();
    // The second tap comes before anything asynchronous has finished, so a single createPay call
    // shows that the first tap claims the sheet at once.
    ok();
    await handed(apps.alipayPay);
    expect(api.createPay).toHaveBeenCalledTimes(1);
    // The empty amount of a package goes out as null, whereas the empty topUpId of a typed amount
    // is sent as it is.
    expect(api.createPay).toHaveBeenCalledWith({
      amount: null,
      description: '充值月卡',
      payType: 1,
      topUpId: 3,
    });
    expect(apps.alipayPay).toHaveBeenCalledWith('key1');
    act(() => apps.alipayResults.emit({ resultStatus: 9000 }));
    expect(overlay.toast).toHaveBeenCalledWith('订单支付成功');
    expect(top()).toBe('goRecharge');
  });

  // Of these results only 6001, the driver's own cancelling, cancels the trade on the server. A
  // number outside the known ones, such as 1234, gives no toast but still frees the sheet.
  it.each<[number, string | null, boolean]>([
    [8000, '正在处理中', false],
    [4000, '订单支付失败', false],
    [6002, '网络连接出错', false],
    [6001, '用户中途取消', true],
    [1234, null, false],
  ])(
    'result %i: toast %j, cancels: %j; the sheet stays and takes a new attempt',
    async (status, text, cancels) => {
      open({ amount: '12.5', description: '充值12.5元', topUpId: '' });
      ok();
      await handed(apps.alipayPay);
      act(() => apps.alipayResults.emit({ resultStatus: status }));
      if (text) expect(overlay.toast).toHaveBeenCalledWith(text);
      else expect(overlay.toast).not.toHaveBeenCalled();
      // Comparing the whole call list checks both the trade number and that there was no further
      // call.
      expect(api.cancelPay.mock.calls).toEqual(cancels ? [['T1']] : []);
      expect(top()).toBe('payType');
      ok();
      await handed(apps.alipayPay, 2);
      // The repeat must pay a trade of its own: "key1" here would mean that the old one was handed
      // over again.
      expect(apps.alipayPay).toHaveBeenLastCalledWith('key2');
      expect(api.createPay.mock.calls[1][0]).toEqual({
        amount: '12.5',
        description: '充值12.5元',
        payType: 1,
        topUpId: '',
      });
    },
  );

  it('a new attempt forgets the last trade: when its creation fails, nothing is paid', async () => {
    open();
    ok();
    await handed(apps.alipayPay);
    act(() => apps.alipayResults.emit({ resultStatus: 6001 }));
    // This one answer replaces the counting implementation, so the number does not advance and the
    // attempt after it gets "key2", not "key3".
    api.createPay.mockResolvedValueOnce({ t: false, message: '下单失败' });
    ok();
    await waitFor(() => expect(overlay.toast).toHaveBeenCalledWith('下单失败'));
    // The one call is that of the first attempt; a second would mean that its trade had been kept
    // and paid after the refusal.
    expect(apps.alipayPay).toHaveBeenCalledTimes(1);
    // The refused attempt leaves the sheet ready for another.
    ok();
    await handed(apps.alipayPay, 2);
    expect(apps.alipayPay).toHaveBeenLastCalledWith('key2');
  });

  it('without Alipay: "请安装支付宝" and no trade', async () => {
    apps.alipayInstalled = false;
    open();
    ok();
    await waitFor(() => expect(overlay.toast).toHaveBeenCalledWith('请安装支付宝'));
    expect(api.createPay).not.toHaveBeenCalled();
  });

  it('results with no attempt under way, or after the sheet closed, do nothing', async () => {
    open();
    // The sheet is already listening, but there is no trade yet: acting on 6001 here would show a
    // toast and cancel something that does not exist.
    act(() => apps.alipayResults.emit({ resultStatus: 6001 }));
    ok();
    await handed(apps.alipayPay);
    act(() => appNavigator.pop());
    // Both results would show a toast if a listener had outlived the sheet, so each stream is
    // tried.
    act(() => {
      apps.alipayResults.emit({ resultStatus: 6001 });
      apps.wechatResults.emit({ kind: 'pay', errCode: 0 });
    });
    expect(overlay.toast).not.toHaveBeenCalled();
    expect(api.cancelPay).not.toHaveBeenCalled();
    expect(top()).toBe('goRecharge');
  });
});

describe('PayType with WeChat Pay', () => {
  it('sends payType 2 and hands WeChat the trade; 0 shows "支付成功" and closes', async () => {
    open();
    chooseWeChat();
    expect(screen.getByRole('radio', { name: /微信支付/ }).getAttribute('aria-checked')).toBe('true');
    ok();
    await handed(apps.wechatPay);
    expect(api.createPay.mock.calls[0][0].payType).toBe(2);
    // WeChat gets the trade under other names and types: payKey becomes prepayId, and the numeric
    // timeStamp is turned into a string.
    expect(apps.wechatPay).toHaveBeenCalledWith({
      prepayId: 'key1',
      nonceStr: 'n1',
      timeStamp: '1700000001',
      sign: 's1',
    });
    act(() => apps.wechatResults.emit({ kind: 'pay', errCode: 0 }));
    expect(overlay.toast).toHaveBeenCalledWith('支付成功');
    expect(top()).toBe('goRecharge');
  });

  // Both rows come with the same errStr, but only -1 shows it; only -2 cancels the trade.
  it.each<[number, string, string[][]]>([
    [-2, '取消支付', [['T1']]],
    [-1, '支付失败原因：签名错误', []],
  ])('response %i: %j, the sheet stays', async (errCode, text, cancels) => {
    open();
    chooseWeChat();
    ok();
    await handed(apps.wechatPay);
    act(() => apps.wechatResults.emit({ kind: 'pay', errCode, errStr: '签名错误' }));
    expect(overlay.toast).toHaveBeenCalledWith(text);
    expect(api.cancelPay.mock.calls).toEqual(cancels);
    expect(top()).toBe('payType');
  });

  it('without WeChat: "未安装微信" and no request', async () => {
    apps.wechatInstalled = false;
    open();
    chooseWeChat();
    ok();
    await waitFor(() => expect(overlay.toast).toHaveBeenCalledWith('未安装微信'));
    expect(api.createPay).not.toHaveBeenCalled();
  });

  it('WeChat refusing the payment says so and frees the sheet', async () => {
    apps.wechatPay.mockResolvedValueOnce(false);
    open();
    chooseWeChat();
    ok();
    await waitFor(() => expect(overlay.toast).toHaveBeenCalledWith('支付失败'));
    // After a refusal no response arrives on the stream, so the sheet has to free itself; the
    // second hand-over proves that it did.
    ok();
    await handed(apps.wechatPay, 2);
  });
});

describe('a top-up whose answer is lost', () => {
  // The records before the attempt hold top-up 7; the re-read holds what the row gives.
  const reread = (read: () => Promise<unknown>) =>
    api.selectPayList.mockResolvedValueOnce({ t: [topUp(7)] }).mockImplementationOnce(read);
  // Each case gives its name, the re-read, the expected toast and the page on top afterwards. The
  // reads are functions so that a rejected promise arises only when it is asked for. Top-up 9 in
  // the second case is new but has topUpType 2, so it does not count as this payment.
  const cases: [string, () => Promise<unknown>, string, string][] = [
    [
      'a new top-up in the records: paid',
      async () => ({ t: [topUp(8), topUp(7)] }),
      '订单支付成功',
      'goRecharge',
    ],
    [
      'no new top-up (a membership purchase is none): not paid',
      async () => ({ t: [topUp(9, 2), topUp(7)] }),
      TOP_UP_NOT_DONE,
      'payType',
    ],
    // Nothing left to pay it again with: the sheet has gone for the records.
    ['the re-read fails too', () => Promise.reject(requestFailure()), OUTCOME_UNKNOWN_TEXT, 'goRecharge'],
  ];

  // After a hand-over, a top-up not in the records was not paid.
  const handOverCases = cases.map(
    ([n, read, said, topAfter]) => [n, read, said === TOP_UP_NOT_DONE ? '支付失败' : said, topAfter] as const,
  );

  it.each(cases)('the trade: %s', async (_n, read, said, topAfter) => {
    // Queued before the sheet opens, so that the first read of the records gets the earlier state
    // and the second the outcome.
    reread(read);
    api.createPay.mockRejectedValueOnce(requestFailure());
    open();
    ok();
    await waitFor(() => expect(overlay.toast).toHaveBeenCalledWith(said));
    expect(overlay.showLoading).toHaveBeenCalledWith(RECHECKING_TEXT);
    // Even when the records show the payment, nothing goes to Alipay: the lost answer held the
    // only pay key.
    expect(apps.alipayPay).not.toHaveBeenCalled();
    expect(top()).toBe(topAfter);
    // The caller is told only when the re-read fails as well; in the other two cases the records
    // have settled the matter.
    expect(onUnknown).toHaveBeenCalledTimes(said === OUTCOME_UNKNOWN_TEXT ? 1 : 0);
    if (topAfter === 'payType') {
      // not known to be paid: the sheet takes another attempt
      ok();
      await handed(apps.alipayPay);
    }
  });

  it.each(handOverCases)('the hand-over to Alipay: %s', async (_n, read, said, topAfter) => {
    reread(read);
    // The trade exists by now and the call to the app breaks off, which does not tell whether
    // money moved, so the records are asked here too.
    apps.alipayPay.mockRejectedValueOnce(new Error('vendor alipay/pay: dropped'));
    open();
    ok();
    await waitFor(() => expect(overlay.toast).toHaveBeenCalledWith(said));
    expect(overlay.showLoading).toHaveBeenCalledWith(RECHECKING_TEXT);
    expect(top()).toBe(topAfter);
    expect(onUnknown).toHaveBeenCalledTimes(said === OUTCOME_UNKNOWN_TEXT ? 1 : 0);
  });

  it.each(handOverCases)('Alipay back without a status: %s', async (_n, read, said, topAfter) => {
    reread(read);
    open();
    ok();
    await handed(apps.alipayPay);
    // A missing status is treated differently from an unfamiliar number: 1234 only frees the
    // sheet, while undefined starts the re-read.
    act(() => apps.alipayResults.emit({ resultStatus: undefined }));
    await waitFor(() => expect(overlay.toast).toHaveBeenCalledWith(said));
    expect(overlay.showLoading).toHaveBeenCalledWith(RECHECKING_TEXT);
    expect(top()).toBe(topAfter);
    if (topAfter === 'payType') {
      // the sheet is free for another attempt
      ok();
      await handed(apps.alipayPay, 2);
    }
  });

  it('a trade never sent (the records could not be read first) is not paid, without a re-read', async () => {
    // Without the earlier records a new top-up could not be told from an old one, so the attempt
    // ends before a trade is created.
    api.selectPayList.mockRejectedValueOnce(requestFailure());
    open();
    ok();
    await waitFor(() => expect(overlay.toast).toHaveBeenCalledWith(TOP_UP_NOT_DONE));
    expect(api.createPay).not.toHaveBeenCalled();
    // The one read is the failed first one. As nothing was sent, there is no outcome to look up,
    // and the sheet can say at once that the top-up was not made.
    expect(api.selectPayList).toHaveBeenCalledTimes(1);
  });
});
