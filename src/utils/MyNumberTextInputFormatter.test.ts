/*
 * Checks the formatter through both its entries: format with texts alone, and formatEditUpdate
 * where the cursor matters too.
 */
import { describe, expect, it } from 'vitest';
import { MyNumberTextInputFormatter, type TextEditingValue } from './MyNumberTextInputFormatter';

const v = (text: string, cursor = text.length): TextEditingValue => ({
  text,
  selection: { start: cursor, end: cursor },
});

describe('MyNumberTextInputFormatter', () => {
  const two = new MyNumberTextInputFormatter(2);

  // Other characters are stripped before the number check, so "7,5" becomes "75" and "12a" becomes
  // "12" instead of being refused.
  it.each([
    ['', '12.34', '12.34'],
    ['12.34', '12.345', '12.34'], // a third decimal is refused
    ['', '.', '0.'],
    ['12.34', '', ''],
    ['12', '12.', '12.'],
    ['12.', '12..', '12.'], // two points do not read as a number
    ['1.2', '1.2.', '1.2'],
    ['', '.5', '.5'],
    ['12', '12a', '12'], // letters do not get through
    ['', '-', ''],
    ['7', '7,5', '75'],
  ])('%j → %j gives %j', (oldText, newText, taken) => {
    expect(two.format(oldText, newText)).toBe(taken);
  });

  it('moves the cursor past the added 0 of "0."', () => {
    // The typed point leaves the cursor at 1, and the added zero shifts it to 2.
    expect(two.formatEditUpdate(v(''), v('.', 1))).toEqual(v('0.', 2));
  });

  it('a refused edit keeps the old text and cursor', () => {
    const old = v('12.34', 2);
    // Identity, not equality: a refusal returns the old value object itself.
    expect(two.formatEditUpdate(old, v('12.345', 5))).toBe(old);
  });

  it('one decimal for the goods filter weights', () => {
    const one = new MyNumberTextInputFormatter(1);
    expect(one.format('1.5', '1.55')).toBe('1.5');
    expect(one.format('1', '1.5')).toBe('1.5');
  });
});
