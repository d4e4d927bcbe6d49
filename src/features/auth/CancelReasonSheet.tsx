// The reason sheet of the account cancellation: three fixed reasons and "注销". The choice lives
// with the cancellation page, so it survives closing and reopening the sheet.
import { useState } from 'react';
import { h, r, sp, w } from '../../app/screen';
import { color } from '../../utils/color';
import { AgreementTick } from './AgreementTick';
import styles from './accountCancellation.module.css';

export function CancelReasonSheet({
  reasons,
  initial,
  onChoose,
  onCancel,
}: {
  reasons: readonly string[];
  initial: number;
  onChoose: (index: number) => void;
  onCancel: () => Promise<void>;
}) {
  const [chosen, setChosen] = useState(initial);
  const choose = (i: number) => {
    setChosen(i);
    onChoose(i);
  };
  return (
    <div
      className={styles['vq-reason-sheet']}
      style={{ padding: `${h(40)} ${w(32)} ${h(48)}`, borderRadius: `${r(24)} ${r(24)} 0 0` }}
    >
      <div className={styles['vq-reason-title']} style={{ fontSize: sp(32), marginBottom: h(20) }}>
        请选择注销原因
      </div>
      {reasons.map((reason, i) => (
        // biome-ignore lint/a11y/noStaticElementInteractions: the row's tick is the keyboard's way to choose
        // biome-ignore lint/a11y/useKeyWithClickEvents: the row's tick is the keyboard's way to choose
        <div
          key={reason}
          className={`${styles['vq-reason-row']}${i === chosen ? ` ${styles['vq-reason-row-on']}` : ''}`}
          style={{ fontSize: sp(30), padding: `${h(28)} 0` }}
          onClick={() => choose(i)}
        >
          <span>{reason}</span>
          <AgreementTick label={reason} checked={i === chosen} onToggle={() => {}} />
        </div>
      ))}
      <button
        type="button"
        className={styles['vq-reason-submit']}
        style={{
          fontSize: sp(32),
          height: h(92),
          borderRadius: r(46),
          marginTop: h(32),
          background: color.red,
        }}
        onClick={() => void onCancel()}
      >
        注销
      </button>
    </div>
  );
}
