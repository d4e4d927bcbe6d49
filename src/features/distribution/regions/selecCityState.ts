// The region picker's choice as pure steps: walking the region table, choosing whole provinces, whole
// cities and districts, the limit, and the result handed back. Each chosen region is held by its
// code, with its name and row beside it, so that units of the same name (a city and its own county,
// "朝阳" of 北京 and of 辽宁) can never put the names and the rows out of step.
import { regionList as list, type RegionEntry, WHOLE_CITY, WHOLE_PROVINCE } from './City';
import type { RegionChoice, RegionRow } from './regionPickerPages';

export interface ChosenRegion {
  /** The unit's code; a region handed in that the table does not know gets a code no entry has. */
  code: string;
  name: string;
  row: RegionRow;
  /** Codes of the units it lies in: its province, and its city for a district of a city. */
  within: readonly string[];
}

export interface SelecCityState {
  chosen: readonly ChosenRegion[];
  /** The opened units: none, [province or municipality], or [province, city]. */
  path: readonly RegionEntry[];
  /** Key of the list on show. */
  showing: string;
  /** True while the list on show is a district list (its own entry is "全市"). */
  districtLevel: boolean;
  limit: number;
}

export interface TapResult {
  state: SelecCityState;
  /** Set when the tap was refused: the toast to show, the state unchanged. */
  refused?: string;
}

const COUNTRY = '86';
const codeByName = (code: string, name: string) =>
  list(code)?.find(([c, n]) => n === name && c !== code)?.[0];
const opensWithWholeCity = (code: string) => list(code)?.[0]?.[1] === WHOLE_CITY;

/** Finds the unit a row names, with the units it lies in; undefined when the table does not hold it. */
function locate(row: RegionRow): { code: string; within: string[] } | undefined {
  const province = codeByName(COUNTRY, row.province);
  if (!province) return undefined;
  if (!row.city) return row.county ? undefined : { code: province, within: [] };
  if (opensWithWholeCity(province)) {
    // a municipality is its own city
    if (row.city !== row.province) return undefined;
    if (!row.county) return { code: province, within: [] };
    const district = codeByName(province, row.county);
    return district ? { code: district, within: [province] } : undefined;
  }
  const city = codeByName(province, row.city);
  if (!city) return undefined;
  if (!row.county) return { code: city, within: [province] };
  const district = codeByName(city, row.county);
  return district ? { code: district, within: [province, city] } : undefined;
}

/**
 * The picker at the province level with the side's choice so far; regions it cannot place are kept
 * as they came.
 */
export function initialState(current: RegionChoice, limit: number): SelecCityState {
  const count = Math.max(current.selectedRegion.length, current.routeAddressList.length);
  const chosen: ChosenRegion[] = [];
  for (let i = 0; i < count; i++) {
    const row = current.routeAddressList[i] ?? { province: '', city: '', county: '' };
    const name = current.selectedRegion[i] ?? (row.county || row.city || row.province);
    const found = locate(row);
    // a region handed in twice is one region
    if (found && chosen.some((c) => c.code === found.code)) continue;
    chosen.push({ name, row: { ...row }, code: found?.code ?? `?${i}`, within: found?.within ?? [] });
  }
  return { chosen, path: [], showing: COUNTRY, districtLevel: false, limit };
}

/** Whether a grid entry shows as chosen: the unit itself is chosen (its own entry: chosen whole). */
export const isHighlighted = (state: SelecCityState, [code]: RegionEntry) =>
  state.chosen.some((c) => c.code === code);

const isWholeWord = (name: string) => name === WHOLE_CITY || name === WHOLE_PROVINCE;

/** A tap on a grid entry: opens a unit, or chooses or drops a whole unit or a district. */
export function tapEntry(state: SelecCityState, [code, name]: RegionEntry): TapResult {
  const { chosen, path, districtLevel, limit } = state;
  const isChosen = chosen.some((c) => c.code === code);
  const whole = code === state.showing && isWholeWord(name);

  if (!whole && districtLevel && chosen.length >= limit && !isChosen) {
    return { state, refused: `最多${limit}个` };
  }

  if (whole) {
    // the unit whose own entry this is: a province, a municipality or the opened city
    const around = path.map(([c]) => c).filter((c) => c !== code);
    const rest = chosen.filter(
      (c) => c.code !== code && !c.within.includes(code) && !around.includes(c.code),
    );
    if (isChosen) return { state: { ...state, chosen: rest } };
    const unitName = path[path.length - 1][1];
    const row = { province: path[0][1], city: districtLevel ? unitName : '', county: '' };
    return { state: { ...state, chosen: [...rest, { code, name: unitName, row, within: around }] } };
  }

  if (districtLevel) {
    // a district replaces the whole city or municipality and the whole province it lies in
    const within = path.map(([c]) => c);
    const rest = chosen.filter((c) => c.code !== code && !within.includes(c.code));
    if (isChosen) return { state: { ...state, chosen: rest } };
    const row = { province: path[0][1], city: (path[1] ?? path[0])[1], county: name };
    return { state: { ...state, chosen: [...rest, { code, name, row, within }] } };
  }

  if (!list(code)) return { state };
  return {
    state: {
      ...state,
      path: [...path, [code, name]],
      showing: code,
      districtLevel: opensWithWholeCity(code),
    },
  };
}

/** The first crumb: back to the province level. */
export const toCountry = (state: SelecCityState): SelecCityState => ({
  ...state,
  path: [],
  showing: COUNTRY,
  districtLevel: false,
});

/** The province's crumb at a city's district list: back to the province's cities. */
export const toProvince = (state: SelecCityState): SelecCityState =>
  state.path.length < 2
    ? state
    : { ...state, path: [state.path[0]], showing: state.path[0][0], districtLevel: false };

/** A tap on chip i of the chosen area drops region i. */
export const removeChosen = (state: SelecCityState, index: number): SelecCityState => ({
  ...state,
  chosen: state.chosen.filter((_, i) => i !== index),
});

/** The confirmed choice as the opener takes it: names and rows in step. */
export const choiceOf = (state: SelecCityState): RegionChoice => ({
  selectedRegion: state.chosen.map((c) => c.name),
  routeAddressList: state.chosen.map((c) => ({ ...c.row })),
});

/** The stored history followed by the confirmed names, each name once, in its first place. */
export const mergeHistory = (stored: readonly string[] | null, names: readonly string[]): string[] => [
  ...new Set([...(stored ?? []), ...names]),
];
