// The payment-password panel that money-moving pages put into their own bottom sheet: the title
// "请输入支付密码" over a six-box keypad input. It hands every change on; the owner decides when six
// digits are enough and closes the keypad and its sheet itself.
import type { Ref } from 'react';
import { r, sp } from '../../app/screen';
import { KEYPAD_HEIGHT } from '../SecurityKeyboard/KeypadSheet';
import { SecurityKeyboard, type SecurityKeyboardHandle } from '../SecurityKeyboard/SecurityKeyboard';

export function CallPayKeyboard({
  onChange,
  keyboardRef,
}: {
  onChange: (text: string) => void;
  keyboardRef?: Ref<SecurityKeyboardHandle>;
}) {
  return (
    // Room for the keypad under the boxes: it opens over the bottom of this panel.
    <div style={{ padding: `${r(36)} 0 calc(${r(36)} + ${KEYPAD_HEIGHT})`, background: '#fff' }}>
      <div style={{ color: '#262626', textAlign: 'center', marginBottom: r(26), fontSize: sp(30) }}>
        请输入支付密码
      </div>
      <SecurityKeyboard onChange={onChange} ref={keyboardRef} />
    </div>
  );
}

export default CallPayKeyboard;
