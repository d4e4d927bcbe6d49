// The request journal: what the app sent, for journeys to assert on. It keeps method, path, the body's
// keys in order and multipart part names, with every secret value replaced, and never a header.

export interface JournalEntry {
  at: number;
  method: string;
  path: string;
  query: Record<string, string>;
  /** Body keys in the order the app wrote them. */
  bodyKeys: string[];
  /** The body with secret values replaced by "***". */
  body: unknown;
  /** Multipart part names in order (files and fields). */
  parts: string[];
  status: number;
}

const SECRET_KEY = /pass(word)?|pwd|token|code|secret|idcard|cardno|identity/i;

export function redact(value: unknown, key = ''): unknown {
  if (key && SECRET_KEY.test(key) && value !== null && typeof value !== 'object') return '***';
  if (Array.isArray(value)) return value.map((v) => redact(v));
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) out[k] = redact(v, k);
    return out;
  }
  return value;
}

/** Path segments that carry secrets (a password or an SMS code in the path) are masked by route. */
const secretPathRules: { prefix: string; segments: number }[] = [];

export function registerSecretPath(prefix: string, segments = 1): void {
  secretPathRules.push({ prefix, segments });
}

export function redactPath(path: string): string {
  for (const rule of secretPathRules) {
    if (path.startsWith(rule.prefix)) {
      const rest = path.slice(rule.prefix.length).split('/');
      for (let i = 0; i < rule.segments && i < rest.length; i++) rest[i] = '***';
      return rule.prefix + rest.join('/');
    }
  }
  return path;
}

export class Journal {
  entries: JournalEntry[] = [];

  add(e: JournalEntry): void {
    this.entries.push(e);
    if (this.entries.length > 2000) this.entries.shift();
  }

  clear(): void {
    this.entries = [];
  }
}
