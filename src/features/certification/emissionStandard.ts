// The emission standards a vehicle can be certified with, and the stored standard found again in them.
import { Common } from '../../model/type';

/** The server's rows without "不限", which is no standard of a vehicle. */
export const certifiableDischarges = (rows: readonly Common[]): Common[] =>
  rows.filter((row) => row.dictName !== '不限');

/**
 * Position of the stored standard (the JSON text of one row) in `list`, matched by its name; -1 for
 * none, an unknown name or a text that is not such a row.
 */
export function storedDischargeIndex(list: readonly Common[], stored: string | undefined | null): number {
  if (!stored) return -1;
  let name: string | undefined;
  try {
    name = Common.fromJson(stored).dictName;
  } catch {
    return -1;
  }
  if (name === undefined) return -1;
  return list.findIndex((row) => row.dictName === name);
}

/** The chosen row as the save sends it, or undefined while none is chosen. */
export function chosenDischarge(list: readonly Common[], index: number) {
  const row = index >= 0 ? list[index] : undefined;
  if (!row) return undefined;
  return { dictId: row.dictId ?? 0, dictName: row.dictName ?? '', parentId: row.parentId ?? 0 };
}
