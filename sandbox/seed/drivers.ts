// The drivers every run starts with, and how a new account looks after a first sign-in by SMS code.
// Their demo passwords are listed in sandbox/README.md; only salted hashes are kept.
import { hashSecret } from '../secrets';
import type { Driver, World } from '../world';

const EMISSION_V = JSON.stringify({ dictId: 31, dictName: '国五', parentId: 3 });
const EMISSION_VI = JSON.stringify({ dictId: 32, dictName: '国六', parentId: 3 });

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
  /** Login password of drivers 1001 and 1002. */
  login: 'velquor123',
  /** Payment password of driver 1001. */
  pay: '135790',
} as const;

export function seedDrivers(world: World, user1001: Record<string, unknown>): void {
  const login = hashSecret(SEED_PASSWORDS.login);
  const pay = hashSecret(SEED_PASSWORDS.pay);
  const add = (d: Driver) => world.drivers.set(d.id, d);

  // Fully certified, with a payment password and a balance, in fleet 501; his user record is the fixture's.
  const { token: _token, ...user } = user1001;
  const d1 = blankDriver(1001, String(user.phoneNumber), '张建国');
  Object.assign(d1, { user, userAuth: certified(EMISSION_VI), passwordHash: login, payPasswordHash: pay });
  add(d1);

  // Certified, without a payment password; also a member of fleet 501.
  const d2 = blankDriver(1002, '13987654321', '李卫东');
  Object.assign(d2, { userAuth: certified(EMISSION_V), passwordHash: login });
  d2.user.certification = 1;
  add(d2);

  // Not certified, no login password: signs in by SMS code only.
  add(blankDriver(1003, '13655554444', '王海涛'));
}
