// The sandbox's in-memory world: drivers and their sessions, app versions, vendor scripts.
// Operations of each path family keep their own parts of it under `families`.

export interface Driver {
  id: number;
  phone: string;
  /** The sign-in answer's user record, as the operator sends it (without the token). */
  user: Record<string, unknown>;
  /** Push notices on (1) or off (0). */
  send: number;
  userAuth: Record<string, unknown>;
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
  wechatRegistered: boolean;
}

export class World {
  drivers = new Map<number, Driver>();
  sessions = new Map<string, number>();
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
    wechatRegistered: false,
  };
  /** Per-family state, owned by the route modules. */
  families: Record<string, unknown> = {};

  driverByToken(token: string | undefined): Driver | null {
    if (!token) return null;
    const id = this.sessions.get(token);
    return id === undefined ? null : (this.drivers.get(id) ?? null);
  }

  revoke(token: string): void {
    this.sessions.delete(token);
  }

  revokeDriver(driverId: number): void {
    for (const [t, id] of this.sessions) if (id === driverId) this.sessions.delete(t);
  }
}
