// Builds the app's two region tables from the GB/T 2260 division data of `china-area-data`: the
// region picker's table of short names by code, and the address picker's province → city → district
// tree of full names. Both are plain data; `generateRegions.ts` writes them into the app.
import { shortName, shortTownName } from './shortName';

/** The package's form: a code's list of child codes and full names ("86" the country). */
export type DivisionData = Readonly<Record<string, Readonly<Record<string, string>>>>;

export type RegionEntry = readonly [code: string, name: string];
/** Region picker table: "86" and every province-level or city code to its list, own entry first. */
export type RegionTable = Record<string, RegionEntry[]>;
/** Address picker tree: province → city → districts, full names, in code order. */
export type AddressTree = Record<string, Record<string, string[]>>;

export const WHOLE_CITY = '全市';
export const WHOLE_PROVINCE = '全省';

// The short names of the province-level units.
const PROVINCES: Readonly<Record<string, string>> = {
  '110000': '北京',
  '120000': '天津',
  '130000': '河北',
  '140000': '山西',
  '150000': '内蒙古',
  '210000': '辽宁',
  '220000': '吉林',
  '230000': '黑龙江',
  '310000': '上海',
  '320000': '江苏',
  '330000': '浙江',
  '340000': '安徽',
  '350000': '福建',
  '360000': '江西',
  '370000': '山东',
  '410000': '河南',
  '420000': '湖北',
  '430000': '湖南',
  '440000': '广东',
  '450000': '广西',
  '460000': '海南',
  '500000': '重庆',
  '510000': '四川',
  '520000': '贵州',
  '530000': '云南',
  '540000': '西藏',
  '610000': '陕西',
  '620000': '甘肃',
  '630000': '青海',
  '640000': '宁夏',
  '650000': '新疆',
  '710000': '台湾',
  '810000': '香港',
  '820000': '澳门',
};

// Units that list their districts directly: the four municipalities and the two special
// administrative regions.
const DISTRICT_UNITS = new Set(['110000', '120000', '310000', '500000', '810000', '820000']);

// Zones the picker offers beyond the standard, placed by code among the districts.
const EXTRA_ZONES: Readonly<Record<string, RegionEntry[]>> = {
  '500000': [['500157', '高新区']],
};

// 嘉峪关 has no county-level divisions and the data holds none of its streets and towns.
const JIAYUGUAN_TOWNS: RegionEntry[] = [
  ['620202', '雄关街道'],
  ['620203', '镜铁街道'],
  ['620204', '长城街道'],
  ['620205', '新城镇'],
  ['620206', '峪泉镇'],
  ['620207', '文殊镇'],
];

// Cities whose streets and towns the data lists under nine-digit codes, and how their names are
// shortened in the picker.
const TOWN_CITIES: Readonly<Record<string, (full: string) => string>> = {
  '441900': shortTownName,
  '442000': shortTownName,
  '460400': (full) => full,
};

// Directly administered county-level units: 湖北's four stand as cities of their own, 河南's one
// group is 济源 itself; 海南's and 新疆's groups stay groups.
const SPLIT_GROUPS = new Set(['429000']);
// The standard's groups of county-level cities directly under a province carry a long placeholder
// name ("省直辖县级行政区划"); the grid shows what they are in a few characters.
const NAMED_GROUPS: Readonly<Record<string, string>> = {
  '419000': '济源',
  '469000': '直辖县市',
  '659000': '直辖县市',
};

// The special administrative regions' districts are in traditional characters in the data.
const SIMPLIFIED: Readonly<Record<string, string>> = {
  區: '区',
  灣: '湾',
  東: '东',
  龍: '龙',
  黃: '黄',
  觀: '观',
  門: '门',
  貢: '贡',
  離: '离',
  島: '岛',
  瑪: '玛',
  風: '风',
  順: '顺',
  聖: '圣',
  濟: '济',
};
const simplified = (name: string) => [...name].map((c) => SIMPLIFIED[c] ?? c).join('');

const byCode = (a: RegionEntry, b: RegionEntry) => Number(a[0]) - Number(b[0]);
const entries = (list: Readonly<Record<string, string>> | undefined): RegionEntry[] =>
  Object.entries(list ?? {}).sort(byCode);

/** A county-level unit of the standard: not the "市辖区" placeholder, not a statistical zone (x7x). */
const isCounty = ([code, name]: RegionEntry) => name !== '市辖区' && !(code.length === 6 && code[4] === '7');

/**
 * The picker's code of a town listed under a nine-digit code "CCCC00" + NNN: the city's first four
 * digits and the town's number without its middle zero below 110 ("441900003" → "441903",
 * "441900109" → "441919"), else with all three digits ("441900110" → "4419110"); 中山 counts up from
 * its own code ("442000100" → "442100").
 */
export function townCode(city: string, code9: string): string {
  const n = Number(code9.slice(6));
  if (city === '442000') return String(Number(city) + n);
  const tail = code9.slice(6);
  return city.slice(0, 4) + (n < 110 ? tail[0] + tail[2] : tail);
}

/** The whole region picker table. */
export function buildRegionTable(data: DivisionData): RegionTable {
  const provinceNames = new Set(Object.values(PROVINCES));
  const county = (full: string) => shortName(full, 'county', provinceNames);
  const table: RegionTable = {
    '86': Object.keys(data['86'])
      .sort()
      .map((code) => [code, PROVINCES[code]]),
  };

  for (const [province] of table['86']) {
    if (DISTRICT_UNITS.has(province)) {
      // a municipality's "市辖区" and "县" groups fold into one district list
      const direct = province === '810000' || province === '820000';
      const groups = direct ? [data[province]] : Object.keys(data[province]).map((g) => data[g]);
      const districts = groups
        .flatMap(entries)
        .filter(isCounty)
        .map(([code, name]): RegionEntry => [code, county(simplified(name))]);
      table[province] = [
        [province, WHOLE_CITY],
        ...[...districts, ...(EXTRA_ZONES[province] ?? [])].sort(byCode),
      ];
      continue;
    }
    const cities: RegionEntry[] = [];
    for (const [city, name] of entries(data[province])) {
      if (SPLIT_GROUPS.has(city)) {
        for (const [unit, unitName] of entries(data[city])) {
          cities.push([unit, shortName(unitName, 'city', provinceNames)]);
          table[unit] = [[unit, WHOLE_CITY]];
        }
        continue;
      }
      cities.push([city, NAMED_GROUPS[city] ?? shortName(name, 'city', provinceNames)]);
      table[city] = [[city, WHOLE_CITY], ...cityList(data, city, county)];
    }
    table[province] = [[province, WHOLE_PROVINCE], ...cities];
  }
  return table;
}

function cityList(data: DivisionData, city: string, county: (full: string) => string): RegionEntry[] {
  if (city === '620200') return JIAYUGUAN_TOWNS;
  const town = TOWN_CITIES[city];
  if (town) return entries(data[city]).map(([code, name]) => [townCode(city, code), town(name)]);
  // 台中's districts carry 基隆's codes in the data; they take their own city's
  const own = (code: string) => (city === '710400' ? `7104${code.slice(4)}` : code);
  return entries(data[city])
    .filter(isCounty)
    .map(([code, name]) => [own(code), county(name)]);
}

/**
 * The address picker's tree of full names, as the server's orders carry them: "全国" first with its
 * one city "全国"; a municipality or special administrative region is its own one city; directly
 * administered county-level units stand as cities without districts.
 */
export function buildAddressTree(data: DivisionData): AddressTree {
  const tree: AddressTree = { 全国: { 全国: [] } };
  const names = (list: Readonly<Record<string, string>> | undefined) =>
    entries(list)
      .filter(isCounty)
      .map(([, name]) => simplified(name));
  for (const [province, provinceName] of entries(data['86'])) {
    const cities: Record<string, string[]> = {};
    if (DISTRICT_UNITS.has(province)) {
      const direct = province === '810000' || province === '820000';
      const groups = direct ? [data[province]] : Object.keys(data[province]).map((g) => data[g]);
      cities[provinceName] = groups.flatMap(names);
    } else {
      for (const [city, cityName] of entries(data[province])) {
        if (/直辖/.test(cityName)) for (const [, unit] of entries(data[city])) cities[unit] = [];
        else if (city === '620200') cities[cityName] = JIAYUGUAN_TOWNS.map(([, n]) => n);
        else cities[cityName] = names(data[city]);
      }
    }
    tree[provinceName] = cities;
  }
  return tree;
}
