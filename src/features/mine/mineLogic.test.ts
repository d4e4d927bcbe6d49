import { describe, expect, it } from 'vitest';
import { avatarSource, cardScale, cardShift, settingsScale, swipeAction } from './mineLogic';

describe('swipeAction', () => {
  it.each([
    [200, 165, null], // exactly 35 px to the left
    [200, 164, 'open'],
    [200, 235, null], // exactly 35 px to the right
    [200, 236, 'close'],
    [200, 200, null],
  ] as const)('down at %i, up at %i: %s', (down, up, action) => {
    expect(swipeAction(down, up)).toBe(action);
  });
});

describe('drawer geometry', () => {
  it.each([
    // t, settings scale, card scale, card shift on a 400 px screen
    [0, 0.5, 1, 0],
    [0.25, 0.75, 0.75, -80],
    [0.45, 0.95, 0.75, -144],
    [1, 0.95, 0.75, -320],
  ])('t %f', (t, settings, card, shift) => {
    expect(settingsScale(t)).toBeCloseTo(settings);
    expect(cardScale(t)).toBeCloseTo(card);
    expect(cardShift(t, 400)).toBeCloseTo(shift);
  });
});

describe('card texts', () => {
  it.each([
    ['', null],
    ['null', null],
    ['https://x/a.png', 'https://x/a.png'],
  ])('avatar address %j shows %j', (url, src) => expect(avatarSource(url)).toBe(src));
});
