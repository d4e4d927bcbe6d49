/*
 * Compares the committed JSON files with freshly generated text, then checks the generated table
 * for unreadable names and runs the shortening rule over real names of both levels.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { generate, OUTPUTS } from './generateRegions';
import { shortName } from './shortName';

describe('the committed region tables', () => {
  // the app builds from the committed files; they must be what the script makes of the data package
  it.each(Object.keys(OUTPUTS) as (keyof typeof OUTPUTS)[])(
    '%s is the generator output (npm run regions)',
    (key) => {
      // Whole strings are compared, so indentation, entry order and the final newline count as
      // much as the data.
      expect(readFileSync(OUTPUTS[key], 'utf8')).toBe(generate()[key]);
    },
  );

  it('names every unit of the region picker readably, placeholder groups included', () => {
    const table = JSON.parse(generate().regionTable) as Record<string, [string, string][]>;
    const names = Object.values(table).flat();
    // flat() removes one level, leaving [code, name] pairs; a failure therefore prints the code
    // beside the offending name.
    expect(names.filter(([, name]) => name.includes('行政区划'))).toEqual([]);
    expect(table['460000']).toContainEqual(['469000', '直辖县市']);
    expect(table['650000']).toContainEqual(['659000', '直辖县市']);
  });
});

describe('shortName', () => {
  // Just the provinces the cases can collide with. "海南藏族自治州" loses "自治州", then "藏族"; the remaining
  // "海南" is in this set, so "州" comes back and gives "海南州". Without the entry it would be "海南".
  const provinces = new Set(['河北', '吉林', '海南', '河南']);
  it.each([
    ['恩施土家族苗族自治州', 'city', '恩施'],
    ['博尔塔拉蒙古自治州', 'city', '博尔塔拉'],
    ['大兴安岭地区', 'city', '大兴安岭'],
    ['锡林郭勒盟', 'city', '锡林郭勒'],
    ['吉林市', 'city', '吉林市'],
    ['海南藏族自治州', 'city', '海南州'],
    ['长阳土家族自治县', 'county', '长阳'],
    ['融水苗族自治县', 'county', '融水'],
    ['三都水族自治县', 'county', '三都'],
    ['龙胜各族自治县', 'county', '龙胜'],
    ['东乡族自治县', 'county', '东乡'],
    ['鄂伦春自治旗', 'county', '鄂伦春'],
    ['梅里斯达斡尔族区', 'county', '梅里斯'],
    ['河南蒙古族自治县', 'county', '河南县'],
    ['赵县', 'county', '赵县'],
    ['城区', 'county', '城区'],
    ['河北区', 'county', '河北区'],
    ['金林区', 'county', '金林'],
    ['浦东新区', 'county', '浦东'],
    ['六枝特区', 'county', '六枝'],
    ['辛集市', 'county', '辛集'],
    ['中沙群岛的岛礁及其海域', 'county', '中沙群岛的岛礁及其海域'],
  ] as const)('%s (%s) → %s', (full, level, short) => {
    expect(shortName(full, level, provinces)).toBe(short);
  });
});
