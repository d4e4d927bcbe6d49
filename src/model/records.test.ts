// What individual records do beyond the common rules: their fallbacks, the values they write for absent
// fields, the "暂无" rule where they apply it, and the fields they hold as received.
import { describe, expect, it } from 'vitest';
import type { JsonValue, RecordType } from './codec';
import * as m from './index';

/**
 * Walks a dotted and bracketed path through nested objects and arrays: 't[0].transferTime' splits
 * into 't', '0' and 'transferTime', and an array takes '0' as its index. A missing last key gives
 * undefined, while a null or missing value earlier in the path throws a TypeError and so fails the
 * row.
 */
function at(value: unknown, path: string): unknown {
  let cur = value;
  // Takes each run of characters other than a dot or a bracket as one key, so a key that itself
  // contains one of these cannot be reached. For an empty path match returns null, the loop gets
  // an empty list, and the value comes back unchanged.
  for (const part of path.match(/[^.[\]]+/g) ?? []) cur = (cur as Record<string, unknown>)[part];
  return cur;
}

// biome-ignore lint/suspicious/noExplicitAny: one table for records of every shape
type AnyRecord = RecordType<any>;
/**
 * The order of the tuple matters, because the table test passes the elements by position. `input`
 * is unknown so that a row can hold malformed values. `written` maps paths to expected values and
 * is partial: keys it leaves out are not compared, so a row lists just what it is about.
 */
type Row = [name: string, type: AnyRecord, input: unknown, written: Record<string, JsonValue>];

// Each row: the writer's object of the record read from `input` holds these values at these paths.
const rows: Row[] = [
  ['dictionary answer without t', m.ConType, {}, { t: null }],
  ['dictionary answer with an empty list', m.ConType, { t: [] }, { t: [] }],
  ['driver search without t', m.DriverAccount, { t: null }, { t: [] }],
  ['wallet lists without t', m.TopUpDetail, {}, { t: [] }],
  ['msg wrapper without msg', m.ConsumptionRecordModel, { t: [] }, { msg: null }],
  [
    'transfer time held as received',
    m.WithdrawalDetail,
    { t: [{ transferTime: { s: 1 } }] },
    { 't[0].transferTime': { s: 1 } },
  ],
  [
    'certification walk of an empty record',
    m.SelectDriverAuthModel,
    { t: {} },
    { 't.certification': null, 't.businessLicense': null },
  ],
  [
    'driver licence fallbacks',
    m.DriverLicenseModel,
    { t: { driverLicenseId: null } },
    { 't.driverLicenseId': -1, 't.frontDriverLicenseUrl': '', 't.audit': 3 },
  ],
  [
    'recognised licence "暂无"',
    m.UploadDriverLicenseModel,
    { t: { name: '暂无', picUrl: '暂无' } },
    { 't.name': '', 't.picUrl': '暂无' },
  ],
  [
    'recognised vehicle licence "暂无"',
    m.DrivingLicensePicModel,
    { t: { vehicleNo: '暂无', picUrl: '暂无' } },
    { 't.vehicleNo': '', 't.picUrl': '' },
  ],
  [
    'recognised permit keeps "暂无"',
    m.UploadBusinessLicenseModel,
    { t: { remark: '暂无' } },
    { 't.remark': '暂无' },
  ],
  ['empty discharge kept', m.DrivingLicenseModel, { t: { discharge: '' } }, { 't.discharge': '' }],
  ['home offer page without lists', m.DemandList, { t: {} }, { 't.list': null, 't.navigatepageNums': null }],
  ['home place without lat and lon', m.DemandListAddressList, {}, { lat: 0, lon: 0 }],
  [
    'home offer without invoiceRate or surplusWeight',
    m.DemandListListElement,
    {},
    { invoiceRate: 0, surplusWeight: null, addressList: [] },
  ],
  ['route goods page without lists', m.LineSupplyR, {}, { list: [], navigatepageNums: [] }],
  ['route goods place without lat', m.LineSupplyAddressList, {}, { lat: null }],
  [
    'route goods avatar of any type',
    m.LineSupplyListElement,
    { avatarUrl: 7, driverDistance: '3.5' },
    { avatarUrl: 7, driverDistance: '3.5' },
  ],
  ['home offer stars as a whole number', m.DemandListListElement, { starNum: 5 }, { starNum: 5 }],
  [
    'offer detail without amounts or places',
    m.OrderDetailT,
    {},
    { nowInvoiceFee: 0, invoiceRate: 0, surplusWeight: 0, addressList: null, technicalServiceFee: null },
  ],
  [
    'offer detail fee held as received',
    m.OrderDetailT,
    { technicalServiceFee: '300', goodReputation: 98 },
    { technicalServiceFee: '300', goodReputation: 98 },
  ],
  [
    'shipper profile without rate, page or tags',
    m.PersonalProfileT,
    {},
    {
      applauseRate: 0,
      demandList: null,
      allIInfoList: [],
      applauseInfoList: [],
      negativeInfoList: [],
      ordinaryInfoList: [],
    },
  ],
  ['shipper profile rate as text', m.PersonalProfileT, { applauseRate: '96.5' }, { applauseRate: 96.5 }],
  [
    'shipper offer without surplusWeight',
    m.PersonalProfileListElement,
    {},
    { surplusWeight: 0, invoiceRate: 0 },
  ],
  ['order list page without records', m.OrderListT, {}, { records: [], orders: [] }],
  ['order row without invoice fee', m.OrderListRecord, {}, { nowInvoiceFee: 0 }],
  [
    'order detail fallbacks',
    m.OrderDetailPageModel,
    { t: {} },
    {
      't.settlementId': 0,
      't.settlementUrl': '',
      't.contractAccessoryId': 0,
      't.contractId': 0,
      't.actualFreight': 0,
      't.nowInvoiceFee': 0,
      't.invoiceRate': 0,
      't.driverApplauseRate': 0,
      't.forwarderApplauseRate': 0,
      't.addressList': [],
      't.loadingGoodsPicList': [],
      't.unloadingGoodsPicList': [],
    },
  ],
  [
    'order detail rates as text',
    m.OrderDetailPageT,
    { driverApplauseRate: '96.5', forwarderApplauseRate: 96 },
    { driverApplauseRate: 96.5, forwarderApplauseRate: 96 },
  ],
  ['order detail answer without t', m.OrderDetailPageModel, {}, { t: null }],
  ['fleet order without loading place', m.MotorcadeOrderModelRecord, {}, { loadingLat: 0, loadingLon: 0 }],
  [
    'fleet order detail fallbacks',
    m.MotocadeOrderDetailModelT,
    {},
    {
      settlementId: 0,
      settlementUrl: '',
      contractAccessoryId: 0,
      contractId: 0,
      driverPhone: '',
      actualFreight: 0,
      grossMargin: 0,
      nowInvoiceFee: 0,
      orderReportList: [],
      addressList: [],
    },
  ],
  [
    'fleet order detail without t keeps msg',
    m.MotocadeOrderDetailModel,
    { msg: '订单不存在' },
    { msg: '订单不存在', t: null },
  ],
  [
    'expense report fallbacks',
    m.OilCostDeclarationRecordModelRecord,
    {},
    { reportAmount: 0, quantity: 0, isEdit: false },
  ],
  [
    'expense report amount held as received',
    m.OilCostDeclarationRecordModelRecord,
    { reportAmount: 12345.5 },
    { reportAmount: 12345.5 },
  ],
  [
    'received evaluations without their page',
    m.ReceiveEvaluationModel,
    { t: {} },
    { 't.evaluationList': null },
  ],
  ['evaluation tags without t', m.EvaluationType, {}, { t: [] }],
  [
    'member without certification time',
    m.MotorcadeMemberModelRecord,
    { certification: null },
    { certificationAuthTime: null, certification: null },
  ],
  [
    'member certification time',
    m.MotorcadeMemberModelRecord,
    { certificationAuthTime: '2023-11-02 15:30:00' },
    { certificationAuthTime: '2023-11-02T15:30:00.000' },
  ],
  ['to-do item without loading place', m.BacklogModelRecord, {}, { loadingLat: 0, loadingLon: 0 }],
  ['message without pictures', m.MessageCenterModelRecord, {}, { picList: [] }],
  ['message detail without pictures', m.MessageCenterDetailModelT, {}, { picList: [] }],
  [
    'contract settlement held as received',
    m.CustomerContractListModelRecord,
    { statementsUrl: 6001 },
    { statementsUrl: 6001 },
  ],
  [
    'statistics without mileage or routes',
    m.DataStatisticsModelT,
    {},
    { monthRoadHaul: 0, yearRoadHaul: null, routeList: [] },
  ],
  [
    'statistics leaving out an unreadable route alone',
    m.DataStatisticsModel,
    {
      t: {
        routeList: [
          { loadingProvince: 5 },
          { loadingProvince: '浙江省', unloadingProvince: '上海市', count: 27 },
        ],
      },
    },
    { 't.routeList': [{ loadingProvince: '浙江省', unloadingProvince: '上海市', count: 27 }] },
  ],
  [
    'message leaving out an unreadable picture alone',
    m.MessageCenterModel,
    {
      t: {
        records: [{ messageId: 7, title: 'a', picList: [{ picUrl: 1 }, { picUrl: 'p.png', redirect: '' }] }],
      },
    },
    { 't.records[0].messageId': 7, 't.records[0].picList': [{ picUrl: 'p.png', redirect: '' }] },
  ],
  [
    'message detail leaving out an unreadable picture alone',
    m.MessageCenterDetailModel,
    { t: { messageId: 7, picList: [null, { picUrl: 'p.png' }] } },
    { 't.messageId': 7, 't.picList': [{ picUrl: 'p.png', redirect: null }] },
  ],
  ['routes without t', m.Routes, {}, { t: [] }],
  ['route without regions', m.RoutesT, {}, { addressList: [] }],
];

describe('record rules', () => {
  // The name comes first in each row because %s in the title takes the first element; the callback
  // ignores it otherwise.
  it.each(rows)('%s', (_name, type, input, written) => {
    // Goes through reader and writer together, so an expectation covers a fallback applied on
    // reading as well as a value filled in on writing. With driverLicenseId null and audit absent,
    // for example, the written object must hold -1 and 3.
    const map = type.toMap(type.fromMap(input));
    // The path is passed as the message, so a failure names the field. A null expectation needs
    // the key to be written as null, since a missing key gives undefined, which toEqual does not
    // accept for null. An expected array must match in length too: the routeList row passes only
    // if the entry with loadingProvince 5 is gone and the other one remains.
    for (const [path, value] of Object.entries(written)) expect(at(map, path), path).toEqual(value);
  });

  // Differs from the order detail in the table above, whose forwarderApplauseRate is declared with
  // decimalText and may arrive as text, as its driverApplauseRate '96.5' does. Here the text '97'
  // must be refused, although it looks like a number.
  it('reads a fleet order detail rate from numbers only', () => {
    // The call is wrapped in a function so that expect can catch the error. The string is matched
    // as a part of the message, which therefore has to carry both the field name and the reason.
    expect(() => m.MotocadeOrderDetailModelT.fromMap({ forwarderApplauseRate: '97' })).toThrow(
      'forwarderApplauseRate: not a decimal',
    );
  });
});

describe('the stored user', () => {
  // JSON.stringify keeps a null property, so the text really contains phoneNumber with null, which
  // the next test relies on; an undefined one would be dropped.
  const stored = JSON.stringify({
    userId: 20231,
    token: 'tk',
    phoneNumber: null,
    vipLevel: 3,
    amount: [1, '2'],
  });

  it('reads stored text with undeclared keys, a null phone number reading as absent', () => {
    const user = m.User.fromJson(stored);
    expect(user.userId).toBe(20231);
    expect(user.token).toBe('tk');
    // Object.hasOwn tells a key that is missing from one that is present with undefined; comparing
    // the value with undefined would pass for both.
    expect(Object.hasOwn(user, 'phoneNumber')).toBe(false);
    // The number and the text come back side by side, so no element may be converted to the type
    // of the other.
    expect(user.amount).toEqual([1, '2']);
  });

  // Because not every case is an array, each one is passed whole, and [1] reaches the callback as
  // a list. If all the cases were arrays, they would be spread into separate arguments.
  it.each([1, 'x', [1], { a: 1 }])('holds the untyped fields as received: %j', (value) => {
    const user = m.User.fromMap({ userName: value, gender: value, sendInfoNum: value, payList: value });
    // Compares just these four keys, so whatever else the writer puts out for fields absent from
    // the input does not matter here.
    expect(m.User.toMap(user)).toMatchObject({
      userName: value,
      gender: value,
      sendInfoNum: value,
      payList: value,
    });
  });

  it('fails on text that is not one JSON object', () => {
    // The empty text is not JSON at all, whereas the next case parses well but yields a string
    // instead of an object. Both have to surface as RecordReadError, so a caller can handle them
    // with one check.
    expect(() => m.User.fromJson('')).toThrow(m.RecordReadError);
    expect(() => m.User.fromJson('"user"')).toThrow(m.RecordReadError);
  });
});

describe('the emission standard of a vehicle', () => {
  it('reads one dictionary row from its JSON text', () => {
    // The text holds a single object, unlike the vehicle types and lengths of a route, which are
    // lists of such rows.
    const row = m.Common.fromJson('{"dictId":32,"dictName":"国六","parentId":3}');
    // Compares the whole row, so an additional key with a defined value would fail the test, as
    // would an id read as text.
    expect(row).toEqual({ dictId: 32, dictName: '国六', parentId: 3 });
  });
});
