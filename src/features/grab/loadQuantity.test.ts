/*
 * Checks the quantity field's edits as old and typed text, and its refusals against a fixed
 * remainder.
 */
import { describe, expect, it } from 'vitest';
import { nextQuantityText, quantityRefusal } from './loadQuantity';

describe('load quantity', () => {
  it.each<[string, string, string]>([
    ['', '0', ''],
    ['', '.', '0.'],
    ['0.', '0.5', '.5'],
    ['', '05', '5'],
    ['1.23', '1.234', '1.23'],
    ['1.2', '1.2.', '1.2'],
    ['12', '12a', '12'],
    ['12', '12.', '12.'],
  ])('%j then %j shows %j', (old, typed, text) => {
    expect(nextQuantityText(old, typed)).toBe(text);
  });

  it.each<[string, string | null]>([
    ['', '请输入拉货重量'],
    ['0.', '请输入拉货重量'],
    ['.00', '请输入拉货重量'],
    ['12.5', null],
    ['12.50', null],
    ['12.51', '当前填写数量超出剩余重量'],
    ['.5', null],
  ])('%j of 12.50 remaining', (typed, refusal) => {
    // 1250 hundredths are 12.50, so 12.50 still fits and 12.51 is refused.
    expect(quantityRefusal(typed, 1250)).toBe(refusal);
  });
});
