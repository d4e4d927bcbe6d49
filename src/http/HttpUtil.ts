// HttpUtil: the one client of the operator API. Every `api` operation makes exactly one request
// through it; it adds the sign-in header read from the store on every request and maps failures.
// The client's own code (apiClient.ts, with axios) loads apart from the app's script, once.
import type { AxiosInstance, AxiosRequestConfig } from 'axios';
import { apiBase } from '../app/config';
import { appNavigator } from '../app/navigator/Navigator';
import { overlay } from '../app/overlay';
import { endSignInExpired } from '../services/session';
import { loadOnce } from '../utils/loadOnce';
import { type ErrorFeedback, NETWORK_ERROR_TEXT } from './handleError';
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

/**
 * A request that never left: the client's code could not be loaded (no network). The driver is told as
 * for any request without an answer, and the next request tries the load again.
 */
class ClientNotLoaded extends Error {
  constructor(cause: unknown) {
    super(NETWORK_ERROR_TEXT, { cause });
    this.name = 'ClientNotLoaded';
  }
}

type ClientCode = Pick<typeof import('./apiClient'), 'createClient'>;

export class HttpClient {
  private readonly client: () => Promise<AxiosInstance>;

  constructor(load: () => Promise<ClientCode> = () => import('./apiClient')) {
    this.client = loadOnce(() =>
      load().then(
        (m) => m.createClient(apiBase, feedback),
        (e: unknown) => {
          feedback.error(NETWORK_ERROR_TEXT);
          throw new ClientNotLoaded(e);
        },
      ),
    );
  }

  private async send(config: AxiosRequestConfig): Promise<Answer> {
    const res = await (await this.client()).request<unknown>(config);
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

// What axios's own `isAxiosError` checks, without loading axios for it.
const isClientError = (error: unknown): error is { response?: unknown } =>
  typeof error === 'object' && error !== null && (error as { isAxiosError?: unknown }).isAxiosError === true;

/** Whether a thrown error is a failed request, about which the client has already told the driver. */
export const isRequestFailure = (error: unknown): boolean =>
  isClientError(error) || error instanceof ClientNotLoaded;

/**
 * Whether a failed request may have been done all the same: no answer came (a dropped connection, or
 * a stall cut off by the time-out), so the server may have acted on it before the answer was lost.
 * A request that never left (its client not loaded) was not done.
 */
export const isOutcomeUnknown = (error: unknown): boolean =>
  isClientError(error) && error.response === undefined;

/**
 * Whether a failed request was cut off for stalling (the stall guard cancels it): the server may
 * still be working on it and act a little later.
 */
export const isTimedOut = (error: unknown): boolean =>
  isOutcomeUnknown(error) &&
  ['ERR_CANCELED', 'ECONNABORTED', 'ETIMEDOUT'].includes(String((error as { code?: unknown }).code));
