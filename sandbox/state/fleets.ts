// Fleets, their members and invitations, and the fleet expense reports.
export type Rec = Record<string, unknown>;

export interface FleetState {
  fleets: Map<number, Rec>;
}

export function newFleetState(): FleetState {
  return { fleets: new Map() };
}
