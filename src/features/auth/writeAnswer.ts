// Reading the answer of a write: "t" false is a failure, told with the server's message.
import type { Answer } from '../../http/HttpUtil';

/** The server's message of a refused write, else the page's own short failure text. */
export function writeFailureText(answer: Answer, fallback: string): string {
  const m = answer.message;
  return typeof m === 'string' && m !== '' && m !== 'success' ? m : fallback;
}

/** Writes whose answer carries no result: only an explicit "t" false is a refusal. */
export const refused = (answer: Answer): boolean => answer.t === false;
