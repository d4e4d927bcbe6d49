// Sandbox push client: tells the sandbox who signed in or out. The password never leaves the app.
import { vendorCall } from '../vendorSandbox';
import type { PushMessage, PushPort } from './PushPort';

export function createSandboxPush(): PushPort {
  const listeners = new Set<(m: PushMessage) => void>();
  return {
    async init(options) {
      await vendorCall('push/init', {
        autoLogin: options.autoLogin,
        httpsOnly: options.httpsOnly,
        iosPushCertificate: options.iosPushCertificate,
      });
    },
    async signIn(account, password) {
      await vendorCall('push/signIn', { account, hasPassword: password !== '' });
    },
    async signOut() {
      await vendorCall('push/signOut', {});
    },
    onMessage(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    // The sandbox sends no messages of the app's own, so it has no status to report.
    onMessageStatus() {
      return () => {};
    },
  };
}
