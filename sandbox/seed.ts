// The world every run starts from (and a reset returns to).
import { World } from './world';

export const SEED_TOKENS = {
  driver: 'sandbox-token-driver-1001',
} as const;

export function seedWorld(): World {
  const world = new World();
  world.drivers.set(1001, {
    id: 1001,
    phone: '13800138000',
    user: {
      id: 1001,
      userName: '张建国',
      phoneNumber: '13800138000',
      avatarUrl: '',
      userType: 2,
      deviceToken: 'im-1001',
      imPassword: 'im-secret-1001',
    },
    send: 1,
    userAuth: {
      certification: 1,
      companyCertification: 0,
      drivingLicense: 1,
      discharge: '',
      driverLicense: 1,
      carrierQualification: 0,
      businessLicense: 1,
      driverAgreement: 1,
    },
  });
  world.sessions.set(SEED_TOKENS.driver, 1001);
  return world;
}
