// Sign-in state: SMS codes per phone and purpose, third-party authorisations and their scripts.
import { newSmsCode, randomText } from '../secrets';

export type SmsPurpose = 'login' | 'bind' | 'updatePassword' | 'forgetPayPassword';

export interface SmsCode {
  phone: string;
  purpose: SmsPurpose;
  code: string;
  at: number;
  used: boolean;
}

export type Provider = 'wechat' | 'apple';

/** What the next authorisation of a provider's stand-in answers. */
export interface ThirdScript {
  outcome: 'ok' | 'cancel' | 'error';
  /** The account the authorisation belongs to; the stand-in's default when absent. */
  openId?: string;
}

export interface AuthState {
  /** Every code sent, newest last. */
  sms: SmsCode[];
  /** Authorisation codes (WeChat) and identity tokens (Apple) issued by the stand-ins, single-use. */
  thirdCodes: Map<string, { provider: Provider; openId: string; used: boolean }>;
  /** openIds that the thirdLogin answered, with the driver they are linked to (null: no phone bound yet). */
  openIds: Map<string, { provider: Provider; driverId: number | null }>;
  /** Queued outcomes of the next authorisations ("/__sandbox/third"). */
  scripts: Partial<Record<Provider, ThirdScript[]>>;
}

export const SMS_LIFETIME_MS = 5 * 60 * 1000;

export function newAuthState(): AuthState {
  return { sms: [], thirdCodes: new Map(), openIds: new Map(), scripts: {} };
}

export function sendSms(state: AuthState, phone: string, purpose: SmsPurpose): SmsCode {
  // A newer code of the same purpose replaces the older one.
  for (const c of state.sms) if (c.phone === phone && c.purpose === purpose) c.used = true;
  const sms = { phone, purpose, code: newSmsCode(), at: Date.now(), used: false };
  state.sms.push(sms);
  if (state.sms.length > 500) state.sms.shift();
  return sms;
}

/** Takes a code once: true when it was the live code of this phone and purpose. */
export function takeSms(state: AuthState, phone: string, purpose: SmsPurpose, code: unknown): boolean {
  if (typeof code !== 'string' || !code) return false;
  const hit = state.sms.find(
    (c) =>
      c.phone === phone &&
      c.purpose === purpose &&
      !c.used &&
      c.code === code &&
      Date.now() - c.at < SMS_LIFETIME_MS,
  );
  if (!hit) return false;
  hit.used = true;
  return true;
}

export function issueThirdCode(state: AuthState, provider: Provider, openId: string): string {
  const code = `${provider}-${randomText(12)}`;
  state.thirdCodes.set(code, { provider, openId, used: false });
  return code;
}
