// The quantity sheet of the order detail page: the loaded or the received quantity as reported,
// a field to correct it (digits and one point, two decimals at most) and "确定", which hands the
// typed text to the opener. The opener saves it and closes the sheet once the server took it.
import { LeftOutline } from 'antd-mobile-icons';
import { useEffect, useRef, useState } from 'react';
import { appNavigator } from '../../../app/navigator/Navigator';
import { overlay } from '../../../app/overlay';
import { h, r, sp, w } from '../../../app/screen';
import { keyboard } from '../../../platform/keyboard';
import { MyNumberTextInputFormatter } from '../../../utils/MyNumberTextInputFormatter';
import { unitLabel } from '../../../utils/orderTexts';
import styles from './editActualWeight.module.css';

const formatter = new MyNumberTextInputFormatter(2);

export interface EditActualWeightProps {
  title: string;
  /** The reported quantity, two decimals ("12.50"). */
  value: string;
  freightUnitType: number;
  /** Called with the text exactly as typed; the sheet stays open. */
  onConfirm: (typed: string) => void;
  onBack: () => void;
}

export function EditActualWeight({
  title,
  value,
  freightUnitType,
  onConfirm,
  onBack,
}: EditActualWeightProps) {
  const [text, setText] = useState(value);
  const [lift, setLift] = useState(0);
  const field = useRef<HTMLInputElement>(null);

  useEffect(() => {
    field.current?.focus();
    return keyboard.onHeight(setLift);
  }, []);

  const confirm = () => {
    if (text === '') {
      overlay.toast(`${title}不能为空`);
      return;
    }
    onConfirm(text);
  };

  return (
    <div
      className={styles['vq-edit-weight']}
      style={{
        height: '30vh',
        marginBottom: `${lift}px`,
        borderRadius: `${r(20)} ${r(20)} 0 0`,
        padding: `${h(24)} ${w(32)}`,
      }}
    >
      <div className={styles['vq-edit-weight-bar']}>
        <button type="button" aria-label="返回" className={styles['vq-edit-weight-back']} onClick={onBack}>
          <LeftOutline fontSize={sp(34)} color="#262626" />
        </button>
        <h2 style={{ fontSize: sp(32), margin: 0 }}>{title}</h2>
        <button
          type="button"
          className={styles['vq-edit-weight-ok']}
          style={{ width: w(100), height: h(48), fontSize: sp(26), borderRadius: r(8) }}
          onClick={confirm}
        >
          确定
        </button>
      </div>
      <div
        className={styles['vq-edit-weight-row']}
        style={{ marginTop: h(48), gap: w(20), fontSize: sp(28) }}
      >
        <label htmlFor="vq-edit-weight-field">{title}</label>
        <input
          id="vq-edit-weight-field"
          ref={field}
          inputMode="decimal"
          enterKeyHint="done"
          placeholder={`请输入${title}`}
          value={text}
          style={{
            width: w(300),
            height: h(70),
            fontSize: sp(28),
            padding: `0 ${w(16)}`,
            borderRadius: r(8),
          }}
          onChange={(e) => setText(formatter.format(text, e.target.value))}
        />
        <span>{unitLabel(freightUnitType)}</span>
      </div>
    </div>
  );
}

/** Shows the sheet over the page; the returned promise carries the handle that closes it. */
export function openEditActualWeight(props: Omit<EditActualWeightProps, 'onBack'>) {
  return appNavigator.showSheet({
    name: 'editActualWeight',
    render: (ctx) => <EditActualWeight {...props} onBack={() => ctx.pop()} />,
  });
}
