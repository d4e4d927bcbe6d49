// "/flows/customer/identity/", "/flows/driverLicense/", "/flows/drivingLicense/", "/flows/businessLicense/":
// stored certificates, photo uploads with the fields recognised per side, and saves (audit 0, under review).
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { driverOf, type SandboxContext } from '../context';
import { ok, refuse } from '../envelope';
import { fileUrl, readUpload, singlePicture } from '../files';
import { type CertKind, type Rec, syncAuth } from '../state/certs';
import { type Body, bodyOf, intArg } from '../validate';

/**
 * Keeps one record per driver for each of four certificate kinds, with the two tables here driving
 * a single save function. An upload answers the photo's address with the fields recognised for its
 * side and leaves the stored record alone; the values count only once a save sends them. A save
 * checks the fields, merges them over the driver's record, sets audit to 0 and then calls
 * syncAuth. While audit is 0, further saves of that kind are refused.
 */
const KEYS: Record<CertKind, { id: string; fields: string[] }> = {
  identity: {
    id: 'userIdentityId',
    fields: [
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
    ],
  },
  driverLicense: {
    id: 'driverLicenseId',
    fields: [
      'frontDriverLicenseUrl',
      'reverseDriverLicenseUrl',
      'address',
      'birthday',
      'effectiveStartDate',
      'firstTimeGet',
      'forVehicleType',
      'limitedYears',
      'limitedYearsStart',
      'name',
      'nationality',
      'no',
      'sex',
    ],
  },
  drivingLicense: {
    id: 'drivingLicenseId',
    fields: [
      'address',
      'approvedPersons',
      'approvedQuality',
      'belongPerson',
      'brandTypeNo',
      'carHeadUrl',
      'certNumber',
      'certificateDate',
      'certificateOrg',
      'checkRecord',
      'curbQuality',
      'engineNo',
      'fileNumber',
      'fuelType',
      'homePageDrivingLicenseUrl',
      'outsideDimension',
      'personCarUrl',
      'registeredDate',
      'remark',
      'reverseSubPageDrivingLicenseUrl',
      'subPageDrivingLicenseUrl',
      'totalMass',
      'totalMassTraction',
      'useType',
      'vehicleIdNo',
      'vehicleNo',
      'vehicleType',
      'discharge',
    ],
  },
  businessLicense: {
    id: 'businessLicenseId',
    fields: [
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
    ],
  },
};

/** What each kind requires before it can go to review. */
const REQUIRED: Record<CertKind, string[]> = {
  identity: ['personName', 'cardNumber', 'frontIdCardUrl', 'reverseIdCardUrl'],
  driverLicense: ['frontDriverLicenseUrl', 'no', 'name'],
  drivingLicense: ['homePageDrivingLicenseUrl', 'vehicleNo', 'discharge'],
  businessLicense: ['businessLicenseUrl', 'businessLicenseNumber'],
};

/**
 * Anchored at both ends, so the whole number must be 17 digits followed by a digit or an X in
 * either case.
 */
const CARD = /^\d{17}[\dXx]$/;

export function registerCertification(app: FastifyInstance, ctx: SandboxContext): void {
  const stored = (kind: CertKind, req: FastifyRequest) => ctx.world.certs[kind].get(driverOf(req).id);

  function save(kind: CertKind, b: Body, req: FastifyRequest) {
    const d = driverOf(req);
    const { id, fields } = KEYS[kind];
    // Filled only from the kind's listed fields, so an audit value or an unknown key in the body
    // never reaches the record.
    const rec: Rec = {};
    for (const k of fields) {
      const v = b[k];
      if (v !== undefined && v !== null && typeof v !== 'string') refuse('参数格式不正确');
      if (typeof v === 'string' && v.length > 500) refuse('内容过长');
      // A field left out becomes an empty string, and the merge below writes it over the old
      // value. A save therefore replaces all listed fields: a stored remark is blanked when the
      // next save omits it.
      rec[k] = v ?? '';
    }
    // Since absent fields are now empty strings, this one test catches both missing and empty
    // values.
    for (const k of REQUIRED[kind]) if (!rec[k]) refuse('请完善证件信息');
    if (kind === 'identity' && !CARD.test(String(rec.cardNumber))) refuse('身份证号格式不正确');
    if (kind === 'drivingLicense') {
      try {
        // The field holds JSON text with a string dictName. The text "null" parses without error,
        // hence the test on row itself, and the throw shares the refusal for text that does not
        // parse.
        const row = JSON.parse(String(rec.discharge));
        if (!row || typeof row.dictName !== 'string') throw new Error();
      } catch {
        refuse('排放标准格式不正确');
      }
    }
    const current = ctx.world.certs[kind].get(d.id);
    // The id is optional, but one that is sent must match the caller's own record; without it the
    // save still goes to the existing record, if there is one.
    if (b[id] !== undefined) {
      if (!current || current[id] !== intArg(b[id], '证件')) refuse('证件不存在或无权修改');
    }
    // Only a record under review is locked; one with audit 1 or 2 can be saved again and returns
    // to 0.
    if (current?.audit === 0) refuse('证件审核中，请耐心等待');
    // Spread order matters: the old record comes first so that keys outside the field list
    // survive, then the new values. The id is reused when there is one, and audit comes last so
    // that an old result cannot remain.
    ctx.world.certs[kind].set(d.id, {
      ...(current ?? {}),
      ...rec,
      [id]: current?.[id] ?? ctx.world.nextId('cert'),
      audit: 0,
    });
    // It receives the world and the driver but not the new record, so it has to run after the
    // record is stored.
    syncAuth(ctx.world, d);
    return ok(true);
  }

  async function upload(kind: CertKind, req: FastifyRequest, sides: string[] | null) {
    const d = driverOf(req);
    const up = await readUpload(req, d.id);
    // A kind without sides uses the empty string as its key, the same default side that the
    // recognise control route writes under.
    const side = sides ? up.fields.side : '';
    // This check can only follow readUpload, because the side arrives among the upload's own
    // fields.
    if (sides && !sides.includes(side)) refuse('请选择证件照片的面');
    const url = fileUrl(req, singlePicture(up));
    // A copy is handed out so that callers do not share the stored object; with nothing set for
    // this side it is empty and only the address is answered.
    return { url, recognised: { ...(ctx.world.certs.recognised[kind][side] ?? {}) } };
  }

  const I = '/flow/flows/customer/identity/';
  app.get(`${I}selectIdentityByUserId`, async (req) => {
    const r = stored('identity', req);
    if (!r) return ok(null);
    // Only these seven fields are answered for an identity, while the other three kinds return the
    // stored record whole.
    const { userIdentityId, frontIdCardUrl, reverseIdCardUrl, portraitUrl, personName, cardNumber, audit } =
      r;
    return ok({
      userIdentityId,
      frontIdCardUrl,
      reverseIdCardUrl,
      portraitUrl,
      personName,
      cardNumber,
      audit,
    });
  });
  app.post(`${I}save`, async (req) => save('identity', bodyOf(req), req));
  app.post(`${I}uploadIdentity`, async (req) => {
    const { url, recognised } = await upload('identity', req, ['0', '1', '2']);
    return ok({ picUrl: url, ...recognised });
  });

  const withMsg = (t: unknown, msg = '查询成功') => ({ ...ok(t), msg });

  const DL = '/flow/flows/driverLicense/';
  // With no record saved this answers an object with audit 3, a value that save never writes,
  // where the other kinds answer null.
  app.get(`${DL}selectDriverLicenseByUserId`, async (req) =>
    withMsg(stored('driverLicense', req) ?? { audit: 3 }),
  );
  app.post(`${DL}saveDriverLicense`, async (req) => save('driverLicense', bodyOf(req), req));
  app.post(`${DL}uploadDriverLicense`, async (req) => {
    const { url, recognised } = await upload('driverLicense', req, ['1', '2']);
    return withMsg({ ...recognised, picUrl: url }, '识别成功');
  });

  const VL = '/flow/flows/drivingLicense/';
  app.get(`${VL}selectDrivingLicenseByUserId`, async (req) => withMsg(stored('drivingLicense', req) ?? null));
  app.post(`${VL}saveDrivingLicense`, async (req) => save('drivingLicense', bodyOf(req), req));
  app.post(`${VL}uploadDrivingLicense`, async (req) => {
    const { url, recognised } = await upload('drivingLicense', req, ['0', '1', '2']);
    return ok({ ...recognised, picUrl: url });
  });

  const BL = '/flow/flows/businessLicense/';
  app.get(`${BL}selectBusinessLicenseByUserId`, async (req) =>
    withMsg(stored('businessLicense', req) ?? null),
  );
  app.post(`${BL}saveBusinessLicense`, async (req) => save('businessLicense', bodyOf(req), req));
  app.post(`${BL}uploadBusinessLicense`, async (req) => {
    // There is no side to choose here, and the address is answered under businessLicenseUrl, the
    // name that save reads and requires.
    const { url, recognised } = await upload('businessLicense', req, null);
    return withMsg({ ...recognised, businessLicenseUrl: url }, '识别成功');
  });
}
