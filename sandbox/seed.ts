// The world every run starts from (and a reset returns to): the shared fixtures' world, with the
// sandbox's own additions (see sandbox/README.md).
import { seedCerts } from './seed/certs';
import { seedDrivers } from './seed/drivers';
import { fixtureT } from './seed/fixtures';
import { seedFreight } from './seed/freight';
import { seedMessages } from './seed/messages';
import { seedMotorcadeMembers } from './seed/motorcade';
import { seedFleets, seedMisc, seedWallet } from './seed/others';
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
  seedDrivers(world, fixtureT(world, 'user'));
  seedCerts(world);
  seedFreight(world);
  seedFleets(world);
  seedMotorcadeMembers(world);
  seedWallet(world);
  seedMisc(world);
  seedMessages(world);
  // The WeChat account of driver 1001 is known; an Apple sign-in starts unbound.
  world.auth.openIds.set('wx-openid-1001', { provider: 'wechat', driverId: 1001 });
  world.sessions.set(SEED_TOKENS.driver, 1001);
  return world;
}
