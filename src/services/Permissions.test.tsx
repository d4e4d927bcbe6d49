/*
 * Runs the permission requests against mocked location and notification platforms and reads the
 * outcome from return values and the navigator's route names. The navigator is the real shared
 * one, so a sheet shown in one case would still be there in the next without the reset before each
 * test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../app/navigator/Navigator';
import { Permissions } from './Permissions';

const location = vi.hoisted(() => ({ requestPermission: vi.fn() }));
vi.mock('../platform/location', () => ({ location }));
const notifications = vi.hoisted(() => ({ request: vi.fn(), openSettings: vi.fn() }));
vi.mock('../platform/notifications', () => ({ notifications }));

beforeEach(() => {
  vi.clearAllMocks();
  appNavigator.resetTo({ name: 'home', render: () => null });
});

describe('Permissions', () => {
  it.each([
    ['granted', ['home']],
    ['denied', ['home', 'notificationSheet']],
    ['permanentlyDenied', ['home']],
  ])('a notification answer %s leaves the routes %j', async (answer, routes) => {
    notifications.request.mockResolvedValue(answer);
    // Not awaited: after "denied" the method waits on showSheet, and nothing in this test closes
    // the sheet.
    void Permissions.requestPermissionNotice();
    await vi.waitFor(() => expect(notifications.request).toHaveBeenCalled());
    await Promise.resolve();
    expect(appNavigator.routes.map((r) => r.name)).toEqual(routes);
  });

  it('a notification request the platform could not make settles quietly and offers nothing', async () => {
    // The rejection is turned into null, which is not "denied", so no sheet is pushed.
    notifications.request.mockRejectedValueOnce(new Error('no notifications'));
    await expect(Permissions.requestPermissionNotice()).resolves.toBeUndefined();
    expect(appNavigator.routes.map((r) => r.name)).toEqual(['home']);
  });

  it.each([
    [true, true],
    [false, false],
  ])('location granted %s gives %s; a failing platform gives false', async (granted, expected) => {
    location.requestPermission.mockResolvedValueOnce(granted);
    expect(await Permissions.requestPermissionLocation()).toBe(expected);
    location.requestPermission.mockRejectedValueOnce(new Error('no geolocation'));
    expect(await Permissions.requestPermissionLocation()).toBe(false);
  });

  it('location and notifications together, without waiting for either', () => {
    // Promises that never settle prove the point: if one request waited for the other, the second
    // mock would never be called.
    location.requestPermission.mockReturnValue(new Promise(() => {}));
    notifications.request.mockReturnValue(new Promise(() => {}));
    expect(Permissions.permissionList()).toBeUndefined();
    expect(location.requestPermission).toHaveBeenCalled();
    expect(notifications.request).toHaveBeenCalled();
  });
});
