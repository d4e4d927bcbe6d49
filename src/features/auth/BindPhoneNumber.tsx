// The "绑定手机号" sheet: ties a phone number to the account with an SMS code. Token-free mode (a
// WeChat or Apple sign-in of an account without a phone) hands the code and number to its opener;
// in-app mode (a signed-in driver) binds the number itself and hands the opener the bound number.
// The sheet never closes itself.
import { Input, type InputRef } from 'antd-mobile';
import { useEffect, useRef, useState } from 'react';
import { overlay } from '../../app/overlay';
import { h, r, sp } from '../../app/screen';
import { MainButton } from '../../components/SecondaryPage/MainButton';
import { useSmsCode } from '../../components/useSmsCode';
import { useWrite } from '../../components/useWrite';
import { bindingPhone, sendBindingPhoneCode, sendBindingPhoneCodeNoToken } from '../../http/api';
import { keyboard } from '../../platform/keyboard';
import { RegUtil } from '../../utils/reg/RegUtil';
import styles from './bindPhoneNumber.module.css';

export type BindPhoneCallback =
  | { noToken: true; callback: (bound: { code: string; phone: string }) => void | Promise<void> }
  | { noToken: false; callback: (phone: string) => void | Promise<void> };

/** The first failing input's toast, or null. */
export function bindProblem(phone: string, code: string): string | null {
  if (!RegUtil.isPhone(phone)) return '请输入有效手机号';
  if (code.length !== 6) return '请输入验证码';
  return null;
}

/** The keyboard's height while it is open, so the sheet can keep its inputs above it. */
function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => keyboard.onHeight(setHeight), []);
  return height;
}

export function BindPhoneNumber(props: BindPhoneCallback) {
  const keyboardHeight = useKeyboardHeight();
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const [focused, setFocused] = useState<'phone' | 'code' | null>('phone');
  const phoneRef = useRef<InputRef>(null);
  const codeRef = useRef<InputRef>(null);
  const sms = useSmsCode(props.noToken ? sendBindingPhoneCodeNoToken : sendBindingPhoneCode);
  const write = useWrite();
  const { countdown } = sms;

  const handleSendBindingPhoneCode = () => {
    if (countdown.running) return;
    // The code is typed next, whether or not the number passes.
    phoneRef.current?.blur();
    codeRef.current?.focus();
    void sms.send(phone);
  };

  const handleBindingPhone = async () => {
    const problem = bindProblem(phone, code);
    if (problem) {
      overlay.toast(problem);
      return;
    }
    phoneRef.current?.blur();
    codeRef.current?.blur();
    if (props.noToken) {
      // The opener signs in with the code and tells how it went; a second tap meanwhile is ignored.
      const { callback } = props;
      await write.run(
        async () => {
          await callback({ code, phone });
          return {};
        },
        { loading: false },
      );
      return;
    }
    const done = await write.run(() => bindingPhone({ code, phone }), {
      loading: '绑定中...',
      failure: '绑定失败',
      done: (answer) => answer.t === true,
    });
    if (done) await props.callback(phone);
  };

  const field = (name: 'phone' | 'code') => ({
    className: `${styles['vq-bind-input']}${focused === name ? ` ${styles['vq-bind-input-focused']}` : ''}`,
    style: { height: h(88), borderRadius: r(12), padding: `0 ${r(24)}`, '--font-size': sp(28) },
    onFocus: () => setFocused(name),
    onBlur: () => setFocused((f) => (f === name ? null : f)),
  });

  return (
    <div
      className={styles['vq-bind']}
      // The keyboard's height goes below the content at once, without a transition.
      style={{ padding: `${r(40)} ${r(32)} calc(${r(48)} + ${keyboardHeight}px)`, gap: r(28) }}
    >
      <div className={styles['vq-bind-title']} style={{ fontSize: sp(34) }}>
        绑定手机号
      </div>
      <Input
        {...field('phone')}
        ref={phoneRef}
        autoFocus
        type="tel"
        inputMode="tel"
        maxLength={11}
        placeholder="请输入手机号码"
        value={phone}
        onChange={setPhone}
      />
      <div className={styles['vq-bind-row']} style={{ gap: r(20) }}>
        <Input
          {...field('code')}
          ref={codeRef}
          inputMode="numeric"
          maxLength={6}
          placeholder="请输入验证码"
          value={code}
          onChange={setCode}
        />
        <button
          type="button"
          className={`${styles['vq-bind-code']}${countdown.running ? ` ${styles['vq-bind-code-counting']}` : ''}`}
          style={{ fontSize: sp(26), height: h(88), borderRadius: r(12) }}
          onClick={handleSendBindingPhoneCode}
        >
          {countdown.label('发送验证码')}
        </button>
      </div>
      <MainButton onClick={() => void handleBindingPhone()}>绑定</MainButton>
    </div>
  );
}
