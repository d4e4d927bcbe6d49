// Sandbox Sign in with Apple: the sandbox hands out the scripted credential or a refusal.
import { vendorCall } from '../vendorSandbox';
import type { ApplePort } from './ApplePort';

export function createSandboxApple(): ApplePort {
  return {
    async signIn(scopes) {
      const r = await vendorCall<{ identityToken?: unknown; error?: string }>('apple/signIn', { scopes });
      if (typeof r?.identityToken !== 'string' || r.identityToken === '') {
        throw new Error(r?.error ?? 'apple sign-in failed');
      }
      return { identityToken: r.identityToken };
    },
  };
}
