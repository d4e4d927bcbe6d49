/*
 * Pins how path and query arguments are encoded and which values are refused, by calling the two
 * functions directly with no request involved.
 */
import { describe, expect, it } from 'vitest';
import { PathArgumentError, pathSegment, queryValue } from './pathSegment';

describe('one path segment per argument', () => {
  // Only "." and ".." are special, so '...' passes unchanged. In '%2e' the percent sign itself is
  // encoded, so the text cannot turn back into a dot.
  it.each([
    [42, '42'],
    [0, '0'],
    ['13800000000', '13800000000'],
    ['a/b', 'a%2Fb'],
    ['a?b=1', 'a%3Fb%3D1'],
    ['#top', '%23top'],
    ['两 个', '%E4%B8%A4%20%E4%B8%AA'],
    ['...', '...'],
    ['%2e', '%252e'],
    ['\\', '%5C'],
  ])('%j → %j', (value, segment) => {
    expect(pathSegment(value)).toBe(segment);
  });

  // One value per case: each must be refused on its own.
  it.each<string | number>([
    '',
    '.',
    '..',
    1.5,
    -2.5,
    Number.NaN,
    Number.POSITIVE_INFINITY,
    2 ** 53,
    '\uD800',
  ])('refuses %j', (value) => {
    expect(() => pathSegment(value)).toThrow(PathArgumentError);
  });

  it('keeps the empty text as an empty query value', () => {
    expect(queryValue('')).toBe('');
    expect(queryValue(7)).toBe('7');
    expect(queryValue('a&b=c')).toBe('a%26b%3Dc');
  });
});
