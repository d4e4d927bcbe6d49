// The world every run starts from (and a reset returns to).
import { seedCerts } from './seed/certs';
import { seedDrivers } from './seed/drivers';
import { newAuthState } from './state/auth';
import { newCertState } from './state/certs';
import { newFleetState } from './state/fleets';
import { newFreightState } from './state/freight';
import { newMiscState } from './state/misc';
import { newWalletState } from './state/wallet';
import { World } from './world';

export const SEED_TOKENS = {
  driver: 'sandbox-token-driver-1001',
} as const;

export function seedWorld(): World {
  const world = new World();
  world.auth = newAuthState();
  world.freight = newFreightState();
  world.fleets = newFleetState();
  world.certs = newCertState();
  world.wallet = newWalletState();
  world.misc = newMiscState();
  seedDrivers(world);
  seedCerts(world);
  // The WeChat account of driver 1001 is known; an Apple sign-in starts unbound.
  world.auth.openIds.set('wx-openid-1001', { provider: 'wechat', driverId: 1001 });
  world.drivers.get(1001)!.user.openId = 'wx-openid-1001';
  world.sessions.set(SEED_TOKENS.driver, 1001);
  return world;
}
