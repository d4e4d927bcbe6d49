// What start-up asks of the server and of the push client. None of it is needed before the API's
// client is there to send a request, so it loads apart from the app's script, beside that client,
// once the splash has painted.
import { getSend } from '../http/api/customer';
import { IMPushNotification } from '../services/IMPushNotification';
import { isPushNotification } from './startUpPush';

export { appVersion, iosAppVersion } from '../http/api/apiFamily';

/** Starts the push client and its two listeners (once however often it is called). */
export function startPush(): void {
  void IMPushNotification.initSDK();
  IMPushNotification.addChatListener();
}

/** The push step for the stored user's text. */
export function pushForStoredUser(userText: string): Promise<void> {
  return isPushNotification(
    {
      getSend,
      pushSignIn: (token, password) => IMPushNotification.signIn(token, password),
      pushSignOut: () => IMPushNotification.signOut(),
    },
    userText,
  );
}
