// Path arguments of operator requests: each value becomes exactly one percent-encoded path segment,
// so an id, a phone number or free text (a feedback text, a reason, a password) never changes the
// path or adds a query.

/** A value that cannot stand as one path segment; raised before any request is sent. */
export class PathArgumentError extends Error {
  constructor(reason: string) {
    super(`无效的路径参数: ${reason}`);
    this.name = 'PathArgumentError';
  }
}

/**
 * One path segment: an integer as its decimal digits, a text percent-encoded in UTF-8.
 * An empty text, "." and ".." are refused: the browser would drop or climb a segment (it does so
 * even for "%2E%2E"), so the request would reach another operation.
 */
export function pathSegment(value: string | number): string {
  if (typeof value === 'number') {
    if (!Number.isSafeInteger(value)) throw new PathArgumentError(String(value));
    return String(value);
  }
  if (value === '' || value === '.' || value === '..') throw new PathArgumentError('空或点路径段');
  try {
    return encodeURIComponent(value);
  } catch {
    // A lone surrogate cannot be encoded as UTF-8.
    throw new PathArgumentError('无法编码的文字');
  }
}

/** A query value written into a fixed path text ("...?motorcadeId="); the empty text stays empty. */
export function queryValue(value: string | number): string {
  if (typeof value === 'number') return pathSegment(value);
  try {
    return encodeURIComponent(value);
  } catch {
    throw new PathArgumentError('无法编码的文字');
  }
}
