// Sandbox Alipay: the sandbox plays Alipay. Paying settles, cancels or fails the trade as its control
// scripts, and the result comes back on the stream a moment later, as the app switch would.
import { vendorCall } from '../vendorSandbox';
import type { AlipayPort, AlipayResult } from './AlipayPort';
import { readAlipayResult } from './nativeAlipay';

const RETURN_DELAY_MS = 50;

export function createSandboxAlipay(): AlipayPort {
  const listeners = new Set<(r: AlipayResult) => void>();
  return {
    async isInstalled() {
      try {
        return (await vendorCall<{ installed?: boolean }>('alipay/installed'))?.installed === true;
      } catch {
        return false;
      }
    },
    async pay(orderString) {
      const result = readAlipayResult(await vendorCall('alipay/pay', { orderString }));
      setTimeout(() => {
        for (const l of [...listeners]) l(result);
      }, RETURN_DELAY_MS);
    },
    onResult(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
