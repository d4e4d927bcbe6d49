// "选择支付方式": the bottom sheet that pays a wallet top-up through Alipay or WeChat Pay. It asks the
// server for a trade, hands the signed trade to the chosen payment app and tells the result that app
// sends back. Each attempt starts from no trade, so a stale or cancelled trade is never paid again,
// and results reach the sheet only while an attempt is with a payment app. When the trade's answer
// or the payment app's hand-over is lost, the top-up records read again tell whether money came in.
import { CheckOutline, LeftOutline } from 'antd-mobile-icons';
import { useEffect, useRef, useState } from 'react';
import { useRoute } from '../../app/navigator/RouteContext';
import { overlay } from '../../app/overlay';
import { h, r, sp, w } from '../../app/screen';
import { AlipayPicture, WeChatPayPicture } from '../../assets/mine/WalletPictures';
import { OUTCOME_UNKNOWN_TEXT, RECHECKING_TEXT, useWrite } from '../../components/useWrite';
import { cancelPay, createPay, selectPayList } from '../../http/api';
import type { CreatePayT } from '../../model/createPay';
import { alipay } from '../../platform/alipay';
import { WxUtil } from '../../services/WxUtil';
import { InvalidAmountError } from '../../utils/money';
import { AlipayMap, lookup } from '../../utils/type';
import styles from './wallet.module.css';

export interface PayTypeInputs {
  /** The amount typed in yuan, or "" when a package was chosen. */
  amount: string;
  description: string;
  /** The chosen package, or "" when an amount was typed. */
  topUpId: number | '';
  /** The sheet has closed on a payment whose outcome stays unknown: lead to where it shows. */
  onUnknown?: () => void;
}

type Method = 1 | 2;
type TradeReply = Awaited<ReturnType<typeof createPay>>;
type Trade = Required<Pick<CreatePayT, 'outTradeNo' | 'timeStamp' | 'nonceStr' | 'payKey' | 'paySign'>>;

/** The top-up the driver paid for has reached the records, though its answer was lost. */
const PAID = { t: 'paid' } as const;
export const TOP_UP_NOT_DONE = '充值未成功,请重试';
const TOP_UP = 1;

/** The ids of the driver's top-up records. */
async function topUpIds(): Promise<Set<number>> {
  const { t } = await selectPayList();
  return new Set(
    (t ?? []).flatMap((r) => (r.topUpType === TOP_UP && r.payId !== undefined ? [r.payId] : [])),
  );
}

/** Whether a top-up record has come that was not there before the attempt (`before`: unread, none sent). */
async function toppedUp(before: ReadonlySet<number> | undefined): Promise<boolean> {
  if (!before) return false;
  for (const id of await topUpIds()) if (!before.has(id)) return true;
  return false;
}

const METHODS: { code: Method; text: string; Icon: typeof AlipayPicture; on: string }[] = [
  { code: 1, text: '支付宝支付', Icon: AlipayPicture, on: '#009FE8' },
  { code: 2, text: '微信支付', Icon: WeChatPayPicture, on: '#00CC66' },
];

export function PayType({ amount, description, topUpId, onUnknown }: PayTypeInputs) {
  const route = useRoute();
  const { signal } = route;
  const write = useWrite();
  const [method, setMethod] = useState<Method>(1);
  // One attempt at a time, from the tap until its payment app answers (or it could not start).
  const busy = useRef(false);
  const trade = useRef<Trade | null>(null);
  // The payment app that holds the current trade; its results are the only ones the sheet reads.
  const withApp = useRef<Method | null>(null);
  // The top-ups read before the current attempt (unset when that read failed).
  const before = useRef<ReadonlySet<number> | undefined>(undefined);
  const latestUnknown = useRef(onUnknown);
  latestUnknown.current = onUnknown;
  // Neither the answer nor the records told: nothing here may pay it again.
  const unknown = () => {
    route.pop();
    latestUnknown.current?.();
  };

  useEffect(() => {
    const settle = () => {
      withApp.current = null;
      busy.current = false;
    };
    // The answer of a cancellation changes nothing here; a failure has had the client's word.
    const handleCancelPay = () => {
      const held = trade.current;
      trade.current = null;
      if (held) void cancelPay(held.outTradeNo).catch(() => {});
    };
    const offAlipay = alipay.onResult((result) => {
      if (withApp.current !== 1) return;
      if (result.resultStatus === undefined) {
        // Alipay came back without saying how it went: the records tell.
        withApp.current = null;
        void recheck.current(1).finally(settle);
        return;
      }
      const text = lookup(AlipayMap, result.resultStatus);
      if (text) overlay.toast(text);
      if (result.resultStatus === 6001) handleCancelPay();
      if (result.resultStatus === 9000) {
        trade.current = null;
        route.pop();
      }
      settle();
    });
    const offWeChat = WxUtil.onPayResponse((response) => {
      if (withApp.current !== 2) return;
      if (response.errCode === 0) {
        trade.current = null;
        overlay.toast('支付成功');
        route.pop();
      } else if (response.errCode === -2) {
        handleCancelPay();
        overlay.toast('取消支付');
      } else {
        overlay.toast(`支付失败原因：${response.errStr ?? ''}`);
      }
      settle();
    });
    return () => {
      offAlipay();
      offWeChat();
    };
  }, [route]);

  // The same word and close as the payment app's own "paid".
  const paid = (payType: Method) => {
    trade.current = null;
    overlay.toast(payType === 1 ? (lookup(AlipayMap, 9000) ?? '') : '支付成功');
    route.pop();
  };

  /**
   * Opens a trade, after reading which top-ups the driver already has: should an answer be lost,
   * a top-up record beyond those is this payment's. `attempt.before` stays unset when that read failed.
   */
  const handleCreatePay = async (
    payType: Method,
    attempt: { before?: ReadonlySet<number> },
  ): Promise<Trade | 'paid' | null> => {
    trade.current = null;
    const answer = await write.run<TradeReply | typeof PAID>(
      async () => {
        attempt.before = await topUpIds();
        return createPay({ amount: amount === '' ? null : amount, description, payType, topUpId });
      },
      {
        loading: '加载中...',
        failure: '支付失败',
        errorText: (e) => (e instanceof InvalidAmountError ? e.message : undefined),
        // A trade whose answer was lost went to no payment app: only a top-up come in since counts.
        recheck: async () => ((await toppedUp(attempt.before)) ? PAID : undefined),
        notDone: TOP_UP_NOT_DONE,
        whenUnknown: unknown,
      },
    );
    if (!answer || answer.t === false) return null;
    if (answer.t === PAID.t) return 'paid';
    trade.current = answer.t;
    return answer.t;
  };

  /** The payment app could not be reached, or its answer was lost: the records tell whether it paid. */
  const recheckHandOver = async (payType: Method) => {
    overlay.showLoading(RECHECKING_TEXT);
    let came: boolean;
    try {
      came = await toppedUp(before.current);
    } catch {
      if (signal.aborted) overlay.dismiss();
      else {
        overlay.toast(OUTCOME_UNKNOWN_TEXT);
        unknown();
      }
      return;
    }
    if (signal.aborted) overlay.dismiss();
    else if (came) paid(payType);
    else overlay.toast('支付失败');
  };

  const recheck = useRef(recheckHandOver);
  recheck.current = recheckHandOver;

  const handOver = async (payType: Method, t: Trade): Promise<boolean> => {
    try {
      if (payType === 1) {
        await alipay.pay(t.payKey);
        return true;
      }
      return await WxUtil.payWithWeChat({
        prepayId: t.payKey,
        nonceStr: t.nonceStr,
        timeStamp: String(t.timeStamp),
        sign: t.paySign,
      });
    } catch {
      return false;
    }
  };

  const toPay = async () => {
    if (busy.current) return;
    busy.current = true;
    const payType = method;
    const installed = payType === 1 ? await alipay.isInstalled() : await WxUtil.isInstall();
    if (signal.aborted) return;
    if (!installed) {
      overlay.toast(payType === 1 ? '请安装支付宝' : '未安装微信');
      busy.current = false;
      return;
    }
    const attempt: { before?: ReadonlySet<number> } = {};
    const t = await handleCreatePay(payType, attempt);
    before.current = attempt.before;
    if (t === 'paid') {
      busy.current = false;
      if (!signal.aborted) paid(payType);
      return;
    }
    // No trade, no payment: the driver may try again.
    if (!t || signal.aborted) {
      busy.current = false;
      return;
    }
    withApp.current = payType;
    if (!(await handOver(payType, t)) && !signal.aborted && withApp.current === payType) {
      withApp.current = null;
      await recheckHandOver(payType);
      busy.current = false;
    }
  };

  return (
    <div
      className={styles['vq-pay-type']}
      style={{ borderRadius: `${r(20)} ${r(20)} 0 0`, paddingBottom: h(40) }}
    >
      <div className={styles['vq-pay-type-head']} style={{ padding: `${h(24)} ${w(24)}`, gap: w(16) }}>
        <button
          type="button"
          aria-label="返回"
          className={styles['vq-pay-type-back']}
          onClick={() => route.pop()}
        >
          <LeftOutline fontSize={sp(34)} color="#262626" />
        </button>
        <h2 className={styles['vq-pay-type-title']} style={{ fontSize: sp(32) }}>
          选择支付方式
        </h2>
        <button
          type="button"
          className={styles['vq-pay-type-ok']}
          style={{ fontSize: sp(28), padding: `${h(10)} ${w(32)}`, borderRadius: r(30) }}
          onClick={() => void toPay()}
        >
          确定
        </button>
      </div>
      <div role="radiogroup" aria-label="支付方式">
        {METHODS.map(({ code, text, Icon, on }) => (
          // biome-ignore lint/a11y/useSemanticElements: a row with its picture and mark, which a native radio cannot hold
          <button
            key={code}
            type="button"
            role="radio"
            aria-checked={method === code}
            className={styles['vq-pay-type-row']}
            style={{ padding: `${h(28)} ${w(32)}`, gap: w(20), fontSize: sp(30) }}
            onClick={() => setMethod(code)}
          >
            <Icon style={{ width: w(56), height: w(56) }} />
            <span className={styles['vq-pay-type-text']}>{text}</span>
            <span
              className={styles['vq-pay-type-mark']}
              aria-hidden="true"
              style={{ width: w(40), height: w(40), background: method === code ? on : '#D8D8D8' }}
            >
              <CheckOutline fontSize={sp(24)} color="#fff" />
            </span>
          </button>
        ))}
      </div>
    </div>
  );
}
