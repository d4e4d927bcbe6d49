// The pre-grab check that guards every grab page: bound phone, certifications, the transport
// agreement, the vehicle's emission standard and no order in transit, each failure with its dialog.
import { appNavigator } from '../../app/navigator/Navigator';
import { overlay } from '../../app/overlay';
import { r, sp, w } from '../../app/screen';
import { showAlert, showConfirm } from '../../components/ConfirmDialog/showConfirm';
import { checkDischarge, selectStatusOrderNum, selectUserAuth } from '../../http/api';
import type { UserAuth, UserAuthT } from '../../model/userAuth';
import { store } from '../../platform/storage';
import { openBindPhoneSheet } from '../auth/authPages';
import { type CertificationKey, openCertificationPage } from '../certification/certificationPages';
import { openSignAgreement } from '../profile/profilePages';
import styles from './preGrabCheck.module.css';

/** Above 450 hundredths of a tonne (4.5 t); the upper weight decides unless it is 0. */
export function isHeavyGoods(
  beginWeight: number | null | undefined,
  endWeight: number | null | undefined,
): boolean {
  const weight = endWeight ? endWeight : (beginWeight ?? 0);
  return weight > 450;
}

/** A certification flag is done unless it is the integer 0; an absent one counts as done. */
const done = (flag: number | null | undefined) => flag !== 0;

/** The stored user's bound phone number, or '' when none (or no readable user). */
async function storedPhone(): Promise<string> {
  const text = await store.getString('user');
  if (!text) return '';
  try {
    const phone = (JSON.parse(text) as { phoneNumber?: unknown }).phoneNumber;
    return typeof phone === 'string' ? phone : '';
  } catch {
    return '';
  }
}

/** Writes a newly bound phone number into the stored user, every other key unchanged. */
export async function storeBoundPhone(phone: string): Promise<void> {
  const text = await store.getString('user');
  if (!text) return;
  const user = JSON.parse(text) as Record<string, unknown>;
  user.phoneNumber = phone;
  await store.setString('user', JSON.stringify(user));
}

class CheckError extends Error {}

/** The order counters' answer, which says whether the driver may take another order. */
export type OrderCounts = Awaited<ReturnType<typeof selectStatusOrderNum>>;

/** The vehicle's standard name: the `dictName` of the one row in `discharge`, '' when none is set. */
function vehicleStandard(discharge: string | null | undefined): string {
  if (!discharge) return '';
  let row: unknown;
  try {
    row = JSON.parse(discharge);
  } catch {
    throw new CheckError('vehicle standard is not JSON');
  }
  if (!row || typeof row !== 'object' || Array.isArray(row))
    throw new CheckError('vehicle standard is not a row');
  const name = (row as { dictName?: unknown }).dictName;
  return typeof name === 'string' ? name : '';
}

/**
 * Whether the driver's vehicle meets the order's emission standards ("不限" accepts any). Rejects
 * when the texts cannot be read or the server check fails, so the caller opens nothing.
 */
export async function handleEmissionStandard(
  userAuth: UserAuth,
  orderStandards: string | null | undefined,
  demandId: number,
): Promise<boolean> {
  const t = userAuth.t;
  if (!t) throw new CheckError('no certification flags');
  const name = vehicleStandard(t.discharge);
  let list: unknown;
  try {
    list = JSON.parse(orderStandards ?? '');
  } catch {
    throw new CheckError('order standards are not JSON');
  }
  if (!Array.isArray(list)) throw new CheckError('order standards are not a list');
  if (name === '') return false;
  if ((orderStandards ?? '').includes('不限')) return true;
  const answer = await checkDischarge(demandId);
  return answer.t === true;
}

interface ChecklistRow {
  key: 'phone' | CertificationKey;
  done: boolean;
  label: [done: string, missing: string];
}

export function checklistRows(phone: string, t: UserAuthT, heavy: boolean): ChecklistRow[] {
  const rows: ChecklistRow[] = [
    { key: 'phone', done: phone !== '', label: ['手机号已绑定', '手机号未绑定'] },
    { key: 'certification', done: done(t.certification), label: ['已个人认证', '未个人认证'] },
    { key: 'driverLicense', done: done(t.driverLicense), label: ['驾驶证已认证', '驾驶证未认证'] },
    { key: 'drivingLicense', done: done(t.drivingLicense), label: ['行驶证已认证', '行驶证未认证'] },
  ];
  if (heavy)
    rows.push({
      key: 'businessLicense',
      done: done(t.businessLicense),
      label: ['道路运输经营已认证', '道路运输经营未认证'],
    });
  return rows;
}

function StatusIcon({ ok }: { ok: boolean }) {
  return (
    <svg viewBox="0 0 24 24" style={{ width: w(38), height: w(38), flex: 'none' }} aria-hidden>
      <circle cx="12" cy="12" r="11" fill={ok ? '#00CC66' : '#E85965'} />
      {ok ? (
        <path d="M6.5 12.5l3.5 3.5 7.5-8" fill="none" stroke="#fff" strokeWidth="2.2" strokeLinecap="round" />
      ) : (
        <path d="M8 8l8 8M16 8l-8 8" stroke="#fff" strokeWidth="2.2" strokeLinecap="round" />
      )}
    </svg>
  );
}

function openBindPhone() {
  const sheet = openBindPhoneSheet({
    noToken: false,
    callback: async (phone) => {
      if (!phone) return;
      await storeBoundPhone(phone);
      overlay.toast('绑定成功');
      appNavigator.removeRoute(sheet.handle);
    },
  });
}

function showChecklist(rows: ChecklistRow[]) {
  void appNavigator.showDialog({
    name: 'certificationChecklist',
    render: (ctx) => (
      <div
        className={styles['vq-checklist']}
        style={{ width: w(550), borderRadius: r(16), padding: `${r(36)} ${r(32)}` }}
      >
        <h2 className={styles['vq-checklist-title']} style={{ fontSize: sp(34), marginBottom: r(24) }}>
          提示
        </h2>
        {rows.map((row) => (
          <div
            key={row.key}
            className={styles['vq-checklist-row']}
            style={{ gap: r(16), padding: `${r(16)} 0` }}
          >
            <StatusIcon ok={row.done} />
            <span style={{ flex: 1, fontSize: sp(28), color: row.done ? '#00CC66' : '#E85965' }}>
              {row.label[row.done ? 0 : 1]}
            </span>
            {!row.done && (
              <button
                type="button"
                className={styles['vq-checklist-button']}
                style={{ fontSize: sp(24), padding: `${r(8)} ${r(20)}`, borderRadius: r(24) }}
                onClick={() => {
                  ctx.pop();
                  if (row.key === 'phone') openBindPhone();
                  else void openCertificationPage(row.key, 'push');
                }}
              >
                {row.key === 'phone' ? '去绑定' : '去认证'}
              </button>
            )}
          </div>
        ))}
      </div>
    ),
  });
}

/**
 * The pre-grab check. True: the caller may open the grab page. False: a dialog has been shown. A
 * failed request rejects (the HTTP client has told of it) and the caller opens nothing. The dialogs
 * are not waited for.
 */
export async function isAllowElectrometerOrder(
  userAuth: UserAuth,
  heavy: boolean,
  emission: boolean,
  readCounts: () => Promise<OrderCounts> = selectStatusOrderNum,
): Promise<boolean> {
  const asked = readCounts();
  // The stored user is read while the counters are on their way; it decides only after them.
  const phone = storedPhone();
  phone.catch(() => {});
  const counts = await asked;
  const mayReceive = counts.t?.driverReceive === 1;
  const t = userAuth.t;
  if (!t) throw new CheckError('no certification flags');
  const rows = checklistRows(await phone, t, heavy);
  if (rows.some((row) => !row.done)) {
    showChecklist(rows);
    return false;
  }
  if (t.driverAgreement === 0) {
    void showConfirm({ name: 'signAgreementAsk', message: '还未签约运输协议,是否前往', okText: '前往' }).then(
      (go) => go && void openSignAgreement(),
    );
    return false;
  }
  if (!emission) {
    void showAlert({ name: 'emissionMismatch', message: '您车辆排放标准与该订单不匹配' });
    return false;
  }
  if (!mayReceive) {
    void showAlert({ name: 'orderInTransit', message: '您有正在运输中的订单' });
    return false;
  }
  return true;
}

export interface GrabCandidate {
  demandId: number;
  /** The order's emission standards: JSON text of a list of rows. */
  discharge: string | null | undefined;
  beginWeight: number | null | undefined;
  endWeight: number | null | undefined;
}

/**
 * What every grab opener runs: the driver's certification flags (read afresh unless the page has
 * its own), the emission rule, then the check. The check's counters are asked at once, beside the
 * flags and the emission rule's request, and decide in their turn. Resolves false when a dialog was
 * shown; rejects when a request or a text failed.
 */
export async function preGrabCheck(
  goods: GrabCandidate,
  readUserAuth: () => Promise<UserAuth> = selectUserAuth,
  readCounts: () => Promise<OrderCounts> = selectStatusOrderNum,
): Promise<boolean> {
  const counts = readCounts();
  // A failure is the check's to report, if it gets that far.
  counts.catch(() => {});
  const userAuth = await readUserAuth();
  const heavy = isHeavyGoods(goods.beginWeight, goods.endWeight);
  const emission = await handleEmissionStandard(userAuth, goods.discharge, goods.demandId);
  return isAllowElectrometerOrder(userAuth, heavy, emission, () => counts);
}
