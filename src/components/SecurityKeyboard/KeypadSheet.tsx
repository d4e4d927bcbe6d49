// The keypad sheet: header "安全键盘" (a tap closes it) and the twelve keys, three to a row.
import { useState } from 'react';
import { r, sp } from '../../app/screen';
import { randomKeyboardItem } from './randomKeyboardItem';

export function KeypadSheet({
  onKey,
  onClose,
}: {
  onKey: (position: number, label: string) => void;
  onClose: () => void;
}) {
  // Drawn once per opening: the sheet is a new route each time.
  const [keys] = useState(randomKeyboardItem);
  return (
    <div className="vq-keypad">
      <button
        type="button"
        className="vq-keypad-head"
        style={{ fontSize: sp(28), padding: `${r(20)} 0` }}
        onClick={onClose}
      >
        安全键盘
      </button>
      <div className="vq-keypad-keys">
        {keys.map((label, i) => (
          <button
            key={label}
            type="button"
            className="vq-keypad-key"
            data-key={label}
            style={{ fontSize: sp(36), padding: `${r(22)} 0`, borderWidth: r(1) }}
            onClick={() => onKey(i, label)}
          >
            {label}
          </button>
        ))}
      </div>
    </div>
  );
}
