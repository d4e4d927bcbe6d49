// Wallet balances (fen), top-up trades, withdrawals and wallet records.
import { refuse } from '../envelope';
import { stamp } from '../paging';

export type Rec = Record<string, unknown>;

/** Withdrawable money and money frozen by withdrawals under way, in fen. */
export interface Balance {
  total: number;
  freezing: number;
}

export type RecordKind = 'consumption' | 'income' | 'refund';

export interface Trade {
  outTradeNo: string;
  driverId: number;
  amount: number;
  topUpId: number | null;
  payType: number;
  description: string;
  status: 'pending' | 'settled' | 'cancelled';
  createdAt: number;
  /** WeChat Pay's prepay id of the trade, by which a paid WeChat answer settles it. */
  prepayId?: string;
}

export interface WalletState {
  accounts: Map<number, Balance>;
  /** Wallet records, newest first, each with the sandbox's `_driverId` and `_kind`. */
  records: Rec[];
  /** Top-up records shown on the top-up list (settled trades), with `_driverId`. */
  payList: Rec[];
  trades: Map<string, Trade>;
  /** Withdrawals, newest first, with `_driverId`. */
  transfers: Rec[];
  topUps: Rec[];
  transferDict: Rec[];
}

export function newWalletState(): WalletState {
  return {
    accounts: new Map(),
    records: [],
    payList: [],
    trades: new Map(),
    transfers: [],
    topUps: [],
    transferDict: [],
  };
}

export function balanceOf(w: WalletState, driverId: number): Balance {
  let b = w.accounts.get(driverId);
  if (!b) {
    b = { total: 0, freezing: 0 };
    w.accounts.set(driverId, b);
  }
  return b;
}

export function accountAnswer(b: Balance) {
  return { accountTotal: b.total, accountFreezing: b.freezing, accountCurrent: b.total + b.freezing };
}

export function addRecord(
  w: WalletState,
  driverId: number,
  kind: RecordKind,
  consumptionType: number,
  amount: number,
  nextId: () => number,
): void {
  w.records.unshift({
    consumptionId: nextId(),
    consumptionTotal: amount,
    consumptionType,
    type: kind === 'consumption' ? 1 : kind === 'income' ? 2 : 3,
    createTime: stamp(),
    _driverId: driverId,
    _kind: kind,
  });
}

/** Takes a deposit from the withdrawable balance ("余额不足" when it does not reach). */
export function payDeposit(w: WalletState, driverId: number, amount: number, nextId: () => number): void {
  if (amount <= 0) return;
  const b = balanceOf(w, driverId);
  if (b.total < amount) refuse('余额不足');
  b.total -= amount;
  addRecord(w, driverId, 'consumption', 1, amount, nextId);
}

export function refundDeposit(w: WalletState, driverId: number, amount: number, nextId: () => number): void {
  if (amount <= 0) return;
  balanceOf(w, driverId).total += amount;
  addRecord(w, driverId, 'refund', 3, amount, nextId);
}
