// The payment-password flow: its arguments, the request each kind of flow ends with, and the close
// of the flow down to the payment settings page.
import type { Navigator, RouteHandle } from '../../app/navigator/Navigator';
import {
  checkPayPassword,
  selectHasPayPassword,
  setPayPassword,
  updateForgetPayPassword,
  updatePayPassword,
} from '../../http/api';

/** 0 sets the first password, 1 changes it, 2 resets a forgotten one. */
export type PwdType = 0 | 1 | 2;

/** What the entry pages hand on, all in memory only: never a URL, a log or the store. */
export interface PayPwdArgs {
  pwdType?: unknown;
  /** The current password, verified on the change page. */
  oldcode?: string;
  cardNumber?: string;
  personName?: string;
  /** The SMS code of a reset. */
  vercode?: string;
  phone?: string;
  /** The first entry of the new password (the re-entry page only). */
  code?: string;
}

const HANDED_ON = ['pwdType', 'oldcode', 'cardNumber', 'personName', 'vercode', 'phone'] as const;

/** A copy of a page's arguments: a page never changes the map it was given. */
export function readPayPwdArgs(args: unknown): PayPwdArgs {
  if (!args || typeof args !== 'object') return {};
  return JSON.parse(JSON.stringify(args)) as PayPwdArgs;
}

/** The re-entry page's arguments: the six keys of the first entry (absent ones stay absent) and `code`. */
export function reconfirmArgs(args: PayPwdArgs, code: string): PayPwdArgs {
  const next: Record<string, unknown> = {};
  for (const k of HANDED_ON) if (args[k] !== undefined) next[k] = args[k];
  return { ...next, code };
}

export interface PwdSubmission {
  loading: string;
  send(): Promise<{ t?: unknown; message?: unknown }>;
  /** After a lost answer: whether the server now holds the new password. */
  stored(): Promise<boolean>;
  /** Said when the re-read shows the password was not stored. */
  notDone: string;
}

/**
 * Whether a first password is set tells whether it was stored. A change or a reset leaves a password
 * set either way, so the new digits are checked instead: the server takes them only once the write
 * went through.
 */
const hasPassword = async () => (await selectHasPayPassword()).t === true;
const isNow = (code: string) => async () => (await checkPayPassword({ payPassword: code })).t === true;

/** The request that stores the new password `code` for the flow's kind; none for an unknown kind. */
export function pwdSubmission(args: PayPwdArgs): PwdSubmission | undefined {
  const code = args.code ?? '';
  switch (args.pwdType) {
    case 0:
      return {
        loading: '设置中...',
        send: () => setPayPassword({ payPassword: code }),
        stored: hasPassword,
        notDone: '支付密码设置未成功,请重试',
      };
    case 1:
      return {
        loading: '修改中...',
        send: () => updatePayPassword({ newPayPassword: code, oldPayPassword: args.oldcode ?? '' }),
        stored: isNow(code),
        notDone: '支付密码修改未成功,请重试',
      };
    case 2:
      return {
        loading: '设置中...',
        send: () =>
          updateForgetPayPassword({
            code: args.vercode ?? '',
            cardNumber: args.cardNumber ?? '',
            personName: args.personName ?? '',
            payPassword: code,
            phone: args.phone ?? '',
          }),
        stored: isNow(code),
        notDone: '支付密码设置未成功,请重试',
      };
    default:
      return undefined;
  }
}

export const PAY_SETTING = 'paysetting';

/** The routes a password flow puts above the payment settings page. */
const FLOW_ROUTES = new Set([
  'paypwdsetting',
  'reconfirmpaypwdsetting',
  'editpaypwdsetting',
  'forgotpwd',
  'phoneverification',
  'securityKeypad',
]);

/**
 * Closes the flow's routes, down to the page it was opened from (the payment settings page reads
 * whether a password is set when its flow closes): a password whose store could not be confirmed must
 * not be sent again from the flow.
 */
export function leavePwdFlow(navigator: Navigator) {
  navigator.popUntil((r) => !FLOW_ROUTES.has(r.name ?? ''));
}

/**
 * Shows the result page directly above the payment settings page, removing every route of the flow.
 * Should the flow have been opened without that page beneath, only the flow's own routes go.
 */
export function showPwdResult(navigator: Navigator) {
  const keep = (r: RouteHandle) => r.name === PAY_SETTING || !FLOW_ROUTES.has(r.name ?? '');
  return navigator.pushNamedAndRemoveUntil('settingpwdresult', keep);
}
