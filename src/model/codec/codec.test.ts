// The field kinds, fallbacks, the "暂无" rule, dates and the writer's order, case by case; and that any answer
// either reads into a record that writes back and reads again to the same text, or fails naming where.
import { describe, expect, it } from 'vitest';
import {
  copyJson,
  type Field,
  type FieldTable,
  f,
  IsoDateTime,
  type JsonValue,
  MAX_JSON_DEPTH,
  type RecordOf,
  RecordReadError,
  type RecordType,
  record,
  reorder,
  withFromJson,
} from './index';

/**
 * The tuple is spread by it.each into the four arguments of the test, and `name` fills the %s of
 * the title. `read` is unknown because it holds either a plain expected value or a Fails.
 */
type Case = [name: string, field: Field<unknown>, input: unknown, read: unknown];

/**
 * A class rather than a plain object, so that instanceof tells an expected failure from an
 * expected value that is itself an object, such as the one in the "untyped object" case.
 */
class Fails {
  constructor(
    readonly reason: string,
    readonly path: string,
  ) {}
}
/**
 * The path defaults to the key the tests read under. Only a failure deeper inside the value, such
 * as a list element at `v[1]`, has to name its own.
 */
const fails = (reason: string, path = 'v') => new Fails(reason, path);

// One field under the key "v": what it holds after reading {v: input} (undefined: absent), or the error's reason.
const cases: Case[] = [
  ['int missing', f.int(), undefined, undefined],
  ['int null', f.int(), null, undefined],
  ['int whole', f.int(), 5, 5],
  ['int 5.0 is the number 5', f.int(), JSON.parse('5.0'), 5],
  ['int negative', f.int(), -12, -12],
  ['int largest safe', f.int(), Number.MAX_SAFE_INTEGER, Number.MAX_SAFE_INTEGER],
  ['int beyond safe', f.int(), JSON.parse('9007199254740993'), fails('integer beyond the safe range')],
  ['int fractional', f.int(), 5.5, fails('not an integer')],
  ['int text', f.int(), '5', fails('not an integer')],
  ['int bool', f.int(), true, fails('not an integer')],
  ['int fallback', f.int().or(-1), undefined, -1],
  ['int fallback on null', f.int().or(3), null, 3],
  ['decimal whole', f.decimal(), 4, 4],
  ['decimal fractional', f.decimal(), 4.5, 4.5],
  ['decimal text', f.decimal(), '4.5', fails('not a decimal')],
  ['decimal fallback', f.decimal().or(0), null, 0],
  ['decimal text kind: number', f.decimalText(), 4, 4],
  ['decimal text kind: fraction', f.decimalText(), 4.5, 4.5],
  ['decimal text kind: text', f.decimalText(), '96.5', 96.5],
  ['decimal text kind: padded text', f.decimalText(), ' 100 ', 100],
  ['decimal text kind: word', f.decimalText(), '很好', fails('not a decimal number or decimal text')],
  ['decimal text kind: empty text', f.decimalText(), '', fails('not a decimal number or decimal text')],
  ['decimal text kind: Infinity', f.decimalText(), 'Infinity', fails('not a decimal number or decimal text')],
  ['decimal text kind: bool', f.decimalText(), false, fails('not a decimal number or decimal text')],
  ['decimal text kind: fallback', f.decimalText().or(0), undefined, 0],
  ['text', f.text(), '厢式货车', '厢式货车'],
  ['text number', f.text(), 5, fails('not a text')],
  ['text object', f.text(), {}, fails('not a text')],
  ['text fallback', f.text().or(''), null, ''],
  ['暂无 rule', f.text().zanwu(), '暂无', ''],
  ['暂无 rule: blank before', f.text().zanwu(), ' 暂无', ' 暂无'],
  ['暂无 rule: blank after', f.text().zanwu(), '暂无 ', '暂无 '],
  ['暂无 rule: twice', f.text().zanwu(), '暂无暂无', '暂无暂无'],
  ['暂无 rule: missing stays absent', f.text().zanwu(), undefined, undefined],
  ['暂无 without the rule', f.text(), '暂无', '暂无'],
  ['bool', f.bool(), false, false],
  ['bool number', f.bool(), 0, fails('not a boolean')],
  ['bool text', f.bool(), 'true', fails('not a boolean')],
  ['bool fallback', f.bool().or(false), undefined, false],
  ['date text kept', f.dateText(), '2024年5月8日', '2024年5月8日'],
  ['date text number', f.dateText(), 20240508, fails('not a text')],
  ['date-time not a date', f.dateTime(), '明天', fails('not an ISO 8601 date-time')],
  ['date-time impossible day', f.dateTime(), '2024-02-30', fails('not an ISO 8601 date-time')],
  ['date-time hour 24', f.dateTime(), '2024-05-08 24:00:00', fails('not an ISO 8601 date-time')],
  ['date-time number', f.dateTime(), 1715131800000, fails('not an ISO 8601 date-time')],
  ['untyped number', f.untyped(), 3.5, 3.5],
  ['untyped text', f.untyped(), '12.3', '12.3'],
  ['untyped object', f.untyped(), { a: [1, '二'] }, { a: [1, '二'] }],
  ['untyped bool', f.untyped(), false, false],
  ['untyped list missing', f.untypedList(), undefined, []],
  ['untyped list', f.untypedList(), [1, null, 'x'], [1, null, 'x']],
  ['untyped list not a list', f.untypedList(), {}, fails('not a list')],
  ['int list', f.intList(), [1, 2, 3], [1, 2, 3]],
  ['int list missing', f.intList(), undefined, undefined],
  ['int list missing with fallback', f.intList().or([]), null, []],
  ['int list element', f.intList(), [1, 2.5], fails('not an integer', 'v[1]')],
  ['int list element null', f.intList(), [1, null], fails('not an integer', 'v[1]')],
  ['int list not a list', f.intList(), 3, fails('not a list')],
];

describe('field kinds', () => {
  it.each(cases)('%s', (_name, field, input, expected) => {
    const R = record({ v: field });
    // An undefined input leaves the key out, which is how an answer lacks a value; JSON has no
    // undefined to put there. A null input does stay in the map, so the two are tested apart.
    const map = input === undefined ? {} : { v: input };
    if (expected instanceof Fails) {
      // The message of the error joins path and reason, so comparing messages checks both: [1,
      // 2.5] under intList must give `v[1]: not an integer`.
      expect(() => R.fromMap(map)).toThrow(new RecordReadError(expected.path, expected.reason));
      // Without this return the read below would run again outside expect and its error would fail
      // the case.
      return;
    }
    const rec = R.fromMap(map);
    // toEqual treats a missing key and a key holding undefined alike, so absence is checked on the
    // object itself.
    if (expected === undefined) expect(Object.hasOwn(rec, 'v')).toBe(false);
    else expect(rec.v).toEqual(expected);
  });
});

describe('dates', () => {
  const D = record({ d: f.dateTime() });
  // One full round trip: the text is read into an IsoDateTime and the writer's text for it is
  // taken out of the map again.
  const write = (text: string) => (D.toMap(D.fromMap({ d: text })) as { d: string }).d;

  // The fraction is padded to six digits and cut in two: ".5" becomes 500000, so 500 ms and 0 µs,
  // and ".123000" leaves no microseconds to write. A zone is subtracted on writing, which may
  // change the day: 01:30 at +0800 is 17:30 UTC of the day before, and 20:00 at -05:00 is 01:00
  // UTC of the day after.
  it.each([
    ['2024-05-08', '2024-05-08T00:00:00.000'],
    ['2024-05-08 09:30:00', '2024-05-08T09:30:00.000'],
    ['2024-05-08T09:30:00', '2024-05-08T09:30:00.000'],
    ['2024-05-08 09:30', '2024-05-08T09:30:00.000'],
    ['2024-05-08T09:30:00.5', '2024-05-08T09:30:00.500'],
    ['2024-05-08T09:30:00.123456', '2024-05-08T09:30:00.123456'],
    ['2024-05-08T09:30:00.123000', '2024-05-08T09:30:00.123'],
    ['2024-05-08T09:30:00Z', '2024-05-08T09:30:00.000Z'],
    ['2024-05-08T09:30:00.250+08:00', '2024-05-08T01:30:00.250Z'],
    ['2024-05-08 01:30:00+0800', '2024-05-07T17:30:00.000Z'],
    ['2024-05-08T20:00:00-05:00', '2024-05-09T01:00:00.000Z'],
    ['2024-02-29T12:00:00', '2024-02-29T12:00:00.000'],
  ])('%s is written back as %s', (text, written) => {
    expect(write(text)).toBe(written);
  });

  // Whatever the zone written and the phone's own, the fields are the wall clock of the text.
  it.each([
    ['2024-05-16T18:30:00+08:00', '2024-05-16 18:30', '2024-05-16T10:30:00.000Z'],
    ['2024-05-16T01:30:00+08:00', '2024-05-16 01:30', '2024-05-15T17:30:00.000Z'],
    ['2024-12-31T20:00:00-0530', '2024-12-31 20:00', '2025-01-01T01:30:00.000Z'],
    ['2024-05-16T18:30:00Z', '2024-05-16 18:30', '2024-05-16T18:30:00.000Z'],
    ['2024-05-16 18:30:00', '2024-05-16 18:30', undefined],
  ])('%s shows as %s (the instant %s)', (text, shown, instant) => {
    // The record type allows an absent date, hence the assertion; the texts of these rows are
    // present and parse.
    const t = D.fromMap({ d: text }).d!;
    const pad = (n: number) => String(n).padStart(2, '0');
    expect(`${t.year}-${pad(t.month)}-${pad(t.day)} ${pad(t.hour)}:${pad(t.minute)}`).toBe(shown);
    const wall = t.toWallClock();
    // Local getters are right here because toWallClock sets local fields. On the Date of toDate
    // they would show the hour shifted to the zone of the machine running the test.
    expect(
      `${wall.getFullYear()}-${pad(wall.getMonth() + 1)}-${pad(wall.getDate())} ${pad(wall.getHours())}:${pad(wall.getMinutes())}`,
    ).toBe(shown);
    // The row without a zone gives no instant, since its instant depends on the zone of the
    // machine running the test.
    if (instant) expect(t.toDate().toISOString()).toBe(instant);
  });

  it('gives the instant: a time with a zone exactly, one without as local time', () => {
    const zoned = D.fromMap({ d: '2024-05-08T09:30:00+08:00' }).d!;
    expect(zoned.toDate().toISOString()).toBe('2024-05-08T01:30:00.000Z');
    const local = D.fromMap({ d: '2024-05-08 09:30:00' }).d!;
    // Read back through the local getter, the hour is 9 without the test having to fix the
    // machine's zone.
    expect(local.toDate().getHours()).toBe(9);
    expect(local.isUtc).toBe(false);
    // toDate sets local fields and fromDate reads local fields, so the zone cancels out and the
    // text comes back without "Z".
    expect(IsoDateTime.fromDate(local.toDate()).toIsoString()).toBe('2024-05-08T09:30:00.000');
  });
});

describe('records', () => {
  const Place = record({ city: f.text(), lat: f.decimal() });
  // The fields differ in what a missing key does: `places` gets its fallback on reading, `tags`
  // reads as an empty list by its kind, `id` and `place` stay absent, and `rate` stays absent in
  // the record but is written as 0.
  const Offer = record({
    id: f.int(),
    places: f.list(Place).or([]),
    place: f.record(Place),
    tags: f.untypedList(),
    rate: f.decimal().writeAbsentAs(0),
  });
  type Offer = RecordOf<typeof Offer>;

  it('reads nothing into absent fields except fallbacks, and writes every key in order', () => {
    const rec: Offer = Offer.fromMap({});
    // `rate` is missing here although the next line writes 0 for it: writeAbsentAs acts on the
    // writer only, while or() acts on the reader.
    expect(rec).toEqual({ places: [], tags: [] });
    expect(Offer.toJson(rec)).toBe('{"id":null,"places":[],"place":null,"tags":[],"rate":0}');
  });

  it('gives every record its own fallback list', () => {
    const a = Offer.fromMap({});
    const b = Offer.fromMap({});
    // Were the fallback array shared, this push would show up in `b` and in later records read
    // from the same table.
    a.places!.push({ city: '宁波' });
    expect(b.places).toEqual([]);
  });

  it('ignores and never writes unknown keys, __proto__ included', () => {
    // The map has to come from JSON.parse, which makes "__proto__" an own key. In an object
    // literal the same key would set the prototype and the case would test nothing.
    const map = JSON.parse('{"id":1,"extra":2,"__proto__":{"id":99},"constructor":3}');
    const rec = Offer.fromMap(map);
    expect(rec.id).toBe(1);
    // Copying the unknown key by plain assignment would replace the record's prototype with {id:
    // 99}; this catches it even though `id` itself reads as 1.
    expect(Object.getPrototypeOf(rec)).toBe(Object.prototype);
    expect(Offer.toJson(rec)).toBe('{"id":1,"places":[],"place":null,"tags":[],"rate":0}');
    // A declared key is looked up on the object itself, never on its prototype.
    expect(record({ toString: f.text() }).fromMap({})).toEqual({});
  });

  it('keeps non-ASCII text as it is in the JSON text', () => {
    expect(Place.toJson({ city: '杭州市' })).toBe('{"city":"杭州市","lat":null}');
  });

  it.each([
    [
      {
        places: [
          { city: '宁波', lat: 29.8 },
          { city: '上海', lat: '31.2' },
        ],
      },
      'places[1].lat',
      'not a decimal',
    ],
    [{ places: [{ city: '宁波' }, null] }, 'places[1]', 'not an object'],
    [{ places: [{ city: '宁波' }, 7] }, 'places[1]', 'not an object'],
    [{ places: {} }, 'places', 'not a list'],
    [{ place: [] }, 'place', 'not an object'],
    [{ place: { city: 5 } }, 'place.city', 'not a text'],
  ])('fails the whole read at the path of a wrong value: %j', (map, path, reason) => {
    // The path counts list elements from 0, so the text latitude of the second place is at
    // `places[1].lat`. A null element is refused, whereas a null under an int key merely reads as
    // absent.
    expect(() => Offer.fromMap(map)).toThrow(new RecordReadError(path, reason));
  });

  it('fails for a value that is not an object', () => {
    // null and [] are in the list because typeof calls both of them "object"; a check by typeof
    // alone would let them through.
    for (const value of [null, [], 'x', 3]) expect(() => Offer.fromMap(value)).toThrow(RecordReadError);
  });

  it('keeps untyped values apart from the answer they came from', () => {
    const map = { tags: [{ k: 1 }] };
    const rec = Offer.fromMap(map);
    // Changing the answer after the read shows whether the record took a deep copy: a shared inner
    // object would turn `k` into 2 in the record as well.
    map.tags[0].k = 2;
    expect(rec.tags).toEqual([{ k: 1 }]);
  });

  it('reads JSON text holding one object', () => {
    const P = withFromJson(Place);
    expect(P.fromJson('{"city":"宁波","lat":29}')).toEqual({ city: '宁波', lat: 29 });
    // The path is empty because the fault concerns the text as a whole. "[1]" below is valid JSON
    // and so gets past the parser, to be refused as not being an object.
    expect(() => P.fromJson('{"city":')).toThrow(new RecordReadError('', 'not JSON text'));
    expect(() => P.fromJson('[1]')).toThrow(new RecordReadError('', 'not an object'));
  });

  it('reorders a table and refuses a key it lacks', () => {
    // The named keys come first in the order given, and the rest follow in the order of the table.
    expect(Object.keys(reorder(Offer.fields, ['rate', 'id']))).toEqual([
      'rate',
      'id',
      'places',
      'place',
      'tags',
    ]);
    // The cast gets the wrong key past the type checker, so that the check made at run time is
    // what is tested.
    expect(() => reorder(Offer.fields, ['nope' as 'id'])).toThrow();
  });
});

// The law of every read: it returns a record that writes back, and that text reads again to the same
// text; or it fails with a RecordReadError naming where the value sits.
function writesBackOrFails<F extends FieldTable>(
  type: RecordType<F>,
  input: unknown,
): string | RecordReadError {
  // Declared outside the try so that the second read below is outside it too. A RecordReadError
  // raised there must fail the test, not be returned as a refusal of the input.
  let text: string;
  try {
    text = type.toJson(type.fromMap(input));
  } catch (error) {
    // Only the reader's own error counts as a refusal. Anything else, such as the RangeError of an
    // exhausted stack, is passed on and fails the test.
    if (error instanceof RecordReadError) return error;
    throw error;
  }
  // The written text is compared with its own second writing, not with the input, because the
  // first pass may normalise: "2024-05-08T09:30:00.250+08:00" is written as
  // "2024-05-08T01:30:00.250Z", and from then on the text must stay the same.
  expect(type.toJson(type.fromMap(JSON.parse(text)))).toBe(text);
  return text;
}

/** `levels` arrays (or objects under "a") around `leaf`, built without recursion. */
function nest(levels: number, inObjects = false, leaf: JsonValue = 1): JsonValue {
  let value = leaf;
  // Wraps from the inside out: nest(2) gives [[1]], and with objects {a: {a: 1}}. With 0 levels
  // the leaf comes back as it is.
  for (let i = 0; i < levels; i++) value = inObjects ? { a: value } : [value];
  return value;
}

describe('reads that write back', () => {
  // Puts the untyped value one record further down, to show that the path of a depth error leads
  // through records and lists, as in `v[1].u`.
  const Inner = record({ u: f.untyped() });
  const date = f.dateTime();
  const notDate = fails('not an ISO 8601 date-time');
  const tooDeep = (path = 'v') => fails(`nested deeper than ${MAX_JSON_DEPTH} levels`, path);
  const limit = MAX_JSON_DEPTH;
  const beyondSafe = 'integer beyond the safe range';

  // A value under "v": what the writer writes for it (the law holds), or the error's reason and path.
  const rows: [name: string, field: Field<unknown>, input: unknown, written: JsonValue | Fails][] = [
    ['int largest safe', f.int(), Number.MAX_SAFE_INTEGER, Number.MAX_SAFE_INTEGER],
    ['int 2^53', f.int(), 2 ** 53, fails(beyondSafe)],
    ['int 1e21', f.int(), 1e21, fails(beyondSafe)],
    ['int -0', f.int(), -0, 0],
    ['decimal largest', f.decimal(), Number.MAX_VALUE, Number.MAX_VALUE],
    ['decimal smallest', f.decimal(), Number.MIN_VALUE, Number.MIN_VALUE],
    ['decimal 1e21', f.decimal(), 1e21, 1e21],
    ['decimal text beyond a number', f.decimalText(), '1e400', fails('not a decimal number or decimal text')],
    ['decimal text below the smallest', f.decimalText(), '1e-400', 0],
    ['decimal text 1e21', f.decimalText(), '1e21', 1e21],
    ['text lone surrogate', f.text(), '\ud800', '\ud800'],
    ['text controls and quotes', f.text(), '\u0000\n"\\', '\u0000\n"\\'],
    ['暂无 written as the empty text', f.text().zanwu(), '暂无', ''],
    ['31 February of a six-digit year', date, '+012345-02-31T08:00:00Z', notDate],
    ['29 February of a common six-digit year', date, '+012345-02-29', notDate],
    ['29 February of a leap six-digit year', date, '+012344-02-29', '+012344-02-29T00:00:00.000'],
    ['29 February of 10000', date, '+010000-02-29', '+010000-02-29T00:00:00.000'],
    ['29 February of 10100', date, '+010100-02-29', notDate],
    ['29 February of 1900', date, '1900-02-29', notDate],
    ['29 February of year 0', date, '0000-02-29', '0000-02-29T00:00:00.000'],
    ['29 February of -400', date, '-000400-02-29', '-000400-02-29T00:00:00.000'],
    ['29 February of -100', date, '-000100-02-29', notDate],
    ['31 April of a six-digit year', date, '+100000-04-31', notDate],
    ['the last instant a Date holds', date, '+275760-09-13T00:00:00Z', '+275760-09-13T00:00:00.000Z'],
    ['just after it', date, '+275760-09-13T00:00:00.001Z', notDate],
    ['brought back in by its zone', date, '+275760-09-13T01:00:00+01:00', '+275760-09-13T00:00:00.000Z'],
    ['the first instant a Date holds', date, '-271821-04-20T00:00:00Z', '-271821-04-20T00:00:00.000Z'],
    ['just before it', date, '-271821-04-19T23:59:59.999Z', notDate],
    ['beyond a Date, without zone', date, '+999999-01-01', notDate],
    ['beyond a Date, with zone', date, '+999999-01-01T00:00:00Z', notDate],
    ['untyped at the depth limit', f.untyped(), nest(limit), nest(limit)],
    ['untyped objects at the depth limit', f.untyped(), nest(limit, true), nest(limit, true)],
    ['untyped one level deeper', f.untyped(), nest(limit + 1), tooDeep()],
    ['untyped thousands of levels', f.untyped(), nest(20_000), tooDeep()],
    ['untyped objects thousands of levels', f.untyped(), nest(20_000, true), tooDeep()],
    ['untyped deep inside a wide value', f.untyped(), [1, { b: [2, nest(20_000)] }], tooDeep()],
    ['untyped list of values at the limit', f.untypedList(), [nest(limit)], [nest(limit)]],
    ['untyped list with a deep value', f.untypedList(), [1, nest(20_000)], tooDeep('v[1]')],
    ['int list beyond the safe range', f.intList(), [1, 2 ** 53], fails(beyondSafe, 'v[1]')],
    ['record holding a deep value', f.record(Inner), { u: nest(20_000) }, tooDeep('v.u')],
    ['list holding a deep value', f.list(Inner), [{ u: 1 }, { u: nest(20_000, true) }], tooDeep('v[1].u')],
  ];

  it.each(rows)('%s', (_name, field, input, written) => {
    const R = record({ v: field });
    const outcome = writesBackOrFails(R, { v: input });
    if (written instanceof Fails) {
      // writesBackOrFails returns the refusal instead of throwing it, so path and reason can be
      // compared as separate properties.
      expect(outcome).toBeInstanceOf(RecordReadError);
      expect(outcome).toMatchObject({ path: written.path, reason: written.reason });
    } else expect(JSON.parse(outcome as string).v).toEqual(written);
  });

  it('writes a value the app made that nests too deep, or in a cycle, as null instead of overflowing', () => {
    const cycle: JsonValue[] = [1];
    // The array now contains itself, so following it never reaches an end; only a limit on depth
    // stops the copy.
    cycle.push(cycle);
    const R = record({ u: f.untyped(), list: f.untypedList() });
    // On writing, a value too deep is replaced as a whole by null where the reader would throw. In
    // the list only the offending element is lost: the 1 and the element exactly at the limit
    // survive.
    expect(R.toJson({ u: nest(20_000), list: [1, cycle, nest(MAX_JSON_DEPTH)] })).toBe(
      JSON.stringify({ u: null, list: [1, null, nest(MAX_JSON_DEPTH)] }),
    );
    // copyJson reports a value beyond the limit by returning undefined rather than by throwing.
    expect(copyJson(nest(20_000, true))).toBeUndefined();
  });
});

describe('reads of odd answers', () => {
  // A small seeded generator (mulberry32), so that every run reads the same answers.
  function random(seed: number) {
    let a = seed;
    const next = () => {
      // The state stays a 32-bit integer through `| 0`, and Math.imul multiplies within 32 bits;
      // ordinary multiplication would lose low bits in large products.
      a = (a + 0x6d2b79f5) | 0;
      let t = Math.imul(a ^ (a >>> 15), 1 | a);
      t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
      // `>>> 0` makes the result unsigned, and dividing by 2^32 brings it to at least 0 and below
      // 1, which keeps int(n) between 0 and n - 1.
      return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
    };
    const int = (n: number) => Math.floor(next() * n);
    const pick = <T>(items: readonly T[]): T => items[int(items.length)];
    return { next, int, pick };
  }
  // One generator serves all the helpers below, so adding, removing or reordering a draw changes
  // the answers that follow it.
  const rnd = random(20240508);
  // Padding keeps the width fixed: a draw of 7 with n = 4 gives "0007". With n = 2 the result may
  // be 60 to 99, which as minutes or seconds makes the date unreadable on purpose.
  const digits = (n: number) => String(rnd.int(10 ** n)).padStart(n, '0');

  const numbers = [
    0,
    -0,
    1,
    -7,
    5.5,
    1e21,
    2 ** 53,
    2 ** 53 + 2,
    Number.MAX_SAFE_INTEGER,
    Number.MAX_VALUE,
    5e-324,
  ];
  const texts = [
    '',
    '暂无',
    ' 暂无',
    ' 12.5 ',
    '1e400',
    '-0',
    '.5',
    '5.',
    'NaN',
    '\ud800',
    '__proto__',
    '😀',
  ];
  // Names found on Object.prototype and the empty key, to show that an untyped copy treats them as
  // ordinary data.
  const keys = ['u', 'a', '__proto__', 'constructor', 'toString', ''];

  function dateText(): string {
    // The years starting with +27576 fall in 275760 or 275761, around the last instant a Date
    // holds.
    const year = rnd.pick([digits(4), `+${digits(6)}`, `-${digits(6)}`, `+27576${rnd.int(2)}`, digits(5)]);
    const date = `${year}-${rnd.pick(['01', '02', '04', '12', '13', '00'])}-${rnd.pick(['01', '28', '29', '30', '31', '32'])}`;
    if (rnd.next() < 0.3) return date;
    const time = `${date}${rnd.pick(['T', ' '])}${rnd.pick(['00', '23', '24'])}:${digits(2)}:${digits(2)}`;
    // The seven digits of ".9999999" are cut to six, giving 999 ms and 999 µs; nothing is rounded
    // up into the next second.
    const fraction = rnd.pick(['', '.5', '.123456', '.9999999']);
    // "+24:00" is refused because the zone's hours end at 23, while "+14" is read as 14 hours and
    // 0 minutes.
    return time + fraction + rnd.pick(['', 'Z', '+08:00', '-0130', '+24:00', '+14']);
  }

  function odd(depth = 0): JsonValue {
    // A single roll chooses the branch, so the share of each is its bound less the one before:
    // null gets 0.15 - 0.03 = 0.12 of the draws, and objects the 0.15 left above 0.85.
    const roll = rnd.next();
    if (roll < 0.03) return nest(rnd.pick([MAX_JSON_DEPTH - 1, MAX_JSON_DEPTH + 1, 5000]), rnd.next() < 0.5);
    if (roll < 0.15) return null;
    if (roll < 0.25) return rnd.next() < 0.5;
    if (roll < 0.4) return rnd.pick(numbers);
    if (roll < 0.5) return (rnd.next() - 0.5) * 10 ** rnd.int(25);
    if (roll < 0.6) return rnd.pick(texts);
    if (roll < 0.7) return dateText();
    // Ends the recursion: from depth 4 on, a roll that would build a list or an object gives a
    // small integer instead.
    if (depth > 3) return rnd.int(100);
    if (roll < 0.85) return Array.from({ length: rnd.int(4) }, () => odd(depth + 1));
    const object: Record<string, JsonValue> = {};
    // Counting down draws the number of keys once; a condition of the form `i < rnd.int(4)` would
    // draw anew on each pass.
    for (let i = rnd.int(4); i > 0; i--) {
      // Assigning to "__proto__" would set the prototype instead of adding a key. The property
      // must be enumerable to be written as JSON, and writable because a key may be drawn twice:
      // redefining a non-configurable property with another value throws unless it is writable.
      Object.defineProperty(object, rnd.pick(keys), {
        value: odd(depth + 1),
        enumerable: true,
        writable: true,
      });
    }
    return object;
  }

  const Inner = record({ id: f.int(), u: f.untyped(), at: f.dateTime() });
  // For each key, a value of its own kind (which may still be odd within that kind).
  const fitting = {
    // Whole numbers beyond the safe range, such as 1e21 and 2 ** 53, pass this filter, so an int
    // of its own kind may still be refused.
    int: () => rnd.pick(numbers.filter(Number.isInteger)),
    decimal: () => rnd.pick(numbers),
    decimalText: () => (rnd.next() < 0.5 ? rnd.pick(numbers) : rnd.pick(texts)),
    text: () => rnd.pick(texts),
    zanwu: () => rnd.pick(texts),
    bool: () => rnd.next() < 0.5,
    dateTime: dateText,
    dateText,
    untyped: () => odd(),
    untypedList: () => Array.from({ length: rnd.int(3) }, () => odd()),
    intList: () => Array.from({ length: rnd.int(3) }, fitting.int),
    one: () => ({ id: fitting.int(), u: odd(), at: dateText() }),
    many: () => Array.from({ length: rnd.int(3) }, fitting.one),
    zero: () => rnd.pick(numbers),
  };
  // The keys match those of `fitting`, whose keys drive the loop below. A field added here alone
  // would never be given a value, and a key added there alone would be ignored as unknown.
  const All = record({
    int: f.int(),
    decimal: f.decimal(),
    decimalText: f.decimalText(),
    text: f.text(),
    zanwu: f.text().zanwu(),
    bool: f.bool(),
    dateTime: f.dateTime(),
    dateText: f.dateText(),
    untyped: f.untyped(),
    untypedList: f.untypedList(),
    intList: f.intList().or([]),
    one: f.record(Inner),
    many: f.list(Inner),
    zero: f.decimal().writeAbsentAs(0),
  });
  const kinds = Object.keys(fitting) as (keyof typeof fitting)[];

  it('either write back and read again to the same text, or fail naming the field', () => {
    const outcomes = { read: 0, refused: 0 };
    for (let i = 0; i < 3000; i++) {
      const map: Record<string, JsonValue> = {};
      // A few keys at a time, mostly of their own kind, so that many answers read as a whole.
      for (const kind of kinds) {
        // One roll per key: 0.15 for a value of its kind, 0.05 for any value, otherwise the key is
        // left out. With 14 keys that makes 2.8 values per answer on average; many more, and
        // hardly an answer would read as a whole.
        const roll = rnd.next();
        if (roll < 0.15) map[kind] = fitting[kind]();
        else if (roll < 0.2) map[kind] = odd();
      }
      const outcome = writesBackOrFails(All, map);
      if (outcome instanceof RecordReadError) {
        outcomes.refused++;
        // Cuts the path at the first dot or bracket, so `many[1].u` gives "many". An empty path
        // gives "", which is not among the kinds, so a refusal that names no field fails here.
        expect(kinds).toContain(outcome.path.split(/[.[]/)[0]);
      } else outcomes.read++;
    }
    // Neither outcome may be vacuous: the answers must both pass and fail.
    expect(outcomes.read).toBeGreaterThan(100);
    // Because the seed is fixed, these counts move only when the draws or the readers change, not
    // by chance from run to run.
    expect(outcomes.refused).toBeGreaterThan(100);
  });
});
