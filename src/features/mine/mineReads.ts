// What the "我的" tab reads: the stored driver, then four counters and figures from the server, one
// after the other; a failing read ends the sequence (the client has told the driver already).
import {
  selectAccount,
  selectMotorcadeNum,
  selectNewOrderAndUnreadReport,
  selectStatusOrderNum,
  selectUserAuth,
} from '../../http/api';
import { User } from '../../model/user';
import { store } from '../../platform/storage';
import { encryptUserName } from '../../utils/tools/encryptPhone';

/** The orders waiting to load, in transit, awaiting payment and to evaluate. */
export type Counts = [toLoad: number, inTransit: number, awaitingPayment: number, toEvaluate: number];

export interface MineValues {
  name: string;
  avatarUrl: string;
  counts: Counts;
  fleetCount: number;
  invitationCount: number;
  balance: number;
  certified: boolean;
}

/** What the tab shows before its first load has answered. */
export const NO_VALUES: MineValues = {
  name: '',
  avatarUrl: '',
  counts: [0, 0, 0, 0],
  fleetCount: 0,
  invitationCount: 0,
  balance: 0,
  certified: false,
};

export async function readStoredUser(): Promise<Pick<MineValues, 'name' | 'avatarUrl'>> {
  const text = await store.getString('user').catch(() => null);
  let user: User | null = null;
  try {
    user = text ? User.fromJson(text) : null;
  } catch {
    // A stored user that no longer reads shows as one without name or avatar.
  }
  return { name: encryptUserName(user?.nickName ?? ''), avatarUrl: String(user?.avatarUrl ?? 'null') };
}

export async function readCounts(): Promise<Counts> {
  // An answer without a count reads as no orders waiting there.
  const t = (await selectStatusOrderNum()).t ?? {};
  const n = (v: number | undefined) => v ?? 0;
  return [n(t.waitLoadingNum), n(t.transportNum), n(t.waitReceiptNum), n(t.waitEvaluateNum)];
}

export async function readFleetCounts(): Promise<Pick<MineValues, 'fleetCount' | 'invitationCount'>> {
  const { t } = await selectMotorcadeNum();
  return { invitationCount: t.invitationMotorcadeCount, fleetCount: t.joinMotorcadeCount };
}

export const readBalance = async (): Promise<number> => (await selectAccount()).t?.accountCurrent ?? 0;

export const readCertified = async (): Promise<boolean> => (await selectUserAuth()).t?.certification === 1;

/** Whether the fleet has a new order or an unread report (the dot on "我的车队"). */
export async function readFleetMarked(): Promise<boolean> {
  const { t } = await selectNewOrderAndUnreadReport('');
  return t.hasOrder === 1 || t.hasReport === 1;
}

/** The tab's values, read in order; a read once the tab has gone is not sent. */
export async function readMineValues(signal: AbortSignal): Promise<MineValues> {
  const gone = () => {
    if (signal.aborted) throw new Error('the tab has gone');
  };
  const user = await readStoredUser();
  gone();
  const counts = await readCounts();
  gone();
  const fleet = await readFleetCounts();
  gone();
  const balance = await readBalance();
  gone();
  const certified = await readCertified();
  return { ...user, counts, ...fleet, balance, certified };
}
