// Prints operator answers and records to the diagnostic log with every secret masked, at any depth:
// the sign-in token, the push account's password, every password, SMS codes and identity numbers.

import type { JsonValue } from './codec';

const MASK = '***';

/** Keys whose values never reach the log. */
const SECRET_KEYS = [
  /token/i, // token, deviceToken, registerToken
  /passw(or)?d|pwd/i, // imPassword, password, payPassword, oldPwd ...
  /^(code|smsCode|verifyCode|verificationCode)$/i,
  /^(cardNumber|idCard|idCardNo|idNumber|identityCard)$/i,
  /^no$/, // a driver licence's number is its holder's identity number
];

export function isSecretKey(key: string): boolean {
  return SECRET_KEYS.some((pattern) => pattern.test(key));
}

/** A copy of the value for the log: secrets masked, dates as text, JSON text holding an object masked inside. */
export function redactAnswer(value: unknown, seen = new WeakSet<object>()): JsonValue {
  if (value === null || value === undefined) return null;
  if (typeof value === 'string') {
    const text = value.trim();
    if (text.startsWith('{') || text.startsWith('[')) {
      try {
        return JSON.stringify(redactAnswer(JSON.parse(text), seen));
      } catch {
        // not JSON text: printed as it is
      }
    }
    return value;
  }
  if (typeof value === 'number') return Number.isFinite(value) ? value : String(value);
  if (typeof value === 'boolean') return value;
  if (typeof value !== 'object') return String(value);
  if (seen.has(value)) return '[cycle]';
  seen.add(value);
  if (Array.isArray(value)) return value.map((element) => redactAnswer(element, seen));
  const toJSON = (value as { toJSON?: () => unknown }).toJSON;
  if (typeof toJSON === 'function') return redactAnswer(toJSON.call(value), seen);
  const out: Record<string, JsonValue> = {};
  for (const [key, member] of Object.entries(value)) {
    const copy =
      isSecretKey(key) && member !== null && member !== undefined ? MASK : redactAnswer(member, seen);
    Object.defineProperty(out, key, { value: copy, enumerable: true, writable: true, configurable: true });
  }
  return out;
}

/** Writes one answer (a decoded answer, a record's writer object or a record) to the debug log. */
export function logAnswer(label: string, answer: unknown): void {
  console.debug(`${label}: ${JSON.stringify(redactAnswer(answer))}`);
}
