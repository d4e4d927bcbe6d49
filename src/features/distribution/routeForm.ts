// The route editor's form as plain data: each side's region names and rows kept in step, the chosen
// vehicle lengths and types with their "不限" rule, what a saved route restores, the checks before a
// save and the save's arguments.
import type { DriverRouteParams } from '../../http/api/driverRoute';
import type { RoutesT } from '../../model/routes';
import type { Common } from '../../model/type';
import type { RegionRow } from './regions/regionPickerPages';

/** Most regions on one side of a route. */
export const REGION_LIMIT = 3;
/** The dictionary row that means any length or type. */
export const NO_LIMIT = '不限';

/** One side of a route: name i and row i are the same region. */
export interface RouteSide {
  names: readonly string[];
  rows: readonly RegionRow[];
}

export interface RouteForm {
  loading: RouteSide;
  unloading: RouteSide;
  lengths: readonly Common[];
  cars: readonly Common[];
}

export const emptySide: RouteSide = { names: [], rows: [] };

/** Taps a vehicle chip: a chosen row goes; "不限" stands alone; any other row drops "不限" and is appended. */
export function selectTag(chosen: readonly Common[], row: Common): Common[] {
  if (chosen.some((c) => c.dictId === row.dictId)) return chosen.filter((c) => c.dictId !== row.dictId);
  if (row.dictName === NO_LIMIT) return [row];
  return [...chosen.filter((c) => c.dictName !== NO_LIMIT), row];
}

/**
 * Removes the region of chip `index`: its name and its row by that same position, so two regions
 * of one name never take each other's row.
 */
export function removeRegion(side: RouteSide, index: number): RouteSide {
  return {
    names: side.names.filter((_, i) => i !== index),
    rows: side.rows.filter((_, i) => i !== index),
  };
}

/** Whether the side can take another region: the add mark shows only then. */
export const hasRoom = (side: RouteSide) => side.names.length < REGION_LIMIT;

function jsonList(text: string | null | undefined): unknown[] {
  try {
    const v: unknown = JSON.parse(text ?? '');
    return Array.isArray(v) ? v : [];
  } catch {
    return [];
  }
}

/** A side's region names from their JSON text; anything but a list of texts gives none. */
export function regionNames(text: string | null | undefined): string[] {
  return jsonList(text).filter((n): n is string => typeof n === 'string');
}

/**
 * The dictionary rows a saved route names in its JSON text, in the saved order, each matched by its
 * exact id; an id the dictionary no longer has is dropped, and a row named twice is chosen once.
 */
export function chosenById(dictionary: readonly Common[], text: string | null | undefined): Common[] {
  const chosen: Common[] = [];
  for (const saved of jsonList(text)) {
    const id = saved && typeof saved === 'object' ? (saved as { dictId?: unknown }).dictId : undefined;
    if (typeof id !== 'number') continue;
    const row = dictionary.find((d) => d.dictId === id);
    if (row && !chosen.includes(row)) chosen.push(row);
  }
  return chosen;
}

/** The form of a saved route, read against the two dictionaries. */
export function formOf(route: RoutesT, lengths: readonly Common[], cars: readonly Common[]): RouteForm {
  const loadingRows: RegionRow[] = [];
  const unloadingRows: RegionRow[] = [];
  for (const a of route.addressList ?? []) {
    if (a.loadingAddressProvince) {
      loadingRows.push({
        province: a.loadingAddressProvince,
        city: a.loadingAddressCity ?? '',
        county: a.loadingAddressCounty ?? '',
      });
    } else {
      unloadingRows.push({
        province: a.unloadingAddressProvince ?? '',
        city: a.unloadingAddressCity ?? '',
        county: a.unloadingAddressCounty ?? '',
      });
    }
  }
  return {
    loading: { names: regionNames(route.loadingAddress), rows: loadingRows },
    unloading: { names: regionNames(route.unloadingAddress), rows: unloadingRows },
    lengths: chosenById(lengths, route.length),
    cars: chosenById(cars, route.car),
  };
}

/** The first check the form fails, as its toast; null when it may be saved. */
export function verify(form: RouteForm): string | null {
  if (form.loading.names.length === 0) return '请添加装货地';
  if (form.unloading.names.length === 0) return '请添加卸货地';
  if (form.lengths.length === 0) return '请选择车长';
  if (form.cars.length === 0) return '请选择车型';
  return null;
}

const dictRows = (rows: readonly Common[]) =>
  rows.map((r) => ({ dictId: r.dictId ?? 0, dictName: r.dictName ?? '' }));

/** What a save sends, in the chosen order of every list. */
export function routeParams(form: RouteForm): DriverRouteParams {
  return {
    car: dictRows(form.cars),
    length: dictRows(form.lengths),
    loadingRegions: form.loading.rows,
    unloadingRegions: form.unloading.rows,
    loadingAddress: form.loading.names,
    unloadingAddress: form.unloading.names,
  };
}

/** A saved route's title: loading names joined by "/", "→", the unloading names likewise. */
export function formateRouteName(route: Pick<RoutesT, 'loadingAddress' | 'unloadingAddress'>): string {
  return `${regionNames(route.loadingAddress).join('/')}→${regionNames(route.unloadingAddress).join('/')}`;
}
