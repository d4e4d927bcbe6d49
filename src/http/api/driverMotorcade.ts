// Operations of the "/flows/driver/motorcade/" family: the driver's fleets, their orders,
// members and invitations.
import { HttpUtil } from '../HttpUtil';
import { queryValue } from './pathSegment';

const P = '/flows/driver/motorcade/';

export async function selectMotorcadeOrderList(p: {
  motorcadeId: number;
  page: number;
  size: number;
  /** Order state codes; [-1] means every state. */
  status: readonly number[];
}) {
  return HttpUtil.post(`${P}selectMotorcadeOrderList`, {
    motorcadeId: p.motorcadeId,
    page: p.page,
    size: p.size,
    status: p.status,
  });
}

export async function selectMotorcadeDriver(p: { motorcadeId: number; page: number; size: number }) {
  return HttpUtil.post(`${P}selectMotorcadeDriver`, {
    motorcadeId: p.motorcadeId,
    page: p.page,
    size: p.size,
  });
}

/** `motorcadeId`: one fleet, or the empty text for every fleet. */
export async function selectNewOrderAndUnreadReport(motorcadeId: number | '') {
  return HttpUtil.get(`${P}selectNewOrderAndUnreadReport?motorcadeId=${queryValue(motorcadeId)}`);
}

export const selectMotorcadeNum = async () => HttpUtil.get(`${P}selectMotorcadeNum`);

export async function selectMotorcadeInvitation(p: { page: number; size: number }) {
  return HttpUtil.post(`${P}selectMotorcadeInvitation`, { page: p.page, size: p.size });
}

export const selectNewOrderAndUnreadReportByMotorcade = async () =>
  HttpUtil.get(`${P}selectNewOrderAndUnreadReportByMotorcade`);

export async function selectMyMotorcade(p: { page: number; size: number }) {
  return HttpUtil.post(`${P}selectMyMotorcade`, { page: p.page, size: p.size });
}

/** Accept (1) with the driving distance to the loading place, or refuse (2) an order the captain assigned. */
export type ConsentReceiveOrderParams = { id: number } & (
  | { status: 1; loadingMileage: number }
  | { status: 2 }
);

export async function consentReceiveOrder(p: ConsentReceiveOrderParams) {
  return HttpUtil.post(`${P}consentReceiveOrder`, {
    id: p.id,
    status: p.status,
    ...(p.status === 1 ? { loadingMileage: p.loadingMileage } : {}),
  });
}

/** `status`: 1 accept, 2 refuse. */
export async function acceptMotorcadeInvitation(p: {
  invitationId: number;
  motorcadeId: number;
  status: 1 | 2;
}) {
  return HttpUtil.post(`${P}acceptMotorcadeInvitation`, {
    invitationId: p.invitationId,
    motorcadeId: p.motorcadeId,
    status: p.status,
  });
}
