// The sandbox's in-memory world: accounts and sessions, app versions, vendor scripts, and the state of
// each path family (kept in its own interface below, changed only by that family's routes and the controls).
import type { AuthState } from './state/auth';
import type { CertState } from './state/certs';
import type { FleetState } from './state/fleets';
import type { FreightState } from './state/freight';
import type { MiscState } from './state/misc';
import type { WalletState } from './state/wallet';

export interface Driver {
  id: number;
  phone: string | null;
  /** The sign-in answer's user record, as the operator sends it (without the token). */
  user: Record<string, unknown>;
  /** Push notices on (1) or off (0). */
  send: number;
  /** What selectStatusOrderNum answers as driverReceive; 1 (may take orders) unless seeded. */
  receive?: number;
  userAuth: Record<string, unknown>;
  /** Login password, salted and hashed ("salt:hash", hex); null when none is set. */
  passwordHash: string | null;
  /** Payment password, salted and hashed; null when none is set. */
  payPasswordHash: string | null;
  /** A cancelled account signs in no more; its phone number is free for a new account. */
  cancelled: boolean;
  cancelReason?: string;
}

/** A shipper or a fleet captain: only the public face the driver's answers show. */
export interface Party {
  id: number;
  name: string;
  phone: string;
  avatarUrl: string;
  starNum: number;
  certification: number;
  companyCertification: number;
  sendNum: number;
  transactionNum: number;
  completeQuantity: number;
  goodReputation: number;
}

export interface VersionInfo {
  lastVersion: string;
  newVersion: string;
  appUrl: string;
}

export interface VendorState {
  pushEvents: { kind: 'init' | 'signIn' | 'signOut'; account?: string; at: number }[];
  upgrade: { marketOpens: boolean; steps: { percent: number; speed: number }[] };
  upgradeEvents: { kind: string; detail?: unknown }[];
  /** Navigation hand-offs to the phone's map app, as the native channels received them. */
  mapNavigation: { channel: string; method?: string; message: unknown }[];
  wechatRegistered: boolean;
}

export interface StoredFile {
  id: string;
  type: string;
  ext: string;
  bytes: Buffer;
  ownerId: number | null;
}

export interface SocketFrame {
  at: number;
  driverId: number;
  text: string;
}

export class World {
  drivers = new Map<number, Driver>();
  sessions = new Map<string, number>();
  parties = new Map<number, Party>();
  versions: { android: VersionInfo; ios: VersionInfo } = {
    android: {
      lastVersion: '1.0.0',
      newVersion: '1.0.0',
      appUrl: 'https://download.velquor.example/driver.apk',
    },
    ios: { lastVersion: '1.0.0', newVersion: '1.0.0', appUrl: 'https://apps.apple.com/cn/app/id1600000000' },
  };
  vendor: VendorState = {
    pushEvents: [],
    upgrade: {
      marketOpens: false,
      steps: [
        { percent: 12.5, speed: 35.4 },
        { percent: 48.25, speed: 512 },
        { percent: 100, speed: 640 },
      ],
    },
    upgradeEvents: [],
    mapNavigation: [],
    wechatRegistered: false,
  };
  files = new Map<string, StoredFile>();
  socketFrames: SocketFrame[] = [];

  auth!: AuthState;
  freight!: FreightState;
  fleets!: FleetState;
  certs!: CertState;
  wallet!: WalletState;
  misc!: MiscState;

  private ids = new Map<string, number>();

  /** A fresh id of a kind; seeded ids stay below 90000. */
  nextId(kind: string): number {
    const n = (this.ids.get(kind) ?? 90000) + 1;
    this.ids.set(kind, n);
    return n;
  }

  driverByToken(token: string | undefined): Driver | null {
    if (!token) return null;
    const id = this.sessions.get(token);
    const d = id === undefined ? null : (this.drivers.get(id) ?? null);
    return d && !d.cancelled ? d : null;
  }

  driverByPhone(phone: string): Driver | null {
    for (const d of this.drivers.values()) if (!d.cancelled && d.phone === phone) return d;
    return null;
  }

  revoke(token: string): void {
    this.sessions.delete(token);
  }

  revokeDriver(driverId: number): void {
    for (const [t, id] of this.sessions) if (id === driverId) this.sessions.delete(t);
  }
}
