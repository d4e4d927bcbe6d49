/*
 * Follows the filters from the drawer's choices to the JSON body that selectDemandByTime sends, so
 * the mapping in goodsQuery and the one in the request layer are checked together. Drawer confirm
 * and reset are also checked directly on the filter object, as is the bar's label. Requests are
 * recorded and answered with an empty list.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { selectDemandByTime } from '../../http/api';
import { recordRequests } from '../../http/api/recordRequests.testSupport';
import type { Common } from '../../model/type';
import { weightPresets } from './screenRules';
import {
  applyScreen,
  goodsQuery,
  initialFilters,
  qualityBarText,
  resetScreen,
  type ScreenChoices,
  type SupplyFilters,
} from './supplyFilters';

const wire = recordRequests(() => ({ t: { list: [] } }));
// bodyOf reads the first recorded request, so one left over from an earlier test would be taken
// for its own.
beforeEach(() => wire.clear());

const row = (dictId: number) => ({ dictId, dictName: `${dictId}` }) as Common;
/**
 * Months count from 0, so this is 7 March 2026; passing it to applyScreen keeps the expected
 * loading days fixed.
 */
const NOW = new Date(2026, 2, 7, 10, 0);
/**
 * The sv-SE locale writes a date as YYYY-MM-DD in local time, the form the body carries.
 */
const today = new Date().toLocaleDateString('sv-SE');

/** A choice in every section of the drawer. */
const everyChoice = (): ScreenChoices => ({
  cartLenCheckList: [row(23), row(21)],
  cartTypeCheckList: [row(12)],
  goodsCheckList: [row(5)],
  timeCheckIndex: 2,
  weightCheckList: [weightPresets()[5]],
  customizeWeights: { name: 'other', begin: '12', end: '' },
});

async function bodyOf(f: SupplyFilters, fix = { lat: 0, lon: 0 }) {
  await wire.run(() => selectDemandByTime({ page: 1, size: 5, ...goodsQuery(f), ...fix }));
  const [sent] = await wire.sent();
  return JSON.parse(sent.body as string);
}

describe('the goods query', () => {
  it('on opening, without a fix, sends no filter at all', async () => {
    // toEqual also fails on extra keys, so this proves that a 0/0 position sends no lat or lon;
    // the nationwide cities go out as null.
    expect(await bodyOf(initialFilters())).toEqual({
      carIdList: [],
      goodsIdList: [],
      type: 0,
      lengthIdList: [],
      loadingAddress: null,
      page: 1,
      size: 5,
      unloadingAddress: null,
      endTime: today,
      beginTime: today,
      unloadingTime: '',
      loadingTime: '',
      weightList: [],
    });
  });

  it("carries the drawer's choices, the cities and the class", async () => {
    const f = applyScreen(
      {
        ...initialFilters(),
        loading: { province: '浙江省', city: '宁波市', district: '北仑区' },
        quality: 4,
      },
      everyChoice(),
      NOW,
    );
    // Day index 2 counted from 7 March gives 9 March. The own range joins weightList after the
    // preset, its begin still the typed text '12' while the preset's is the number 40.
    expect(await bodyOf(f, { lat: 29.9, lon: 121.8 })).toMatchObject({
      carIdList: [12],
      goodsIdList: [5],
      lengthIdList: [23, 21],
      type: 4,
      loadingAddress: '宁波市',
      unloadingAddress: null,
      loadingTime: '2026-03-09',
      unloadingTime: '',
      weightList: [
        { name: '40以上', begin: 40, end: '' },
        { name: 'other', begin: '12', end: '' },
      ],
      lat: 29.9,
      lon: 121.8,
    });
  });
});

describe('drawer buttons', () => {
  it.each([
    [0, '2026-03-07', '2026-03-07'],
    [1, '2026-03-08', '2026-03-08'],
    [-1, '', ''],
  ])('"确定" with loading day %i sends %j to %j', (timeCheckIndex, loadingTime, unloadingTime) => {
    // Index -1 skips the lookup in times(), so both dates become empty texts.
    const f = applyScreen(initialFilters(), { ...initialFilters(), timeCheckIndex }, NOW);
    expect(f).toMatchObject({ timeCheckIndex, loadingTime, unloadingTime });
  });

  it('"重置" clears the drawer\'s filters and keeps the cities and the class', () => {
    const city = { province: '上海市', city: '上海市', district: '浦东新区' };
    const chosen = applyScreen({ ...initialFilters(), unloading: city, quality: 2 }, everyChoice(), NOW);
    expect(resetScreen(chosen)).toEqual({ ...initialFilters(), unloading: city, quality: 2 });
  });
});

// Class 3 has a six-character label, cut to its first three plus ".."; the four-character ones
// pass whole.
it.each([
  [0, '货源品质'],
  [1, '一口价'],
  [2, '订金可退'],
  [3, '信用四..'],
  [4, '企业认证'],
])('class %i reads %j on the bar', (quality, text) => {
  expect(qualityBarText(quality)).toBe(text);
});
