/*
 * Checks that a stored standard is found again in the filtered list and that the chosen row comes
 * out in the form to be saved.
 */
import { describe, expect, it } from 'vitest';
import { certifiableDischarges, chosenDischarge, storedDischargeIndex } from './emissionStandard';

const rows = certifiableDischarges([
  { dictId: 30, dictName: '不限', parentId: 3 },
  { dictId: 31, dictName: '国五', parentId: 3 },
  { dictId: 32, dictName: '国六', parentId: 3 },
]);

describe('emission standards', () => {
  it('drops "不限" and keeps the server order', () => {
    expect(rows.map((r) => r.dictName)).toEqual(['国五', '国六']);
  });

  // In the first case the stored id 99 differs from the listed 32, yet the name still finds index
  // 1. Unreadable texts must give -1 rather than throw.
  it.each([
    ['a stored row, matched by name', '{"dictId":99,"dictName":"国六","parentId":3}', 1],
    ['nothing stored', '', -1],
    ['absent', undefined, -1],
    ['a name not offered', '{"dictId":30,"dictName":"不限","parentId":3}', -1],
    ['text that is not JSON', '国六', -1],
    ['JSON that is not a row', '[1,2]', -1],
    ['a row with a name of the wrong type', '{"dictName":6}', -1],
  ])('%s', (_, stored, index) => {
    expect(storedDischargeIndex(rows, stored)).toBe(index);
  });

  it('the chosen row goes as its three keys; none chosen gives none', () => {
    expect(chosenDischarge(rows, 0)).toEqual({ dictId: 31, dictName: '国五', parentId: 3 });
    expect(chosenDischarge(rows, -1)).toBeUndefined();
    // An index past the end counts as none chosen.
    expect(chosenDischarge([], 0)).toBeUndefined();
  });
});
