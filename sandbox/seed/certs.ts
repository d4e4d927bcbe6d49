// Approved certificates of the certified seed drivers.
import { type Rec, syncAuth } from '../state/certs';
import type { World } from '../world';
import { fixtureT } from './fixtures';
import { seedPicture } from './pictures';

// Driver 1001's certificates are the fixtures'; driver 1002's are made here.
const PEOPLE: Record<number, { name: string; card: string; plate: string; discharge: string }> = {
  1002: { name: '李卫东', card: '320502199002153314', plate: '苏E66666', discharge: '国五' },
};

/**
 * Needs an entry for each discharge used in PEOPLE: JSON.stringify drops an undefined dictId
 * without an error. The ids match those in seed/drivers.ts.
 */
const DISCHARGE_IDS: Record<string, number> = { 国五: 31, 国六: 32 };

/**
 * Runs after seedDrivers, because a driver not yet in world.drivers would get certificates but no
 * syncAuth call.
 */
export function seedCerts(world: World): void {
  // The fields written after the spread win over the fixture's own. fixtureT hands out a fresh
  // copy, so the cached fixture stays unchanged.
  const id1001 = fixtureT<Rec>(world, 'idcardCertification');
  world.certs.identity.set(1001, {
    ...id1001,
    personAddress: '浙江省宁波市北仑区新碶街道明州路88号',
    personBirthday: '19850312',
    personSex: '男',
    personNation: '汉',
    cardExpireDate: '29991231',
    cardAuthOffice: '宁波市公安局北仑分局',
    cardAuthDate: '20150101',
  });
  world.certs.driverLicense.set(1001, fixtureT<Rec>(world, 'driverLicenseModel'));
  // The name is also the fixture's file name without its extension, so its spelling must stay in
  // step with that file.
  world.certs.drivingLicense.set(1001, fixtureT<Rec>(world, 'drivingLicensemOdel'));
  world.certs.businessLicense.set(1001, fixtureT<Rec>(world, 'businessLicenseModel'));
  const d1 = world.drivers.get(1001);
  // Called once all four certificates are stored, so that it works from the full set.
  if (d1) syncAuth(world, d1);

  // Object.entries gives the keys as text, while the certificate and driver maps are keyed by
  // number; without Number a lookup of 1002 would find nothing.
  for (const [key, p] of Object.entries(PEOPLE)) {
    const id = Number(key);
    // The driver id in the key keeps pictures of the same type apart, as in idfront-1002.
    const pic = (what: string, caption: string) => seedPicture(world, `${what}-${id}`, caption, id);
    // The birthday is cut from characters 6 to 13 of the identity number, 19900215 for driver
    // 1002, so the two cannot disagree.
    world.certs.identity.set(id, {
      userIdentityId: 7000 + id,
      frontIdCardUrl: pic('idfront', '身份证人像面'),
      reverseIdCardUrl: pic('idback', '身份证国徽面'),
      portraitUrl: pic('portrait', '半身照'),
      personName: p.name,
      cardNumber: p.card,
      personAddress: '河南省郑州市金水区花园路1号',
      personBirthday: p.card.slice(6, 14),
      personSex: '男',
      personNation: '汉',
      cardExpireDate: '29991231',
      cardAuthOffice: '郑州市公安局金水分局',
      cardAuthDate: '20150101',
      audit: 1,
    });
    // Number, name and birthday come from the same PEOPLE entry as the identity card, so both
    // documents describe one person.
    world.certs.driverLicense.set(id, {
      driverLicenseId: 7100 + id,
      frontDriverLicenseUrl: pic('dlfront', '驾驶证主页'),
      reverseDriverLicenseUrl: pic('dlback', '驾驶证副页'),
      no: p.card,
      limitedYears: '20300101',
      limitedYearsStart: '20200101',
      forVehicleType: 'A2',
      effectiveStartDate: '20200101',
      address: '河南省郑州市金水区花园路1号',
      name: p.name,
      nationality: '中国',
      birthday: p.card.slice(6, 14),
      sex: '男',
      firstTimeGet: '20100101',
      audit: 1,
    });
    // Stored as JSON text, the form seed/drivers.ts also uses for discharge, not as a nested
    // object.
    const discharge = JSON.stringify({
      dictId: DISCHARGE_IDS[p.discharge],
      dictName: p.discharge,
      parentId: 500,
    });
    // The padded id brings vehicleIdNo to 17 characters, the length of a standard vehicle number:
    // 12 fixed ones and 01002 for driver 1002.
    world.certs.drivingLicense.set(id, {
      drivingLicenseId: 7200 + id,
      homePageDrivingLicenseUrl: pic('vlmain', '行驶证主页'),
      subPageDrivingLicenseUrl: pic('vlsub', '行驶证副页'),
      reverseSubPageDrivingLicenseUrl: pic('vlback', '副页背面'),
      carHeadUrl: pic('carhead', '车头照'),
      personCarUrl: pic('personcar', '人车合影'),
      discharge,
      brandTypeNo: '解放牌CA4250',
      certificateDate: '20200601',
      certificateOrg: '郑州市公安局交通警察支队',
      useType: '货运',
      engineNo: 'CA6DM3-42E5',
      vehicleNo: p.plate,
      belongPerson: p.name,
      address: '河南省郑州市金水区花园路1号',
      registeredDate: '20200601',
      vehicleIdNo: `LFWSRXRJ6M1E${String(id).padStart(5, '0')}`,
      vehicleType: '重型半挂牵引车',
      checkRecord: '检验有效期至2027年06月',
      approvedQuality: '',
      curbQuality: '8800kg',
      outsideDimension: '6850×2550×3850mm',
      approvedPersons: '2人',
      totalMass: '25000kg',
      fuelType: '柴油',
      totalMassTraction: '40000kg',
      remark: '',
      fileNumber: `4101${id}`,
      certNumber: `4100${id}`,
      audit: 1,
    });
    // Plate and owner match the driving licence, and length, wide and tall repeat its
    // outsideDimension; change them together.
    world.certs.businessLicense.set(id, {
      businessLicenseId: 7300 + id,
      businessLicenseUrl: pic('permit', '道路运输经营许可证'),
      carNumber: p.plate,
      economicType: '个体',
      businessScope: '道路普通货物运输',
      carType: '重型半挂牵引车',
      tonSeatingCapacity: '40吨',
      remark: '',
      businessLicenseNumber: `豫交运管许可郑字4101${id}号`,
      tall: '3850',
      roadTransportCertificateNumber: `41010065${id}`,
      wide: '2550',
      dateIssue: '2020-07-01',
      address: '河南省郑州市金水区花园路1号',
      length: '6850',
      ownerName: p.name,
      firstCollarTime: '',
      audit: 1,
    });
    const d = world.drivers.get(id);
    if (d) {
      syncAuth(world, d);
      // The agreement is not among the four certificates above, so it is set by hand, and after
      // syncAuth so that the value stands whatever that call writes.
      d.userAuth.driverAgreement = 1;
    }
  }
}
