// Fleets, expense reports, wallet, messages and contracts of the seed, from the shared fixtures.
import { balanceOf } from '../state/wallet';
import type { World } from '../world';
import { fixtureT } from './fixtures';

type Rec = Record<string, unknown>;

/**
 * Needs the freight seed to have run, because reports without an order number take it from the
 * stored orders. Fleet 501 is named from the first joined fleet in the fixtures and 502 from the
 * first invitation, so both lists need at least one row.
 */
export function seedFleets(world: World): void {
  const s = world.fleets;
  const mine = fixtureT<{ records: Rec[] }>(world, 'myMotorcadeModel').records[0];
  const inv = fixtureT<{ records: Rec[] }>(world, 'motorcadeInvitationModel').records[0];
  s.fleets.set(501, {
    motorcadeId: 501,
    motorcadeName: String(mine.motorcadeName),
    motorcadeAvatarUrl: String(mine.motorcadeAvatarUrl ?? ''),
    motorcadeDescription: '宁波至长三角干线运输',
    leaderId: 20240,
  });
  s.fleets.set(502, {
    motorcadeId: 502,
    motorcadeName: String(inv.motorcadeName),
    motorcadeAvatarUrl: String(inv.motorcadeAvatarUrl ?? ''),
    motorcadeDescription: String(inv.motorcadeDescription ?? ''),
    leaderId: 20241,
  });
  // Membership is kept as an invitation with status 1; there is no separate member list here.
  // Status 0, used below, is an invitation still waiting for an answer.
  for (const m of fixtureT<{ records: Rec[] }>(world, 'motorcadeMemberModel').records) {
    const id = m.invitationId as number;
    s.invitations.set(id, { invitationId: id, motorcadeId: 501, driverId: m.driverId as number, status: 1 });
  }
  s.invitations.set(inv.invitationId as number, {
    invitationId: inv.invitationId as number,
    motorcadeId: 502,
    driverId: 1001,
    status: 0,
  });
  // Driver 1003 is invited too, so an uncertified driver can answer an invitation.
  s.invitations.set(5602, { invitationId: 5602, motorcadeId: 501, driverId: 1003, status: 0 });

  const fleetOrder = fixtureT<{ orderReportList: Rec[] }>(world, 'motocadeOrderDetailModel');
  const reports = [
    ...fleetOrder.orderReportList,
    ...fixtureT<{ records: Rec[] }>(world, 'oilCostDeclarationRecordModel').records,
  ];
  // A report found in both sources is merged under its reportId: the later row wins key by key,
  // and keys that only the earlier one has are kept. isEdit is false unless a row says otherwise,
  // and an order number found nowhere becomes null.
  for (const r of reports) {
    const id = r.reportId as number;
    const order = world.freight.orders.get(r.orderId as number);
    s.reports.set(id, {
      isEdit: false,
      ...s.reports.get(id),
      ...r,
      orderNo: r.orderNo ?? order?.orderNo ?? null,
      motorcadeId: 501,
      _driverId: 1001,
      _read: id !== 8002,
    });
  }
  s.unseenOrders.add(9202);
}

export function seedWallet(world: World): void {
  const w = world.wallet;
  const acc = fixtureT<Rec>(world, 'account');
  // Writes into the object balanceOf returns, so it relies on that being the stored balance.
  Object.assign(balanceOf(w, 1001), {
    total: acc.accountTotal as number,
    freezing: acc.accountFreezing as number,
  });
  Object.assign(balanceOf(w, 1002), { total: 300000, freezing: 0 });
  // Both kinds of record go into one list, and _kind is what tells them apart afterwards.
  const tag = (kind: string) => (r: Rec) => ({ ...r, _driverId: 1001, _kind: kind });
  w.records.push(
    ...fixtureT<Rec[]>(world, 'consumptionRecordModel.consumption').map(tag('consumption')),
    ...fixtureT<Rec[]>(world, 'consumptionRecordModel.income').map(tag('income')),
  );
  w.payList.push(...fixtureT<Rec[]>(world, 'topUpDetail').map((r) => ({ ...r, _driverId: 1001 })));
  w.transfers.push(...fixtureT<Rec[]>(world, 'withdrawalDetail').map((r) => ({ ...r, _driverId: 1001 })));
  w.topUps = fixtureT<Rec[]>(world, 'rechargeModel');
  w.transferDict = fixtureT<Rec[]>(world, 'transferDict');
}

export function seedMisc(world: World): void {
  const m = world.misc;
  const detail = fixtureT<Rec>(world, 'messageCenterDetailModel');
  for (const r of fixtureT<{ records: Rec[] }>(world, 'messageCenterModel').records) {
    // The detail fixture describes a single message, so its fuller fields are laid over the row
    // with the same id and the other rows stay as they are.
    const full = r.messageId === detail.messageId ? { ...r, ...detail } : r;
    // Message 4002 belongs to driver 1001, while the others have a null driver. The fixture's read
    // flag becomes a set of driver ids, so one message can be read by some drivers and unread by
    // others.
    m.messages.push({
      ...full,
      picList: full.picList ?? [],
      messageType: r.messageId === 4003 ? 2 : 1,
      _driverId: r.messageId === 4002 ? 1001 : null,
      _readBy: new Set(r.read === 1 ? [1001] : []),
    });
  }
  for (const c of fixtureT<{ records: Rec[] }>(world, 'customerContractListModel').records) {
    m.contracts.push({ ...c, _driverId: 1001 });
  }
}
