/*
 * Checks the pure functions behind the fleet pages' dots and member cards with tables of inputs
 * and expected results. Nothing is rendered or requested, and the current time is passed in, so
 * the day counts do not depend on when the tests run.
 */
import { describe, expect, it } from 'vitest';
import { IsoDateTime } from '../../model/codec';
import { isPoint, markDone, memberName, memberSince } from './fleetTexts';

describe('isPoint', () => {
  // Fleet 3 appears twice with opposite flags, so its case fails if a later entry is taken into
  // account.
  const marks = [
    { motorcadeId: 1, hasReport: 1, hasOrder: 0 },
    { motorcadeId: 2, hasReport: 0, hasOrder: 1 },
    { motorcadeId: 3, hasReport: 0, hasOrder: 0 },
    { motorcadeId: 4, hasReport: 2, hasOrder: 2 },
    { motorcadeId: 5 },
    // Only the first entry of a fleet counts.
    { motorcadeId: 3, hasReport: 1, hasOrder: 1 },
  ];
  it.each([
    ['an unread report', 1, true],
    ['a new order', 2, true],
    ['neither', 3, false],
    ['values other than 1', 4, false],
    ['absent flags', 5, false],
    ['a fleet without an entry', 9, false],
  ])('%s', (_, id, dot) => expect(isPoint(marks, id)).toBe(dot));

  it('gives no dot before the marks have come', () => expect(isPoint([], 1)).toBe(false));
});

describe('the member card', () => {
  // Months count from 0 here, so this is noon on 10 May 2024.
  const now = new Date(2024, 4, 10, 12, 0, 0);
  const at = (text: string) => IsoDateTime.parse(text);

  // The own card is decided by id alone: a stranger nicknamed "我" merely shows that nickname, and
  // an own id of 0 matches nobody, even a driverId of 0.
  it.each([
    ['the own card by driverId', { driverId: 7, nickName: '张建国' }, 7, '我'],
    ['another member', { driverId: 8, nickName: '张建国' }, 7, '张建国'],
    ['the same name but another id', { driverId: 8, nickName: '我' }, 7, '我'],
    ['a phone number as name, masked', { driverId: 8, nickName: '13987654321' }, 7, '139****4321'],
    ['no stored user: nobody is "我"', { driverId: 0, nickName: '李卫东' }, 0, '李卫东'],
    ['no name', { driverId: 8 }, 7, ''],
  ])('name line: %s', (_, m, own, text) => expect(memberName(m, own)).toBe(text));

  // Only whole days count: 13:00 on 9 May is 23 hours back and gives 0, while 11:00 on 28 April is
  // 12 days and 1 hour back and gives 12.
  it.each([
    ['certified less than a day ago', '13812345678', '2024-05-09 13:00:00', '138****5678 | 已认证0天'],
    ['certified twelve days ago', '13812345678', '2024-04-28 11:00:00', '138****5678 | 已认证12天'],
    ['an 8-digit number', '81234567', '2024-05-09 13:00:00', '8****567 | 已认证0天'],
    ['another length shows no number', '0571123', null, ' | 未认证'],
    ['not certified', '13812345678', null, '138****5678 | 未认证'],
  ])('second line: %s', (_, phoneNumber, time, text) =>
    expect(memberSince({ phoneNumber, certificationAuthTime: time ? at(time) : null }, now)).toBe(text),
  );

  // Only 0 leaves a mark open, so an absent field counts as done.
  it.each([
    [0, false],
    [1, true],
    [2, true],
    [undefined, true],
  ])('a mark of %s is done: %s', (v, done) => expect(markDone(v)).toBe(done));
});
