// WxUtil: the app's one WeChat service. Installed check, sign-in authorisation, WeChat Pay and the
// customer-service chat, over the WeChat port. Each authorisation carries a fresh random state, and
// only the answer to the request in flight reaches the sign-in page: a forged or stale answer, or a
// second delivery of the same one, is dropped here.
import { config } from '../app/config';
import { overlay } from '../app/overlay';
import {
  type WeChatAuthResponse,
  type WeChatPayResponse,
  type WeChatPort,
  type WeChatResponse,
  wechat,
} from '../platform/wechat';

/** Settings of the build. */
export const wxSettings = {
  appId: config.wechatAppId,
  merchantId: config.wechatMerchantId,
  corpId: config.wechatCorpId,
  serviceUrl: config.wechatServiceUrl,
  packageValue: 'Sign=WXPay',
  scope: 'snsapi_userinfo',
} as const;

type Listener<T> = (r: T) => void;

function randomState(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

const sameAuth = (a: WeChatAuthResponse, b: WeChatAuthResponse) =>
  a.code === b.code && a.country === b.country && a.lang === b.lang && a.state === b.state;

export function createWxUtil(port: WeChatPort, toast: (text: string) => void) {
  const authListeners = new Set<Listener<WeChatAuthResponse>>();
  const payListeners = new Set<Listener<WeChatPayResponse>>();
  let pendingState: string | null = null;
  let lastAuth: WeChatAuthResponse | null = null;
  let subscribed = false;

  const onResponse = (r: WeChatResponse) => {
    if (r.kind === 'pay') {
      for (const l of [...payListeners]) l(r);
      return;
    }
    if (r.kind !== 'auth') return;
    if (lastAuth && sameAuth(lastAuth, r)) return;
    lastAuth = r;
    if (pendingState === null || r.state !== pendingState) return;
    pendingState = null; // one answer per request
    for (const l of [...authListeners]) l(r);
  };

  const ensureSubscribed = () => {
    if (subscribed) return;
    subscribed = true;
    port.onResponse(onResponse);
  };

  return {
    async isInstall(): Promise<boolean> {
      try {
        return await port.isInstalled();
      } catch {
        return false;
      }
    },

    /** Asks WeChat for a sign-in; the answer comes to `onAuthResponse` listeners. */
    async sendWeChatAuth(): Promise<void> {
      ensureSubscribed();
      const state = randomState();
      pendingState = state;
      let made = false;
      try {
        made = await port.sendAuth({ scope: wxSettings.scope, state });
      } catch {
        made = false;
      }
      if (!made) {
        if (pendingState === state) pendingState = null;
        toast('未安装微信');
      }
    },

    onAuthResponse(listener: Listener<WeChatAuthResponse>): () => void {
      ensureSubscribed();
      authListeners.add(listener);
      return () => authListeners.delete(listener);
    },

    /** Starts a WeChat Pay payment; the result comes to `onPayResponse` listeners. */
    async payWithWeChat(p: {
      timeStamp: string;
      nonceStr: string;
      prepayId: string;
      sign: string;
    }): Promise<boolean> {
      ensureSubscribed();
      try {
        return await port.pay({
          appId: wxSettings.appId,
          partnerId: wxSettings.merchantId,
          prepayId: p.prepayId,
          packageValue: wxSettings.packageValue,
          nonceStr: p.nonceStr,
          timeStamp: p.timeStamp,
          sign: p.sign,
        });
      } catch {
        return false;
      }
    },

    onPayResponse(listener: Listener<WeChatPayResponse>): () => void {
      ensureSubscribed();
      payListeners.add(listener);
      return () => payListeners.delete(listener);
    },

    /** Opens the operator's WeChat Work customer-service chat. */
    openWeChatServiceChat(): Promise<void> {
      return port.openCustomerServiceChat(wxSettings.corpId, wxSettings.serviceUrl);
    },
  };
}

export const WxUtil = createWxUtil(wechat, (text) => overlay.toast(text));
export type WxUtilService = ReturnType<typeof createWxUtil>;
