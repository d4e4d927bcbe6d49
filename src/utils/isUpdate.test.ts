import { describe, expect, it } from 'vitest';
import { isUpdate } from './isUpdate';

describe('isUpdate (latest, installed)', () => {
  it.each([
    ['1.10.0', '1.2.9', true],
    ['1.9.9', '2.0.0', false],
    ['1.2.1', '1.2', false],
    ['1.2', '1.2.1', false],
    ['1.2.0', '1.02.0', false],
    ['1.0.1', '1.0.0', true],
    ['1.0.0', '1.0.0', false],
    ['10', '9', true],
    // A part that is not a number never counts as newer, so start-up goes on.
    ['1.x.0', '1.0.0', false],
    ['', '1.0.0', false],
  ])('latest %s, installed %s → %s', (latest, installed, expected) => {
    expect(isUpdate(latest, installed)).toBe(expected);
  });
});
