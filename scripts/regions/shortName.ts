// Short forms of division names for the region picker: the standard's name without its type suffix
// (and, for autonomous units, without the peoples named before it), so that the grid shows "承德",
// "恩施", "长阳" rather than "恩施土家族苗族自治州".

// Peoples named in the standard's autonomous units; the longer names first, so that "蒙古族" is not
// read as a "古族" or a "族".
const PEOPLES = [
  '柯尔克孜',
  '乌孜别克',
  '鄂温克',
  '鄂伦春',
  '达斡尔',
  '哈萨克',
  '维吾尔',
  '塔吉克',
  '塔塔尔',
  '俄罗斯',
  '蒙古',
  '土家',
  '布依',
  '朝鲜',
  '哈尼',
  '傈僳',
  '拉祜',
  '东乡',
  '纳西',
  '景颇',
  '仫佬',
  '仡佬',
  '毛南',
  '布朗',
  '撒拉',
  '锡伯',
  '阿昌',
  '普米',
  '德昂',
  '保安',
  '裕固',
  '独龙',
  '赫哲',
  '门巴',
  '珞巴',
  '基诺',
  '高山',
  '回',
  '藏',
  '苗',
  '彝',
  '壮',
  '满',
  '侗',
  '瑶',
  '白',
  '傣',
  '黎',
  '佤',
  '畲',
  '水',
  '土',
  '羌',
  '怒',
  '京',
  '各',
].sort((a, b) => b.length - a.length);

/** Drops the peoples named at the end of an autonomous unit's name ("长阳土家族" → "长阳"). */
function dropPeoples(name: string): string {
  let rest = name;
  for (;;) {
    const people = PEOPLES.find((p) => {
      // one-character peoples only with "族" after them: "融水" stays, "三都水族" loses "水族"
      const token = rest.endsWith(`${p}族`) ? `${p}族` : p.length > 1 && rest.endsWith(p) ? p : null;
      return token !== null && rest.length > token.length;
    });
    if (!people) break;
    rest = rest.slice(0, rest.length - (rest.endsWith(`${people}族`) ? people.length + 1 : people.length));
  }
  // a unit named after its people alone keeps the people's name ("东乡族自治县" → "东乡")
  return rest.endsWith('族') && rest.length > 2 ? rest.slice(0, -1) : rest;
}

export type UnitLevel = 'city' | 'county';

// Type suffixes by level, longest first; the one-character type a kept suffix falls back to.
const SUFFIXES: Record<UnitLevel, readonly string[]> = {
  city: ['自治州', '地区', '林区', '盟', '市'],
  county: ['自治县', '自治旗', '特区', '新区', '区', '县', '市', '旗'],
};

const KEPT_TYPE: Record<string, string> = { 自治州: '州', 自治县: '县', 自治旗: '旗' };

/**
 * The short name of a city or county-level unit: the longest type suffix that leaves at least two
 * characters goes ("金林区" loses "区", not "林区"). A one-character remainder keeps its suffix ("赵县",
 * "城区"), and so does a name whose short form would be a province's ("河北区", "吉林市"), so that a
 * chosen name never reads as a whole province.
 */
export function shortName(full: string, level: UnitLevel, provinceNames: ReadonlySet<string>): string {
  for (const suffix of SUFFIXES[level]) {
    if (!full.endsWith(suffix)) continue;
    let rest = full.slice(0, full.length - suffix.length);
    // autonomous units, and districts named after a people ("梅里斯达斡尔族区")
    if (suffix.startsWith('自治') || rest.endsWith('族')) rest = dropPeoples(rest);
    if (rest.length < 2) continue;
    if (provinceNames.has(rest)) return suffix.startsWith('自治') ? rest + KEPT_TYPE[suffix] : full;
    return rest;
  }
  return full;
}

/** Streets and towns of the cities without county-level divisions lose "街道" or "镇" ("常平镇" → "常平"). */
export function shortTownName(full: string): string {
  const suffix = ['街道', '镇'].find((s) => full.endsWith(s) && full.length - s.length >= 2);
  return suffix ? full.slice(0, full.length - suffix.length) : full;
}
