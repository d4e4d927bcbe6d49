// The wallet balances, in fen.

import { answer, f, type RecordOf, record } from './codec';

export const AccountT = record({
  accountTotal: f.int(), // withdrawable balance in fen ("可提现余额(元)")
  accountFreezing: f.int(), // frozen funds in fen ("冻结资金(元)")
  accountCurrent: f.int(), // remaining balance in fen ("剩余余额(元)")
});
export type AccountT = RecordOf<typeof AccountT>;

export const Account = answer(f.record(AccountT));
export type Account = RecordOf<typeof Account>;
