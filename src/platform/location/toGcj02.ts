// The phone's WGS-84 fix converted to the GCJ-02 coordinates of the map service; a fix without
// finite coordinates is no fix.
import type { PositionFix } from './LocationPort';

export async function toGcj02(lat: number, lon: number): Promise<PositionFix | null> {
  if (!Number.isFinite(lat) || !Number.isFinite(lon)) return null;
  const { default: gcoord } = await import('gcoord');
  const [longitude, latitude] = gcoord.transform([lon, lat], gcoord.WGS84, gcoord.GCJ02);
  return { latitude, longitude };
}
