// HttpUtil: the one client of the operator API. Every `api` operation makes exactly one request
// through it; it adds the sign-in header read from the store on every request and maps failures.
import axios, { type AxiosInstance, type AxiosRequestConfig } from 'axios';
import { apiBase } from '../app/config';
import { appNavigator } from '../app/navigator/Navigator';
import { overlay } from '../app/overlay';
import { endSignInExpired, storedToken } from '../services/session';
import { jsonFromBytes } from './answerBody';
import { type ErrorFeedback, handleError } from './handleError';
import { armStallGuard, disarmStallGuard, STALL_MS } from './stallGuard';
import { uploadProgress } from './uploadProgress';

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonObject = { [key: string]: Json };
/** An answer as the JSON parser gave it; the operation that asked reads it into its reply. */
export type Answer = { [key: string]: unknown };

const feedback: ErrorFeedback = {
  error: (text) => overlay.error(text),
  dismiss: () => overlay.dismiss(),
  async signInExpired() {
    await endSignInExpired();
    appNavigator.pushNamedAndRemoveUntil('login', () => false);
  },
};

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
          // Several requests of one page meet the end of one sign-in together: it is told once.
          const token = error.config?.headers?.get?.('flows-customer') ?? null;
          if (expiredTokens.has(token)) return Promise.reject(error);
          expiredTokens.add(token);
        }
        void handleError(error, errors);
      }
      return Promise.reject(error);
    },
  );
  return client;
}

class HttpClient {
  private instance: AxiosInstance | null = null;

  private get client(): AxiosInstance {
    this.instance ??= createClient(apiBase, feedback);
    return this.instance;
  }

  private async send(config: AxiosRequestConfig): Promise<Answer> {
    const res = await this.client.request<unknown>(config);
    const data = res.data;
    return data && typeof data === 'object' && !Array.isArray(data) ? (data as Answer) : {};
  }

  get(path: string, params?: Record<string, string | number | boolean>): Promise<Answer> {
    return this.send({ method: 'GET', url: path, params });
  }

  /** POST with a JSON object body. */
  post(path: string, body: JsonObject | object): Promise<Answer> {
    return this.send({
      method: 'POST',
      url: path,
      data: JSON.stringify(body),
      headers: { 'Content-Type': 'application/json; charset=utf-8' },
    });
  }

  /** POST with an empty JSON object. */
  postEmpty(path: string): Promise<Answer> {
    return this.post(path, {});
  }

  /** POST without a body, and so without a content type (axios would claim a form otherwise). */
  postNoBody(path: string): Promise<Answer> {
    return this.send({ method: 'POST', url: path, headers: { 'Content-Type': false } });
  }

  /** POST of a multipart form; the browser sets the boundary. Its progress feeds the loading cover. */
  async postForm(path: string, form: FormData): Promise<Answer> {
    uploadProgress.start();
    try {
      return await this.send({
        method: 'POST',
        url: path,
        data: form,
        onUploadProgress: (e) => uploadProgress.report(e.progress),
      });
    } finally {
      uploadProgress.end();
    }
  }
}

export const HttpUtil = new HttpClient();

/** Whether a thrown error is a failed request, about which the client has already told the driver. */
export const isRequestFailure = (error: unknown): boolean => axios.isAxiosError(error);

/**
 * Whether a failed request may have been done all the same: no answer came (a dropped connection, or
 * a stall cut off by the time-out), so the server may have acted on it before the answer was lost.
 */
export const isOutcomeUnknown = (error: unknown): boolean =>
  axios.isAxiosError(error) && error.response === undefined;
