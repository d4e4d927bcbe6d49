// Tables are read-only for the whole run: frozen deeply once, when their module loads.
export function frozen<T>(value: T): T {
  if (value && typeof value === 'object' && !Object.isFrozen(value)) {
    for (const v of Object.values(value)) frozen(v);
    Object.freeze(value);
  }
  return value;
}

/**
 * The entry of `code` in a table, or undefined when the table has none. Only the table's own keys
 * count, so a code such as "constructor" or "__proto__" never reaches inherited members.
 */
export function lookup<V>(
  table: { readonly [k: string]: V },
  code: string | number | null | undefined,
): V | undefined {
  if (code === null || code === undefined) return undefined;
  const key = String(code);
  return Object.hasOwn(table, key) ? table[key] : undefined;
}
