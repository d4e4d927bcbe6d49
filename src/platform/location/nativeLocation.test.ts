/*
 * Tests the phone location adapter through its two inputs: a loader for the geolocation plugin and
 * the location SDK's own plugin. Both are fakes, so each test decides what the phone answers and
 * then looks at the adapter's result, the calls it made, or both. Privacy and key calls go to the
 * SDK plugin; permissions and fixes go to geolocation.
 */
import type { PermissionStatus, Position } from '@capacitor/geolocation';
import { describe, expect, it, vi } from 'vitest';
import { fakePlugin, settle } from '../../test/fakePlugin.testSupport';
import { createNativeLocation } from './nativeLocation';
import type { VelquorLocationPlugin } from './VelquorLocationPlugin';

/**
 * Gives precise and coarse location the same state, so no test here covers a phone that grants
 * only one of them.
 */
const status = (location: PermissionStatus['location']): PermissionStatus => ({
  location,
  coarseLocation: location,
});

/**
 * Builds a fake geolocation plugin and a loader for it. Unless overridden, checking answers
 * 'prompt' and asking answers 'granted'; g is the same object the loader gives, so a test can
 * inspect its calls.
 */
function geolocation(
  over: Partial<Record<'check' | 'request', PermissionStatus>> & { fix?: Position | Error } = {},
) {
  const g = {
    checkPermissions: vi.fn(async () => over.check ?? status('prompt')),
    requestPermissions: vi.fn(async () => over.request ?? status('granted')),
    getCurrentPosition: vi.fn(async () => {
      // One field serves both outcomes: an Error makes the request reject, anything else is
      // returned as the position.
      if (over.fix instanceof Error) throw over.fix;
      return over.fix as Position;
    }),
  };
  return { g, load: async () => g };
}

const position = (latitude: number, longitude: number) =>
  ({ timestamp: 0, coords: { latitude, longitude, accuracy: 5 } }) as Position;

describe('native location', () => {
  it("makes the SDK's privacy and key calls through its plugin", () => {
    const sdk = fakePlugin<VelquorLocationPlugin>();
    const loc = createNativeLocation(geolocation().load, sdk.plugin);
    loc.updatePrivacy({ agreed: true, contains: true, shown: true });
    loc.setApiKey('0123abcd');
    expect(sdk.calls).toEqual([
      ['updatePrivacy', { agreed: true, contains: true, shown: true }],
      ['setApiKey', { key: '0123abcd' }],
    ]);
  });

  // Both methods return void, so a caller has no promise on which to catch a failure; the adapter
  // itself has to absorb the rejection.
  it('a failing SDK call stops nothing and leaves no unhandled rejection', async () => {
    const sdk = fakePlugin<VelquorLocationPlugin>({
      updatePrivacy: new Error('not implemented'),
      setApiKey: new Error('not implemented'),
    });
    const loc = createNativeLocation(geolocation().load, sdk.plugin);
    expect(() => loc.updatePrivacy({ agreed: true, contains: true, shown: true })).not.toThrow();
    expect(() => loc.setApiKey('k')).not.toThrow();
    // Gives the rejected plugin calls time to surface inside this test, where an unhandled one
    // would count against it.
    await settle();
  });

  // The plugin knows four states and the port three: 'prompt-with-rationale' also means the user
  // can still be asked, so it is read as 'prompt'.
  it.each<[PermissionStatus['location'], string]>([
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['prompt', 'prompt'],
    ['prompt-with-rationale', 'prompt'],
  ])('reads the permission %s as %s', async (state, expected) => {
    const { load } = geolocation({ check: status(state) });
    expect(await createNativeLocation(load, fakePlugin<VelquorLocationPlugin>().plugin).permission()).toBe(
      expected,
    );
  });

  it.each<[PermissionStatus['location'], boolean]>([
    ['granted', true],
    ['denied', false],
  ])('asking for location answered %s is %s', async (state, expected) => {
    const { g, load } = geolocation({ request: status(state) });
    const loc = createNativeLocation(load, fakePlugin<VelquorLocationPlugin>().plugin);
    expect(await loc.requestPermission()).toBe(expected);
    expect(g.requestPermissions).toHaveBeenCalledWith({ permissions: ['location'] });
  });

  it('converts a fix to GCJ-02 and asks with the time-out given', async () => {
    const { g, load } = geolocation({ fix: position(31.2304, 121.4737) });
    const fix = await createNativeLocation(load, fakePlugin<VelquorLocationPlugin>().plugin).currentFix(5000);
    expect(g.getCurrentPosition).toHaveBeenCalledWith({ timeout: 5000 });
    // GCJ-02 moves Shanghai a few hundred metres south-east of its WGS-84 position.
    expect(fix!.latitude).toBeCloseTo(31.2284, 3);
    // Three digits allow a difference below 0.0005 degrees. The conversion moves the longitude by
    // about 0.0044 and the latitude by about 0.0020, so a fix passed through unconverted would
    // fail both checks.
    expect(fix!.longitude).toBeCloseTo(121.4781, 3);
  });

  // The second row resolves normally but carries NaN, so catching errors is not enough: the
  // coordinates must be checked too before a fix is handed on.
  it.each<[string, Position | Error]>([
    ['no fix in time', new Error('timeout')],
    ['a fix without coordinates', position(Number.NaN, Number.NaN)],
  ])('%s gives no fix', async (_name, fix) => {
    const { load } = geolocation({ fix });
    expect(
      await createNativeLocation(load, fakePlugin<VelquorLocationPlugin>().plugin).currentFix(),
    ).toBeNull();
  });
});
