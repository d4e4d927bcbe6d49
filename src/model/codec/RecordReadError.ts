// The one error a record reader raises: which value of the answer could not be read, and why.

export class RecordReadError extends Error {
  /** Where the value sits in the object given to the reader, e.g. `t.records[3].addressList[0].lat`; empty for the object itself. */
  readonly path: string;
  /** What was wrong with it, e.g. `not a decimal`. */
  readonly reason: string;

  constructor(path: string, reason: string) {
    super(path ? `${path}: ${reason}` : reason);
    this.name = 'RecordReadError';
    this.path = path;
    this.reason = reason;
  }
}
