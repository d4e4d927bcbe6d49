// The keypad sheet: header "安全键盘" (a tap closes it) and the twelve keys, three to a row.
import { useEffect, useState } from 'react';
import { r, sp } from '../../app/screen';
import { randomKeyboardItem } from './randomKeyboardItem';
import styles from './securityKeyboard.module.css';

const LINE = 1.2;
const HEAD = { font: 28, padding: 20 };
const KEY = { font: 36, padding: 22 };

/**
 * The keypad's height (its head and four rows of keys, each row a line and its padding): the panel it
 * opens over leaves exactly this much room under its own content, so nothing of the panel shows
 * between the two. The keys share the rows equally and centre their labels.
 */
export const KEYPAD_HEIGHT = `calc(${sp(HEAD.font * LINE)} + ${r(HEAD.padding * 2)} + 4 * (${sp(KEY.font * LINE)} + ${r(KEY.padding * 2)}))`;

/**
 * How long the sheet takes to rise (the navigator's sheet animation, 0.22 s, and a little more). Until
 * then it takes no tap: a double tap on the button that opened it lands on a key (or the head) that
 * has just moved under the finger, and would type a digit the driver never chose or close the keypad.
 */
export const KEYPAD_SETTLE_MS = 300;

export function KeypadSheet({
  onKey,
  onClose,
}: {
  onKey: (position: number, label: string) => void;
  onClose: () => void;
}) {
  // Drawn once per opening: the sheet is a new route each time.
  const [keys] = useState(randomKeyboardItem);
  const [settled, setSettled] = useState(false);
  useEffect(() => {
    const t = setTimeout(() => setSettled(true), KEYPAD_SETTLE_MS);
    return () => clearTimeout(t);
  }, []);
  return (
    <div className={styles['vq-keypad']} style={{ height: KEYPAD_HEIGHT }}>
      <button
        type="button"
        className={styles['vq-keypad-head']}
        disabled={!settled}
        style={{ fontSize: sp(HEAD.font), lineHeight: LINE, padding: `${r(HEAD.padding)} 0` }}
        onClick={onClose}
      >
        安全键盘
      </button>
      <div className={styles['vq-keypad-keys']}>
        {keys.map((label, i) => (
          <button
            key={label}
            type="button"
            className={styles['vq-keypad-key']}
            data-key={label}
            disabled={!settled}
            style={{ fontSize: sp(KEY.font), lineHeight: LINE, borderWidth: r(1) }}
            onClick={() => onKey(i, label)}
          >
            {label}
          </button>
        ))}
      </div>
    </div>
  );
}
