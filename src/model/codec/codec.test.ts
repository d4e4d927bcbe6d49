// The field kinds, fallbacks, the "暂无" rule, dates and the writer's order, case by case.
import { describe, expect, it } from 'vitest';
import {
  type Field,
  f,
  IsoDateTime,
  type RecordOf,
  RecordReadError,
  record,
  reorder,
  withFromJson,
} from './index';

type Case = [name: string, field: Field<unknown>, input: unknown, read: unknown];

class Fails {
  constructor(
    readonly reason: string,
    readonly path: string,
  ) {}
}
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
    const map = input === undefined ? {} : { v: input };
    if (expected instanceof Fails) {
      expect(() => R.fromMap(map)).toThrow(new RecordReadError(expected.path, expected.reason));
      return;
    }
    const rec = R.fromMap(map);
    if (expected === undefined) expect(Object.hasOwn(rec, 'v')).toBe(false);
    else expect(rec.v).toEqual(expected);
  });
});

describe('dates', () => {
  const D = record({ d: f.dateTime() });
  const write = (text: string) => (D.toMap(D.fromMap({ d: text })) as { d: string }).d;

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

  it('gives the instant: a time with a zone exactly, one without as local time', () => {
    const zoned = D.fromMap({ d: '2024-05-08T09:30:00+08:00' }).d!;
    expect(zoned.toDate().toISOString()).toBe('2024-05-08T01:30:00.000Z');
    const local = D.fromMap({ d: '2024-05-08 09:30:00' }).d!;
    expect(local.toDate().getHours()).toBe(9);
    expect(local.isUtc).toBe(false);
    expect(IsoDateTime.fromDate(local.toDate()).toIsoString()).toBe('2024-05-08T09:30:00.000');
  });
});

describe('records', () => {
  const Place = record({ city: f.text(), lat: f.decimal() });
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
    expect(rec).toEqual({ places: [], tags: [] });
    expect(Offer.toJson(rec)).toBe('{"id":null,"places":[],"place":null,"tags":[],"rate":0}');
  });

  it('gives every record its own fallback list', () => {
    const a = Offer.fromMap({});
    const b = Offer.fromMap({});
    a.places!.push({ city: '宁波' });
    expect(b.places).toEqual([]);
  });

  it('ignores and never writes unknown keys, __proto__ included', () => {
    const map = JSON.parse('{"id":1,"extra":2,"__proto__":{"id":99},"constructor":3}');
    const rec = Offer.fromMap(map);
    expect(rec.id).toBe(1);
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
    expect(() => Offer.fromMap(map)).toThrow(new RecordReadError(path, reason));
  });

  it('fails for a value that is not an object', () => {
    for (const value of [null, [], 'x', 3]) expect(() => Offer.fromMap(value)).toThrow(RecordReadError);
  });

  it('keeps untyped values apart from the answer they came from', () => {
    const map = { tags: [{ k: 1 }] };
    const rec = Offer.fromMap(map);
    map.tags[0].k = 2;
    expect(rec.tags).toEqual([{ k: 1 }]);
  });

  it('reads JSON text holding one object', () => {
    const P = withFromJson(Place);
    expect(P.fromJson('{"city":"宁波","lat":29}')).toEqual({ city: '宁波', lat: 29 });
    expect(() => P.fromJson('{"city":')).toThrow(new RecordReadError('', 'not JSON text'));
    expect(() => P.fromJson('[1]')).toThrow(new RecordReadError('', 'not an object'));
  });

  it('reorders a table and refuses a key it lacks', () => {
    expect(Object.keys(reorder(Offer.fields, ['rate', 'id']))).toEqual([
      'rate',
      'id',
      'places',
      'place',
      'tags',
    ]);
    expect(() => reorder(Offer.fields, ['nope' as 'id'])).toThrow();
  });
});
