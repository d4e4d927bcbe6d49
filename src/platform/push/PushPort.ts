// The instant-messaging push client as the app needs it.

export interface PushMessage {
  title?: string;
  body: string;
}

export interface PushPort {
  init(appKey: string): Promise<void>;
  /** Signs in with the user's push account; the password is handed to the client and nowhere else. */
  signIn(account: string, password: string): Promise<void>;
  signOut(): Promise<void>;
  onMessage(listener: (m: PushMessage) => void): () => void;
}
