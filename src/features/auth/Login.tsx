// The sign-in page: phone with an SMS code or the login password, WeChat and Apple, the two
// agreement consents every way of signing in needs, the agreement documents, customer service and
// the remembered password sign-ins under the phone field.
import { Input, type InputRef } from 'antd-mobile';
import { DownOutline, UpOutline } from 'antd-mobile-icons';
import { useEffect, useRef, useState } from 'react';
import { useRoute } from '../../app/navigator/RouteContext';
import { overlay } from '../../app/overlay';
import { h, r, sp, w } from '../../app/screen';
import {
  AppLogo,
  AppleIcon,
  LoginFooter,
  PhoneLoginIcon,
  ServiceIcon,
  WeChatIcon,
} from '../../assets/SignInPictures';
import { openAgreement } from '../../components/ProtocolPopup/ProtocolPopup';
import { MainButton } from '../../components/SecondaryPage/MainButton';
import { showServicesPhone } from '../../components/ServicesPhone/ServicesPhone';
import { useSmsCode } from '../../components/useSmsCode';
import { useWrite } from '../../components/useWrite';
import { customerLogin, sendCode, thirdLogin } from '../../http/api';
import { apple } from '../../platform/apple';
import { device } from '../../platform/device';
import { WxUtil } from '../../services/WxUtil';
import { RegUtil } from '../../utils/reg/RegUtil';
import { protMap } from '../../utils/type/protMap';
import { AgreementTick } from './AgreementTick';
import { openBindPhoneSheet } from './authPages';
import { completeSignIn, SIGN_IN_FAILURE } from './completeSignIn';
import styles from './login.module.css';
import { CODE_LOGIN, loginProblem, outsideSignIns, PASSWORD_LOGIN, type PhoneLoginType } from './loginRules';
import { RememberedList } from './RememberedList';
import { type RememberedAccount, readRememberedAccounts } from './rememberedAccounts';
import { createThirdPartySignIn } from './thirdPartySignIn';

/**
 * Holds the whole form in local state and ends each way of signing in with completeSignIn, run
 * through the one signIn guard. The phone way calls the server from phoneLogin; WeChat and Apple
 * go through the thirdParty object, which gets its server calls, the bind sheet and the toast
 * passed in. Anything added here that signs in should go through signIn.run too, or two sign-ins
 * could overlap.
 */
export default function Login() {
  const route = useRoute();
  const [loginType, setLoginType] = useState<PhoneLoginType>(CODE_LOGIN);
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');
  // Drives just the look of the code button. A tap passes the typed number to sms.send whatever
  // this says, so it is no gate for sending.
  const [phoneValid, setPhoneValid] = useState(false);
  const [agreedTerms, setAgreedTerms] = useState(false);
  const [agreedPartners, setAgreedPartners] = useState(false);
  const [wechatInstalled, setWechatInstalled] = useState(false);
  const [accounts, setAccounts] = useState<RememberedAccount[]>([]);
  const [listOpen, setListOpen] = useState(false);
  // Pixel offsets of the phone field inside the page, measured by toggleList when the list is
  // opened or closed.
  const [listAt, setListAt] = useState({ left: 0, top: 0 });
  const sms = useSmsCode(sendCode);
  const signIn = useWrite();
  const pageRef = useRef<HTMLDivElement>(null);
  const phoneBoxRef = useRef<HTMLDivElement>(null);
  const phoneRef = useRef<InputRef>(null);
  const codeRef = useRef<InputRef>(null);

  // The initializer runs once per mount, so this object keeps its identity over renders. The
  // effect below lists it as a dependency; an object built anew on each render would make that
  // effect unsubscribe and subscribe again every time.
  const [thirdParty] = useState(() =>
    createThirdPartySignIn({
      thirdLogin,
      customerLogin,
      // An outside sign-in never remembers what the password field holds.
      completeSignIn: (answer) => completeSignIn(answer, null),
      // The sheet hands its result back through onBound, so the promise of the opened route is
      // dropped on purpose.
      openBindSheet: (onBound) => void openBindPhoneSheet({ noToken: true, callback: onBound }),
      toast: (text) => overlay.toast(text),
    }),
  );

  // The WeChat listener is registered once but must call the outside function of the latest
  // render, since that one closes over the current signIn. The ref bridges the two: it is
  // reassigned on each render, and the initial no-op is replaced before the effect can run.
  const outsideRef = useRef<(work: () => Promise<void>) => Promise<unknown>>(async () => undefined);
  outsideRef.current = (work) => outside(work);

  // The route's signal is the page's one stable handle; the route object itself is new each render.
  const { signal } = route;
  // Reads what the page needs from the device and listens for WeChat answers while the page is
  // mounted. Until the reads finish, WeChat counts as not installed and the list is empty. A
  // failed read of the remembered accounts also gives an empty list, so it cannot keep the WeChat
  // result from being set.
  useEffect(() => {
    void (async () => {
      const installed = await WxUtil.isInstall();
      const remembered = await readRememberedAccounts().catch(() => []);
      // Checked after both awaits, because the page may have been left during either of them; from
      // here on there is no further await before the state is set.
      if (signal.aborted) return;
      setWechatInstalled(installed);
      setAccounts(remembered);
    })();
    // What onAuthResponse returns becomes the effect's cleanup. The answer arrives on its own, not
    // inside the tap that asked for it, so it is put under the guard here.
    return WxUtil.onAuthResponse((r) => void outsideRef.current(() => thirdParty.onWeChatResponse(r)));
  }, [signal, thirdParty]);

  // Both consents as one flag for WeChat and Apple. The phone sign-in passes the two separately to
  // loginProblem, which chooses the text to show.
  const agreed = agreedTerms && agreedPartners;
  const icons = outsideSignIns(device.platform, wechatInstalled);

  // Checks the form, sends the fields of the chosen login type and hands the answer to
  // completeSignIn. The list is closed first, so it does not cover the page while a problem is
  // told or the request runs.
  const phoneLogin = async () => {
    setListOpen(false);
    // Gets all fields, also those of the hidden login type, and decides by loginType which of them
    // matter. A returned text stops the sign-in before any request.
    const problem = loginProblem({ loginType, phone, code, password, agreedTerms, agreedPartners });
    if (problem) {
      overlay.toast(problem);
      return;
    }
    // Taken before the request, so the remembered pair is the one that was sent, even if the
    // fields are edited while the answer is pending. A code sign-in has no password to keep and
    // passes null.
    const remember = loginType === PASSWORD_LOGIN ? { phone, pwd: password } : null;
    // The sign-in runs until the shell opens, so a second tap meanwhile sends nothing; an answer that
    // stored no user is a failure told with the server's message.
    await signIn.run(
      async () => {
        // Switching the login type does not clear the other field, so the body is built per type:
        // a password typed before switching to the code login stays in state but is not sent.
        const answer = await customerLogin(
          loginType === PASSWORD_LOGIN ? { loginType, phone, password } : { loginType, phone, code },
        );
        // The server's message travels along with the outcome so that a refusal can be explained.
        // For example, an answer of { message: '账号已冻结' } without a user gives signedIn false, and
        // done turns that into a failure.
        return { signedIn: await completeSignIn(answer, remember), message: answer.message };
      },
      { loading: '登录中...', failure: SIGN_IN_FAILURE, done: (r) => r.signedIn },
    );
  };

  // The outside sign-ins run under the same guard as the phone sign-in: one sign-in at a time, so a
  // second tap while one is under way starts no second one.
  const outside = (work: () => Promise<void>) =>
    signIn.run(
      async () => {
        // An error thrown by the work is not caught here; it reaches signIn.run, which reports it
        // with the failure text.
        await work();
        // The work returns nothing, while run without a done option judges an answer by its t.
        // This fixed value makes any work that ends without throwing count as finished, including
        // a cancelled Apple sign-in, which therefore shows no failure.
        return { t: true };
      },
      { loading: '登录中...', failure: SIGN_IN_FAILURE },
    );

  // Asks for both consents before leaving for WeChat. The tap itself takes no guard, because it
  // ends long before the answer comes; it just does nothing while another sign-in is running. The
  // answer is picked up by the listener registered in the effect above.
  const weChat = () => {
    if (!agreed) {
      overlay.toast('请阅读协议');
      return;
    }
    // The tap only asks WeChat; its answer comes later and signs in under the guard.
    if (!signIn.busy) void WxUtil.sendWeChatAuth();
  };

  // Unlike WeChat, Apple's answer comes back from the awaited call, so the dialog and the server
  // request run as one guarded piece of work.
  const handleAppleLogin = async () => {
    setListOpen(false);
    if (!agreed) {
      overlay.toast('请阅读协议');
      return;
    }
    // The guard is taken before the dialog opens, so a second tap while the dialog is showing
    // cannot open another.
    await outside(async () => {
      let token: string;
      try {
        // Just the dialog is inside the try. An error from withAppleToken below must stay outside
        // it, or a refused sign-in would end as silently as a cancelled one.
        token = (await apple.signIn(['email', 'fullName'])).identityToken;
      } catch {
        return; // cancelled or failed: nothing is sent
      }
      await thirdParty.withAppleToken(token);
    });
  };

  // Measures on each toggle, since the field may have moved since the last one. Both rectangles
  // are relative to the viewport, and subtracting the page's corner makes the result relative to
  // the page: a field at left 32, top 420 in a page at left 0, top 20 gives { left: 32, top: 400
  // }. The list is then drawn h(75) below that top. If either element is missing, the last
  // position is kept.
  const toggleList = () => {
    const box = phoneBoxRef.current?.getBoundingClientRect();
    const page = pageRef.current?.getBoundingClientRect();
    if (box && page) setListAt({ left: box.left - page.left, top: box.top - page.top });
    setListOpen((o) => !o);
  };

  // Takes the focus from the phone and code fields when the press lands outside an input. closest
  // also matches the pressed element itself, so pressing a field keeps its focus. codeRef is empty
  // while the password field is shown, hence the optional call.
  const onBackground = (e: React.PointerEvent) => {
    if ((e.target as HTMLElement).closest('input')) return;
    phoneRef.current?.blur();
    codeRef.current?.blur();
  };

  // Builds a document link for the consent sentences. It is a button beside the tick, not inside
  // it, so opening a document does not change the consent.
  const link = (text: string, keyword: string) => (
    <button
      type="button"
      className={styles['vq-login-link']}
      data-inline-link
      onClick={() => void openAgreement(keyword)}
    >
      {text}
    </button>
  );
  // Shared by the phone, password and code fields so they stay equal in height. antd-mobile's
  // Input takes its text size from the --font-size variable.
  const inputStyle = { '--font-size': sp(30), height: h(96) };

  // The press handler sits on the root, so presses on any child bubble up to it. The root also
  // carries pageRef, because the list at the end is placed with offsets measured from this
  // element.
  return (
    <div className={styles['vq-login']} ref={pageRef} onPointerDown={onBackground}>
      <button
        type="button"
        className={styles['vq-login-service']}
        style={{ fontSize: sp(24), right: r(32), gap: r(6) }}
        onClick={() => void showServicesPhone()}
      >
        <ServiceIcon style={{ width: sp(40) }} />
        客服中心
      </button>
      <div className={styles['vq-login-body']} style={{ padding: `${h(200)} ${w(64)} 0` }}>
        <AppLogo style={{ width: w(150), borderRadius: r(30) }} />
        <div className={styles['vq-login-title']} style={{ fontSize: sp(40), margin: `${h(24)} 0 ${h(60)}` }}>
          Velquor司机版
        </div>
        <div className={styles['vq-login-field']} ref={phoneBoxRef} style={{ marginBottom: h(24) }}>
          <Input
            ref={phoneRef}
            type="tel"
            inputMode="tel"
            maxLength={11}
            placeholder="请输入手机号码"
            value={phone}
            style={inputStyle}
            onChange={(v) => {
              // The check below uses v, because phone still holds the previous text until the next
              // render.
              setPhone(v);
              setPhoneValid(RegUtil.isPhone(v));
            }}
          />
          {loginType === PASSWORD_LOGIN && (
            <button
              type="button"
              className={styles['vq-login-arrow']}
              aria-label="已保存的账号"
              onClick={toggleList}
            >
              {listOpen ? <UpOutline fontSize={sp(32)} /> : <DownOutline fontSize={sp(32)} />}
            </button>
          )}
        </div>
        {loginType === PASSWORD_LOGIN ? (
          <div className={styles['vq-login-field']} style={{ marginBottom: h(60) }}>
            <Input
              type="password"
              inputMode="tel"
              autoComplete="current-password"
              placeholder="请输入登录密码"
              value={password}
              style={inputStyle}
              onChange={setPassword}
            />
          </div>
        ) : (
          <div className={styles['vq-login-field']} style={{ marginBottom: h(60) }}>
            <Input
              ref={codeRef}
              inputMode="numeric"
              autoComplete="one-time-code"
              maxLength={6}
              placeholder="请输入验证码"
              value={code}
              style={inputStyle}
              onChange={setCode}
            />
            <button
              type="button"
              className={`${styles['vq-login-code']}${phoneValid && !sms.countdown.running ? ` ${styles['vq-login-code-ready']}` : ''}`}
              style={{ fontSize: sp(28) }}
              onClick={() => void sms.send(phone)}
            >
              {sms.countdown.label('获取验证码')}
            </button>
          </div>
        )}
        <MainButton
          style={{ fontSize: sp(34), height: h(96), borderRadius: r(48) }}
          onClick={() => void phoneLogin()}
        >
          登录
        </MainButton>
        <div
          className={styles['vq-login-caption']}
          style={{ fontSize: sp(24), margin: `${h(60)} 0 ${h(32)}` }}
        >
          ———— 其他方式登录 ————
        </div>
        <div className={styles['vq-login-icons']} style={{ gap: w(80) }}>
          <button
            type="button"
            className={styles['vq-login-icon']}
            style={{ fontSize: sp(24) }}
            onClick={() => setLoginType((t) => (t === CODE_LOGIN ? PASSWORD_LOGIN : CODE_LOGIN))}
          >
            <PhoneLoginIcon style={{ width: w(80) }} />
            {loginType === PASSWORD_LOGIN ? '验证码登录' : '密码登录'}
          </button>
          {icons.wechat && (
            <button
              type="button"
              className={styles['vq-login-icon']}
              style={{ fontSize: sp(24) }}
              onClick={weChat}
            >
              <WeChatIcon style={{ width: w(80) }} />
              微信登录
            </button>
          )}
          {icons.apple && (
            <button
              type="button"
              className={styles['vq-login-icon']}
              style={{ fontSize: sp(24) }}
              onClick={() => void handleAppleLogin()}
            >
              <AppleIcon style={{ width: w(80) }} />
              Apple登录
            </button>
          )}
        </div>
        <div
          className={styles['vq-login-agreements']}
          style={{ fontSize: sp(22), marginTop: h(40), gap: `max(${h(16)}, 12px)` }}
        >
          <div className={styles['vq-login-agreement']}>
            <AgreementTick
              label="同意用户协议"
              checked={agreedTerms}
              onToggle={() => {
                // The updater form flips the latest value, and the open list is closed as it is
                // when a sign-in starts.
                setAgreedTerms((v) => !v);
                setListOpen(false);
              }}
            />
            <span>
              首次登录注册Velquor司机版账号，且已阅读并同意
              {link('《用户服务协议》', protMap.UPN)}
              {link('《隐私政策》', protMap.PP)}
              {link('《用户授权协议》', protMap.UPN)}
            </span>
          </div>
          <div className={styles['vq-login-agreement']}>
            <AgreementTick
              label="同意第三方合作清单"
              checked={agreedPartners}
              onToggle={() => {
                // Kept apart from the first consent: ticking one does not tick the other, and the
                // WeChat and Apple taps are refused until both are set.
                setAgreedPartners((v) => !v);
                setListOpen(false);
              }}
            />
            <span>
              已阅读并同意
              {link('《第三方合作清单》', protMap.partner)}
            </span>
          </div>
        </div>
      </div>
      <LoginFooter style={{ height: h(302) }} />
      {listOpen && (
        <RememberedList
          accounts={accounts}
          style={{
            left: listAt.left,
            top: `calc(${listAt.top}px + ${h(75)})`,
            width: w(500),
            maxHeight: h(400),
          }}
          onPick={(a) => {
            // Picking fills both fields and closes the list but does not sign in; the consents and
            // the login button are still needed. The list shows a masked number, while a.phone is
            // the full one that will be sent.
            setPhone(a.phone);
            setPassword(a.pwd);
            setListOpen(false);
          }}
        />
      )}
    </div>
  );
}
