// Start-up's push step for a stored user: the push client signs in when the driver has push notices
// on, and out when they are off. A stored user without a push account, or one that cannot be read,
// makes no request.
import { User } from '../model/user';

export interface StartUpPushDeps {
  getSend(): Promise<{ [k: string]: unknown }>;
  pushSignIn(deviceToken: string, imPassword: string): Promise<void>;
  pushSignOut(): Promise<void>;
}

export async function isPushNotification(deps: StartUpPushDeps, userText: string): Promise<void> {
  let user: User;
  try {
    user = User.fromJson(userText);
  } catch {
    return;
  }
  const { deviceToken, imPassword } = user;
  if (deviceToken === undefined || imPassword === undefined) return;
  const answer = await deps.getSend();
  if (answer.t === 1) await deps.pushSignIn(deviceToken, imPassword);
  else await deps.pushSignOut();
}
