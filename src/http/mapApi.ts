// MapApi: the client of the map web service (version 3), used for driving distances. It has its
// own axios instance and key and its own, quieter error mapping: it never sends the sign-in header.
import axios, { type AxiosError, type AxiosInstance } from 'axios';
import { config } from '../app/config';
import { overlay } from '../app/overlay';
import { messageOf } from './handleError';

export interface MapErrorFeedback {
  error(text: string): void;
  dismiss(): void;
}

const MESSAGE_STATUSES = new Set([404, 500, 510]);

/** The service's own text of a failed map request, as its error toast shows it; null without one. */
export function mapErrorText(err: Pick<AxiosError, 'response'>): string | null {
  const response = err.response;
  return response && MESSAGE_STATUSES.has(response.status) ? messageOf(response.data) : null;
}

/**
 * Feedback for a failed map request. A request without an answer shows no text, yet it still
 * removes a loading cover, so that no overlay outlives its request.
 */
export function handleMapError(err: Pick<AxiosError, 'response'>, feedback: MapErrorFeedback): void {
  const message = mapErrorText(err);
  if (message !== null) feedback.error(message);
  else feedback.dismiss();
}

/** The map service's client: base address ending in "/", 30 s time-outs, the key on every query. */
export function createMapClient(baseURL: string, key: string, feedback: MapErrorFeedback): AxiosInstance {
  const client = axios.create({ baseURL, timeout: 30000, responseType: 'json' });
  // Every request carries the key, whatever the caller passed; nothing of the request is logged.
  client.interceptors.request.use((req) => {
    req.params = { ...(req.params as Record<string, unknown>), key };
    return req;
  });
  client.interceptors.response.use(
    (res) => res,
    (error: unknown) => {
      if (axios.isAxiosError(error)) handleMapError(error, feedback);
      return Promise.reject(error);
    },
  );
  return client;
}

/** The version-3 base address of the map service; in the sandbox the app's own origin serves it. */
export const mapBase = `${config.mapOrigin}/v3/`;

class MapClient {
  private instance: AxiosInstance | null = null;

  private get client(): AxiosInstance {
    this.instance ??= createMapClient(mapBase, config.mapKey, {
      error: (text) => overlay.error(text),
      dismiss: () => overlay.dismiss(),
    });
    return this.instance;
  }

  /**
   * Driving distance: the callers give "origins" and "destination" (each "lon,lat"). Returns the
   * decoded answer; "results"[0]."distance" is the distance in metres as text.
   */
  async mapDistance(params: Readonly<Record<string, string>>): Promise<Record<string, unknown>> {
    const res = await this.client.get<unknown>('distance', { params: { ...params } });
    const data = res.data;
    return data && typeof data === 'object' && !Array.isArray(data) ? (data as Record<string, unknown>) : {};
  }
}

export const MapApi = new MapClient();
