// The round tick of an agreement row: brand blue with a white "✓" when ticked, an empty ring when
// not, so an unticked box never reads as ticked.
import { sp } from '../../app/screen';
import styles from './agreementTick.module.css';

export function AgreementTick({
  checked,
  onToggle,
  label,
}: {
  checked: boolean;
  onToggle: () => void;
  label: string;
}) {
  return (
    // biome-ignore lint/a11y/useSemanticElements: the tick is drawn, a native box cannot take its look
    <button
      type="button"
      role="checkbox"
      aria-checked={checked}
      aria-label={label}
      className={`${styles['vq-tick']}${checked ? ` ${styles['vq-tick-on']}` : ''}`}
      style={{ width: sp(30), height: sp(30), fontSize: sp(20) }}
      onClick={onToggle}
    >
      {checked && '✓'}
    </button>
  );
}
