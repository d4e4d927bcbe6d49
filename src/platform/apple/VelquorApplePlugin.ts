// The host app's native bridge to Sign in with Apple (iOS's AuthenticationServices), as the
// "VelquorApple" Capacitor plugin. Its iOS code lives with the native project; this is its contract.
import type { AppleScope } from './ApplePort';

export interface VelquorApplePlugin {
  /**
   * Asks for an Apple ID credential with these scopes. Resolves with the credential's identity token
   * (a JWT, as text); rejects when the driver cancelled or the request failed.
   */
  signIn(options: { scopes: AppleScope[] }): Promise<{ identityToken: string }>;
}
