// Phones: WeChat through the VelquorWeChat plugin. An answer without a numeric errCode is no answer
// the app can act on, so it is dropped rather than handed on.
import { registerPlugin } from '@capacitor/core';
import { fields, finite, pluginEvent, text } from '../pluginEvent';
import type { VelquorWeChatPlugin } from './VelquorWeChatPlugin';
import type { WeChatPort, WeChatResponse } from './WeChatPort';

/**
 * Narrows an event payload to a typed response; null means that there is nothing to hand to the
 * listener.
 */
function readResponse(payload: unknown): WeChatResponse | null {
  const f = fields(payload);
  const errCode = finite(f?.errCode);
  // Compared with undefined and not tested for truth, because 0 is the code for success.
  if (!f || errCode === undefined) return null;
  if (f.type === 'auth') {
    return {
      kind: 'auth',
      errCode,
      code: text(f.code),
      country: text(f.country),
      lang: text(f.lang),
      state: text(f.state),
    };
  }
  if (f.type === 'pay') return { kind: 'pay', errCode, errStr: text(f.errStr) };
  // Any other type keeps only its errCode: { type: "launch", errCode: 0 } becomes { kind: "other",
  // errCode: 0 }.
  return { kind: 'other', errCode };
}

/**
 * The plugin is registered only when no argument is given, so tests can pass a fake.
 */
export function createNativeWeChat(
  plugin: VelquorWeChatPlugin = registerPlugin<VelquorWeChatPlugin>('VelquorWeChat'),
): WeChatPort {
  return {
    register: (appId, universalLink) => plugin.register({ appId, universalLink }),
    async isInstalled() {
      // A missing answer or any value but true counts as not installed; sendAuth and pay read
      // their flag the same way.
      return (await plugin.isInstalled())?.installed === true;
    },
    async sendAuth(req) {
      return (await plugin.sendAuth(req))?.sent === true;
    },
    async pay(req) {
      return (await plugin.pay(req))?.sent === true;
    },
    openCustomerServiceChat: (corpId, url) => plugin.openCustomerServiceChat({ corpId, url }),
    onResponse: pluginEvent((relay) => plugin.addListener('response', relay), readResponse),
  };
}
