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
  debugMode: false;
  acceptInvitationAlways: false;
  autoAcceptGroupInvitation: false;
  requireReadAck: true;
  requireDeliveryAck: false;
  deleteMessagesOnLeaveGroup: true;
  deleteMessagesOnLeaveChatRoom: true;
  enableDNSConfig: true;
  autoDownloadAttachments: true;
  chatRoomOwnerCanLeave: true;
  serverTransfer: true;
  sortMessageByServerTime: true;
  /** No area code. */
  areaCode: null;
}

/** What the client reports about a message the app sent: only ever noted in the log. */
export interface PushMessageStatus {
  event: 'success' | 'error' | 'progress';
  messageId?: string;
  /** 0 to 100, with `progress`. */
  progress?: number;
}

export interface PushPort {
  /** Initialises the client and then lets it deliver its events. */
  init(options: PushOptions): Promise<void>;
  /** Signs in with the user's push account; the password is handed to the client and nowhere else. */
  signIn(account: string, password: string): Promise<void>;
  signOut(): Promise<void>;
  onMessage(listener: (m: PushMessage) => void): () => void;
  onMessageStatus(listener: (s: PushMessageStatus) => void): () => void;
}
