// Sandbox WeChat: the sandbox plays WeChat. It answers each request with the responses a scripted
// WeChat would send back when the driver returns to the app; they are delivered on the stream a
// moment later, as the app switch would.
import { vendorCall } from '../vendorSandbox';
import type { WeChatPort, WeChatResponse } from './WeChatPort';

interface Handed {
  made: boolean;
  responses?: WeChatResponse[];
}

const RETURN_DELAY_MS = 50;

export function createSandboxWeChat(): WeChatPort {
  const listeners = new Set<(r: WeChatResponse) => void>();
  const deliver = (responses: WeChatResponse[] | undefined) => {
    if (!responses?.length) return;
    setTimeout(() => {
      for (const r of responses) for (const l of [...listeners]) l(r);
    }, RETURN_DELAY_MS);
  };
  return {
    async register(appId, universalLink) {
      await vendorCall('wechat/register', { appId, universalLink });
    },
    async isInstalled() {
      const r = await vendorCall<{ installed?: boolean }>('wechat/installed');
      return r?.installed === true;
    },
    async sendAuth(req) {
      const r = await vendorCall<Handed>('wechat/sendAuth', req);
      if (!r?.made) return false;
      deliver(r.responses);
      return true;
    },
    async pay(req) {
      const r = await vendorCall<Handed>('wechat/pay', req);
      if (!r?.made) return false;
      deliver(r.responses);
      return true;
    },
    async openCustomerServiceChat(corpId, url) {
      await vendorCall('wechat/serviceChat', { corpId, url });
    },
    onResponse(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
