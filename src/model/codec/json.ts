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
 * How deep arrays and objects may nest in a value the codec holds. Far deeper than any operator answer,
 * and far below the depth at which the engine's own JSON.stringify gives up (about 4,000 levels), so a
 * record read can always be written.
 */
export const MAX_JSON_DEPTH = 256;

const NOT_JSON = 'not a JSON value';
const TOO_DEEP = `nested deeper than ${MAX_JSON_DEPTH} levels`;

/** A copy, or the fault that left none, worded as a read error's reason. */
export type JsonCopy = { value: JsonValue } | { fault: string };

type Container = JsonValue[] | JsonObject;

/**
 * A deep copy of a JSON value, or why there is none: non-finite numbers, functions, class instances
 * and undefined members are not JSON, and nesting beyond MAX_JSON_DEPTH (a cycle included) is too deep.
 * It walks with its own stack rather than by recursion, so no depth of input can overflow the call stack.
 */
export function tryCopyJson(value: unknown): JsonCopy {
  const scalar = (v: unknown): JsonValue | undefined => {
    if (v === null || typeof v === 'boolean' || typeof v === 'string') return v;
    if (typeof v === 'number' && Number.isFinite(v)) return v;
    return undefined;
  };
  const empty = (v: unknown): Container | undefined =>
    Array.isArray(v) ? [] : isJsonObject(v) ? {} : undefined;

  const top = scalar(value);
  if (top !== undefined) return { value: top };
  const root = empty(value);
  if (!root) return { fault: NOT_JSON };
  // Each container is created empty and put in its parent at once, so members keep their order
  // whatever order the stack fills them in.
  const stack: { from: unknown[] | JsonObject; to: Container; depth: number }[] = [
    { from: value as unknown[] | JsonObject, to: root, depth: 1 },
  ];
  for (let job = stack.pop(); job; job = stack.pop()) {
    const { from, to, depth } = job;
    const keys = Array.isArray(from) ? null : Object.keys(from);
    const length = keys ? keys.length : (from as unknown[]).length;
    for (let i = 0; i < length; i++) {
      const member = keys ? (from as JsonObject)[keys[i]] : (from as unknown[])[i];
      let copy: JsonValue | undefined = scalar(member);
      if (copy === undefined) {
        const inner = empty(member);
        if (!inner) return { fault: NOT_JSON };
        if (depth >= MAX_JSON_DEPTH) return { fault: TOO_DEEP };
        stack.push({ from: member as unknown[] | JsonObject, to: inner, depth: depth + 1 });
        copy = inner;
      }
      if (keys) defineKey(to as JsonObject, keys[i], copy);
      else (to as JsonValue[]).push(copy);
    }
  }
  return { value: root };
}

/** A deep copy of a JSON value, or undefined when it is not one (see tryCopyJson). */
export function copyJson(value: unknown): JsonValue | undefined {
  const copy = tryCopyJson(value);
  return 'value' in copy ? copy.value : undefined;
}
