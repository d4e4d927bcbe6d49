// The payment-password input: six boxes that fill with "*" and our own keypad sheet, whose digits
// stand in a new random order at every opening. Our own rather than antd-mobile's NumberKeyboard,
// whose fixed and shuffled layouts do not keep "删除" and "收起" in the bottom corners.
import { type Ref, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { appNavigator, type RouteHandle } from '../../app/navigator/Navigator';
import { r, sp } from '../../app/screen';
import { color } from '../../utils/color';
import { KeypadSheet } from './KeypadSheet';
import { DELETE_KEY, HIDE_KEY } from './randomKeyboardItem';
import styles from './securityKeyboard.module.css';

export const PASSWORD_LENGTH = 6;
const BOX_IDS = ['b0', 'b1', 'b2', 'b3', 'b4', 'b5'];

export interface SecurityKeyboardHandle {
  /** Empties the input without calling `onChange`; the keypad stays as it is. */
  clearPwd(): void;
  /** Opens the keypad sheet. */
  evocativeKeyboard(): void;
}

export interface SecurityKeyboardProps {
  /** Called with the whole text after each added digit. */
  onChange: (text: string) => void;
  /** Borders of the other boxes and the stars; dark grey when not given. */
  boxColor?: string;
  ref?: Ref<SecurityKeyboardHandle>;
}

export function SecurityKeyboard({ onChange, boxColor = '#3D3D3D', ref }: SecurityKeyboardProps) {
  const [text, setText] = useState('');
  const textRef = useRef('');
  const onChangeRef = useRef(onChange);
  onChangeRef.current = onChange;
  const keypad = useRef<RouteHandle | null>(null);

  const set = useCallback((t: string) => {
    textRef.current = t;
    setText(t);
  }, []);

  const closeKeypad = useCallback(() => {
    if (keypad.current) appNavigator.removeRoute(keypad.current);
    keypad.current = null;
  }, []);

  const onKey = useCallback(
    (_position: number, label: string) => {
      if (label === DELETE_KEY) {
        if (textRef.current) set(textRef.current.slice(0, -1));
      } else if (label === HIDE_KEY) {
        closeKeypad();
      } else if (textRef.current.length < PASSWORD_LENGTH) {
        const next = textRef.current + label;
        set(next);
        onChangeRef.current(next);
      }
    },
    [closeKeypad, set],
  );

  const open = useCallback(() => {
    if (keypad.current && appNavigator.contains(keypad.current)) return;
    const p = appNavigator.showSheet({
      name: 'securityKeypad',
      render: () => <KeypadSheet onKey={onKey} onClose={closeKeypad} />,
    });
    keypad.current = p.handle;
    void p.then(() => {
      if (keypad.current?.id === p.handle.id) keypad.current = null;
    });
  }, [onKey, closeKeypad]);

  useImperativeHandle(ref, () => ({ clearPwd: () => set(''), evocativeKeyboard: open }), [open, set]);

  // Opens by itself once the boxes are shown; the keypad leaves with the boxes.
  useEffect(() => {
    const t = setTimeout(open, 0);
    return () => {
      clearTimeout(t);
      closeKeypad();
    };
  }, [open, closeKeypad]);

  const cell = `calc((100vw - 32px) / ${PASSWORD_LENGTH})`;
  return (
    // biome-ignore lint/a11y/useSemanticElements: a button cannot hold the six boxes
    <div
      className={styles['vq-security-boxes']}
      role="button"
      tabIndex={0}
      aria-label="支付密码"
      onClick={open}
      onKeyDown={(e) => {
        if (e.key === 'Enter' || e.key === ' ') open();
      }}
    >
      {BOX_IDS.map((id, i) => {
        const current = i === text.length;
        return (
          <div key={id} className={styles['vq-security-cell']} style={{ width: cell, height: cell }}>
            <div
              className={styles['vq-security-box']}
              data-current={current || undefined}
              style={{
                borderRadius: r(8),
                borderStyle: 'solid',
                borderColor: current ? color.blud : boxColor,
                borderWidth: current ? r(4) : r(2),
                color: boxColor,
                fontSize: sp(30),
              }}
            >
              {i < text.length ? '*' : ''}
            </div>
          </div>
        );
      })}
    </div>
  );
}
