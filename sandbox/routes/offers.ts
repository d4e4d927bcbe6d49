// Goods offers as the lists and the demand pages show them, and the filters of the goods lists.

import { answerKeys } from '../answerKeys';
import { roadMetres } from '../geo';
import { shipperFields } from '../seed/freight';
import { pick } from '../shape';
import { DEMAND_OPEN, loadingPlace, type Rec, unloadingPlace } from '../state/freight';
import type { World } from '../world';

/**
 * One row of a goods list. driverDistance is in kilometres with one decimal: 12640 m / 100 rounds
 * to 126, and / 10 gives 12.6. It is null when the caller sends no position or the demand has no
 * loading place. The shipper's fields are spread after the demand's and win where names coincide.
 */
export function offerRow(world: World, d: Rec, pos?: { lat: number; lon: number }): Rec {
  const l = loadingPlace(d);
  const driverDistance =
    pos && l ? Math.round(roadMetres(pos.lon, pos.lat, Number(l.lon), Number(l.lat)) / 100) / 10 : null;
  return pick(answerKeys.offerRow, {
    ...d,
    ...shipperFields(world.parties.get(d.forwarderId as number)),
    driverDistance,
  });
}

export function offerDetail(world: World, d: Rec): Rec {
  // The shipper may be unknown; the phone is then undefined instead of the lookup throwing.
  const p = world.parties.get(d.forwarderId as number);
  return pick(answerKeys.offerDetail, {
    ...d,
    ...shipperFields(p),
    forwarderPhone: p?.phone,
    technicalServiceFee: d.technicalServiceFee ?? 0,
  });
}

/**
 * Sorts a fresh array, newest createTime first by text comparison, so the order of the world's
 * demands stays as it is.
 */
export function openDemands(world: World): Rec[] {
  return [...world.freight.demands.values()]
    .filter((d) => d.status === DEMAND_OPEN)
    .sort((a, b) => String(b.createTime).localeCompare(String(a.createTime)));
}

/**
 * Vehicle types and lengths are held as JSON text. Broken JSON, a value that is no array and ids
 * that are not numbers are dropped without an error: [{"dictId":3},{"dictId":"4"}] gives [3].
 */
const dictIds = (json: unknown): number[] => {
  try {
    const rows = JSON.parse(String(json ?? '[]'));
    return Array.isArray(rows) ? rows.map((r) => r?.dictId).filter((x) => typeof x === 'number') : [];
  } catch {
    return [];
  }
};

/**
 * No name means no filter. Once a name is given, a demand without a place fails, and the name must
 * equal the province, city or district exactly.
 */
const cityMatches = (place: Rec | null, name: unknown) =>
  typeof name !== 'string' ||
  !name ||
  (!!place && [place.province, place.city, place.district].includes(name));

/** The goods-of-the-day filters; an empty list or a null place filters nothing. */
export function matchesFilters(world: World, d: Rec, b: Rec): boolean {
  // Any type other than 1 to 4 filters nothing. An unknown shipper counts as zero stars and as
  // uncertified, so types 3 and 4 leave its goods out.
  const type = b.type;
  const shipper = world.parties.get(d.forwarderId as number);
  if (type === 1 && d.freightType !== 1) return false;
  if (type === 2 && d.depositType !== 0) return false;
  if (type === 3 && Number(shipper?.starNum ?? 0) < 4) return false;
  if (type === 4 && shipper?.companyCertification !== 1) return false;
  // One shared id is enough. A demand with no ids of its own fails as soon as the driver asks for
  // any.
  const anyOf = (wanted: unknown, have: number[]) =>
    !Array.isArray(wanted) || wanted.length === 0 || wanted.some((x) => have.includes(x as number));
  if (!anyOf(b.carIdList, dictIds(d.car))) return false;
  if (!anyOf(b.lengthIdList, dictIds(d.length))) return false;
  if (Array.isArray(b.goodsIdList) && b.goodsIdList.length && !b.goodsIdList.includes(d.goodsId))
    return false;
  if (!cityMatches(loadingPlace(d), b.loadingAddress)) return false;
  if (!cityMatches(unloadingPlace(d), b.unloadingAddress)) return false;
  if (Array.isArray(b.weightList) && b.weightList.length) {
    const lo = Number(d.beginWeight ?? 0) / 100;
    const hi = Number(d.endWeight ?? 0) / 100;
    // Two ranges match when they overlap, ends included. The demand's weights are divided by 100
    // first: 1000 to 2000 becomes 10 to 20, which meets a filter of 15 to 30 because 20 >= 15 and
    // 10 <= 30. A blank begin counts as 0 and a blank end as no upper limit.
    const inRange = (r: Rec) => {
      const begin = r.begin === '' || r.begin == null ? 0 : Number(r.begin);
      const end = r.end === '' || r.end == null ? Number.POSITIVE_INFINITY : Number(r.end);
      return hi >= begin && lo <= end;
    };
    if (!b.weightList.some((r) => r && typeof r === 'object' && inRange(r as Rec))) return false;
  }
  return true;
}

/** A saved route's goods: a loading region and an unloading region of the route, and its vehicles. */
export function matchesRoute(d: Rec, route: Rec): boolean {
  const regions = Array.isArray(route.addressList) ? (route.addressList as Rec[]) : [];
  // Pools the names of all the route's regions into one list. The entry "全市" is left out because
  // it stands for no particular district and would equal no place name.
  const names = (keys: string[]) =>
    regions
      .flatMap((r) => keys.map((k) => r[k]))
      .filter((x): x is string => typeof x === 'string' && !!x && x !== '全市');
  const loading = names(['loadingAddressProvince', 'loadingAddressCity', 'loadingAddressCounty']);
  const unloading = names(['unloadingAddressProvince', 'unloadingAddressCity', 'unloadingAddressCounty']);
  const l = loadingPlace(d);
  const u = unloadingPlace(d);
  // A route without names for one end accepts any place there; otherwise one shared name at any
  // level is enough, and a missing place fails.
  const at = (p: Rec | null, list: string[]) =>
    list.length === 0 || (!!p && list.some((n) => [p.province, p.city, p.district].includes(n)));
  if (!at(l, loading) || !at(u, unloading)) return false;
  const cars = dictIds(route.car);
  const lengths = dictIds(route.length);
  const overlap = (want: number[], have: number[]) => want.length === 0 || want.some((x) => have.includes(x));
  return overlap(cars, dictIds(d.car)) && overlap(lengths, dictIds(d.length));
}
