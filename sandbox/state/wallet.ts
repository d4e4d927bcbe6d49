// Wallet balances, top-up trades, withdrawals and wallet records.
export interface WalletState {
  accounts: Map<number, { total: number; freezing: number }>;
}

export function newWalletState(): WalletState {
  return { accounts: new Map() };
}
