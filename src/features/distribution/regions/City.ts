// The region table of the saved routes' picker: Chinese administrative divisions by code, generated
// from the GB/T 2260 data by `scripts/regions/` (never edit regionTable.json by hand). "86" lists the
// province-level units; a province-level or city code lists its own entry ("全省" or "全市") and then
// its cities or districts in code order. County-level codes are never keys.
import table from './regionTable.json';

/** One entry of a list: code and short name. */
export type RegionEntry = readonly [code: string, name: string];
export type RegionList = readonly RegionEntry[];

export const WHOLE_CITY = '全市';
export const WHOLE_PROVINCE = '全省';

export const City = {
  locations: table as unknown as Readonly<Record<string, RegionList>>,
};

/** The list of `code`, or undefined for a county-level or unknown code. */
export const regionList = (code: string): RegionList | undefined =>
  Object.hasOwn(City.locations, code) ? City.locations[code] : undefined;
