// Sign-in with an outside account (WeChat, Apple): the provider's proof becomes a server account
// through thirdLogin; an account without a phone number first binds one with an SMS code; then the
// sign-in ends as every sign-in does. A WeChat code is used once.
import type { Answer } from '../../http/HttpUtil';
import type { WeChatAuthResponse } from '../../platform/wechat';
import { signInFailureText } from './completeSignIn';

export const WECHAT_LOGIN_TYPE = 1;
export const APPLE_LOGIN_TYPE = 4;
type ThirdLoginType = typeof WECHAT_LOGIN_TYPE | typeof APPLE_LOGIN_TYPE;

export interface ThirdPartyDeps {
  thirdLogin(p: { code: string; loginType: ThirdLoginType }): Promise<Answer>;
  customerLogin(p: {
    loginType: ThirdLoginType;
    openId: string;
    phone: string;
    code?: string;
  }): Promise<Answer>;
  /** Ends the sign-in; true when a user was stored. */
  completeSignIn(answer: Answer): Promise<boolean>;
  /** Opens the phone binding sheet in its token-free mode; `onBound` finishes the sign-in. */
  openBindSheet(onBound: (bound: { code: string; phone: string }) => Promise<void>): void;
  toast(text: string): void;
}

function provided(answer: Answer): { openId: string; phoneNumber: string | null } | null {
  const t = answer.t;
  if (!t || typeof t !== 'object') return null;
  const { openId, phoneNumber } = t as Record<string, unknown>;
  if (typeof openId !== 'string' || openId === '') return null;
  return { openId, phoneNumber: typeof phoneNumber === 'string' && phoneNumber !== '' ? phoneNumber : null };
}

export function createThirdPartySignIn(deps: ThirdPartyDeps) {
  let lastWeChatCode = '';

  /** The sign-in with the provider's proof; "成功授权" follows a stored user on the WeChat paths
   * (`thanks`) and after every first-use binding. */
  const signInWith = async (loginType: ThirdLoginType, proof: string, thanks: boolean) => {
    const answer = await deps.thirdLogin({ code: proof, loginType });
    const account = provided(answer);
    if (!account) {
      deps.toast(signInFailureText(answer));
      return;
    }
    const finish = async (phone: string, code?: string) => {
      const login = await deps.customerLogin({ loginType, openId: account.openId, phone, code });
      if (await deps.completeSignIn(login)) {
        if (thanks || code !== undefined) deps.toast('成功授权');
      } else {
        deps.toast(signInFailureText(login));
      }
    };
    if (account.phoneNumber === null) {
      // The sheet's confirmation may run again after a failed sign-in; the binding path thanks too.
      deps.openBindSheet(async ({ code, phone }) => {
        try {
          await finish(phone, code);
        } catch {
          // the client has already shown the failure; the sheet stays open
        }
      });
      return;
    }
    await finish(account.phoneNumber);
  };

  return {
    /** Handles one WeChat authorisation answer (already matched to the request by WxUtil). */
    async onWeChatResponse(r: WeChatAuthResponse): Promise<void> {
      if (r.errCode !== 0) {
        if (r.errCode === -4) deps.toast('拒绝授权');
        else if (r.errCode === -2) deps.toast('取消授权');
        return;
      }
      if (!r.code || r.code === lastWeChatCode) return;
      lastWeChatCode = r.code;
      try {
        await signInWith(WECHAT_LOGIN_TYPE, r.code, true);
      } catch {
        // the client has already shown the failure; the code stays used
      }
    },

    /** Signs in with an Apple identity token. */
    async withAppleToken(identityToken: string): Promise<void> {
      try {
        await signInWith(APPLE_LOGIN_TYPE, identityToken, false);
      } catch {
        // the client has already shown the failure
      }
    },
  };
}

export type ThirdPartySignIn = ReturnType<typeof createThirdPartySignIn>;
