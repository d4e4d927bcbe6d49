// Answer wrappers: the record of a whole operator answer, `{t}` or `{msg, t}`, and the two page records.

import { asRows, type Field, f } from './fields';
import { type FieldTable, type RecordType, record } from './record';

/** `{t}`: the answer's payload under "t". */
export function answer<T>(t: Field<T>): RecordType<{ t: Field<T> }> {
  return record({ t });
}

/** `{msg, t}`: the answer's further text "msg", then the payload. */
export function answerWithMsg<T>(t: Field<T>): RecordType<{ msg: ReturnType<typeof f.text>; t: Field<T> }> {
  return record({ msg: f.text(), t });
}

/**
 * Page record of the goods offers (shape A), in its usual key order; `list` and `navigatepageNums`
 * empty when missing. The page's rows are read one by one.
 */
export function shapeAFields<L extends Field<unknown[]>>(list: L) {
  return {
    total: f.int(),
    list: asRows(list) as L,
    pageNum: f.int(),
    pageSize: f.int(),
    size: f.int(),
    startRow: f.int(),
    endRow: f.int(),
    pages: f.int(),
    prePage: f.int(),
    nextPage: f.int(),
    hasPreviousPage: f.bool(),
    hasNextPage: f.bool(),
    navigatePages: f.int(),
    navigatepageNums: f.intList().or([]),
    navigateFirstPage: f.int(),
    navigateLastPage: f.int(),
    firstPage: f.bool(),
    lastPage: f.bool(),
  } satisfies FieldTable;
}

/**
 * Page record of orders, fleets, evaluations, messages, contracts, to-do items and declarations
 * (shape B); its rows are read one by one.
 */
export function shapeB<T>(records: Field<T[]>) {
  return record({
    records: asRows(records).or([]),
    total: f.int(),
    size: f.int(),
    current: f.int(),
    orders: f.untypedList(),
    optimizeCountSql: f.bool(),
    searchCount: f.bool(),
    countId: f.untyped(),
    maxLimit: f.untyped(),
    pages: f.int(),
  });
}
