// A white card row with a label and a brand-blue switch named by it. The switch shows `checked`
// only: a toggle asks `onToggle`, and the page moves it once the change has been taken.
import { Switch } from 'antd-mobile';
import { h, r, sp, w } from '../../app/screen';
import { BRAND } from '../../app/theme';
import styles from './setting.module.css';

export function SwitchRow({
  label,
  checked,
  onToggle,
}: {
  label: string;
  checked: boolean;
  onToggle: (value: boolean) => void;
}) {
  return (
    <div
      className={styles['vq-setting-row']}
      style={{ padding: `${h(32)} ${w(32)}`, borderRadius: r(16), fontSize: sp(30) }}
    >
      <span className={styles['vq-setting-label']}>{label}</span>
      <Switch aria-label={label} checked={checked} onChange={onToggle} style={{ '--checked-color': BRAND }} />
    </div>
  );
}
