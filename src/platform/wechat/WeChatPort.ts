// The WeChat SDK as the app needs it: registration, installed check, sign-in authorisation, WeChat Pay,
// the WeChat Work customer-service chat and the one response stream on which the answers come back.

export interface WeChatAuthRequest {
  scope: string;
  state: string;
}

export interface WeChatPayRequest {
  appId: string;
  partnerId: string;
  prepayId: string;
  packageValue: string;
  nonceStr: string;
  timeStamp: string;
  sign: string;
}

/** A sign-in authorisation answer: errCode 0 success, -4 denied, -2 cancelled. */
export interface WeChatAuthResponse {
  kind: 'auth';
  errCode: number;
  code?: string;
  country?: string;
  lang?: string;
  state?: string;
}

export interface WeChatPayResponse {
  kind: 'pay';
  errCode: number;
  errStr?: string;
}

export type WeChatResponse = WeChatAuthResponse | WeChatPayResponse | { kind: 'other'; errCode: number };

export interface WeChatPort {
  register(appId: string, universalLink: string): Promise<void>;
  isInstalled(): Promise<boolean>;
  /** Hands WeChat the request; false when WeChat did not take it. The answer comes on the stream. */
  sendAuth(req: WeChatAuthRequest): Promise<boolean>;
  /** Starts a payment; false when WeChat did not take it. The result comes on the stream. */
  pay(req: WeChatPayRequest): Promise<boolean>;
  openCustomerServiceChat(corpId: string, url: string): Promise<void>;
  onResponse(listener: (r: WeChatResponse) => void): () => void;
}
