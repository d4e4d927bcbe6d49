/*
 * Checks the route form's pure functions mostly through tables of cases: tapping vehicle chips,
 * removing a region by position, restoring a saved route, the checks before a save and the route
 * title. The functions share no state, so each case passes plain values in and compares the result
 * by value. Lengths, types and region names of a saved route are given as JSON text, while the
 * form holds them parsed.
 */
import { describe, expect, it } from 'vitest';
import type { RoutesT } from '../../model/routes';
import type { Common } from '../../model/type';
import {
  chosenById,
  formateRouteName,
  formOf,
  hasRoom,
  type RouteForm,
  removeRegion,
  selectTag,
  verify,
} from './routeForm';

const row = (dictId: number, dictName: string): Common => ({ dictId, dictName });
/**
 * selectTag recognises this row by its name 不限; the id 20 has no special role there.
 */
const any = row(20, '不限');
const l42 = row(21, '4.2米');
const l68 = row(22, '6.8米');
const l96 = row(23, '9.6米');
const lengths = [any, l42, l68, l96];

describe('selectTag', () => {
  // Each tuple holds the title, the rows chosen so far, the row tapped and the rows expected. The
  // last case depends on order inside selectTag: the test for an already chosen row runs before
  // the 不限 rule, otherwise a second tap would return 不限 again instead of an empty list.
  it.each<[string, Common[], Common, Common[]]>([
    ['adds a row at the end', [l68], l42, [l68, l42]],
    ['takes a chosen row out', [l42, l68], l42, [l68]],
    ['"不限" stands alone', [l42, l68], any, [any]],
    ['another row drops "不限"', [any], l96, [l96]],
    ['a chosen "不限" is taken out too', [any], any, []],
  ])('%s', (_, chosen, tapped, expected) => {
    expect(selectTag(chosen, tapped)).toEqual(expected);
  });
});

describe('removeRegion', () => {
  it("takes the name and the row at the chip's position, also when another region has the same name", () => {
    // 朝阳 stands at positions 0 and 2 with different rows. Removing by name could take the wrong
    // row or both names, whereas removing position 2 must leave the first 朝阳 with its 北京 row.
    const side = {
      names: ['朝阳', '长安', '朝阳'],
      rows: [
        { province: '北京', city: '北京', county: '朝阳' },
        { province: '河北', city: '石家庄', county: '长安' },
        { province: '辽宁', city: '朝阳', county: '' },
      ],
    };
    expect(removeRegion(side, 2)).toEqual({ names: side.names.slice(0, 2), rows: side.rows.slice(0, 2) });
    expect(removeRegion(side, 1)).toEqual({
      names: ['朝阳', '朝阳'],
      rows: [side.rows[0], side.rows[2]],
    });
  });

  // The limit is 3, so 2 regions leave room and 3 do not; 4 is covered because whole units can
  // take a side past the limit in the picker.
  it.each([
    [2, true],
    [3, false],
    [4, false],
  ])('a side of %i regions has room: %s', (n, room) => {
    // The rows stay empty on purpose: hasRoom counts names only.
    expect(hasRoom({ names: Array.from({ length: n }, (_, i) => `r${i}`), rows: [] })).toBe(room);
  });
});

describe('chosenById', () => {
  // The saved dictName plays no part in matching. Id 2 with the name 4.2米 finds nothing, while a
  // bare id 22 yields the dictionary's own 6.8米 row. Text that is missing or does not parse gives
  // an empty list instead of an error.
  it.each<[string, string | undefined, Common[]]>([
    [
      "in the saved order, not the dictionary's",
      '[{"dictId":23,"dictName":"9.6米"},{"dictId":21,"dictName":"4.2米"}]',
      [l96, l42],
    ],
    ['by the exact id: 2 is not 21 or 22', '[{"dictId":2,"dictName":"4.2米"}]', []],
    [
      'an id the dictionary no longer has is dropped',
      '[{"dictId":99,"dictName":"17.5米"},{"dictId":22}]',
      [l68],
    ],
    ['an id named twice is chosen once', '[{"dictId":22},{"dictId":22}]', [l68]],
    ['an id as text is not an id', '[{"dictId":"22"}]', []],
    ['text that is not a list', '{"dictId":22}', []],
    ['broken text', '[{', []],
    ['no text', undefined, []],
  ])('%s', (_, text, expected) => {
    expect(chosenById(lengths, text)).toEqual(expected);
  });
});

describe('formOf', () => {
  it('splits the rows by side in order, restores names, lengths and types', () => {
    // The side of an address row depends only on whether its loading province is non-empty. The
    // last row has an empty one and goes to unloading as 天津, with its absent city and county
    // filled in as empty strings. Names are read separately from the two JSON texts, so their
    // order has to match the rows.
    const route: RoutesT = {
      routeId: 7,
      addressList: [
        { loadingAddressProvince: '河北', loadingAddressCity: '石家庄', loadingAddressCounty: '长安' },
        { unloadingAddressProvince: '北京', unloadingAddressCity: '北京', unloadingAddressCounty: '' },
        { loadingAddressProvince: '山西', loadingAddressCity: '', loadingAddressCounty: '' },
        // A loading province left empty makes an unloading row, whatever else it carries.
        { loadingAddressProvince: '', unloadingAddressProvince: '天津' },
      ],
      loadingAddress: '["长安","山西"]',
      unloadingAddress: '["北京","天津"]',
      length: '[{"dictId":22,"dictName":"6.8米"}]',
      car: '[{"dictId":11,"dictName":"厢式货车"}]',
    };
    const van = row(11, '厢式货车');
    expect(formOf(route, lengths, [row(10, '不限'), van])).toEqual({
      loading: {
        names: ['长安', '山西'],
        rows: [
          { province: '河北', city: '石家庄', county: '长安' },
          { province: '山西', city: '', county: '' },
        ],
      },
      unloading: {
        names: ['北京', '天津'],
        rows: [
          { province: '北京', city: '北京', county: '' },
          { province: '天津', city: '', county: '' },
        ],
      },
      lengths: [l68],
      cars: [van],
    });
  });
});

describe('verify', () => {
  const side = { names: ['长安'], rows: [{ province: '河北', city: '石家庄', county: '长安' }] };
  const full: RouteForm = { loading: side, unloading: side, lengths: [l42], cars: [row(11, '厢式货车')] };
  const none = { names: [], rows: [] };
  // Each case changes the full form in the fields given. The second one empties everything and
  // still expects only the loading message, because verify returns at the first check that fails.
  it.each<[string, Partial<RouteForm>, string | null]>([
    ['a full form passes', {}, null],
    [
      'no loading region, whatever else is missing',
      { loading: none, unloading: none, lengths: [], cars: [] },
      '请添加装货地',
    ],
    ['no unloading region', { unloading: none, cars: [] }, '请添加卸货地'],
    ['no length', { lengths: [] }, '请选择车长'],
    ['no type', { cars: [] }, '请选择车型'],
  ])('%s', (_, change, expected) => {
    expect(verify({ ...full, ...change })).toBe(expected);
  });
});

describe('formateRouteName', () => {
  // The bare text 长安 is not valid JSON, so it yields no names just like undefined, and the title
  // shrinks to the arrow alone.
  it.each<[string, string | undefined, string | undefined, string]>([
    ['names joined by "/" around the arrow', '["石家庄","保定"]', '["北京"]', '石家庄/保定→北京'],
    ['a side that is not a list of names shows empty', '长安', undefined, '→'],
    ['non-texts in the list are left out', '["长安",3]', '["北京"]', '长安→北京'],
  ])('%s', (_, loading, unloading, title) => {
    expect(formateRouteName({ loadingAddress: loading, unloadingAddress: unloading })).toBe(title);
  });
});
