/*
 * Checks the push wrapper against mock ports, then the sandbox client against a mocked vendor
 * call, and last the route from an ended sign-in to the push client. The wrapper tests build their
 * own instance, so its started flag and listener slot begin fresh. The sign-out tests instead go
 * through the instance that the service module creates on import, which is why the platform module
 * is mocked for the whole file.
 */
import { describe, expect, it, vi } from 'vitest';
import type { PushPort } from '../platform/push';
import { createSandboxPush } from '../platform/push/sandboxPush';
import { createIMPushNotification } from './IMPushNotification';
import { endSignInByDriver, endSignInExpired } from './session';

/**
 * Vitest lifts vi.mock above the imports, so the object its factory returns has to be created in
 * vi.hoisted to exist by then.
 */
const vendor = vi.hoisted(() => ({ vendorCall: vi.fn(async () => ({})) }));
vi.mock('../platform/vendorSandbox', () => vendor);
const appPush = vi.hoisted(() => ({
  push: {
    init: vi.fn(async () => {}),
    signIn: vi.fn(async () => {}),
    signOut: vi.fn(async () => {}),
    onMessage: vi.fn(() => () => {}),
    onMessageStatus: vi.fn(() => () => {}),
  },
}));
vi.mock('../platform/push', () => appPush);

/**
 * One mock stands behind init, signIn and signOut, so a call count on any of them counts all
 * three; a count for init holds only while the test calls nothing else.
 */
function port(fail = false): PushPort {
  const go = vi.fn(async () => {
    if (fail) throw new Error('service error');
  });
  return {
    init: go,
    signIn: go,
    signOut: go,
    onMessage: vi.fn(() => () => {}),
    onMessageStatus: vi.fn(() => () => {}),
  };
}

describe('IMPushNotification', () => {
  it('starts once, with automatic login off and HTTPS only', async () => {
    const p = port();
    const im = createIMPushNotification(p, () => {});
    await im.initSDK();
    // The second call returns at the started flag. A failed init clears that flag, so only a start
    // that succeeded blocks later ones.
    await im.initSDK();
    expect(p.init).toHaveBeenCalledTimes(1);
    expect(p.init).toHaveBeenCalledWith(
      expect.objectContaining({
        autoLogin: false,
        httpsOnly: true,
        debugMode: false,
        acceptInvitationAlways: false,
        autoAcceptGroupInvitation: false,
        requireReadAck: true,
        requireDeliveryAck: false,
        sortMessageByServerTime: true,
      }),
    );
  });

  it('errors of the service are swallowed', async () => {
    const im = createIMPushNotification(port(true), () => {});
    await expect(im.signIn('im-1', 'pw')).resolves.toBeUndefined();
    await expect(im.signOut()).resolves.toBeUndefined();
  });

  it('received messages are logged by kind only', () => {
    const p = port();
    const log = vi.fn();
    createIMPushNotification(p, log).addChatListener();
    // Takes the handler that addChatListener registered, so the test can play the push service and
    // hand it a message.
    const deliver = vi.mocked(p.onMessage).mock.calls[0][0];
    deliver({ id: 'm1', kind: 'text', body: '您有新的订单' });
    expect(log).toHaveBeenCalledWith('push message', 'text', 'm1');
    expect(JSON.stringify(log.mock.calls)).not.toContain('您有新的订单');
  });

  it('message status events are logged, and the two handlers are registered once', () => {
    const p = port();
    const log = vi.fn();
    const im = createIMPushNotification(p, log);
    im.addChatListener();
    im.addChatListener();
    expect(p.onMessageStatus).toHaveBeenCalledTimes(1);
    expect(p.onMessage).toHaveBeenCalledTimes(1);
    const report = vi.mocked(p.onMessageStatus).mock.calls[0][0];
    report({ event: 'progress', messageId: 'm2', progress: 40 });
    expect(log).toHaveBeenCalledWith('push message status', 'progress', 'm2', 40);
  });

  it('the sandbox client tells the sandbox the account, never the password', async () => {
    await createSandboxPush().signIn('im-1001', 'im-secret');
    expect(vendor.vendorCall).toHaveBeenCalledWith('push/signIn', { account: 'im-1001', hasPassword: true });
    expect(JSON.stringify(vendor.vendorCall.mock.calls)).not.toContain('im-secret');
  });

  it.each([
    ['the driver ending the sign-in (logout, cancellation)', endSignInByDriver],
    ['an expired sign-in (511)', endSignInExpired],
  ])("%s signs the app's push client out, even when the service refuses", async (_, end) => {
    // Both rows share this mock: without mockClear the second row would count two calls. The
    // rejection applies to one call only.
    appPush.push.signOut.mockClear().mockRejectedValueOnce(new Error('service error'));
    await expect(end()).resolves.toBeUndefined();
    expect(appPush.push.signOut).toHaveBeenCalledTimes(1);
  });
});
