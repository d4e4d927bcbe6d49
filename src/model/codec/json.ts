// JSON values as the operator's answers decode them, and the checks and copies the record codec needs.

export type JsonValue = null | boolean | number | string | JsonValue[] | JsonObject;
export interface JsonObject {
  [key: string]: JsonValue;
}

/** A decoded JSON object: not null, not an array, and no class instance. */
export function isJsonObject(value: unknown): value is JsonObject {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** The value under an own key only, so that a key such as `__proto__` or `toString` never reaches the prototype. */
export function ownValue(object: JsonObject, key: string): unknown {
  return Object.hasOwn(object, key) ? object[key] : undefined;
}

/** Sets an own, enumerable key, even one named `__proto__`. */
export function defineKey(object: JsonObject, key: string, value: JsonValue): void {
  Object.defineProperty(object, key, { value, enumerable: true, writable: true, configurable: true });
}

/**
 * A deep copy of a JSON value, or undefined when the value (or anything inside it) is not JSON:
 * non-finite numbers, functions, class instances and undefined members are not JSON.
 */
export function copyJson(value: unknown): JsonValue | undefined {
  if (value === null || typeof value === 'boolean' || typeof value === 'string') return value;
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (Array.isArray(value)) {
    const out: JsonValue[] = [];
    for (const element of value) {
      const copy = copyJson(element);
      if (copy === undefined) return undefined;
      out.push(copy);
    }
    return out;
  }
  if (isJsonObject(value)) {
    const out: JsonObject = {};
    for (const key of Object.keys(value)) {
      const copy = copyJson(value[key]);
      if (copy === undefined) return undefined;
      defineKey(out, key, copy);
    }
    return out;
  }
  return undefined;
}
