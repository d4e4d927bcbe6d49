// The remembered password sign-ins under the phone field: one row per phone number, masked.
import { UserOutline } from 'antd-mobile-icons';
import type { CSSProperties } from 'react';
import { h, r, sp, w } from '../../app/screen';
import { BRAND } from '../../app/theme';
import { Empty } from '../../components/Empty/Empty';
import { EUMNoScrollBehavior } from '../../components/EUMNoScrollBehavior/EUMNoScrollBehavior';
import { encryptPhone } from '../../utils/tools/encryptPhone';
import styles from './login.module.css';
import type { RememberedAccount } from './rememberedAccounts';

/**
 * Draws the list at the position the caller gives and reports the picked record. It keeps no
 * state: opening, closing and filling the fields are left to the caller. With no accounts it shows
 * the empty picture instead of rows.
 */
export function RememberedList({
  accounts,
  style,
  onPick,
}: {
  /**
   * Shown in the order given and without merging: a phone that occurs twice gets two rows, which
   * is why the rows are keyed by index.
   */
  accounts: RememberedAccount[];
  /**
   * Spread before the corner radius below, so the radius set here wins over one passed in.
   */
  style: CSSProperties;
  /**
   * Receives the whole record, password included; the masking applies just to the text on the row.
   */
  onPick: (a: RememberedAccount) => void;
}) {
  return (
    <EUMNoScrollBehavior
      className={styles['vq-remembered']}
      role="listbox"
      style={{ ...style, borderRadius: r(16) }}
    >
      {accounts.length === 0
        ? Empty.good()
        : accounts.map((a, i) => (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: the same phone may be remembered twice
              key={i}
              type="button"
              role="option"
              aria-selected={false}
              className={styles['vq-remembered-row']}
              style={{ fontSize: sp(28), padding: `${h(24)} ${w(28)}`, gap: w(16) }}
              onClick={() => onPick(a)}
            >
              <UserOutline color={BRAND} fontSize={sp(32)} />
              {encryptPhone(a.phone)}
            </button>
          ))}
    </EUMNoScrollBehavior>
  );
}
