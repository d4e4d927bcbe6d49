// A one-line field of a declaration: an amount or quantity (digits and one point, at most two
// decimals, "." alone becoming "0.") or free text, with an optional unit after it.
import { type CSSProperties, useLayoutEffect, useRef } from 'react';
import { r, sp, w } from '../../app/screen';
import { MyNumberTextInputFormatter } from '../../utils/MyNumberTextInputFormatter';
import styles from './DeclarationField.module.css';

const twoDecimals = new MyNumberTextInputFormatter(2);

// Older WebViews size a text box by its rows, not its text: there the shown box takes the height
// of its wrapped text itself, so a long value is never cut at its first line.
const sizedByContent = typeof CSS !== 'undefined' && CSS.supports?.('field-sizing', 'content');

function ShownValue({ label, value, style }: { label: string; value: string; style: CSSProperties }) {
  const box = useRef<HTMLTextAreaElement>(null);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the height follows the shown value
  useLayoutEffect(() => {
    const el = box.current;
    if (sizedByContent || !el) return;
    el.style.height = 'auto';
    el.style.height = `${el.scrollHeight}px`;
  }, [value]);
  return (
    <textarea
      ref={box}
      aria-label={label}
      className={styles.shown}
      rows={1}
      value={value}
      readOnly
      style={style}
    />
  );
}

export function DeclarationField({
  label,
  value,
  onChange,
  numeric = true,
  placeholder,
  unit,
  readOnly = false,
  style,
}: {
  /** The field's accessible name. */
  label: string;
  value: string;
  onChange: (text: string) => void;
  numeric?: boolean;
  placeholder?: string;
  unit?: string;
  readOnly?: boolean;
  style?: CSSProperties;
}) {
  const box = { fontSize: sp(28), padding: `${r(10)} ${w(16)}`, borderRadius: r(8) };
  if (readOnly)
    // Shown, not typed: a box that grows with its text and wraps it rather than cutting a figure.
    return (
      <span className={`${styles.field} ${styles.shownField}`} style={{ gap: w(12), ...style }}>
        <ShownValue label={label} value={value} style={box} />
        {unit && <span className={styles.unit}>{unit}</span>}
      </span>
    );
  return (
    <span className={styles.field} style={{ gap: w(12), ...style }}>
      <input
        aria-label={label}
        className={styles.input}
        inputMode={numeric ? 'decimal' : 'text'}
        enterKeyHint="done"
        placeholder={placeholder}
        value={value}
        style={box}
        onChange={(e) => onChange(numeric ? twoDecimals.format(value, e.target.value) : e.target.value)}
        onKeyDown={(e) => {
          if (e.key === 'Enter') e.currentTarget.blur();
        }}
      />
      {unit && <span className={styles.unit}>{unit}</span>}
    </span>
  );
}
