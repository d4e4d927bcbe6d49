// What the shipper's page takes from each answer: the header, the four evaluation groups, and the
// texts of its rate and stars.
import Decimal from 'decimal.js';
import type { PersonalProfileInfoList, PersonalProfileT } from '../../model/personalProfile';

export interface ShipperHeader {
  avatarUrl: string;
  nickName: string;
  starNum: number;
  sendInfoNum: number;
  completeQuantity: number;
  applauseRate: number;
  negativeNum: number;
}

export interface EvaluationGroup {
  title: string;
  num: number;
  data: readonly PersonalProfileInfoList[];
}

export interface ShipperAnswer {
  header: ShipperHeader;
  groups: EvaluationGroup[];
}

const isNum = (v: unknown): v is number => typeof v === 'number';

/**
 * The header and the groups of an answer; null for one without its counts or its goods page, which changes nothing on the page. "全部" counts all three kinds together, whatever the
 * server's own list of all tags holds.
 */
export function shipperAnswer(t: PersonalProfileT | null | undefined): ShipperAnswer | null {
  if (!t?.demandList) return null;
  const { sendInfoNum, completeQuantity, starNum, negativeNum, applauseNum, ordinaryNum } = t;
  const counts = [sendInfoNum, completeQuantity, starNum, negativeNum, applauseNum, ordinaryNum];
  if (!counts.every(isNum) || !isNum(t.certification) || !isNum(t.companyCertification)) return null;
  const n = (v: number | undefined) => v ?? 0;
  return {
    header: {
      avatarUrl: t.avatarUrl ?? '',
      nickName: t.nickName ?? '',
      starNum: n(starNum),
      sendInfoNum: n(sendInfoNum),
      completeQuantity: n(completeQuantity),
      applauseRate: Number(t.applauseRate ?? 0),
      negativeNum: n(negativeNum),
    },
    groups: [
      { title: '全部', num: n(applauseNum) + n(ordinaryNum) + n(negativeNum), data: t.allIInfoList ?? [] },
      { title: '好评', num: n(applauseNum), data: t.applauseInfoList ?? [] },
      { title: '中评', num: n(ordinaryNum), data: t.ordinaryInfoList ?? [] },
      { title: '差评', num: n(negativeNum), data: t.negativeInfoList ?? [] },
    ],
  };
}

/** "好评率 99%" for 98.5: no decimals, halves up. */
export const applauseRateText = (rate: number) =>
  `好评率 ${new Decimal(rate).toFixed(0, Decimal.ROUND_HALF_UP)}%`;
