/*
 * Drives the picker's pure state functions with taps looked up by name in City.locations, then
 * checks the state reached or the names and rows that choiceOf hands back. State is threaded by
 * hand: start builds it with a limit of 3, walk feeds each returned state into the next tap, and
 * toCountry or toProvince goes back between walks while keeping what is chosen. Codes and names
 * are literal values of the region table, so a change of that table can break these tests while
 * the logic stays the same.
 */
import { describe, expect, it } from 'vitest';
import { City, type RegionEntry } from './City';
import type { RegionChoice } from './regionPickerPages';
import {
  choiceOf,
  initialState,
  isHighlighted,
  mergeHistory,
  removeChosen,
  type SelecCityState,
  tapEntry,
  toCountry,
  toProvince,
} from './selecCityState';

/**
 * Takes the first entry of that name in one list. A whole unit's own entry is named 全市 or 全省, so
 * looking up 承德 in 承德's own list finds the county 130821, not the city 130800. The throw names a
 * missing entry instead of letting undefined reach tapEntry.
 */
const entry = (list: string, name: string): RegionEntry => {
  const found = City.locations[list].find(([, n]) => n === name);
  if (!found) throw new Error(`${name} not in ${list}`);
  return found;
};

/** Taps the named entries of the lists on show in turn; each must be accepted. */
function walk(state: SelecCityState, ...names: string[]): SelecCityState {
  // Each name is looked up in the list the previous tap left on show: 河北 in 86, 石家庄 in 130000, 长安
  // in 130100. Choosing a district leaves the list as it is, so the next name may be its
  // neighbour.
  return names.reduce((s, name) => {
    const r = tapEntry(s, entry(s.showing, name));
    // A refused tap returns the state unchanged, so without this check the walk would carry on
    // with a choice silently missing.
    expect(r.refused, `tap on ${name}`).toBeUndefined();
    return r.state;
  }, state);
}

/**
 * Shared by the tests as a default; initialState builds its own list and leaves this one
 * unchanged.
 */
const empty: RegionChoice = { selectedRegion: [], routeAddressList: [] };
const start = (current = empty) => initialState(current, 3);
const row = (province: string, city: string, county: string) => ({ province, city, county });

describe('walking the table', () => {
  it('opens provinces, cities and municipalities, and the crumbs lead back', () => {
    const hebei = walk(start(), '河北');
    expect(hebei).toMatchObject({ showing: '130000', districtLevel: false });
    const sjz = walk(hebei, '石家庄');
    expect(sjz).toMatchObject({ showing: '130100', districtLevel: true });
    expect(sjz.path.map(([, n]) => n)).toEqual(['河北', '石家庄']);
    // toProvince also has to clear districtLevel: left true, the next tap on a city would be taken
    // as choosing a district instead of opening the city.
    expect(toProvince(sjz)).toMatchObject({ showing: '130000', districtLevel: false, path: [hebei.path[0]] });
    expect(toCountry(sjz)).toMatchObject({ showing: '86', districtLevel: false, path: [] });
    // A municipality goes straight to districts, because the first entry of its list is 全市.
    expect(walk(start(), '北京')).toMatchObject({ showing: '110000', districtLevel: true });
  });
});

describe('choosing', () => {
  // Each inner list of taps is one walk from the province level. The expected names follow the
  // order of choosing, since a newly chosen unit is appended after whatever it displaced is
  // removed: with 长安, 唐山 and 朝阳 chosen, taking 河北 whole leaves 朝阳 and then 河北.
  const cases: { name: string; taps: string[][]; names: string[]; rows: ReturnType<typeof row>[] }[] = [
    {
      name: 'a district of a city',
      taps: [['河北', '石家庄', '长安']],
      names: ['长安'],
      rows: [row('河北', '石家庄', '长安')],
    },
    {
      name: 'a whole municipality',
      taps: [['北京', '全市']],
      names: ['北京'],
      rows: [row('北京', '北京', '')],
    },
    {
      name: 'a district of a municipality',
      taps: [['北京', '朝阳']],
      names: ['朝阳'],
      rows: [row('北京', '北京', '朝阳')],
    },
    {
      name: 'a whole province absorbs its cities and districts',
      taps: [
        ['河北', '石家庄', '长安'],
        ['河北', '唐山', '全市'],
        ['北京', '朝阳'],
        ['河北', '全省'],
      ],
      names: ['朝阳', '河北'],
      rows: [row('北京', '北京', '朝阳'), row('河北', '', '')],
    },
    {
      name: 'a whole city replaces its chosen districts, even past the limit',
      taps: [
        ['河北', '石家庄', '长安', '桥西'],
        ['北京', '朝阳'],
        ['河北', '石家庄', '全市'],
        ['天津', '全市'],
      ],
      names: ['朝阳', '石家庄', '天津'],
      rows: [row('北京', '北京', '朝阳'), row('河北', '石家庄', ''), row('天津', '天津', '')],
    },
    {
      name: 'whole units are never refused: a side can hold more than the limit',
      taps: [
        ['河北', '石家庄', '长安', '桥西', '新华'],
        ['天津', '全市'],
      ],
      names: ['长安', '桥西', '新华', '天津'],
      rows: [
        row('河北', '石家庄', '长安'),
        row('河北', '石家庄', '桥西'),
        row('河北', '石家庄', '新华'),
        row('天津', '天津', ''),
      ],
    },
    {
      name: 'a district replaces its whole city',
      taps: [
        ['河北', '石家庄', '全市'],
        ['河北', '石家庄', '长安'],
      ],
      names: ['长安'],
      rows: [row('河北', '石家庄', '长安')],
    },
    {
      name: 'a district or whole city inside a whole province drops the province',
      taps: [
        ['河北', '全省'],
        ['河北', '唐山', '全市'],
        ['浙江', '全省'],
        ['浙江', '宁波', '海曙'],
      ],
      names: ['唐山', '海曙'],
      rows: [row('河北', '唐山', ''), row('浙江', '宁波', '海曙')],
    },
    {
      name: 'tapping a chosen whole unit or district again drops it and adds nothing',
      taps: [
        ['河北', '全省', '全省'],
        ['北京', '全市', '全市'],
        ['上海', '浦东', '浦东'],
      ],
      names: [],
      rows: [],
    },
    {
      // 承德 the city and 承德 its county are two regions, one name
      name: 'a city and its county of the same name stay two regions',
      taps: [
        ['河北', '承德', '承德'],
        ['河北', '承德', '全市'],
      ],
      names: ['承德'],
      rows: [row('河北', '承德', '')],
    },
    {
      // 辽宁 lists a city 朝阳: choosing the province whole leaves 北京's 朝阳 alone
      name: 'a whole province drops only its own units, not their namesakes elsewhere',
      taps: [
        ['北京', '朝阳'],
        ['辽宁', '全省'],
      ],
      names: ['朝阳', '辽宁'],
      rows: [row('北京', '北京', '朝阳'), row('辽宁', '', '')],
    },
    {
      name: 'the county of a city chosen whole replaces the city, not itself',
      taps: [
        ['河北', '承德', '全市'],
        ['河北', '承德', '承德'],
        ['辽宁', '朝阳', '全市'],
        ['北京', '朝阳'],
      ],
      names: ['承德', '朝阳', '朝阳'],
      rows: [row('河北', '承德', '承德'), row('辽宁', '朝阳', ''), row('北京', '北京', '朝阳')],
    },
  ];

  it.each(cases)('$name', ({ taps, names, rows }) => {
    // toCountry resets the path but keeps the chosen regions, so the limit counts across walks. In
    // the case of the replaced districts, 长安, 桥西 and 朝阳 already make 3; 石家庄 whole is still
    // accepted, drops two of them and leaves 朝阳 and 石家庄, and 天津 brings the count back to 3.
    const state = taps.reduce((s, t) => walk(toCountry(s), ...t), start());
    expect(choiceOf(state)).toEqual({ selectedRegion: names, routeAddressList: rows });
  });

  it('refuses a fourth district with 最多3个, and takes a chosen one off', () => {
    const three = walk(start(), '河北', '石家庄', '长安', '桥西', '新华');
    // Calls tapEntry directly because walk fails on a refusal. The list 130100 is the one still on
    // show after the three districts.
    const fourth = tapEntry(three, entry('130100', '裕华'));
    expect(fourth).toEqual({ state: three, refused: '最多3个' });
    // The limit holds back only districts not yet chosen, so a tap on 桥西 gets through at 3 of 3
    // and leaves two.
    const off = walk(three, '桥西');
    expect(choiceOf(off).selectedRegion).toEqual(['长安', '新华']);
    // opening another unit at the province level is no choice, so no limit
    expect(tapEntry(toCountry(three), entry('86', '浙江')).refused).toBeUndefined();
  });

  it('highlights the chosen units and the own entry of a unit chosen whole', () => {
    // The city is first chosen whole as 130800. The county 130821 lies within it and replaces it,
    // which is why the 全市 entry, whose code is 130800, must no longer be highlighted.
    const s = walk(walk(start(), '河北', '承德', '全市'), '承德');
    const chengde = City.locations['130800'];
    expect(chengde.filter((e) => isHighlighted(s, e)).map(([c]) => c)).toEqual(['130821']);
    // Taking 河北 whole drops the county, since its within list holds 130000. The code 130000 then
    // marks two entries: 全省 in the province's own list, and 河北 in the list of provinces.
    const whole = walk(toProvince(s), '全省');
    expect(City.locations['130000'].filter((e) => isHighlighted(whole, e)).map(([, n]) => n)).toEqual([
      '全省',
    ]);
    expect(City.locations['86'].filter((e) => isHighlighted(whole, e)).map(([, n]) => n)).toEqual(['河北']);
  });

  it('a chip drops its name and its row together', () => {
    // 北京's 朝阳 is chosen, replaced by the whole municipality, then chosen again in its place, so a
    // single region is left.
    const s = walk(walk(walk(start(), '北京', '朝阳'), '全市'), '朝阳');
    // Here 朝阳 is the city in 辽宁; its district 双塔 replaces it, leaving 北京's 朝阳 at index 0 and 双塔 at
    // index 1.
    const two = walk(walk(toCountry(s), '辽宁', '朝阳', '全市'), '双塔');
    expect(choiceOf(two).selectedRegion).toEqual(['朝阳', '双塔']);
    expect(choiceOf(removeChosen(two, 0))).toEqual({
      selectedRegion: ['双塔'],
      routeAddressList: [row('辽宁', '朝阳', '双塔')],
    });
  });
});

describe('the choice handed in', () => {
  it('is placed by its rows, so later taps act on the right units', () => {
    const s = start({
      selectedRegion: ['承德', '北京', '长安'],
      routeAddressList: [row('河北', '承德', ''), row('北京', '北京', ''), row('河北', '石家庄', '长安')],
    });
    // The codes come from the rows, not the names: the row for 承德 has an empty county, so it is
    // placed as the city 130800 and not as the county 130821.
    expect(s.chosen.map((c) => c.code)).toEqual(['130800', '110000', '130102']);
    const twice = start({
      selectedRegion: ['北京', '北京'],
      routeAddressList: [row('北京', '北京', ''), row('北京', '北京', '')],
    });
    // Both rows resolve to 110000, and the second is skipped together with its name.
    expect(choiceOf(twice).selectedRegion).toEqual(['北京']);
    // 承德 and 长安 both carry 130000 in their within lists and go; 北京 stays ahead of the appended 河北.
    const province = walk(s, '河北', '全省');
    expect(choiceOf(province).selectedRegion).toEqual(['北京', '河北']);
  });

  it('keeps a region the table does not know, untouched, until its chip is tapped', () => {
    // No province is called 火星, so the region gets the code ?0 and an empty within list. No tap on
    // a table entry can match either, and only removal by position takes it out.
    const odd = { selectedRegion: ['某地'], routeAddressList: [row('火星', '某市', '某地')] };
    const s = walk(start(odd), '河北', '全省');
    expect(choiceOf(s).routeAddressList).toEqual([row('火星', '某市', '某地'), row('河北', '', '')]);
    expect(choiceOf(removeChosen(s, 0)).selectedRegion).toEqual(['河北']);
  });
});

describe('mergeHistory', () => {
  // A repeated name keeps its first place: 北京 stays in front from the history, and only 长安 is
  // added after 天津. A null history counts as empty.
  it.each([
    { stored: null, names: ['长安', '北京'], merged: ['长安', '北京'] },
    { stored: ['北京', '天津'], names: ['长安', '北京'], merged: ['北京', '天津', '长安'] },
    { stored: ['北京'], names: ['朝阳', '朝阳'], merged: ['北京', '朝阳'] },
  ])('$stored + $names', ({ stored, names, merged }) => {
    expect(mergeHistory(stored, names)).toEqual(merged);
  });
});
