/*
 * Checks the region table that the route picker walks, first as a whole and then at chosen spots.
 * The country list is compared with a fixed list of provinces, and loops over the table then prove
 * the rules that hold between a list, its key and its children. Short runs of literal entries pin
 * the order and the names at the start, the end or the middle of single lists. The last test
 * covers the lookup function, including codes that have no list. The tests only read the table, so
 * they may run in any order.
 */
import { describe, expect, it } from 'vitest';
import { City, type RegionEntry, regionList, WHOLE_CITY, WHOLE_PROVINCE } from './City';

const table = City.locations;
/**
 * Takes the codes alone, in list order, so that order and duplicates can be checked without the
 * names.
 */
const codes = (list: readonly RegionEntry[]) => list.map(([c]) => c);

/** Whether `part` stands in `list` as one unbroken run. */
const holdsRun = (list: readonly RegionEntry[], part: RegionEntry[]) => {
  // The run is located by its first code, so `part` must hold at least one entry. A code that
  // isn't found gives -1 and false, and a run reaching past the end yields a shorter slice, which
  // can't match.
  const at = list.findIndex(([c]) => c === part[0][0]);
  return at >= 0 && JSON.stringify(list.slice(at, at + part.length)) === JSON.stringify(part);
};

// The expected figures are written out here rather than derived from the table, so a regenerated
// table that gains or loses a unit fails. The number leaves out the whole-unit entry that opens
// each list.
describe('the country list', () => {
  // code, short name, whole-unit word, number of children
  const provinces: [string, string, string, number][] = [
    ['110000', '北京', WHOLE_CITY, 16],
    ['120000', '天津', WHOLE_CITY, 16],
    ['130000', '河北', WHOLE_PROVINCE, 11],
    ['140000', '山西', WHOLE_PROVINCE, 11],
    ['150000', '内蒙古', WHOLE_PROVINCE, 12],
    ['210000', '辽宁', WHOLE_PROVINCE, 14],
    ['220000', '吉林', WHOLE_PROVINCE, 9],
    ['230000', '黑龙江', WHOLE_PROVINCE, 13],
    ['310000', '上海', WHOLE_CITY, 16],
    ['320000', '江苏', WHOLE_PROVINCE, 13],
    ['330000', '浙江', WHOLE_PROVINCE, 11],
    ['340000', '安徽', WHOLE_PROVINCE, 16],
    ['350000', '福建', WHOLE_PROVINCE, 9],
    ['360000', '江西', WHOLE_PROVINCE, 11],
    ['370000', '山东', WHOLE_PROVINCE, 16],
    ['410000', '河南', WHOLE_PROVINCE, 18],
    ['420000', '湖北', WHOLE_PROVINCE, 17],
    ['430000', '湖南', WHOLE_PROVINCE, 14],
    ['440000', '广东', WHOLE_PROVINCE, 21],
    ['450000', '广西', WHOLE_PROVINCE, 14],
    ['460000', '海南', WHOLE_PROVINCE, 5],
    ['500000', '重庆', WHOLE_CITY, 39],
    ['510000', '四川', WHOLE_PROVINCE, 21],
    ['520000', '贵州', WHOLE_PROVINCE, 9],
    ['530000', '云南', WHOLE_PROVINCE, 16],
    ['540000', '西藏', WHOLE_PROVINCE, 7],
    ['610000', '陕西', WHOLE_PROVINCE, 10],
    ['620000', '甘肃', WHOLE_PROVINCE, 14],
    ['630000', '青海', WHOLE_PROVINCE, 8],
    ['640000', '宁夏', WHOLE_PROVINCE, 5],
    ['650000', '新疆', WHOLE_PROVINCE, 15],
    ['710000', '台湾', WHOLE_PROVINCE, 7],
    ['810000', '香港', WHOLE_CITY, 18],
    ['820000', '澳门', WHOLE_CITY, 8],
  ];

  // Comparing the full arrays checks the order, the names and the count at once; a whole-unit
  // entry at the front of "86" would shift every row and fail.
  it('holds the 34 province-level units in code order, and no whole-unit entry', () => {
    expect(table['86']).toEqual(provinces.map(([code, name]) => [code, name]));
  });

  // `_name` isn't used in the body but must keep its place, because the row is spread over both
  // the arguments and the title. The extra 1 is the whole-unit entry: 北京 with 16 districts has a
  // list of 17.
  it.each(provinces)('%s %s opens with %s and has %i children', (code, _name, word, children) => {
    expect(table[code][0]).toEqual([code, word]);
    expect(table[code]).toHaveLength(children + 1);
  });
});

describe('the lists below', () => {
  const units = table['86'];

  // "86" is skipped because it has no entry for itself. The key is passed as the message, so a
  // failure inside the loop names the list it came from.
  it('opens every list with its own code and the whole-unit word, then its children in code order', () => {
    for (const [key, list] of Object.entries(table)) {
      if (key === '86') continue;
      expect([key, list[0][0]], key).toEqual([key, key]);
      expect([WHOLE_CITY, WHOLE_PROVINCE], key).toContain(list[0][1]);
      const children = codes(list.slice(1));
      // The order is numeric, not textual, because some codes have seven digits: 441919 comes
      // before 4419110 as a number, but after it as a string.
      expect(children.map(Number), key).toEqual([...children.map(Number)].sort((a, b) => a - b));
      // Equal neighbours would pass the sort check, so duplicates need a check of their own.
      expect(new Set(children).size, key).toBe(children.length);
    }
  });

  // Walks down from the country list. The whole-unit word decides the depth: under 全省 the children
  // are cities with lists of their own, under 全市 they are already districts and must not be keys.
  it('gives every city of a province a list of its own, and no county-level unit a key', () => {
    const keys = new Set(Object.keys(table));
    const cities = new Set<string>();
    for (const [province] of units) {
      const [, ...children] = table[province];
      if (table[province][0][1] === WHOLE_PROVINCE) {
        for (const [city, name] of children) {
          // The optional access turns a missing city list into a failed comparison that shows the
          // code and name, instead of a TypeError.
          expect(table[city]?.[0], `${city} ${name}`).toEqual([city, WHOLE_CITY]);
          cities.add(city);
          for (const [county] of table[city].slice(1)) expect(keys.has(county), county).toBe(false);
        }
      } else {
        for (const [district] of children) expect(keys.has(district), district).toBe(false);
      }
    }
    // nothing else is a key: the country, its units and their cities
    expect(keys.size).toBe(1 + units.length + cities.size);
  });

  // Looks at the entries of the lists, not at the keys, so the two-digit "86" doesn't break the
  // digit rule. The character class refuses whitespace and a few traditional characters, which
  // would show that an unsimplified name had slipped in.
  it('names every unit with a short, simplified name and codes of six or seven digits', () => {
    for (const list of Object.values(table)) {
      for (const [code, name] of list) {
        expect(code).toMatch(/^\d{6,7}$/);
        expect(name).toMatch(/^[^\s區灣東龍門島]+$/);
        expect(name).not.toBe('市辖区');
      }
    }
  });

  // Each row gives a list's key, where the run must stand, and the run itself. Several rows pin
  // irregular cases: seven-digit codes under 441900, 442100 listed under 442000, and 济源 both as a
  // city of 河南 and as the one entry checked below its own key.
  it.each<[string, string, RegionEntry[]]>([
    [
      '110000',
      'opens',
      [
        ['110000', '全市'],
        ['110101', '东城'],
        ['110102', '西城'],
        ['110105', '朝阳'],
        ['110106', '丰台'],
      ],
    ],
    ['110000', 'ends', [['110119', '延庆']]],
    [
      '130000',
      'opens',
      [
        ['130000', '全省'],
        ['130100', '石家庄'],
        ['130200', '唐山'],
        ['130300', '秦皇岛'],
      ],
    ],
    ['130000', 'ends', [['131100', '衡水']]],
    [
      '130100',
      'opens',
      [
        ['130100', '全市'],
        ['130102', '长安'],
        ['130104', '桥西'],
        ['130105', '新华'],
      ],
    ],
    [
      '130100',
      'ends',
      [
        ['130133', '赵县'],
        ['130181', '辛集'],
        ['130183', '晋州'],
        ['130184', '新乐'],
      ],
    ],
    [
      '500000',
      'opens',
      [
        ['500000', '全市'],
        ['500101', '万州'],
        ['500102', '涪陵'],
      ],
    ],
    [
      '500000',
      'holds',
      [
        ['500156', '武隆'],
        ['500157', '高新区'],
        ['500229', '城口'],
      ],
    ],
    ['500000', 'ends', [['500243', '彭水']]],
    [
      '441900',
      'opens',
      [
        ['441900', '全市'],
        ['441903', '东城'],
        ['441904', '南城'],
      ],
    ],
    [
      '441900',
      'holds',
      [
        ['441919', '东坑'],
        ['4419110', '常平'],
        ['4419111', '寮步'],
      ],
    ],
    ['441900', 'ends', [['4419403', '东莞生态园']]],
    [
      '442000',
      'opens',
      [
        ['442000', '全市'],
        ['442001', '石岐'],
      ],
    ],
    ['442000', 'holds', [['442100', '小榄']]],
    [
      '620200',
      'opens',
      [
        ['620200', '全市'],
        ['620202', '雄关街道'],
      ],
    ],
    [
      '460400',
      'opens',
      [
        ['460400', '全市'],
        ['460410', '那大镇'],
      ],
    ],
    [
      '419000',
      'opens',
      [
        ['419000', '全市'],
        ['419001', '济源'],
      ],
    ],
    [
      '810000',
      'opens',
      [
        ['810000', '全市'],
        ['810001', '中西'],
        ['810002', '湾仔'],
        ['810003', '东区'],
      ],
    ],
    ['810000', 'ends', [['810018', '离岛']]],
    [
      '820000',
      'opens',
      [
        ['820000', '全市'],
        ['820001', '花地玛堂'],
      ],
    ],
    [
      '370100',
      'holds',
      [
        ['370116', '莱芜'],
        ['370117', '钢城'],
      ],
    ],
    ['510100', 'holds', [['510132', '新津']]],
    ['120000', 'holds', [['120105', '河北区']]],
    ['220000', 'holds', [['220200', '吉林市']]],
    ['130800', 'holds', [['130821', '承德']]],
    ['211300', 'opens', [['211300', '全市']]],
    ['220100', 'holds', [['220104', '朝阳']]],
    ['410000', 'ends', [['419000', '济源']]],
  ])('%s %s with %j', (key, where, run) => {
    // Any word other than "opens" or "ends" falls through to the run search, which accepts the run
    // at any position. Runs must not be empty: `slice(-0)` returns the whole list.
    const list = table[key];
    if (where === 'opens') expect(list.slice(0, run.length)).toEqual(run);
    else if (where === 'ends') expect(list.slice(-run.length)).toEqual(run);
    else expect(holdsRun(list, run)).toBe(true);
  });

  it('lists 台湾 by its seven cities', () => {
    expect(table['710000']).toEqual([
      ['710000', '全省'],
      ['710100', '台北'],
      ['710200', '高雄'],
      ['710300', '基隆'],
      ['710400', '台中'],
      ['710500', '台南'],
      ['710600', '新竹'],
      ['710700', '嘉义'],
    ]);
    // 台中's districts carry 台中's own codes
    expect(codes(table['710400'].slice(1)).every((c) => c.startsWith('7104'))).toBe(true);
  });

  // 130102 is an entry in the list of 130100 but has no list itself, hence undefined. "toString"
  // exists on every plain object by inheritance, so it shows that the lookup accepts only the
  // table's own keys.
  it('finds the lists of province-level and city codes only', () => {
    expect(regionList('130100')?.[0]).toEqual(['130100', '全市']);
    expect(regionList('130102')).toBeUndefined();
    expect(regionList('toString')).toBeUndefined();
  });
});
