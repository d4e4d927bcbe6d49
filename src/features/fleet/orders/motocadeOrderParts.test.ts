/*
 * Pins which controls a status and evaluation allow, in the list's order, and which picture the
 * card wears.
 */
import { describe, expect, it } from 'vitest';
import { cardPictureKey, fleetControls } from './motocadeOrderParts';

describe('the controls of a fleet order card', () => {
  // Status 8 gains contact from evaluation 0 and loses it at 2, while an absent evaluation, as
  // with 17, does not count as 0. Evaluation 1 removes the main button.
  it.each([
    [1, 0, ['applyCancel', 'contact', 'operation']],
    [1, 1, ['applyCancel', 'contact']],
    [2, 0, ['contact', 'operation']],
    [2, 1, ['contact']],
    [8, 0, ['contact']],
    [8, 2, []],
    [17, undefined, []],
    [13, 0, ['applyCancel', 'contact']],
    [15, 0, ['accept', 'refuse', 'contact']],
    [18, 2, ['contact']],
    [19, 2, ['withdrawCancel', 'contact']],
    // the statuses without actions, whatever the evaluation
    [3, 0, []],
    [6, 0, []],
    [11, 0, []],
    [16, 0, []],
    // a code the status table lacks offers nothing
    [42, 0, []],
  ])('status %i, driver evaluation %s', (status, driverEvaluation, controls) => {
    expect(fleetControls({ status, driverEvaluation })).toEqual(controls);
  });

  // The finished set answers before the status table does; an unknown code has no picture.
  it.each([
    [14, 'completed'],
    [3, 'completed'],
    [16, 'captaincancel'],
    [15, 'loading'],
    [42, undefined],
  ])('status %i wears the picture %s', (status, key) => {
    expect(cardPictureKey(status)).toBe(key);
  });
});
