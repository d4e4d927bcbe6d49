/*
 * Pins down the two texts derived from a contract: a file name that cannot leave its folder, and a
 * signing date that ignores the time zone.
 */
import { describe, expect, it } from 'vitest';
import { f, record } from '../../model/codec';
import { contractDate, contractFileName } from './contractFiles';

describe('contract files', () => {
  it.each([
    ['a plain name', '货物运输合同-VQ202404280031', '货物运输合同-VQ202404280031'],
    ['slashes and backslashes', '合同/2024\\05', '合同_2024_05'],
    ['a climb out of the folder', '../../etc/passwd', '.._.._etc_passwd'],
    ['reserved characters', 'a:b*c?"d<e>f|g', 'a_b_c__d_e_f_g'],
    ['control characters', 'a\nb\u0000c', 'a_b_c'],
    ['an empty name', '', '合同6001'],
    ['blanks only', '   ', '合同6001'],
    ['dots only', '..', '合同6001'],
  ])('names %s', (_, name, file) => {
    // Only separators and reserved characters change, one "_" each: the dots of "../../etc/passwd"
    // stay, and the adjacent ? and " give two underscores.
    expect(contractFileName(name, 6001)).toBe(file);
  });

  it('keeps long names to a length a file system takes', () => {
    expect(contractFileName('合'.repeat(300), 1)).toHaveLength(120);
  });

  const D = record({ d: f.dateTime() });
  it.each([
    ['a time without a zone: its own date', '2024-05-07 23:30:00', '2024-05-07'],
    ['a time with a zone: its own date', '2024-05-07T23:30:00+08:00', '2024-05-07'],
    [
      'just after midnight in China: its own date, never the UTC one',
      '2024-05-08T01:00:00+08:00',
      '2024-05-08',
    ],
  ])('dates %s', (_, text, date) => {
    // 01:00 at +08:00 is 17:00 UTC on the 7th, so a conversion to UTC would give the wrong day
    // here.
    expect(contractDate(D.fromMap({ d: text }).d)).toBe(date);
  });
});
