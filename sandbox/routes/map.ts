// The map web service's driving distance ("/v3/distance"), in the service's own answer format.
import type { FastifyInstance } from 'fastify';
import { roadMetres } from '../geo';

/**
 * Reads one "lon,lat" pair, longitude first. Text of another shape and values out of range both
 * give null: "116.4,39.9" becomes [116.4, 39.9], while "200,39.9" fits the pattern but fails the
 * 180 degree limit.
 */
const point = (text: unknown): [number, number] | null => {
  if (typeof text !== 'string') return null;
  const m = /^(-?\d{1,3}(?:\.\d+)?),(-?\d{1,2}(?:\.\d+)?)$/.exec(text.trim());
  if (!m) return null;
  const lon = Number(m[1]);
  const lat = Number(m[2]);
  return Math.abs(lon) <= 180 && Math.abs(lat) <= 90 ? [lon, lat] : null;
};

export function registerMapRoutes(app: FastifyInstance): void {
  app.get<{ Querystring: Record<string, string | undefined> }>('/v3/distance', async (req) => {
    const q = req.query;
    if (!q.key) return { status: '0', info: 'INVALID_USER_KEY', infocode: '10001' };
    const to = point(q.destination);
    const from = (q.origins ?? '').split('|').map(point);
    if (!to || from.length === 0 || from.some((p) => !p)) {
      return { status: '0', info: 'INVALID_PARAMS', infocode: '20000' };
    }
    // The check above has refused a request with a null origin, so p! holds here. Results keep the
    // order of the origins, numbered from 1. Dividing metres by 16.7 gives seconds: 1670 m takes
    // 100 s.
    const results = from.map((p, i) => {
      const metres = roadMetres(p![0], p![1], to[0], to[1]);
      // About 60 km/h on the road.
      return {
        origin_id: String(i + 1),
        dest_id: '1',
        distance: String(metres),
        duration: String(Math.round(metres / 16.7)),
      };
    });
    return { status: '1', info: 'OK', infocode: '10000', count: String(results.length), results };
  });
}
