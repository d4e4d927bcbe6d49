// The remembered password sign-ins under the phone field: one row per phone number, masked.
import { UserOutline } from 'antd-mobile-icons';
import type { CSSProperties } from 'react';
import { h, r, sp, w } from '../../app/screen';
import { encryptPhone } from '../../utils/tools/encryptPhone';
import type { RememberedAccount } from './rememberedAccounts';

export function RememberedList({
  accounts,
  style,
  onPick,
}: {
  accounts: RememberedAccount[];
  style: CSSProperties;
  onPick: (a: RememberedAccount) => void;
}) {
  return (
    <div className="vq-remembered" role="listbox" style={{ ...style, borderRadius: r(16) }}>
      {accounts.length === 0 ? (
        <div className="vq-remembered-empty" style={{ fontSize: sp(24), padding: h(40) }}>
          <svg viewBox="0 0 64 48" style={{ width: w(160) }} aria-hidden="true">
            <path d="M8 18l24-12 24 12v22H8z" fill="#f0f5ff" stroke="#bfd8ff" strokeWidth="2" />
            <path d="M8 18l24 12 24-12" fill="none" stroke="#bfd8ff" strokeWidth="2" />
          </svg>
          暂无记录
        </div>
      ) : (
        accounts.map((a, i) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: the same phone may be remembered twice
            key={i}
            type="button"
            role="option"
            aria-selected={false}
            className="vq-remembered-row"
            style={{ fontSize: sp(28), padding: `${h(24)} ${w(28)}`, gap: w(16) }}
            onClick={() => onPick(a)}
          >
            <UserOutline color="#1890ff" fontSize={sp(32)} />
            {encryptPhone(a.phone)}
          </button>
        ))
      )}
    </div>
  );
}
