// The labelled text inputs of a certification page, one row per field of its table.
import { Input } from 'antd-mobile';
import { h, r, sp, w } from '../../app/screen';
import styles from './certification.module.css';

export interface TextRow<K extends string> {
  label: string;
  placeholder: string;
  key: K;
  /** Keeps only the digits 0-9 of what is typed (texts the page puts in stay as they are). */
  digitsOnly?: boolean;
}

export function CertTextRows<K extends string>({
  rows,
  values,
  onChange,
  labelWidth = '20vw',
}: {
  rows: readonly TextRow<K>[];
  values: Record<K, string>;
  onChange: (key: K, value: string) => void;
  labelWidth?: string;
}) {
  return (
    <div className={styles['vq-cert-rows']} style={{ display: 'flex', flexDirection: 'column', gap: h(20) }}>
      {rows.map((row) => (
        <label key={row.key} style={{ display: 'flex', alignItems: 'center', gap: w(12), fontSize: sp(26) }}>
          <span style={{ width: labelWidth, flex: 'none', color: '#262626' }}>{row.label}</span>
          <span
            className={styles['vq-cert-field']}
            style={{ flex: 1, borderRadius: r(8), padding: `${h(12)} ${w(16)}` }}
          >
            <Input
              placeholder={row.placeholder}
              value={values[row.key]}
              inputMode={row.digitsOnly ? 'numeric' : undefined}
              onChange={(v) => onChange(row.key, row.digitsOnly ? v.replace(/[^0-9]/g, '') : v)}
              style={{ '--font-size': sp(26) }}
            />
          </span>
        </label>
      ))}
    </div>
  );
}

export const emptyTexts = <K extends string>(rows: readonly TextRow<K>[]) =>
  Object.fromEntries(rows.map((row) => [row.key, ''])) as Record<K, string>;

/** The fields a recognition answer read, in place of what was there; a field it did not send stays. */
export function withRecognised<K extends string>(
  old: Record<K, string>,
  answer: Partial<Record<K, string | undefined>>,
  keys: readonly K[],
): Record<K, string> {
  const next = { ...old };
  for (const key of keys) {
    const value = answer[key];
    if (value !== undefined) next[key] = value;
  }
  return next;
}
