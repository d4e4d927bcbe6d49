// Phones: Alipay through the VelquorAlipay plugin. The SDK reports the status as decimal text on some
// platforms; an answer without a readable status is handed on without one: Alipay has come back, and
// the sheet must learn what became of the payment some other way.
import { registerPlugin } from '@capacitor/core';
import { fields, finite, pluginEvent, text } from '../pluginEvent';
import type { AlipayPort, AlipayResult } from './AlipayPort';
import type { VelquorAlipayPlugin } from './VelquorAlipayPlugin';

export function readAlipayResult(payload: unknown): AlipayResult {
  const f = fields(payload) ?? {};
  const raw = f.resultStatus;
  const status = typeof raw === 'string' && /^\d{1,9}$/.test(raw) ? Number(raw) : finite(raw);
  return {
    resultStatus: status !== undefined && Number.isInteger(status) ? status : undefined,
    memo: text(f.memo),
  };
}

export function createNativeAlipay(
  plugin: VelquorAlipayPlugin = registerPlugin<VelquorAlipayPlugin>('VelquorAlipay'),
): AlipayPort {
  return {
    async isInstalled() {
      try {
        return (await plugin.isInstalled())?.installed === true;
      } catch {
        return false;
      }
    },
    pay: (orderString) => plugin.pay({ orderString, showLoading: true }),
    onResult: pluginEvent((relay) => plugin.addListener('result', relay), readAlipayResult),
  };
}
