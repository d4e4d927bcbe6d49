import { describe, expect, it } from 'vitest';
import { isPushNotification, type StartUpPushDeps } from './startUpPush';

const withAccount = JSON.stringify({ token: 't', deviceToken: 'im-1', imPassword: 'p' });

describe('the push step for a stored user', () => {
  it.each([
    ['push notices on: signed in with the stored account', withAccount, 1, ['getSend', 'signIn:im-1:p']],
    ['push notices off: signed out', withAccount, 0, ['getSend', 'signOut']],
    ['no push account: no request', JSON.stringify({ token: 't' }), 1, []],
    ['a stored user that cannot be read: no request', '{"token":', 1, []],
  ])('%s', async (_name, userText, send, expected) => {
    const calls: string[] = [];
    const deps: StartUpPushDeps = {
      getSend: async () => {
        calls.push('getSend');
        return { t: send };
      },
      pushSignIn: async (token, password) => void calls.push(`signIn:${token}:${password}`),
      pushSignOut: async () => void calls.push('signOut'),
    };
    await isPushNotification(deps, userText);
    expect(calls).toEqual(expected);
  });
});
