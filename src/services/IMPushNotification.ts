// IMPushNotification: the push client's single instance. Errors of the push service are swallowed:
// push is a convenience and never stops a flow. The push password goes to the client and nowhere
// else, never into a log. The end of a sign-in (logout, cancellation, 511) signs the client out.
import { config } from '../app/config';
import { type PushMessage, type PushPort, push } from '../platform/push';
import { onSignInEnded } from './session';

/** The push service's app key, a setting of the build. */
const PUSH_APP_KEY: string = config.pushAppKey;

export function createIMPushNotification(port: PushPort, log: (...parts: unknown[]) => void) {
  let initialised = false;
  let chatListenerOff: (() => void) | null = null;

  return {
    async initSDK(): Promise<void> {
      if (initialised) return;
      initialised = true;
      try {
        await port.init({
          appKey: PUSH_APP_KEY,
          autoLogin: false,
          httpsOnly: true,
          iosPushCertificate: config.pushCertificate,
        });
      } catch {
        initialised = false;
      }
    },

    /** One handler for received messages: they are only noted in the log, by kind. */
    addChatListener(): void {
      if (chatListenerOff) return;
      chatListenerOff = port.onMessage((m: PushMessage) => log('push message', m.kind, m.id ?? ''));
    },

    async signIn(deviceToken: string, imPassword: string): Promise<void> {
      try {
        await port.signIn(deviceToken, imPassword);
      } catch {
        // swallowed: see module comment
      }
    },

    async signOut(): Promise<void> {
      try {
        await port.signOut();
      } catch {
        // swallowed
      }
    },
  };
}

export const IMPushNotification = createIMPushNotification(push, (...parts) => console.debug(...parts));

onSignInEnded(() => IMPushNotification.signOut());
