// IMPushNotification: the push client's single instance. Errors of the push service are swallowed:
// push is a convenience and never stops a flow. The push password goes to the client and nowhere
// else, never into a log. The end of a sign-in (logout, cancellation, 511) signs the client out.
import { config } from '../app/config';
import { type PushMessage, type PushMessageStatus, type PushPort, push } from '../platform/push';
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
          debugMode: false,
          acceptInvitationAlways: false,
          autoAcceptGroupInvitation: false,
          requireReadAck: true,
          requireDeliveryAck: false,
          deleteMessagesOnLeaveGroup: true,
          deleteMessagesOnLeaveChatRoom: true,
          enableDNSConfig: true,
          autoDownloadAttachments: true,
          chatRoomOwnerCanLeave: true,
          serverTransfer: true,
          sortMessageByServerTime: true,
          areaCode: null,
        });
      } catch {
        initialised = false;
      }
    },

    /** Two handlers, registered once: message status and received messages, only noted in the log
     * (received messages by kind, never their content). */
    addChatListener(): void {
      if (chatListenerOff) return;
      const offStatus = port.onMessageStatus((s: PushMessageStatus) =>
        log('push message status', s.event, s.messageId ?? '', s.progress ?? ''),
      );
      const offMessages = port.onMessage((m: PushMessage) => log('push message', m.kind, m.id ?? ''));
      chatListenerOff = () => {
        offStatus();
        offMessages();
      };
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
