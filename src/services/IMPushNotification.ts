// IMPushNotification: the push client's single instance. Errors of the push service are swallowed:
// push is a convenience and never stops a flow.
import { config } from '../app/config';
import { type PushMessage, push } from '../platform/push';
import { onSignInEnded } from './session';

let initialised = false;

export const IMPushNotification = {
  async initSDK(): Promise<void> {
    if (initialised) return;
    initialised = true;
    try {
      await push.init(config.pushCertificate);
    } catch {
      initialised = false;
    }
  },

  addChatListener(listener: (m: PushMessage) => void = () => {}): () => void {
    return push.onMessage(listener);
  },

  async signIn(deviceToken: string, imPassword: string): Promise<void> {
    try {
      await push.signIn(deviceToken, imPassword);
    } catch {
      // swallowed: see module comment
    }
  },

  async signOut(): Promise<void> {
    try {
      await push.signOut();
    } catch {
      // swallowed
    }
  },
};

onSignInEnded(() => IMPushNotification.signOut());
