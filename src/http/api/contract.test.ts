// @vitest-environment node
//
// CONTRACT between the app's operator client and the sandbox: every `api` operation is called over
// the wire against a running sandbox and reads its answer with its own reader, into the record the
// app reads it into. A drift on either side (a path, a key, a record field) fails the call here.
//
// Kept together by the client (the calls) and the sandbox's owner (the seed ids in SEED and the
// PENDING list): when a family lands in the sandbox, remove its operations from PENDING.
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildSandbox } from '../../../sandbox/server';
import { issueThirdCode } from '../../../sandbox/state/auth';
import { RecordReadError } from '../../model/codec';
import { accountCases } from './accountCases.testSupport';
import { type Harness, SEED } from './contractHarness.testSupport';
import { freightCases } from './freightCases.testSupport';
import * as api from './index';

const wire = vi.hoisted(() => ({ base: '', token: null as string | null }));

vi.mock('../../app/config', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../../app/config')>();
  return {
    ...actual,
    get apiBase() {
      return `${wire.base}/flow`;
    },
  };
});
vi.mock('../../services/session', () => ({
  storedToken: async () => wire.token,
  endSignInExpired: async () => {},
}));
vi.mock('../../app/overlay', () => ({
  overlay: { error: () => {}, dismiss: () => {}, toast: () => {}, success: () => {}, showLoading: () => {} },
}));
vi.mock('../../app/navigator/Navigator', () => ({ appNavigator: { pushNamedAndRemoveUntil: () => {} } }));

// SANDBOX: operations the sandbox does not answer yet; they show as todo until removed from here.
const PENDING = new Set<string>([]);
// SANDBOX: set to false when the map stand-in answers GET /v3/distance?origins=<lon,lat>&destination=<lon,lat>&key=<key>
// with {"status": "1", "results": [{"distance": "<metres as text>", ...}]}.
const MAP_PENDING = false;

let app: FastifyInstance;
let reset: () => void;

beforeAll(async () => {
  const sandbox = await buildSandbox({ testControls: true });
  app = sandbox.app;
  reset = () => sandbox.ctx.reset();
  wire.base = await app.listen({ host: '127.0.0.1', port: 0 });
  thirdCode = () => issueThirdCode(sandbox.ctx.world.auth, 'apple', 'apple-contract');
});
afterAll(async () => {
  await app?.close();
});
beforeEach(async () => {
  reset();
  wire.token = await sessionOf(SEED.driverId);
});

let thirdCode: () => string;

async function control(method: 'GET' | 'POST', path: string, body?: object) {
  const res = await app.inject({ method, url: `/__sandbox/${path}`, ...(body ? { payload: body } : {}) });
  return res.json() as Record<string, unknown>;
}
async function sessionOf(driverId: number) {
  const r = (await control('POST', 'session', { driverId })) as { user: { token: string } };
  return r.user.token;
}
async function lastSms(phone: string) {
  return ((await control('GET', `sms?phone=${phone}`)) as { code: string }).code;
}

const harness: Harness = {
  lastSms,
  signInAs: async (driverId) => {
    wire.token = await sessionOf(driverId);
  },
  thirdCode: () => thirdCode(),
};
const families = [...accountCases(harness), ...freightCases(harness)];

describe.each(families)('%s against the sandbox', (_family, cases) => {
  for (const [operation, call] of cases) {
    if (PENDING.has(operation)) {
      it.todo(operation);
      continue;
    }
    it(operation, async () => {
      const reply = await call().catch((e: { response?: { status: number; data: unknown } }) => {
        // Name the sandbox's refusal or the answer's drift, so a failing case says what went wrong.
        if (e instanceof RecordReadError) throw new Error(`${operation} read ${e.message}`);
        throw new Error(`${operation}: ${e.response?.status} ${JSON.stringify(e.response?.data)}`);
      });
      // Every case is set up to succeed: an answer "t" false means the sandbox refused it.
      expect(reply.t, `${operation} refused: ${reply.message}`).not.toBe(false);
    });
  }
});

describe('the map distance against the sandbox', () => {
  it.skipIf(MAP_PENDING)(
    'answers the version-3 distance path with a result the app reads in kilometres',
    async () => {
      const { createMapClient } = await import('../mapApi');
      const { kilometresOf } = await import('../getDistanceBetweenTwoPlaces');
      const client = createMapClient(`${wire.base}/v3/`, 'contract-key', {
        error: () => {},
        dismiss: () => {},
      });
      const res = await client.get('distance', {
        params: { origins: '121.47,31.23', destination: '118.18,39.63' },
      });
      expect(Number.isInteger(kilometresOf(res.data))).toBe(true);
    },
  );
});

it('calls every operation of the client', () => {
  const called = new Set(families.flatMap(([, cases]) => cases.map(([op]) => op)));
  const operations = Object.entries(api)
    .filter(([, v]) => typeof v === 'function' && !/^[A-Z]/.test(v.name))
    .map(([k]) => k)
    .filter(
      (k) =>
        ![
          'pathSegment',
          'queryValue',
          'hundredths',
          'multipart',
          'inOrder',
          'given',
          'dischargeText',
          'dictRowsText',
        ].includes(k),
    );
  expect(operations.filter((op) => !called.has(op))).toEqual([]);
});
