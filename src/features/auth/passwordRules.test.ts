/*
 * Runs the three password form checks through tables of inputs and the single message each must
 * return, null meaning the form may be sent. The rows of a table mostly fill one more input at a
 * time, which fixes the order of the checks.
 */
import { describe, expect, it } from 'vitest';
import { editPasswordProblem, resetPasswordProblem, setPasswordProblem } from './passwordRules';

describe('first password', () => {
  // Nothing is trimmed: "abc" and "abc " differ, while a single space passes. Matching dots get
  // past the comparison and are refused only for one or two dots.
  it.each([
    ['', '', '请输入您要设置的密码'],
    ['abc', '', '请再次输入您要设置的密码'],
    ['abc', 'abd', '密码不一致'],
    ['abc', 'abc ', '密码不一致'],
    [' ', ' ', null],
    ['a/b?c#d', 'a/b?c#d', null],
    ['.', '.', '密码不能为“.”或“..”'],
    ['..', '..', '密码不能为“.”或“..”'],
    ['...', '...', null],
  ])('%j and %j: %s', (p, a, expected) => {
    expect(setPasswordProblem(p, a)).toBe(expected);
  });
});

describe('change with the old password', () => {
  // Repeating the old password as the new one is accepted.
  it.each([
    ['', '', '', '请输入旧密码'],
    ['old', '', '', '请输入您要设置的新密码'],
    ['old', 'new', '', '请再次输入您要设置的新密码'],
    ['old', 'new', 'nex', '密码不一致'],
    ['same', 'same', 'same', null],
  ])('%j %j %j: %s', (o, p, a, expected) => {
    expect(editPasswordProblem(o, p, a)).toBe(expected);
  });
});

describe('reset by SMS code', () => {
  it.each([
    ['', '', '', '', '请输入您要设置的新密码'],
    ['new', '', '', '', '请再次输入您要设置的新密码'],
    ['new', 'nex', '', '', '密码不一致'],
    ['new', 'new', '', '', '请输入有效手机号'],
    ['new', 'new', '13800138000', '12345', '请输入有效验证码'],
    ['new', 'new', '13800138000', '123456', null],
  ])('%j %j %j %j: %s', (p, a, phone, code, expected) => {
    expect(resetPasswordProblem(p, a, phone, code)).toBe(expected);
  });
});
