// The fleets' marks and counts on the Mine tab and the fleet list: new orders, unread expense reports,
// invitations and memberships.

import { f, type RecordOf, record } from './codec';

/** New fleet orders and unread expense reports, for one fleet or every fleet. */
export const NewOrderAndUnreadReportT = record({
  hasOrder: f.int(), // 1 when there is a new fleet order
  hasReport: f.int(), // 1 when there is an unread expense report
});
export type NewOrderAndUnreadReportT = RecordOf<typeof NewOrderAndUnreadReportT>;

/** The same marks of one fleet in the list of them all. */
export const MotorcadeMarkT = record({
  motorcadeId: f.int(), // the fleet
  hasOrder: f.int(), // 1 when there is a new fleet order
  hasReport: f.int(), // 1 when there is an unread expense report
});
export type MotorcadeMarkT = RecordOf<typeof MotorcadeMarkT>;

export const MotorcadeNumT = record({
  invitationMotorcadeCount: f.int(), // fleets inviting the driver
  joinMotorcadeCount: f.int(), // fleets the driver belongs to
});
export type MotorcadeNumT = RecordOf<typeof MotorcadeNumT>;
