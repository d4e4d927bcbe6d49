/*
 * Checks the picker's address table and the two conversions around it, from a stored address to
 * wheel values and back. The first group looks up entries by name in the real table, level by
 * level, so a change to the table's data can fail it. The second group needs that table too, as
 * unknown names are dropped at the start and gaps are filled from first rows in the result.
 */
import { describe, expect, it } from 'vitest';
import { addressOptions, pickedAddress, startValue } from './addressOptions';

const province = (name: string) => addressOptions.find((o) => o.value === name);
/**
 * A missing province or city gives undefined instead of throwing, so the test fails at its
 * expectation.
 */
const city = (p: string, c: string) => province(p)?.children?.find((o) => o.value === c);

describe('the address picker table', () => {
  it('starts with "全国", whose only city is "全国", and has no other "all" entry', () => {
    expect(addressOptions[0]).toEqual({
      label: '全国',
      value: '全国',
      children: [{ label: '全国', value: '全国' }],
    });
    const names: string[] = [];
    // Collects the names of all levels, each parent before its children. The walk starts after the
    // first entry, because "全国" is allowed there and would otherwise be reported.
    const walk = (options: typeof addressOptions) =>
      options.forEach((o) => {
        names.push(o.value as string);
        if (o.children) walk(o.children);
      });
    walk(addressOptions.slice(1));
    // The pattern is anchored, so just whole names count and a real name that ends in "县" passes.
    // Comparing the filtered list with an empty one makes a failure show the offending names.
    expect(names.filter((n) => /^(全国|全省|全市|市辖区|县)$/.test(n))).toEqual([]);
  });

  it('holds every province-level unit under its full name', () => {
    // The 35 entries are "全国" and 34 province-level units.
    expect(addressOptions.map((o) => o.value)).toHaveLength(35);
    expect(addressOptions.slice(1, 4).map((o) => o.value)).toEqual(['北京市', '天津市', '河北省']);
    expect(addressOptions.at(-1)?.value).toBe('澳门特别行政区');
  });

  // The samples include municipalities, which stand as their own single-named city level, and
  // cities such as 东莞市 whose third level holds towns.
  it.each([
    ['浙江省', '宁波市', '海曙区'],
    ['河北省', '石家庄市', '长安区'],
    ['上海市', '上海市', '浦东新区'],
    ['重庆市', '重庆市', '城口县'],
    ['香港特别行政区', '香港特别行政区', '湾仔区'],
    ['广东省', '东莞市', '常平镇'],
    ['甘肃省', '嘉峪关市', '文殊镇'],
  ])('offers %s / %s / %s', (p, c, d) => {
    expect(city(p, c)?.children?.map((o) => o.value)).toContain(d);
  });

  it('offers directly administered county-level cities as cities without districts', () => {
    // No children here means that the third wheel has nothing to offer for such a city.
    expect(city('河南省', '济源市')).toEqual({ label: '济源市', value: '济源市' });
    expect(city('湖北省', '仙桃市')).toEqual({ label: '仙桃市', value: '仙桃市' });
    expect(province('河南省')?.children?.some((o) => /直辖/.test(String(o.value)))).toBe(false);
  });
});

describe('start and result of the wheels', () => {
  // The start value keeps the names from the left up to the first one the table does not know.
  // With the unknown 火星市 the district is dropped too, although 海曙区 exists under another city.
  it.each([
    [{ province: '浙江省', city: '宁波市', district: '海曙区' }, ['浙江省', '宁波市', '海曙区']],
    [{ province: '全国', city: '全国', district: '全国' }, ['全国', '全国']],
    [{ province: '浙江省', city: '火星市', district: '海曙区' }, ['浙江省']],
    [{ province: '', city: '', district: '' }, []],
  ])('%j starts the wheels on %j', (initial, value) => {
    expect(startValue(initial)).toEqual(value);
  });

  // Gaps are filled with the first row of each level, so 河北省 alone gives 石家庄市 and 长安区. Where there
  // is no third level, as under "全国", the district becomes an empty string. No values at all count
  // as the first row, "全国".
  it.each([
    [['浙江省', '宁波市', '海曙区'], { province: '浙江省', city: '宁波市', district: '海曙区' }],
    [['全国', '全国', null], { province: '全国', city: '全国', district: '' }],
    // a wheel not yet settled stands on its first row
    [['河北省', null, null], { province: '河北省', city: '石家庄市', district: '长安区' }],
    [[], { province: '全国', city: '全国', district: '' }],
  ])('the wheels on %j give %j', (value, picked) => {
    expect(pickedAddress(value)).toEqual(picked);
  });
});
