// Certificates per driver (identity card, driver licence, vehicle licence, road-transport permit), the
// fields the stand-in recognition reads off an uploaded photo, and the certification states derived from them.
import type { Driver, World } from '../world';

/**
 * These names double as the property names of CertState, so auditOf can index world.certs[kind]
 * directly. A new kind needs its own map and a recognised entry, plus a line in customerAuth and
 * syncAuth.
 */
export type CertKind = 'identity' | 'driverLicense' | 'drivingLicense' | 'businessLicense';
export type Rec = Record<string, unknown>;

/**
 * The four maps are keyed by driver id and hold one record per kind, so storing a newer
 * certificate replaces the older one. Records are loosely typed; the functions below read just
 * audit, and discharge on the vehicle licence.
 */
export interface CertState {
  identity: Map<number, Rec>;
  driverLicense: Map<number, Rec>;
  drivingLicense: Map<number, Rec>;
  businessLicense: Map<number, Rec>;
  /** What a photo of each kind and side is recognised as; a control route can change it. */
  recognised: Record<CertKind, Record<string, Rec>>;
}

/**
 * Builds new maps and a new recognised table on each call, so a changed recognition result stays
 * within the one state it was changed in.
 */
export function newCertState(): CertState {
  return {
    identity: new Map(),
    driverLicense: new Map(),
    drivingLicense: new Map(),
    businessLicense: new Map(),
    recognised: {
      identity: {
        '0': {},
        '1': {
          personName: '王小明',
          cardNumber: '410102199001011234',
          personAddress: '河南省郑州市中原区建设路88号',
          personBirthday: '19900101',
          personSex: '男',
          personNation: '汉',
        },
        '2': { cardExpireDate: '20360101', cardAuthOffice: '郑州市公安局中原分局' },
      },
      driverLicense: {
        '1': {
          no: '410102199001011234',
          limitedYears: '10年',
          limitedYearsStart: '20200315',
          forVehicleType: 'A2',
          effectiveStartDate: '20200315',
          address: '河南省郑州市中原区建设路88号',
          name: '王小明',
          nationality: '中国',
          birthday: '19900101',
          sex: '男',
          firstTimeGet: '20140315',
        },
        '2': { no: '暂无', firstTimeGet: '20140315' },
      },
      drivingLicense: {
        '0': {},
        '1': {
          brandTypeNo: '解放牌CA4250P66K24T1A1E5',
          certificateDate: '20210610',
          certificateOrg: '郑州市公安局交通警察支队',
          useType: '货运',
          engineNo: 'CA6DM3-42E5',
          vehicleNo: '豫A12345',
          belongPerson: '王小明',
          address: '河南省郑州市中原区建设路88号',
          registeredDate: '20210608',
          vehicleIdNo: 'LFWSRXRJ6M1E00001',
          vehicleType: '重型半挂牵引车',
        },
        '2': {
          checkRecord: '检验有效期至2027年06月豫A',
          approvedQuality: '暂无',
          curbQuality: '8800kg',
          outsideDimension: '6850×2550×3850mm',
          approvedPersons: '2人',
          totalMass: '25000kg',
          fuelType: '柴油',
          totalMassTraction: '40000kg',
          remark: '',
          fileNumber: '410100123456',
          certNumber: '41000012345678',
        },
      },
      businessLicense: {
        '': {
          carNumber: '豫A12345',
          economicType: '个体',
          businessScope: '道路普通货物运输',
          carType: '重型半挂牵引车',
          tonSeatingCapacity: '40吨',
          remark: '',
          businessLicenseNumber: '豫交运管许可郑字410100123456号',
          tall: '3850',
          roadTransportCertificateNumber: '410100654321',
          wide: '2550',
          dateIssue: '2021-07-01',
          address: '河南省郑州市中原区建设路88号',
          length: '6850',
          ownerName: '王小明',
          firstCollarTime: '',
        },
      },
    },
  };
}

/** -1 none, else the stored certificate's audit (0 under review, 1 approved, 2 rejected; 3 reads as none). */
export function auditOf(world: World, kind: CertKind, driverId: number): number {
  // The audit is an unchecked value, so the number test also turns a missing record or a text such
  // as "1" into -1. A truthiness test would not do: 0 is a real audit and must come back as 0.
  const a = world.certs[kind].get(driverId)?.audit;
  return typeof a === 'number' && a !== 3 ? a : -1;
}

/**
 * Computed from the stored certificates at each call, so it needs no syncAuth first. The 0 here
 * means under review, whereas a 0 among syncAuth's flags means anything but approved.
 */
export function customerAuth(world: World, d: Driver) {
  return {
    identityAuth: auditOf(world, 'identity', d.id),
    companyAuth: -1,
    driverLicenseAuth: auditOf(world, 'driverLicense', d.id),
    drivingLicenseAuth: auditOf(world, 'drivingLicense', d.id),
    businessLicenseAuth: auditOf(world, 'businessLicense', d.id),
  };
}

/** Keeps the driver's certification flags in step with the audits of his certificates. */
export function syncAuth(world: World, d: Driver): void {
  // Folds -1, 0 and 2 into 0, so a certificate that goes from approved to rejected loses its flag
  // at the next sync.
  const approved = (k: CertKind) => (auditOf(world, k, d.id) === 1 ? 1 : 0);
  const driving = world.certs.drivingLicense.get(d.id);
  // Overwrites these keys in place and leaves the rest of userAuth alone. The discharge text is
  // shown only while the vehicle licence is approved: with audit 1 and discharge "X" it is "X",
  // with audit 0 it falls back to empty.
  Object.assign(d.userAuth, {
    certification: approved('identity'),
    drivingLicense: approved('drivingLicense'),
    driverLicense: approved('driverLicense'),
    businessLicense: approved('businessLicense'),
    carrierQualification: approved('businessLicense'),
    discharge: approved('drivingLicense') && typeof driving?.discharge === 'string' ? driving.discharge : '',
  });
  // The user record carries its own copy of the identity flag, so both are written together or the
  // two would disagree.
  d.user.certification = approved('identity');
}

/** Fully certified: every document approved; the grab and the withdrawal ask for it. */
export function isCertified(d: Driver): boolean {
  // Reads the flags syncAuth last wrote, not the certificates, so an audit change counts here only
  // after syncAuth has run for this driver.
  const a = d.userAuth;
  return a.certification === 1 && a.driverLicense === 1 && a.drivingLicense === 1;
}
