// "选择支付方式": the bottom sheet that pays a wallet top-up through Alipay or WeChat Pay. It asks the
// server for a trade, hands the signed trade to the chosen payment app and tells the result that app
// sends back. Each attempt starts from no trade, so a stale or cancelled trade is never paid again,
// and results reach the sheet only while an attempt is with a payment app.
import { CheckOutline, LeftOutline } from 'antd-mobile-icons';
import { useEffect, useRef, useState } from 'react';
import { useRoute } from '../../app/navigator/RouteContext';
import { overlay } from '../../app/overlay';
import { h, r, sp, w } from '../../app/screen';
import { AlipayPicture, WeChatPayPicture } from '../../assets/mine/WalletPictures';
import { useWrite } from '../../components/useWrite';
import { cancelPay, createPay } from '../../http/api';
import { InvalidAmountError } from '../../http/api/hundredths';
import type { CreatePayT } from '../../model/createPay';
import { alipay } from '../../platform/alipay';
import { WxUtil } from '../../services/WxUtil';
import { AlipayMap, lookup } from '../../utils/type';
import styles from './wallet.module.css';

export interface PayTypeInputs {
  /** The amount typed in yuan, or "" when a package was chosen. */
  amount: string;
  description: string;
  /** The chosen package, or "" when an amount was typed. */
  topUpId: number | '';
}

type Method = 1 | 2;
type Trade = Required<Pick<CreatePayT, 'outTradeNo' | 'timeStamp' | 'nonceStr' | 'payKey' | 'paySign'>>;

const METHODS: { code: Method; text: string; Icon: typeof AlipayPicture; on: string }[] = [
  { code: 1, text: '支付宝支付', Icon: AlipayPicture, on: '#009FE8' },
  { code: 2, text: '微信支付', Icon: WeChatPayPicture, on: '#00CC66' },
];

export function PayType({ amount, description, topUpId }: PayTypeInputs) {
  const route = useRoute();
  const { signal } = route;
  const write = useWrite();
  const [method, setMethod] = useState<Method>(1);
  // One attempt at a time, from the tap until its payment app answers (or it could not start).
  const busy = useRef(false);
  const trade = useRef<Trade | null>(null);
  // The payment app that holds the current trade; its results are the only ones the sheet reads.
  const withApp = useRef<Method | null>(null);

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

  const handleCreatePay = async (payType: Method): Promise<Trade | null> => {
    trade.current = null;
    const answer = await write.run(
      () => createPay({ amount: amount === '' ? null : amount, description, payType, topUpId }),
      {
        loading: '加载中...',
        failure: '支付失败',
        errorText: (e) => (e instanceof InvalidAmountError ? e.message : undefined),
      },
    );
    if (!answer || answer.t === false) return null;
    trade.current = answer.t;
    return answer.t;
  };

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
    const t = await handleCreatePay(payType);
    // No trade, no payment: the driver may try again.
    if (!t || signal.aborted) {
      busy.current = false;
      return;
    }
    withApp.current = payType;
    if (!(await handOver(payType, t)) && !signal.aborted && withApp.current === payType) {
      withApp.current = null;
      busy.current = false;
      overlay.toast('支付失败');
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
