// Every fixture answer reads into its record and writes back in the record's key order; a wrong type
// deep inside any of them fails the whole read at its path, or leaves out the row of a page it sits in.
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it, vi } from 'vitest';
import type { FieldTable, JsonObject, JsonValue, RecordType } from './codec';
import { onLeftOutRows, RecordReadError } from './codec';
import { fixtureModel, readerInput } from './fixtureModels.testSupport';

/**
 * The path is built from this module's own URL, not the working directory, so the tests find the
 * fixtures wherever the runner is started.
 */
const dir = join(dirname(fileURLToPath(import.meta.url)), '../../fixtures');
/**
 * The listing is read while the module loads, because `it.each(files)` below needs the names when
 * the tests are registered.
 */
const files = readdirSync(dir).filter((name) => name.endsWith('.json'));
/**
 * Parses the file afresh on each call, so a test may overwrite values in its copy and still load
 * an untouched one afterwards.
 */
const load = (name: string): JsonObject => JSON.parse(readFileSync(join(dir, name), 'utf8'));

/**
 * Variants share one model: "orderDetail.single.json" and "orderDetail.batch.json" both resolve
 * through `orderDetail`. A fixture without an entry in the table stops the test with its name,
 * instead of failing later on undefined.
 */
function modelOf(name: string) {
  const model = fixtureModel(name);
  if (!model) throw new Error(`no record reads ${name}`);
  return model;
}

/**
 * Follows a path through objects and arrays. The pattern splits at dots and brackets, so
 * "t.list[0].city" becomes t, list, 0, city, and the text "0" works as an array index. An empty
 * path has no parts and gives back `value` itself; a missing step before the last one throws.
 */
function at(value: unknown, path: string): unknown {
  let cur = value;
  for (const part of path.match(/[^.[\]]+/g) ?? []) cur = (cur as Record<string, unknown>)[part];
  return cur;
}

// Every object the writer gives holds exactly the keys of its record, in the record's order.
function checkShape(type: RecordType<FieldTable>, written: JsonValue, where: string): void {
  // Comparing the key arrays checks order as well as presence: a missing, extra or misplaced key
  // fails. `where` is passed as the message, so the failure shows the place inside the fixture.
  expect(Object.keys(written as JsonObject), where).toEqual(type.keys);
  for (const key of type.keys) {
    const nested = type.fields[key].nested as RecordType<FieldTable> | undefined;
    const value = (written as JsonObject)[key];
    // Fields without a nested record have no shape to check. An absent list or record may be
    // written as null, as `list` is for demandList.empty.json, and there is nothing to descend
    // into.
    if (!nested || value === null) continue;
    if (Array.isArray(value))
      value.forEach((v, i) => {
        // Each element is checked on its own, with its index added to the place, for example
        // "demandList.json.t.list[0]".
        checkShape(nested, v, `${where}.${key}[${i}]`);
      });
    else checkShape(nested, value, `${where}.${key}`);
  }
}

/**
 * The form in which rewritten dates must appear: always a T and three fraction digits, optionally
 * three more, and an optional Z. A date without a time, or one with a space in the middle, does
 * not match.
 */
const ISO_WRITTEN = /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}(\d{3})?Z?$/;

// What the answer sent comes back unchanged, up to the forms the record declares.
function checkValues(sent: unknown, written: JsonValue, where: string): void {
  // For a null or missing value the record may write a fallback, such as -1 for `driverLicenseId`,
  // so there is nothing sent to compare with. The whole-text cases further down pin some of these
  // fallbacks.
  if (sent === null || sent === undefined) return;
  if (typeof sent === 'string' && typeof written === 'number') {
    // A field may accept a decimal sent as text and write it as a number; the text " 98.5 " has to
    // come back as 98.5.
    expect(Number(sent.trim()), where).toBe(written);
  } else if (sent === '暂无' && written === '') {
    // the "暂无" rule
  } else if (typeof sent === 'string' && typeof written === 'string' && sent !== written) {
    // Once the "暂无" rule is out of the way, a date rewritten in ISO form is the one difference
    // allowed between two texts, so any other altered text fails here.
    expect(written, where).toMatch(ISO_WRITTEN);
    // JavaScript reads a bare ten-character date as midnight UTC, but a date-time without a zone
    // as local time. Adding the midnight part makes "2021-06-18" local, and the space between date
    // and time becomes a T.
    const local = sent.length === 10 ? `${sent}T00:00:00` : sent.replace(' ', 'T');
    // Moments are compared, not spellings, so the written text may carry a Z or not as long as it
    // names the same instant.
    expect(new Date(written).getTime(), where).toBe(new Date(local).getTime());
  } else if (Array.isArray(sent)) {
    expect(Array.isArray(written), where).toBe(true);
    sent.forEach((v, i) => {
      // Elements are paired by index, which relies on the reader keeping the fixture's rows in the
      // order they were sent.
      checkValues(v, (written as JsonValue[])[i], `${where}[${i}]`);
    });
  } else if (typeof sent === 'object') {
    for (const [key, value] of Object.entries(sent)) {
      // An answer may hold keys that the record does not declare; they are not written back and
      // are passed over. That the declared keys are all present is the business of `checkShape`.
      if (Object.hasOwn(written as JsonObject, key))
        checkValues(value, (written as JsonObject)[key], `${where}.${key}`);
    }
  } else {
    // Reached by numbers, booleans and unchanged texts, and also by a value whose type changed in
    // a way no branch above allows, which then fails.
    expect(written, where).toBe(sent);
  }
}

describe('fixtures', () => {
  it('are all read by a record', () => {
    // With an empty directory the loops and `it.each(files)` would have nothing to run and the
    // suite would pass without testing anything.
    expect(files.length).toBeGreaterThan(0);
    for (const name of files) expect(fixtureModel(name), name).toBeDefined();
  });

  it.each(files)('%s reads, writes every key in order, and writes back what it read', (name) => {
    const model = modelOf(name);
    const input = readerInput(model, load(name));
    // `input` is the whole answer or its "t", depending on the model, so the paths in this file's
    // failure messages start at whichever of the two the record reads.
    const rec = model.record.fromMap(input);
    const written = model.record.toMap(rec);
    checkShape(model.record, written, name);
    checkValues(input, written, name);
    // The written form must be readable by the same record and stable: nulls, fallbacks and
    // rewritten dates go through a second round without changing again.
    expect(model.record.toMap(model.record.fromMap(written))).toEqual(written);
    // Parsing the text and using `toEqual` compares content but ignores key order; the order
    // inside the JSON text is pinned by the exact texts in the next group.
    expect(JSON.parse(model.record.toJson(rec))).toEqual(written);
  });
});

/**
 * The keys that the three goods-offer records write in the same order; the cases below spell out
 * the differing start in front of it. Being plain text, it does not follow a change in the field
 * tables, so a reordering there shows up as a failure.
 */
const OFFER_TAIL =
  'beginWeight endWeight beginVolume endVolume carQuantity surplusCarQuantity demandType invoiceType followCar ' +
  'followCarType followCarPhone deposit depositType freight unitPrice freightType freightUnitType margin beginTime ' +
  'endTime loadingTime note isFrequent addressList status createTime distance orderId forwarderName transactionNum ' +
  'starNum goodReputation driverDistance avatarUrl sendNum surplusWeight cargoValue settleType emergencyContact';
/**
 * Leaves out `firstPage` and `lastPage`, because their order differs: lineSupply ends with
 * `lastPage firstPage`, the offers of personalProfile with `firstPage lastPage`. The alphabetical
 * page of demandList cannot use this text at all.
 */
const SHAPE_A =
  'total list pageNum pageSize size startRow endRow pages prePage nextPage hasPreviousPage hasNextPage ' +
  'navigatePages navigatepageNums navigateFirstPage navigateLastPage';
const EVALUATION =
  'busEvaluationId orderId demandId loadingProvince loadingCity loadingDistrict loadingAddress unloadingProvince ' +
  'unloadingCity unloadingDistrict unloadingAddress car length goodsId goodsName packageId packageName beginWeight ' +
  'endWeight beginVolume endVolume temperatureId temperatureName userId receiveUserId evaluationType evaluationStar ' +
  'evaluationContent';

// The key orders that depart from the usual ones, written out by hand.
const goldenOrders: [file: string, path: string, keys: string][] = [
  [
    'demandList.json',
    't',
    'endRow firstPage hasNextPage hasPreviousPage lastPage list navigateFirstPage navigateLastPage navigatePages ' +
      'navigatepageNums nextPage pageNum pageSize pages prePage size startRow total',
  ],
  [
    'demandList.json',
    't.list[0]',
    `demandId forwarderId temperatureId invoiceRate temperatureName packageId packageName goodsId goodsName car length discharge ${OFFER_TAIL}`,
  ],
  [
    'demandList.json',
    't.list[0].addressList[0]',
    'address addressType city demandAddressId district lat lon province sort',
  ],
  ['lineSupply.json', '', `${SHAPE_A} lastPage firstPage`],
  [
    'lineSupply.json',
    'list[0]',
    `demandId forwarderId temperatureId temperatureName packageId packageName invoiceRate goodsId goodsName car length discharge ${OFFER_TAIL}`,
  ],
  [
    'lineSupply.json',
    'list[0].addressList[0]',
    'demandAddressId addressType sort province city district address lat lon',
  ],
  ['personalProfile.json', 'demandList', `${SHAPE_A} firstPage lastPage`],
  [
    'personalProfile.json',
    'demandList.list[0]',
    `demandId forwarderId temperatureId temperatureName packageId invoiceRate packageName goodsId goodsName car discharge length ${OFFER_TAIL}`,
  ],
  [
    'orderDetail.single.json',
    '',
    'demandId nowInvoiceFee temperatureId temperatureName packageId packageName goodsId invoiceRate goodsName car length ' +
      'beginWeight endWeight beginVolume endVolume carQuantity surplusCarQuantity demandType invoiceType followCar followCarType ' +
      'followCarPhone deposit depositType freight unitPrice freightType freightUnitType margin beginTime endTime loadingTime note ' +
      'isFrequent addressList discharge status createTime distance orderId technicalServiceFee forwarderId forwarderName starNum ' +
      'transactionNum goodReputation avatarUrl sendNum forwarderPhone surplusWeight cargoValue settleType emergencyContact',
  ],
  [
    'selectDriverAuthModel.json',
    't',
    'certification drivingLicense driverLicense carrierQualification businessLicense',
  ],
  ['driverAccount.json', 't[0]', 'userId phoneNumber nickName isSelect avatarUrl'],
  [
    'backlogModel.json',
    't.records[0]',
    'agendaId relevanceId agendaType status loadingLat loadingLon orderNo consignorId consignor carrierId carrier freight ' +
      'address goodsName car length temperatureName discharge beginWeight endWeight beginVolume endVolume deposit demandType',
  ],
  [
    'customerContractListModel.json',
    't.records[0]',
    'contractId contractNo orderNo contractName createTime contractFile contractType isPay orderId statementsUrl',
  ],
  [
    'motorcadeMemberModel.json',
    't.records[0]',
    'invitationId driverId phoneNumber nickName avatarUrl certification certificationAuthTime drivingLicense driverLicense ' +
      'businessLicense hasCar leisure',
  ],
  ['announceEvaluation.json', 't.records[0]', `${EVALUATION} avatarUrl nickName`],
  [
    'orderList.json',
    '',
    'records total size current orders optimizeCountSql searchCount countId maxLimit pages',
  ],
  ['customerContractListModel.json', '', 'msg t'],
];

describe('key orders', () => {
  // Paths start at the written record: a model that reads "t" is addressed as "list[0]", one that
  // reads the whole answer as "t.list[0]". An empty path means the record itself.
  it.each(goldenOrders)('%s at "%s"', (name, path, keys) => {
    const model = modelOf(name);
    const written = model.record.toMap(model.record.fromMap(readerInput(model, load(name))));
    expect(Object.keys((path ? at(written, path) : written) as object).join(' ')).toBe(keys);
  });

  // Whole texts, fallbacks and the values written for absent fields included.
  it.each([
    ['account.json', '{"t":{"accountTotal":1268050,"accountFreezing":50000,"accountCurrent":1318050}}'],
    [
      'driverLicenseModel.none.json',
      '{"msg":"未认证","t":{"driverLicenseId":-1,"frontDriverLicenseUrl":"","reverseDriverLicenseUrl":"","no":null,' +
        '"limitedYears":null,"limitedYearsStart":null,"forVehicleType":null,"effectiveStartDate":null,"address":null,' +
        '"name":null,"nationality":null,"birthday":null,"sex":null,"firstTimeGet":null,"audit":3}}',
    ],
    [
      'driverAccount.json',
      '{"t":[{"userId":20232,"phoneNumber":"13987654321","nickName":"李卫东","isSelect":false,' +
        '"avatarUrl":"https://img.velquor.test/avatar/20232.jpg"},' +
        '{"userId":20233,"phoneNumber":"13655554444","nickName":"13655554444","isSelect":false,"avatarUrl":""}]}',
    ],
    ['consumptionRecordModel.refund.json', '{"msg":"查询成功","t":[]}'],
    [
      'demandList.empty.json',
      '{"t":{"endRow":0,"firstPage":true,"hasNextPage":false,"hasPreviousPage":false,"lastPage":true,"list":null,' +
        '"navigateFirstPage":0,"navigateLastPage":0,"navigatePages":8,"navigatepageNums":null,"nextPage":0,"pageNum":1,' +
        '"pageSize":10,"pages":0,"prePage":0,"size":0,"startRow":0,"total":0}}',
    ],
  ])('%s', (name, text) => {
    const model = modelOf(name);
    // The comparison is exact to the character, so it covers key order, nulls and fallbacks
    // together: the second driver account gets `"avatarUrl":""`, while a missing page list without
    // a fallback is written as null.
    expect(model.record.toJson(model.record.fromMap(readerInput(model, load(name))))).toBe(text);
  });
});

// For each model: one value of the wrong type set deep inside a fixture, and where the read must fail.
const wrongTypes: [file: string, set: string, value: JsonValue, path: string, reason: string][] = [
  ['user.json', 't.userId', '20231', 'userId', 'not an integer'],
  ['statusOrderNumModel.json', 't.waitLoadingNum', 1.5, 't.waitLoadingNum', 'not an integer'],
  ['userAuth.json', 't.discharge', { dictId: 32 }, 't.discharge', 'not a text'],
  ['selectDriverAuthModel.json', 't.carrierQualification', false, 't.carrierQualification', 'not an integer'],
  ['customerAuthModel.json', 't.businessLicenseAuth', '2', 't.businessLicenseAuth', 'not an integer'],
  ['type.car.json', 't[2].updateTime', '2024/01/15', 't[2].updateTime', 'not an ISO 8601 date-time'],
  ['driverAccount.json', 't[1].isSelect', 1, 't[1].isSelect', 'not a boolean'],
  ['businessLicenseModel.json', 't.audit', '1', 't.audit', 'not an integer'],
  ['uploadBusinessLicenseModel.json', 't.dateIssue', 20210618, 't.dateIssue', 'not a text'],
  ['driverLicenseModel.json', 't.driverLicenseId', 1301.5, 't.driverLicenseId', 'not an integer'],
  ['uploadDriverLicenseModel.json', 't.picUrl', ['a'], 't.picUrl', 'not a text'],
  ['drivingLicensemOdel.json', 't.vehicleNo', 6832, 't.vehicleNo', 'not a text'],
  ['drivingLicensePicModel.json', 't.certificateDate', true, 't.certificateDate', 'not a text'],
  ['idcardCertification.json', 't', [], 't', 'not an object'],
  ['driverAuthInfoModel.json', 't.validityPeriod', 20271231, 't.validityPeriod', 'not a text'],
  [
    'account.json',
    't.accountFreezing',
    9007199254740992,
    't.accountFreezing',
    'integer beyond the safe range',
  ],
  ['rechargeModel.json', 't[1].currentPrice', '500.00', 't[1].currentPrice', 'not an integer'],
  ['consumptionRecordModel.consumption.json', 't[1]', 'x', 't[1]', 'not an object'],
  ['topUpDetail.json', 't[0].topUpType', '1', 't[0].topUpType', 'not an integer'],
  ['transferDict.json', 't', { list: [] }, 't', 'not a list'],
  ['withdrawalDetail.json', 't[2].subMsg', 0, 't[2].subMsg', 'not a text'],
  [
    'demandList.json',
    't.list[2].addressList[1].lat',
    '31.2989',
    't.list[2].addressList[1].lat',
    'not a decimal',
  ],
  ['lineSupply.json', 't.navigatepageNums[0]', '1', 'navigatepageNums[0]', 'not an integer'],
  [
    'orderDetail.batch.json',
    't.addressList[0].addressType',
    '1',
    'addressList[0].addressType',
    'not an integer',
  ],
  ['personalProfile.json', 't.demandList.list[1].addressList[0].lon', null, '', ''],
  ['personalProfile.json', 't.applauseRate', '很好', 'applauseRate', 'not a decimal number or decimal text'],
  ['orderList.json', 't.records[2].beginWeight', '20000', 'records[2].beginWeight', 'not an integer'],
  [
    'orderDetailPage.json',
    't.loadingGoodsPicList[1].orderPicId',
    '91012',
    't.loadingGoodsPicList[1].orderPicId',
    'not an integer',
  ],
  ['motorcadeOrderModel.json', 't.records[1].loadingLat', '30', 'records[1].loadingLat', 'not a decimal'],
  [
    'motocadeOrderDetailModel.json',
    't.orderReportList[1].createTime',
    '昨天',
    't.orderReportList[1].createTime',
    'not an ISO 8601 date-time',
  ],
  [
    'oilCostDeclarationRecordModel.json',
    't.records[0].isEdit',
    'false',
    'records[0].isEdit',
    'not a boolean',
  ],
  [
    'receiveEvaluation.json',
    't.evaluationList.records[0].evaluationStar',
    0.5,
    't.evaluationList.records[0].evaluationStar',
    'not an integer',
  ],
  ['announceEvaluation.json', 't.records[0].nickName', 30011, 't.records[0].nickName', 'not a text'],
  ['evaluationType.json', 't[4]', null, 't[4]', 'not an object'],
  [
    'motorcadeMemberModel.json',
    't.records[0].certificationAuthTime',
    '2023-13-02',
    't.records[0].certificationAuthTime',
    'not an ISO 8601 date-time',
  ],
  [
    'motorcadeInvitationModel.json',
    't.records[0].motorcadeId',
    '502',
    't.records[0].motorcadeId',
    'not an integer',
  ],
  ['myMotorcadeModel.json', 't.records', {}, 't.records', 'not a list'],
  ['backlogModel.json', 't.records[1].loadingLon', '121', 't.records[1].loadingLon', 'not a decimal'],
  [
    'messageCenterModel.json',
    't.records[1].picList[0].redirect',
    1,
    't.records[1].picList[0].redirect',
    'not a text',
  ],
  ['messageCenterDetailModel.json', 't.picList[0]', 'x.png', 't.picList[0]', 'not an object'],
  ['customerContractListModel.json', 't.records[1].isPay', true, 't.records[1].isPay', 'not an integer'],
  ['dataStatisticsModel.json', 't.routeList[1].count', '14', 't.routeList[1].count', 'not an integer'],
  [
    'routes.json',
    't[0].addressList[1].unloadingAddressCity',
    ['上海市'],
    't[0].addressList[1].unloadingAddressCity',
    'not a text',
  ],
];

/**
 * Captures the path of the innermost list whose rows are read on their own. The greedy start picks
 * the last match, so "t.records[1].picList[0].redirect" gives "t.records[1].picList". Case and
 * word boundary matter: `addressList` and `loadingGoodsPicList` do not match, and an error inside
 * them goes to the enclosing row or fails the whole read.
 */
const ROWS = /^(.*\b(?:records|list|routeList|picList))\[\d+\]/;

describe('a wrong type deep inside', () => {
  it.each(wrongTypes)('%s with %s = %j', (name, set, value, path, reason) => {
    const answer = load(name);
    const parts = set.split('.');
    const last = parts.pop()!;
    const parent = at(answer, parts.join('.')) as Record<string, JsonValue>;
    // Separates a trailing index from the last step. For "t[4]" the key is "t", the holder is the
    // array `answer.t` and slot 4 is overwritten; for "t.audit" there is no index and the parent
    // object itself is the holder.
    const key = last.replace(/\[(\d+)\]$/, '');
    const holder = key === last ? parent : (parent[key] as unknown as Record<string, JsonValue>);
    holder[key === last ? last : last.match(/\[(\d+)\]$/)![1]] = value;
    const model = modelOf(name);
    // Kept as a function because the branches below use it differently: two hand it to `expect` to
    // watch for a throw, one needs its result.
    const read = () => model.record.fromMap(readerInput(model, answer));
    // An empty reason marks a value that must be accepted, such as null for a place's `lon`.
    if (!reason) {
      expect(read).not.toThrow();
      return;
    }
    // A row of a page's list, a route of the statistics or a picture of a message is read on its
    // own: it is left out (from the innermost such list), reported once, the rest stay.
    const row = path.match(ROWS);
    if (row) {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
      // The handler passes the messages on as one array, through the silenced `console.warn`, so
      // the spy records both how often it was called and with what.
      onLeftOutRows((errors) => console.warn(errors.map((e) => e.message)));
      // Counted in a fresh load and by `set`, which starts at the whole answer, whereas `path`
      // starts at what the record reads: "t.records" here is "records" in the result.
      const sentRows = (at(load(name), set.match(ROWS)![1]) as unknown[]).length;
      expect((at(read(), row[1]) as unknown[]).length).toBe(sentRows - 1);
      // The nesting is calls, arguments, messages: exactly one call, with one argument, holding
      // one message. The message keeps the full path down to the bad value, not just the row's.
      // `read` must therefore run only once in this branch.
      expect(warn.mock.calls).toEqual([[[`${path}: ${reason}`]]]);
      warn.mockRestore();
      return;
    }
    // Outside such lists nothing is dropped and the read fails as a whole. The path is relative to
    // the record's input, so a bad "t.userId" in user.json is reported at "userId".
    expect(read).toThrow(new RecordReadError(path, reason));
  });

  it('is tried for every model', () => {
    // Rows with an empty reason are skipped, since a value that is accepted does not show that the
    // model rejects anything. Variants of one fixture collapse into a single entry, because they
    // share the same model object.
    const tried = new Set(wrongTypes.filter((row) => row[4]).map((row) => fixtureModel(row[0])));
    // A new fixture model therefore needs its own row in `wrongTypes`, or this comparison fails.
    expect(new Set(files.map(fixtureModel))).toEqual(tried);
  });
});
