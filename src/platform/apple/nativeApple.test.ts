/*
 * Checks that the native Apple adapter passes the scopes on unchanged and resolves with the
 * plugin's text token. The other answers tried here must all end in a rejection.
 */
import { describe, expect, it } from 'vitest';
import { fakePlugin } from '../../test/fakePlugin.testSupport';
import { createNativeApple } from './nativeApple';
import type { VelquorApplePlugin } from './VelquorApplePlugin';

describe('native Sign in with Apple', () => {
  it('asks the plugin with the scopes and hands back the identity token', async () => {
    const fake = fakePlugin<VelquorApplePlugin>({ signIn: { identityToken: 'eyJ.token' } });
    expect(await createNativeApple(fake.plugin).signIn(['email', 'fullName'])).toEqual({
      identityToken: 'eyJ.token',
    });
    expect(fake.calls).toEqual([['signIn', { scopes: ['email', 'fullName'] }]]);
  });

  // No answer fails the same token check as an empty or numeric token, since `r?.identityToken` is
  // then undefined; the cancellation is the plugin's own rejection passing through.
  it.each<[string, unknown]>([
    ['a cancellation', new Error('The user canceled the authorization attempt.')],
    ['an empty token', { identityToken: '' }],
    ['a token of another type', { identityToken: 42 }],
    ['no answer', undefined],
  ])('rejects %s', async (_name, answer) => {
    const apple = createNativeApple(fakePlugin<VelquorApplePlugin>({ signIn: answer }).plugin);
    await expect(apple.signIn(['email'])).rejects.toThrow();
  });
});
