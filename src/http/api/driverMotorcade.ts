// Operations of the "/flows/driver/motorcade/" family: the driver's fleets, their orders,
// members and invitations.
import { MotorcadeMarkT, MotorcadeNumT, NewOrderAndUnreadReportT } from '../../model/fleetMarks';
import { MotorcadeInvitationModel } from '../../model/motorcadeInvitationModel';
import { MotorcadeMemberModel } from '../../model/motorcadeMemberModel';
import { MotorcadeOrderModelT } from '../../model/motorcadeOrderModel';
import { MyMotorcadeModel } from '../../model/myMotorcadeModel';
import { HttpUtil } from '../HttpUtil';
import { done, flag, inT, listInT, query, whole, write } from './operation';
import { queryValue } from './pathSegment';

/**
 * Ends in a slash, so each operation below appends its bare name: selectMyMotorcade goes to
 * /flows/driver/motorcade/selectMyMotorcade.
 */
const P = '/flows/driver/motorcade/';

export interface MotorcadeOrderListParams {
  /**
   * A single fleet's id; the empty text that selectNewOrderAndUnreadReport takes for every fleet
   * doesn't fit this type.
   */
  motorcadeId: number;
  page: number;
  size: number;
  /** Order state codes; [-1] means every state. */
  status: readonly number[];
}

/**
 * Copying the four keys one by one keeps any extra property of the caller's object out of the
 * request and fixes the key order.
 */
export const selectMotorcadeOrderList = query(inT(MotorcadeOrderModelT), (p: MotorcadeOrderListParams) =>
  HttpUtil.post(`${P}selectMotorcadeOrderList`, {
    motorcadeId: p.motorcadeId,
    page: p.page,
    size: p.size,
    status: p.status,
  }),
);

/**
 * A POST that only reads, with its paging in the body. The query or write wrapper, not the HTTP
 * verb, tells reads from changes.
 */
export const selectMotorcadeDriver = query(
  whole(MotorcadeMemberModel),
  (p: { motorcadeId: number; page: number; size: number }) =>
    HttpUtil.post(`${P}selectMotorcadeDriver`, {
      motorcadeId: p.motorcadeId,
      page: p.page,
      size: p.size,
    }),
);

/** `motorcadeId`: one fleet, or the empty text for every fleet. */
export const selectNewOrderAndUnreadReport = query(
  inT(NewOrderAndUnreadReportT, ['hasOrder', 'hasReport']),
  (motorcadeId: number | '') =>
    HttpUtil.get(`${P}selectNewOrderAndUnreadReport?motorcadeId=${queryValue(motorcadeId)}`),
);

/**
 * Both counts are named beside the model, the way driverLicense.ts names picUrl so that an answer
 * lacking it doesn't pass.
 */
export const selectMotorcadeNum = query(
  inT(MotorcadeNumT, ['invitationMotorcadeCount', 'joinMotorcadeCount']),
  () => HttpUtil.get(`${P}selectMotorcadeNum`),
);

export const selectMotorcadeInvitation = query(
  whole(MotorcadeInvitationModel),
  (p: { page: number; size: number }) =>
    HttpUtil.post(`${P}selectMotorcadeInvitation`, { page: p.page, size: p.size }),
);

/**
 * Covers the fleets in one request without an id, so motorcadeId is named with the two marks: a
 * row lacking it couldn't be matched to its fleet.
 */
export const selectNewOrderAndUnreadReportByMotorcade = query(
  listInT(MotorcadeMarkT, ['motorcadeId', 'hasOrder', 'hasReport']),
  () => HttpUtil.get(`${P}selectNewOrderAndUnreadReportByMotorcade`),
);

export const selectMyMotorcade = query(whole(MyMotorcadeModel), (p: { page: number; size: number }) =>
  HttpUtil.post(`${P}selectMyMotorcade`, { page: p.page, size: p.size }),
);

/** Accept (1) with the driving distance to the loading place, or refuse (2) an order the captain assigned. */
export type ConsentReceiveOrderParams = { id: number } & (
  | { status: 1; loadingMileage: number }
  | { status: 2 }
);

/**
 * The status check narrows the union, so loadingMileage can be read only for an acceptance. With
 * id 7, status 1 and mileage 12 the body has three keys; with status 2 the spread adds nothing and
 * only id and status go.
 */
export const consentReceiveOrder = write(done, (p: ConsentReceiveOrderParams) =>
  HttpUtil.post(`${P}consentReceiveOrder`, {
    id: p.id,
    status: p.status,
    ...(p.status === 1 ? { loadingMileage: p.loadingMileage } : {}),
  }),
);

/** `status`: 1 accept, 2 refuse. */
export const acceptMotorcadeInvitation = write(
  flag,
  (p: { invitationId: number; motorcadeId: number; status: 1 | 2 }) =>
    HttpUtil.post(`${P}acceptMotorcadeInvitation`, {
      invitationId: p.invitationId,
      motorcadeId: p.motorcadeId,
      status: p.status,
    }),
);
