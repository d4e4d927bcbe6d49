// The fleet members beyond the fixtures: driver 1003, not certified, already belongs to fleet 502, so
// that the members of the fleet driver 1001 is invited to show open certifications.
import type { World } from '../world';

export function seedMotorcadeMembers(world: World): void {
  const s = world.fleets;
  s.invitations.set(5603, { invitationId: 5603, motorcadeId: 502, driverId: 1003, status: 1 });
}
