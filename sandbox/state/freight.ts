// Freight demands and the orders taken from them, with their photos, evaluations, saved routes and to-do items.
export type Rec = Record<string, unknown>;

export interface FreightState {
  demands: Map<number, Rec>;
  orders: Map<number, Rec>;
}

export function newFreightState(): FreightState {
  return { demands: new Map(), orders: new Map() };
}
