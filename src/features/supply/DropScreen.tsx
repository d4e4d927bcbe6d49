// The goods-quality sheet "货源品质": a wheel of five classes, five rows in view, the middle one
// chosen; "确定" hands the chosen class to the page. Leaving it any other way hands back nothing.
import { LeftOutline } from 'antd-mobile-icons';
import { useLayoutEffect, useRef, useState } from 'react';
import { h, r, sp, w } from '../../app/screen';
import styles from './dropScreen.module.css';

export const QUALITY_WHEEL_LABELS = ['全部', '一口价', '订金可退', '信用四星以上', '企业认证'] as const;

/** The row in the middle of the wheel: the nearest one, past the halfway point between two. */
export function middleRow(scrollTop: number, rowHeight: number): number {
  if (rowHeight <= 0) return 0;
  const i = Math.round(scrollTop / rowHeight);
  return Math.min(QUALITY_WHEEL_LABELS.length - 1, Math.max(0, i));
}

/** A fifth of the wheel's height. */
const rowHeight = (wheel: HTMLElement | null) => (wheel?.clientHeight ?? 0) / 5;

export function DropScreen({
  value,
  onConfirm,
  onBack,
}: {
  value: number;
  onConfirm: (index: number) => void;
  onBack: () => void;
}) {
  const [chosen, setChosen] = useState(value);
  const wheel = useRef<HTMLDivElement>(null);

  // The wheel opens on the page's class.
  useLayoutEffect(() => {
    const el = wheel.current;
    if (el) el.scrollTop = value * rowHeight(el);
  }, [value]);

  return (
    <div className={styles['vq-drop']} style={{ height: h(600), borderRadius: `${r(20)} ${r(20)} 0 0` }}>
      <div className={styles['vq-drop-head']} style={{ height: h(100), padding: `0 ${r(32)}` }}>
        <button type="button" aria-label="返回" className={styles['vq-drop-back']} onClick={onBack}>
          <LeftOutline fontSize={sp(34)} color="#262626" />
        </button>
        <h2 className={styles['vq-drop-title']} style={{ fontSize: sp(32) }}>
          货源品质
        </h2>
        <button
          type="button"
          className={styles['vq-drop-ok']}
          style={{ width: w(100), height: h(48), fontSize: sp(26), borderRadius: r(8) }}
          onClick={() => onConfirm(chosen)}
        >
          确定
        </button>
      </div>
      <div
        ref={wheel}
        className={styles['vq-drop-wheel']}
        style={{ height: h(500) }}
        role="listbox"
        aria-label="货源品质"
        onScroll={(e) => setChosen(middleRow(e.currentTarget.scrollTop, rowHeight(e.currentTarget)))}
      >
        <div style={{ height: h(200) }} aria-hidden />
        {QUALITY_WHEEL_LABELS.map((label, i) => (
          <div
            key={label}
            role="option"
            tabIndex={-1}
            aria-selected={i === chosen}
            className={styles['vq-drop-row']}
            style={{ height: h(100), fontSize: sp(i === chosen ? 32 : 28) }}
          >
            {label}
          </div>
        ))}
        <div style={{ height: h(200) }} aria-hidden />
      </div>
    </div>
  );
}
