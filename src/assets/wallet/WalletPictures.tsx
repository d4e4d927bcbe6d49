// Our small wallet pictures: the record cards' wallet and the Alipay mark of the withdrawal card.
export function WalletIcon({ size }: { size: string }) {
  return (
    <svg viewBox="0 0 48 48" style={{ width: size, height: size, flex: 'none' }} aria-hidden="true">
      <rect x="4" y="10" width="40" height="30" rx="6" fill="#1890ff" />
      <path d="M10 10l22-6 4 6z" fill="#69b1ff" />
      <rect x="28" y="20" width="16" height="10" rx="3" fill="#e8f3ff" />
      <circle cx="34" cy="25" r="2.5" fill="#1890ff" />
    </svg>
  );
}

/** A white "支" on the Alipay blue, our own drawing of the payment method's mark. */
export function AlipayMark({ size }: { size: string }) {
  return (
    <svg viewBox="0 0 48 48" style={{ width: size, height: size, flex: 'none' }} aria-hidden="true">
      <rect width="48" height="48" rx="10" fill="#1677ff" />
      <text x="24" y="33" textAnchor="middle" fontSize="26" fontWeight="700" fill="#fff">
        支
      </text>
    </svg>
  );
}
