// Test support: a failed request as the operator client raises it, so tests outside http/ need not
// know which HTTP library the client runs on.
import { AxiosError, AxiosHeaders, CanceledError } from 'axios';

export const requestFailure = (message = 'Network Error'): Error => new AxiosError(message);

/** A request cut off by the stall guard after 30 s without an answer. */
export const timedOutFailure = (): Error => new CanceledError();

/** A failed request the server did answer (a status of its own): its outcome is known. */
export const answeredFailure = (status: number, data: unknown = {}): Error =>
  new AxiosError('Request failed', 'ERR_BAD_RESPONSE', undefined, undefined, {
    status,
    statusText: '',
    headers: {},
    config: { headers: new AxiosHeaders() },
    data,
  });
