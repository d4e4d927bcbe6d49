// The operator API's client itself: axios with the sign-in header, the stall guard and the reading
// of answers. It is not part of the app's script: the start file asks for it once the splash has
// painted, so it downloads beside that script and the start page's first paint waits for neither.
import axios, { type AxiosInstance } from 'axios';
import { storedToken } from '../services/session';
import { jsonFromBytes } from './answerBody';
import { type ErrorFeedback, handleError } from './handleError';
import { armStallGuard, disarmStallGuard, STALL_MS } from './stallGuard';

export function createClient(baseURL: string, errors: ErrorFeedback, stallMs = STALL_MS): AxiosInstance {
  // The sign-ins whose end has been told (by the token their requests carried).
  const expiredTokens = new Set<unknown>();
  const client = axios.create({
    baseURL,
    headers: {},
    responseType: 'json',
    adapter: jsonFromBytes(),
    // The operator's API knows its caller by the sign-in header alone. Without this, a page served
    // from the API's own origin (the sandbox) would read the cookie jar before every request, a trip
    // to the browser of its own; the phone's shell, on another origin, never does.
    withXSRFToken: false,
  });
  client.interceptors.request.use(async (req) => {
    const token = await storedToken();
    if (token) req.headers.set('flows-customer', token);
    return armStallGuard(req, stallMs);
  });
  client.interceptors.response.use(
    (res) => {
      disarmStallGuard(res.config);
      return res;
    },
    (error: unknown) => {
      if (axios.isAxiosError(error)) {
        disarmStallGuard(error.config);
        if (error.response?.status === 511) {
          // Several requests of one page meet the end of one sign-in together: it is told once. A
          // request without a token once an end was told (a page below reloading after the sign-in
          // was cleared) meets that same end.
          const token = error.config?.headers?.get?.('flows-customer') ?? null;
          if (expiredTokens.has(token) || (token === null && expiredTokens.size > 0))
            return Promise.reject(error);
          expiredTokens.add(token);
        }
        void handleError(error, errors);
      }
      return Promise.reject(error);
    },
  );
  return client;
}
