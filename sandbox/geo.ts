// Distances for the stand-in map service and the offers' driver distance: the great-circle distance,
// lengthened by a fixed road factor.
const ROAD_FACTOR = 1.25;

export function roadMetres(lon1: number, lat1: number, lon2: number, lat2: number): number {
  const rad = (d: number) => (d * Math.PI) / 180;
  const a =
    Math.sin(rad(lat2 - lat1) / 2) ** 2 +
    Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(rad(lon2 - lon1) / 2) ** 2;
  return Math.round(2 * 6371000 * Math.asin(Math.sqrt(a)) * ROAD_FACTOR);
}
