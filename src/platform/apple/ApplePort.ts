// Sign in with Apple as the app needs it: one credential request; only its identity token is used.

export type AppleScope = 'email' | 'fullName';

export interface AppleCredential {
  identityToken: string;
}

export interface ApplePort {
  /** Resolves with the credential; rejects when the driver cancelled or the request failed. */
  signIn(scopes: AppleScope[]): Promise<AppleCredential>;
}
