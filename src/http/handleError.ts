// Maps a failed operator request to what the driver sees. Runs beside the failing call: the page's
// own handler stops at the rethrown error, this only gives feedback.
import type { AxiosError } from 'axios';
import { NETWORK_ERROR_TEXT } from './networkErrorText';

export interface ErrorFeedback {
  error(text: string): void;
  dismiss(): void;
  /** Status 511: clear the stores, sign services out, leave the sign-in page alone on the stack. */
  signInExpired(): Promise<void> | void;
}

export { NETWORK_ERROR_TEXT };
export const SIGN_IN_EXPIRED_TEXT = '登录失效，请重新登录';
/** What an answer the app cannot read says: never the server's own words, which may claim success. */
export const DATA_ERROR_TEXT = '数据异常,请稍后重试';
/** Shown for a message-bearing status whose body is not the operator's JSON (a proxy's error page). */
export const SERVER_ERROR_TEXT = '服务异常,请稍后重试';

const MESSAGE_STATUSES = new Set([404, 500, 506, 510]);

/** The operator-style "message" of an error answer's body, JSON text or object, when it has one. */
export function messageOf(data: unknown): string | null {
  let body = data;
  if (typeof body === 'string') {
    try {
      body = JSON.parse(body);
    } catch {
      return null;
    }
  }
  if (body && typeof body === 'object' && !Array.isArray(body)) {
    const m = (body as Record<string, unknown>).message;
    if (typeof m === 'string' && m !== '') return m;
  }
  return null;
}

export async function handleError(err: Pick<AxiosError, 'response'>, feedback: ErrorFeedback): Promise<void> {
  const response = err.response;
  if (!response) {
    feedback.error(NETWORK_ERROR_TEXT);
    return;
  }
  const status = response.status;
  if (MESSAGE_STATUSES.has(status)) {
    feedback.error(messageOf(response.data) ?? SERVER_ERROR_TEXT);
  } else if (status === 511) {
    feedback.error(SIGN_IN_EXPIRED_TEXT);
    await feedback.signInExpired();
  } else if (status >= 200 && status < 300) {
    // A success whose body could not be read (not JSON): the write's outcome cannot be told from it.
    feedback.error(DATA_ERROR_TEXT);
  } else {
    feedback.dismiss();
  }
}
