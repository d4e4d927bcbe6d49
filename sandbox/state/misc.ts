// Messages, contracts, the transport agreement and feedback.
export type Rec = Record<string, unknown>;

export interface MiscState {
  /** Messages with `messageType`, `_driverId` (null: to every driver) and `_readBy`. */
  messages: (Rec & { _readBy: Set<number>; _driverId: number | null })[];
  /** Contracts with `_driverId`. */
  contracts: Rec[];
  /** Drivers who have the transport agreement drawn up and waiting for the signature. */
  agreementsDrawn: Set<number>;
  feedback: { driverId: number; text: string; at: number }[];
}

export function newMiscState(): MiscState {
  return { messages: [], contracts: [], agreementsDrawn: new Set(), feedback: [] };
}
