// Reading the answer of a write: "t" false is a failure, told with the server's message.

/** What every operation's reply carries: its result "t" and the server's "message". */
export interface ReplyLike {
  t?: unknown;
  message?: unknown;
}

/** The server's message of a refused write, else the page's own short failure text. */
export function writeFailureText(answer: ReplyLike, fallback: string): string {
  const m = answer.message;
  return typeof m === 'string' && m !== '' && m !== 'success' ? m : fallback;
}

/** A write is done unless its answer says "t" false. */
export const accepted = (answer: ReplyLike): boolean => answer.t !== false;
