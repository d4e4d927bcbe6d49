// Helpers for JSON bodies: keys go out in the operation's own order, whatever order the caller
// built its argument in, and only the keys the operation names.

/** The listed keys of `src`, in the listed order. */
export function inOrder<K extends string, V>(
  keys: readonly K[],
  src: { readonly [k in K]: V },
): Record<K, V> {
  const out = {} as Record<K, V>;
  for (const k of keys) out[k] = src[k];
  return out;
}

/** `{ [key]: value }` when the value is given, else nothing: for keys added only in some cases. */
export function given<K extends string, V>(key: K, value: V | null | undefined): { [k in K]?: V } {
  return value === undefined || value === null ? {} : ({ [key]: value } as { [k in K]: V });
}

/** A dictionary row as the operator takes it inside a JSON text: an emission standard, a vehicle type. */
export interface DictRow {
  dictId: number;
  dictName: string;
}

/** JSON text of one emission-standard row: {"dictId", "dictName", "parentId"}. */
export function dischargeText(row: DictRow & { parentId: number }): string {
  return JSON.stringify({ dictId: row.dictId, dictName: row.dictName, parentId: row.parentId });
}

/** JSON text of a list of rows, each {"dictId", "dictName"}. */
export function dictRowsText(rows: readonly DictRow[]): string {
  return JSON.stringify(rows.map((r) => ({ dictId: r.dictId, dictName: r.dictName })));
}
