// The key-value store port: strings, booleans and string lists, with clear-all.
// Backends keep opaque strings; this layer gives them their types. `K` names the keys a store takes,
// so a misspelt key is a type error at the call site.

export interface RawSecureBackend {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  /** Removes every key of this backend's namespace and nothing else. */
  clear(): Promise<void>;
  keys(): Promise<string[]>;
}

export class KeyValueStore<K extends string = string> {
  constructor(private readonly backend: RawSecureBackend) {}

  private async read(key: K): Promise<unknown> {
    const raw = await this.backend.get(key);
    if (raw === null) return null;
    try {
      return JSON.parse(raw) as unknown;
    } catch {
      return null;
    }
  }

  async getString(key: K): Promise<string | null> {
    const v = await this.read(key);
    return typeof v === 'string' ? v : null;
  }

  async getBool(key: K): Promise<boolean | null> {
    const v = await this.read(key);
    return typeof v === 'boolean' ? v : null;
  }

  async getStringList(key: K): Promise<string[] | null> {
    const v = await this.read(key);
    return Array.isArray(v) && v.every((x) => typeof x === 'string') ? (v as string[]) : null;
  }

  setString(key: K, value: string): Promise<void> {
    return this.backend.set(key, JSON.stringify(value));
  }

  setBool(key: K, value: boolean): Promise<void> {
    return this.backend.set(key, JSON.stringify(value));
  }

  setStringList(key: K, value: readonly string[]): Promise<void> {
    return this.backend.set(key, JSON.stringify(value));
  }

  remove(key: K): Promise<void> {
    return this.backend.remove(key);
  }

  keys(): Promise<string[]> {
    return this.backend.keys();
  }

  clear(): Promise<void> {
    return this.backend.clear();
  }
}
