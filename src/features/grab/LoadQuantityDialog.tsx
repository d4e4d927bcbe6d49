// "装货数量": how much of a multi-load demand the driver takes, with what remains and the estimated
// freight. The typed text and the estimate stay with the order page between openings.
import type Decimal from 'decimal.js';
import { type ReactNode, useRef, useState } from 'react';
import { appNavigator } from '../../app/navigator/Navigator';
import { overlay } from '../../app/overlay';
import { h, r, sp, w } from '../../app/screen';
import { yuan } from '../../utils/money';
import { estimateText, unitLabel } from '../../utils/orderTexts';
import { nextQuantityText, quantityRefusal } from './loadQuantity';
import '../../components/ConfirmDialog/confirmDialog.css';
import { BRAND } from '../../app/theme';
import styles from './loadQuantityDialog.module.css';

/** What the order page keeps of the dialog between openings. */
export interface QuantityMemory {
  text: string;
  estimate: string;
}

export interface LoadQuantityProps {
  surplusWeight: number;
  freightUnitType: number | undefined;
  price: Decimal;
  transportFeeText: string;
  memory: QuantityMemory;
  onCancel: () => void;
  /** A valid "下一步": the dialog has checked the quantity. */
  onNext: (typed: string, estimate: string) => void;
}

export function LoadQuantityDialog(p: LoadQuantityProps) {
  const [text, setText] = useState(p.memory.text);
  const [estimate, setEstimate] = useState(p.memory.estimate);
  const field = useRef<HTMLInputElement>(null);
  const unit = unitLabel(p.freightUnitType);

  const onChange = (typed: string) => {
    const next = nextQuantityText(text, typed);
    const est = estimateText(next, p.price);
    p.memory.text = next;
    p.memory.estimate = est;
    setText(next);
    setEstimate(est);
  };

  const next = () => {
    field.current?.blur();
    const refusal = quantityRefusal(text, p.surplusWeight);
    if (refusal) return overlay.toast(refusal);
    p.onNext(text, estimate);
  };

  const row = (label: string, value: ReactNode, tint?: string) => (
    <div className={styles['vq-quantity-row']} style={{ padding: `${h(16)} 0` }}>
      <span>{label}</span>
      <span style={{ color: tint }}>{value}</span>
    </div>
  );

  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a tap on the panel outside the field puts the keyboard away
    // biome-ignore lint/a11y/useKeyWithClickEvents: a tap on the panel outside the field puts the keyboard away
    <div
      className={styles['vq-quantity']}
      style={{ width: '90vw', borderRadius: r(16), fontSize: sp(28) }}
      onClick={(e) => {
        if (e.target !== field.current) field.current?.blur();
      }}
    >
      <div style={{ padding: `${h(32)} ${w(32)} ${h(16)}` }}>
        <h2 style={{ fontSize: sp(34), margin: `0 0 ${h(16)}`, textAlign: 'center' }}>装货数量</h2>
        {row('当前剩余货物：', `${yuan(p.surplusWeight)}${unit}`, '#FA8C16')}
        <div className={styles['vq-quantity-row']} style={{ padding: `${h(16)} 0` }}>
          <span>我要拉货：</span>
          <span className={styles['vq-quantity-input']}>
            <input
              ref={field}
              aria-label="我要拉货"
              inputMode="decimal"
              value={text}
              style={{ fontSize: sp(28), width: w(220), padding: `${h(8)} ${w(12)}`, borderRadius: r(8) }}
              onChange={(e) => onChange(e.target.value)}
            />
            {unit}
          </span>
        </div>
        {row(`每${unit}运费：`, p.transportFeeText)}
        {row('技术服务费：', '¥0')}
        {row('预估运费：', `¥${estimate}/辆`, BRAND)}
      </div>
      <div className="vq-confirm-buttons" style={{ height: h(96), fontSize: sp(30) }}>
        <button type="button" onClick={p.onCancel}>
          取消
        </button>
        <button type="button" className="vq-confirm-main" onClick={next}>
          下一步
        </button>
      </div>
    </div>
  );
}

/** Shows the dialog; a tap on the barrier does not close it. */
export function showLoadQuantityDialog(
  props: Omit<LoadQuantityProps, 'onCancel' | 'onNext'>,
  onNext: (typed: string, estimate: string) => void,
): Promise<unknown> {
  return appNavigator.showDialog({
    name: 'loadQuantity',
    barrierDismissible: false,
    render: (ctx) => (
      <LoadQuantityDialog
        {...props}
        onCancel={() => ctx.pop()}
        onNext={(typed, estimate) => {
          ctx.pop();
          onNext(typed, estimate);
        }}
      />
    ),
  });
}
