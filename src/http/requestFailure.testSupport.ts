// Test support: a failed request as the operator client raises it, so tests outside http/ need not
// know which HTTP library the client runs on.
import { AxiosError } from 'axios';

export const requestFailure = (message = 'Network Error'): Error => new AxiosError(message);
