// What the fleet pages make of the server's values: the red dot of a fleet, the dots of the fleet
// page's tabs and the lines of a member card.
import type { IsoDateTime } from '../../model/codec';
import type { MotorcadeMarkT } from '../../model/fleetMarks';
import { RegUtil } from '../../utils/reg/RegUtil';
import { encryptPhone, timeDiffDay } from '../../utils/tools';

/** Only the number 1 raises a dot; 0, 2, an absent value or any other kind of value does not. */
export const isOne = (v: unknown): boolean => v === 1;

/** Whether a fleet carries the red dot: its first entry in the list has an unread report or a new order. */
export function isPoint(marks: readonly MotorcadeMarkT[], motorcadeId: number): boolean {
  const entry = marks.find((m) => m.motorcadeId === motorcadeId);
  if (!entry) return false;
  return isOne(entry.hasReport) || isOne(entry.hasOrder);
}

/** The name line of a member card: "我" for the driver himself, a phone-number name masked. */
export function memberName(m: { driverId?: number; nickName?: string }, ownUserId: number): string {
  if (ownUserId !== 0 && m.driverId === ownUserId) return '我';
  const name = m.nickName ?? '';
  return RegUtil.isPhone(name) ? encryptPhone(name) : name;
}

/** The grey line under the name: the masked phone, then how long the member has been certified. */
export function memberSince(
  m: { phoneNumber?: string; certificationAuthTime?: IsoDateTime | null },
  now: Date = new Date(),
): string {
  const since = m.certificationAuthTime
    ? `已认证${timeDiffDay(m.certificationAuthTime.toDate(), now)}天`
    : '未认证';
  return `${encryptPhone(m.phoneNumber ?? '')} | ${since}`;
}

/** The five certification marks of a member card, in the card's order. */
export const CERTIFICATION_MARKS = [
  ['身份证', 'certification'],
  ['驾驶证', 'driverLicense'],
  ['行驶证', 'drivingLicense'],
  ['车辆认证', 'hasCar'],
  ['从业资格', 'businessLicense'],
] as const;

/** A mark is done unless its field is 0: an absent field counts as done, as the card has always shown it. */
export const markDone = (v: number | undefined): boolean => v !== 0;
