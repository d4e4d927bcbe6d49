// Fleets, their members and invitations, and the fleet expense reports.
import { refuse } from '../envelope';

export type Rec = Record<string, unknown>;

export interface Fleet {
  motorcadeId: number;
  motorcadeName: string;
  motorcadeAvatarUrl: string;
  motorcadeDescription: string;
  leaderId: number;
}

export interface Invitation {
  invitationId: number;
  motorcadeId: number;
  driverId: number;
  /** 0 open, 1 accepted (a member), 2 refused. */
  status: number;
}

export interface FleetState {
  fleets: Map<number, Fleet>;
  invitations: Map<number, Invitation>;
  /** Expense reports with `_driverId`, `motorcadeId` and `_read` (seen by the driver in the fleet page). */
  reports: Map<number, Rec>;
  /** Fleet orders the driver has not opened yet ("hasOrder"). */
  unseenOrders: Set<number>;
}

export function newFleetState(): FleetState {
  return { fleets: new Map(), invitations: new Map(), reports: new Map(), unseenOrders: new Set() };
}

export function isMember(s: FleetState, motorcadeId: number, driverId: number): boolean {
  for (const i of s.invitations.values()) {
    if (i.motorcadeId === motorcadeId && i.driverId === driverId && i.status === 1) return true;
  }
  return false;
}

export function memberFleet(s: FleetState, motorcadeId: number, driverId: number): Fleet {
  const f = s.fleets.get(motorcadeId);
  if (!f || !isMember(s, motorcadeId, driverId)) refuse('车队不存在或您不是该车队成员');
  return f;
}

export function fleetsOf(s: FleetState, driverId: number): Fleet[] {
  return [...s.fleets.values()].filter((f) => isMember(s, f.motorcadeId, driverId));
}

export function ownReport(s: FleetState, reportId: number, driverId: number): Rec {
  const r = s.reports.get(reportId);
  if (!r || r._driverId !== driverId) refuse('申报记录不存在或无权操作');
  return r;
}
