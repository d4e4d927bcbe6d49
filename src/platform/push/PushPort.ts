// The instant-messaging push client as the app needs it.

export interface PushMessage {
  id?: string;
  /** text, image, video, location, voice, file, command or custom */
  kind: string;
  title?: string;
  body?: string;
}

export interface PushOptions {
  appKey: string;
  /** Off: the client signs in only when asked to. */
  autoLogin: false;
  httpsOnly: true;
  /** iOS push certificate name: "devDriver" in development, else "releaseDriver". */
  iosPushCertificate: string;
}

export interface PushPort {
  /** Initialises the client and then lets it deliver its events. */
  init(options: PushOptions): Promise<void>;
  /** Signs in with the user's push account; the password is handed to the client and nowhere else. */
  signIn(account: string, password: string): Promise<void>;
  signOut(): Promise<void>;
  onMessage(listener: (m: PushMessage) => void): () => void;
}
