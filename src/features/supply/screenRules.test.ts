/*
 * Checks the drawer's rules by plain calls, with no drawer rendered: how a typed weight range is
 * tidied and how chip lists grow and shrink. The toggles return new lists, so a test carries the
 * result of one tap into the next.
 */
import { describe, expect, it } from 'vitest';
import type { Common } from '../../model/type';
import {
  handleSelectTime,
  isSelectWeight,
  toggleRow,
  toggleWeight,
  tonnesFormatter,
  weightPresets,
} from './screenRules';

describe('own weight range on "确定"', () => {
  it.each([
    ['20', '5', '5', '20'],
    ['12.5', '3', '3', '12.5'],
    // compared as numbers, not as texts ("9" > "10" as text)
    ['9', '10', '9', '10'],
    ['5', '5', '5', '5'],
    ['5', '', '5', ''],
    ['', '8', '', '8'],
    ['', '', '', ''],
  ])('%j to %j gives %j to %j', (min, max, begin, end) => {
    expect(handleSelectTime(min, max)).toEqual({ name: 'other', begin, end });
  });

  it.each([
    ['', '.', '0.'],
    ['12', '12.3', '12.3'],
    ['12.3', '12.34', '12.3'],
    ['5', '5a', '5'],
    ['5', '', ''],
  ])('the field holding %j takes %j as %j', (before, typed, kept) => {
    expect(tonnesFormatter.format(before, typed)).toBe(kept);
  });
});

describe('chips', () => {
  // The two presets come from separate weightPresets() calls and are different objects, so the
  // match has to go by name; comparing references would show the chip as not chosen.
  it('a preset applied before shows chosen in a fresh drawer, and one tap removes it', () => {
    const applied = [weightPresets()[0]];
    const fresh = weightPresets()[0];
    expect(isSelectWeight(applied, fresh)).toEqual({ status: true, index: 0 });
    expect(toggleWeight(applied, fresh)).toEqual([]);
    expect(isSelectWeight([], fresh)).toEqual({ status: false, index: -1 });
  });

  it('dictionary rows keep the order of the taps and leave on a second tap', () => {
    const row = (dictId: number) => ({ dictId, dictName: `${dictId}` }) as Common;
    let chosen: Common[] = [];
    // The list runs [23], [23, 21], [23, 21, 24]; the second 21 then drops out.
    for (const id of [23, 21, 24, 21]) chosen = toggleRow(chosen, row(id));
    expect(chosen.map((r) => r.dictId)).toEqual([23, 24]);
  });
});
