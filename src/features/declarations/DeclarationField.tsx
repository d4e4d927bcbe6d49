// A one-line field of a declaration: an amount or quantity (digits and one point, at most two
// decimals, "." alone becoming "0.") or free text, with an optional unit after it.
import type { CSSProperties } from 'react';
import { r, sp, w } from '../../app/screen';
import { MyNumberTextInputFormatter } from '../../utils/MyNumberTextInputFormatter';
import styles from './DeclarationField.module.css';

const twoDecimals = new MyNumberTextInputFormatter(2);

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
  return (
    <span className={styles.field} style={{ gap: w(12), ...style }}>
      <input
        aria-label={label}
        className={styles.input}
        inputMode={numeric ? 'decimal' : 'text'}
        enterKeyHint="done"
        placeholder={placeholder}
        value={value}
        readOnly={readOnly}
        style={{ fontSize: sp(28), padding: `${r(10)} ${w(16)}`, borderRadius: r(8) }}
        onChange={(e) => onChange(numeric ? twoDecimals.format(value, e.target.value) : e.target.value)}
        onKeyDown={(e) => {
          if (e.key === 'Enter') e.currentTarget.blur();
        }}
      />
      {unit && <span className={styles.unit}>{unit}</span>}
    </span>
  );
}
