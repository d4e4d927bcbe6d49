// Phones: Alipay through the VelquorAlipay plugin. The SDK reports the status as decimal text on some
// platforms; an answer without a readable status is dropped rather than handed on.
import { registerPlugin } from '@capacitor/core';
import { fields, finite, pluginEvent, text } from '../pluginEvent';
import type { AlipayPort, AlipayResult } from './AlipayPort';
import type { VelquorAlipayPlugin } from './VelquorAlipayPlugin';

export function readAlipayResult(payload: unknown): AlipayResult | null {
  const f = fields(payload);
  if (!f) return null;
  const raw = f.resultStatus;
  const status = typeof raw === 'string' && /^\d{1,9}$/.test(raw) ? Number(raw) : finite(raw);
  if (status === undefined || !Number.isInteger(status)) return null;
  return { resultStatus: status, memo: text(f.memo) };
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
