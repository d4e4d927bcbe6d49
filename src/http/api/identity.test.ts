/*
 * Checks the JSON bodies that three certificate saves put on the wire. Each test calls the real
 * operation, takes the request from the shared recorder and parses its body, so both the values
 * and the order of the keys are compared as sent.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { drivingLicenseTexts } from './contractHarness.testSupport';
import * as api from './index';
import { recordRequests } from './recordRequests.testSupport';

/**
 * One recorder serves the whole file, so it is emptied before each test; otherwise onlyBody would
 * also count the requests of earlier tests.
 */
const wire = recordRequests();
beforeEach(() => wire.clear());

/**
 * Checks the count before taking the first entry, so a save that sent nothing or sent twice fails
 * here. The body is returned unparsed.
 */
async function onlyBody() {
  const sent = await wire.sent();
  expect(sent).toHaveLength(1);
  return sent[0].body;
}

describe('certificate saves', () => {
  const identity = {
    personName: '张三',
    cardNumber: '110101199001011234',
    portraitUrl: 'p',
    frontIdCardUrl: 'f',
    reverseIdCardUrl: 'r',
    personAddress: '北京市',
    personBirthday: '19900101',
    personSex: '男',
    personNation: '汉',
    cardExpireDate: '长期',
    cardAuthOffice: '公安局',
    cardAuthDate: '20100101',
  };

  it('saves a card valid for life with 29991231, the id only when editing', async () => {
    await api.identitySave(identity);
    await api.identitySave({ ...identity, cardExpireDate: '20300101', userIdentityId: 15 });
    const [created, edited] = (await wire.sent()).map((s) => JSON.parse(s.body as string));
    expect(created.cardExpireDate).toBe('29991231');
    // Comparing arrays makes the order count. The missing userIdentityId shows that an id not
    // given adds no key, not even a null one.
    expect(Object.keys(created)).toEqual([
      'personName',
      'cardNumber',
      'portraitUrl',
      'frontIdCardUrl',
      'reverseIdCardUrl',
      'personAddress',
      'personBirthday',
      'personSex',
      'personNation',
      'cardExpireDate',
      'cardAuthOffice',
      'cardAuthDate',
    ]);
    expect(edited.cardExpireDate).toBe('20300101');
    // The id is spread in after the fixed keys, hence its place at the end.
    expect(Object.keys(edited).at(-1)).toBe('userIdentityId');
    expect(edited.userIdentityId).toBe(15);
  });

  it('saves the business permit with an empty first-issue date and nothing the caller added', async () => {
    // The last two fields are the bait: firstCollarTime must be overwritten with an empty text and
    // audit must be dropped. Every other field has to arrive.
    const permit = {
      businessLicenseNumber: 'B1',
      ownerName: 'O',
      businessLicenseUrl: 'U',
      address: 'A',
      businessScope: 'S',
      carNumber: '沪A12345',
      carType: 'T',
      dateIssue: 'D',
      economicType: 'E',
      length: 'L',
      remark: 'R',
      roadTransportCertificateNumber: 'N',
      tall: 'H',
      tonSeatingCapacity: 'C',
      wide: 'W',
      firstCollarTime: 'typed anyway',
      audit: 1,
    };
    await api.saveBusinessLicense(permit);
    const body = JSON.parse((await onlyBody()) as string);
    expect(body.firstCollarTime).toBe('');
    // firstCollarTime comes after remark although the caller put it near the end, so the order is
    // the operation's and not the caller's.
    expect(Object.keys(body)).toEqual([
      'businessLicenseNumber',
      'ownerName',
      'businessLicenseUrl',
      'address',
      'businessScope',
      'carNumber',
      'carType',
      'dateIssue',
      'economicType',
      'length',
      'remark',
      'firstCollarTime',
      'roadTransportCertificateNumber',
      'tall',
      'tonSeatingCapacity',
      'wide',
    ]);
  });

  it('writes the emission standard as the JSON text of its row', async () => {
    // The keys are deliberately in another order than the expected text, and status is extra: the
    // result must start with dictId and leave status out.
    const row = { parentId: 1, dictName: '国六', dictId: 36, status: 1 };
    await api.saveDrivingLicense({ ...drivingLicenseTexts, discharge: row, drivingLicenseId: 3 });
    const body = JSON.parse((await onlyBody()) as string);
    expect(body.discharge).toBe('{"dictId":36,"dictName":"国六","parentId":1}');
    expect(Object.keys(body).slice(-3)).toEqual(['vehicleType', 'discharge', 'drivingLicenseId']);
  });
});
