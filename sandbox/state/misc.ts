// Messages, contracts and feedback.
export interface MiscState {
  feedback: { driverId: number; text: string; at: number }[];
}

export function newMiscState(): MiscState {
  return { feedback: [] };
}
