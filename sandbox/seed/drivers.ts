// The drivers every run starts with, and how a new account looks after a first sign-in by SMS code.
// Their demo passwords are listed in sandbox/README.md; only salted hashes are kept.
import { hashSecret } from '../secrets';
import type { Driver, World } from '../world';

const EMISSION_V = JSON.stringify({ dictId: 504, dictName: '国五', parentId: 500 });
const EMISSION_VI = JSON.stringify({ dictId: 505, dictName: '国六', parentId: 500 });

function userRecord(id: number, name: string, phone: string | null) {
  return {
    userId: id,
    unionId: null,
    openId: null,
    userName: name,
    avatarUrl: '',
    gender: 1,
    phoneNumber: phone,
    userType: 2,
    shipmentsNum: 0,
    certification: 0,
    sendInfoNum: 0,
    receivedSeveral: 0,
    amount: 0,
    nickName: name,
    payList: [],
    orderList: [],
    infoState: 0,
    sign: false,
    registerToken: 0,
    deviceToken: `im-${id}`,
    imPassword: `im-${id}-secret`,
  };
}

const certified = (discharge: string) => ({
  certification: 1,
  companyCertification: 0,
  drivingLicense: 1,
  discharge,
  driverLicense: 1,
  carrierQualification: 1,
  businessLicense: 1,
  driverAgreement: 1,
});

const uncertified = () => ({
  certification: 0,
  companyCertification: 0,
  drivingLicense: 0,
  discharge: '',
  driverLicense: 0,
  carrierQualification: 0,
  businessLicense: 0,
  driverAgreement: 0,
});

export function blankDriver(id: number, phone: string | null, name: string): Driver {
  return {
    id,
    phone,
    user: userRecord(id, name, phone),
    send: 1,
    userAuth: uncertified(),
    passwordHash: null,
    payPasswordHash: null,
    cancelled: false,
  };
}

export const SEED_PASSWORDS = {
  /** Login password of drivers 1001, 1002 and 1004. */
  login: 'velquor123',
  /** Payment password of drivers 1001 and 1004. */
  pay: '135790',
} as const;

export function seedDrivers(world: World): void {
  const login = hashSecret(SEED_PASSWORDS.login);
  const pay = hashSecret(SEED_PASSWORDS.pay);
  const add = (d: Driver) => world.drivers.set(d.id, d);

  // Fully certified, with a payment password and a balance.
  const d1 = blankDriver(1001, '13800138000', '张建国');
  Object.assign(d1, { userAuth: certified(EMISSION_V), passwordHash: login, payPasswordHash: pay });
  d1.user.certification = 1;
  add(d1);

  // Certified, without a payment password.
  const d2 = blankDriver(1002, '13800138002', '李卫东');
  Object.assign(d2, { userAuth: certified(EMISSION_VI), passwordHash: login });
  d2.user.certification = 1;
  add(d2);

  // Not certified, no login password: signs in by SMS code only.
  add(blankDriver(1003, '13800138003', '王小明'));

  // Certified member of a fleet, with a payment password.
  const d4 = blankDriver(1004, '13800138004', '赵铁柱');
  Object.assign(d4, { userAuth: certified(EMISSION_V), passwordHash: login, payPasswordHash: pay, send: 0 });
  d4.user.certification = 1;
  add(d4);
}
