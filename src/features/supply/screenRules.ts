// The filter drawer's rules: its weight presets, chip toggles and the own weight range made tidy
// on "确定".
import type { WeightRange } from '../../http/api/driver';
import type { Common } from '../../model/type';
import { MyNumberTextInputFormatter } from '../../utils/MyNumberTextInputFormatter';
import type { OwnWeights } from './supplyFilters';

/** Whole tonnes; the last preset has no upper end. Made anew for each opening of the drawer. */
export const weightPresets = (): WeightRange[] => [
  { name: '0-5', begin: 0, end: 5 },
  { name: '5-10', begin: 5, end: 10 },
  { name: '10-20', begin: 10, end: 20 },
  { name: '20-30', begin: 20, end: 30 },
  { name: '30-40', begin: 30, end: 40 },
  { name: '40以上', begin: 40, end: '' },
];

/** The own range's fields take tonnes with at most one decimal. */
export const tonnesFormatter = new MyNumberTextInputFormatter(1);

/** Where a preset of the same name stands in the chosen list: the first match, or -1. */
export function isSelectWeight(
  chosen: readonly WeightRange[],
  preset: WeightRange,
): { status: boolean; index: number } {
  const index = chosen.findIndex((w) => w.name === preset.name);
  return { status: index >= 0, index };
}

/** A preset tap: a chosen preset leaves the list, another one joins it at the end. */
export function toggleWeight(chosen: readonly WeightRange[], preset: WeightRange): WeightRange[] {
  const { status, index } = isSelectWeight(chosen, preset);
  return status ? chosen.filter((_, i) => i !== index) : [...chosen, preset];
}

export const isChosenRow = (chosen: readonly Common[], row: Common) =>
  chosen.some((c) => c.dictId === row.dictId);

/** A dictionary chip tap: the row leaves the list when chosen, else joins it in tap order. */
export function toggleRow(chosen: readonly Common[], row: Common): Common[] {
  return isChosenRow(chosen, row) ? chosen.filter((c) => c.dictId !== row.dictId) : [...chosen, row];
}

/** The own range on "确定": two filled ends in the wrong order are swapped; otherwise as typed. */
export function handleSelectTime(min: string, max: string): OwnWeights {
  if (min !== '' && max !== '' && Number(min) > Number(max)) return { name: 'other', begin: max, end: min };
  return { name: 'other', begin: min, end: max };
}
