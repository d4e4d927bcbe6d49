// Sign-in state: SMS codes per phone and purpose with their send and try limits, and third-party
// authorisations.
import { refuse } from '../envelope';
import { newSmsCode, randomText } from '../secrets';

export type SmsPurpose = 'login' | 'bind' | 'updatePassword' | 'forgetPayPassword';

export interface SmsCode {
  phone: string;
  purpose: SmsPurpose;
  code: string;
  at: number;
  used: boolean;
  /** Wrong codes tried against this one; at SMS_MAX_TRIES it is used up. */
  tries: number;
}

export type Provider = 'wechat' | 'apple';

export interface AuthState {
  /** The codes of each phone, one per purpose (a newer send replaces the older), dropped once expired. */
  sms: Map<string, SmsCode[]>;
  /** When each phone was last sent a code, while that still holds its next send back. */
  lastSend: Map<string, number>;
  /** Authorisation codes (WeChat) and identity tokens (Apple) issued by the stand-ins, single-use. */
  thirdCodes: Map<string, { provider: Provider; openId: string; used: boolean }>;
  /** openIds that the thirdLogin answered, with the driver they are linked to (null: no phone bound yet). */
  openIds: Map<string, { provider: Provider; driverId: number | null }>;
}

export const SMS_LIFETIME_MS = 5 * 60 * 1000;
/** One code per phone in this time, whatever its purpose. */
export const SMS_SEND_INTERVAL_MS = 60 * 1000;
/** A code dies after this many wrong tries, so six digits cannot be walked through. */
export const SMS_MAX_TRIES = 5;

export function newAuthState(): AuthState {
  return { sms: new Map(), lastSend: new Map(), thirdCodes: new Map(), openIds: new Map() };
}

/** Sends a code, or refuses as the operator does when the phone had one less than a minute ago. */
export function sendSms(state: AuthState, phone: string, purpose: SmsPurpose): SmsCode {
  const now = Date.now();
  forgetExpired(state, now);
  if (state.lastSend.has(phone)) refuse('验证码发送过于频繁，请稍后再试');
  const sms = { phone, purpose, code: newSmsCode(), at: now, used: false, tries: 0 };
  // Kept per phone, so however often one phone is sent codes, no other phone's code is pushed out.
  const codes = (state.sms.get(phone) ?? []).filter((c) => c.purpose !== purpose);
  state.sms.set(phone, [...codes, sms]);
  state.lastSend.set(phone, now);
  return sms;
}

function forgetExpired(state: AuthState, now: number): void {
  for (const [phone, at] of state.lastSend)
    if (now - at >= SMS_SEND_INTERVAL_MS) state.lastSend.delete(phone);
  for (const [phone, codes] of state.sms) {
    const live = codes.filter((c) => now - c.at < SMS_LIFETIME_MS);
    if (live.length) state.sms.set(phone, live);
    else state.sms.delete(phone);
  }
}

/** The newest code sent to a phone (of a purpose, when given). */
export function lastSms(state: AuthState, phone: string, purpose?: string): SmsCode | null {
  const codes = (state.sms.get(phone) ?? []).filter((c) => !purpose || c.purpose === purpose);
  return codes.reduce<SmsCode | null>((a, c) => (!a || c.at >= a.at ? c : a), null);
}

/** Lets a phone (every phone when none is named) be sent its next code at once: for tests. */
export function liftSendLimit(state: AuthState, phone?: string): void {
  if (phone === undefined) state.lastSend.clear();
  else state.lastSend.delete(phone);
}

/** Takes a code once: true when it was the live code of this phone and purpose. */
export function takeSms(state: AuthState, phone: string, purpose: SmsPurpose, code: unknown): boolean {
  if (typeof code !== 'string' || !code) return false;
  const live = (state.sms.get(phone) ?? []).find(
    (c) => c.purpose === purpose && !c.used && Date.now() - c.at < SMS_LIFETIME_MS,
  );
  if (!live) return false;
  if (live.code !== code) {
    live.tries += 1;
    if (live.tries >= SMS_MAX_TRIES) live.used = true;
    return false;
  }
  live.used = true;
  return true;
}

export function issueThirdCode(state: AuthState, provider: Provider, openId: string): string {
  const code = `${provider}-${randomText(12)}`;
  state.thirdCodes.set(code, { provider, openId, used: false });
  return code;
}
