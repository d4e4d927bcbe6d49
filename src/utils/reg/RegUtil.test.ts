import { describe, expect, it, vi } from 'vitest';
import { createRegUtil } from './RegUtil';

// A valid number, and the same with its check character changed.
const VALID = '11010519491231002X';

describe('RegUtil', () => {
  const toast = vi.fn();
  const reg = createRegUtil(toast);

  it.each([
    ['13812345678', true],
    ['86123456', true],
    ['1391234567', false], // ten digits starting with 1...
    ['1881234567', true], // ...pass when their last eight are an 8-number
    ['+8613812345678', true], // only the end is anchored
    ['1381234567a', false],
    ['', false],
  ])('isPhone(%j) = %s', (text, ok) => {
    expect(reg.isPhone(text)).toBe(ok);
  });

  it.each([
    ['', '请输入身份证号'],
    ['11010519491231002x', '身份证号格式错误'], // lower-case x
    ['1101051949123100', '身份证号格式错误'],
    ['99010519491231002X', '地址编码错误'], // 99 is no area code
    ['1101054912310021', '身份证号不是18位'], // the pattern lets 16 characters through
    ['110105194912310021', '校验位错误'],
  ])('isCardId(%j) fails with %j', (text, message) => {
    toast.mockClear();
    expect(reg.isCardId(text)).toBe(false);
    expect(toast.mock.calls).toEqual([[message]]);
  });

  it('accepts a valid number without a toast', () => {
    toast.mockClear();
    expect(reg.isCardId(VALID)).toBe(true);
    expect(reg.isCardId('440524188001010014')).toBe(true);
    expect(toast).not.toHaveBeenCalled();
  });

  it('checks the area code before the length', () => {
    toast.mockClear();
    expect(reg.isCardId('9901054912310021')).toBe(false);
    expect(toast.mock.calls).toEqual([['地址编码错误']]);
  });
});
