// iPhones: Sign in with Apple through the VelquorApple plugin. A credential without an identity token
// is a failed sign-in, never an empty token sent on.
import { registerPlugin } from '@capacitor/core';
import type { ApplePort } from './ApplePort';
import type { VelquorApplePlugin } from './VelquorApplePlugin';

export function createNativeApple(
  plugin: VelquorApplePlugin = registerPlugin<VelquorApplePlugin>('VelquorApple'),
): ApplePort {
  return {
    async signIn(scopes) {
      const r = await plugin.signIn({ scopes });
      const identityToken: unknown = r?.identityToken;
      if (typeof identityToken !== 'string' || identityToken === '') throw new Error('apple sign-in failed');
      return { identityToken };
    },
  };
}
