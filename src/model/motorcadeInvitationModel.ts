// The invitations the driver received to join a fleet.

import { answer, f, type RecordOf, record, shapeB } from './codec';

export const MotorcadeInvitationModelRecord = record({
  invitationId: f.int(), // the invitation's id; sent back when the driver accepts or refuses (api::acceptMotorcadeInvitation)
  motorcadeId: f.int(), // the inviting fleet's id; sent back with the answer
  motorcadeName: f.text(), // the fleet's name
  motorcadeAvatarUrl: f.text(), // address of the fleet's avatar picture
  motorcadeDescription: f.text(), // the fleet's description; not shown by the app
  status: f.int(), // the invitation's state; not shown by the app
});
export type MotorcadeInvitationModelRecord = RecordOf<typeof MotorcadeInvitationModelRecord>;

export const MotorcadeInvitationModelT = shapeB(f.list(MotorcadeInvitationModelRecord));
export type MotorcadeInvitationModelT = RecordOf<typeof MotorcadeInvitationModelT>;

export const MotorcadeInvitationModel = answer(f.record(MotorcadeInvitationModelT));
export type MotorcadeInvitationModel = RecordOf<typeof MotorcadeInvitationModel>;
