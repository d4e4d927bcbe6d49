import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { User } from '../model/user';
import type { SocketStreamEvents } from '../platform/socket';
import { SocketStatus, socketAddress, WebSocketUtility } from './WebSocketUtility';

// A fake connection per attempt: the test decides when each one opens, fails, errs or ends.
class FakeServer {
  attempts: { url: string; events: SocketStreamEvents; resolve: () => void; reject: () => void }[] = [];
  sent: { attempt: number; text: string }[] = [];
  closed: number[] = [];
  autoOpen = true;

  open = (url: string, events: SocketStreamEvents) =>
    new Promise<{ send(t: string): void; close(): void }>((resolve, reject) => {
      const n = this.attempts.length;
      const conn = {
        send: (text: string) => this.sent.push({ attempt: n, text }),
        close: () => this.closed.push(n),
      };
      this.attempts.push({
        url,
        events,
        resolve: () => resolve(conn),
        reject: () => reject(new Error('refused')),
      });
      if (this.autoOpen) resolve(conn);
    });

  frames = () => this.sent.map((s) => JSON.parse(s.text) as { sub: string; data: Record<string, number> });
  last = () => this.attempts[this.attempts.length - 1];
}

let server: FakeServer;
let user: Partial<User> | null;
let channel: WebSocketUtility;

const tick = (ms: number) => vi.advanceTimersByTimeAsync(ms);

beforeEach(() => {
  vi.useFakeTimers();
  server = new FakeServer();
  user = { userId: 1001, token: 'tok/en' };
  channel = new WebSocketUtility(server.open, async () => user as User | null, 'https://ops.example');
});
afterEach(() => vi.useRealTimers());

describe('address', () => {
  it.each([
    ['https://ops.example', 'abc', 'wss://ops.example/socket/websocket/abc'],
    ['http://127.0.0.1:5301', 'a/b?c', 'ws://127.0.0.1:5301/socket/websocket/a%2Fb%3Fc'],
  ])('%s with token %s', (origin, token, url) => {
    expect(socketAddress(origin, token)).toBe(url);
  });
});

describe('reports', () => {
  it('sends LOCATION every 5 s with the latest fix, 0 before any; the first 5 s after start', async () => {
    channel.initWebSocket();
    await tick(0);
    expect(channel.status).toBe(SocketStatus.socketStatusConnected);
    channel.initHeartBeat();
    await tick(4999);
    expect(server.sent).toHaveLength(0);
    await tick(1);
    channel.setUserPosition(31.2, 121.5);
    await tick(5000);
    expect(server.frames()).toEqual([
      { sub: 'LOCATION', data: { driverId: 1001, lon: 0, lat: 0 } },
      { sub: 'LOCATION', data: { driverId: 1001, lon: 121.5, lat: 31.2 } },
    ]);
    expect(server.sent[0].text).toBe('{"sub":"LOCATION","data":{"driverId":1001,"lon":0,"lat":0}}');
  });

  it('keeps one order report, for the latest order; stopping it leaves the heartbeat', async () => {
    channel.initWebSocket();
    await tick(0);
    channel.initHeartBeat();
    channel.reportDriverPosition(9101, 1001);
    channel.reportDriverPosition(9102, 1001);
    await tick(5000);
    const orders = server.frames().filter((f) => f.sub === 'ORDER_LOCATION');
    expect(orders).toEqual([
      { sub: 'ORDER_LOCATION', data: { orderId: 9102, driverId: 1001, lon: 0, lat: 0 } },
    ]);
    channel.destroyReportDriverPositionHeartBeat();
    server.sent = [];
    await tick(10000);
    expect(server.frames().map((f) => f.sub)).toEqual(['LOCATION', 'LOCATION']);
  });

  it('drops messages before the first connection, and while closed', async () => {
    server.autoOpen = false;
    channel.initWebSocket();
    channel.initHeartBeat();
    await tick(5000);
    expect(server.sent).toHaveLength(0);
    channel.sendMessage('x');
    expect(server.sent).toHaveLength(0);
  });
});

describe('reconnecting', () => {
  it('after an end of stream tries every 5 s until one succeeds; the timers go on', async () => {
    channel.initWebSocket();
    await tick(0);
    channel.initHeartBeat();
    server.autoOpen = false;
    server.last().events.onDone();
    expect(channel.status).toBe(SocketStatus.socketStatusClosed);
    await tick(5000);
    expect(server.attempts).toHaveLength(2);
    server.last().reject();
    await tick(5000);
    expect(server.attempts).toHaveLength(3);
    server.last().resolve();
    await tick(0);
    expect(channel.status).toBe(SocketStatus.socketStatusConnected);
    await tick(20000);
    expect(server.attempts).toHaveLength(3);
    // The heartbeat survived the end of stream and now goes out on the new connection.
    expect(server.sent.filter((s) => s.attempt === 2).length).toBeGreaterThan(0);
  });

  it('starts no fourth cycle after the third end of the stream', async () => {
    channel.initWebSocket();
    await tick(0);
    for (let i = 0; i < 3; i++) {
      server.last().events.onDone();
      await tick(5000);
    }
    expect(server.attempts).toHaveLength(4);
    server.last().events.onDone();
    await tick(30000);
    expect(server.attempts).toHaveLength(4);
  });

  it('a stream error stops both reports for good, even once reconnected', async () => {
    const onError = vi.fn();
    channel.initWebSocket(onError);
    await tick(0);
    channel.initHeartBeat();
    channel.reportDriverPosition(1, 2);
    server.last().events.onError('boom');
    expect(onError).toHaveBeenCalledWith('boom');
    expect(server.closed).toEqual([0]);
    server.last().events.onDone();
    await tick(5000);
    expect(channel.status).toBe(SocketStatus.socketStatusConnected);
    await tick(20000);
    expect(server.sent).toHaveLength(0);
  });

  it('a failed first connection starts no cycle', async () => {
    server.autoOpen = false;
    channel.initWebSocket();
    await tick(0);
    server.last().reject();
    await tick(30000);
    expect(server.attempts).toHaveLength(1);
  });

  it('runs one attempt at a time', async () => {
    server.autoOpen = false;
    channel.initWebSocket();
    await tick(0);
    void channel.openSocket().catch(() => {});
    void channel.openSocket().catch(() => {});
    await tick(0);
    expect(server.attempts).toHaveLength(1);
  });
});

describe('closing', () => {
  it('an asked-for close stops the reports and schedules no reconnect', async () => {
    const owner = channel.initWebSocket();
    await tick(0);
    channel.initHeartBeat();
    channel.closeSocket(owner);
    expect(server.closed).toEqual([0]);
    server.last().events.onDone();
    await tick(30000);
    expect(server.attempts).toHaveLength(1);
    expect(server.sent).toHaveLength(0);
  });

  it("a stale owner's close leaves its successor's channel and reports running", async () => {
    const old = channel.initWebSocket();
    await tick(0);
    channel.initWebSocket();
    await tick(0);
    channel.initHeartBeat();
    channel.closeSocket(old);
    await tick(5000);
    expect(server.sent).toEqual([{ attempt: 1, text: expect.stringContaining('LOCATION') }]);
    // The first connection was closed by the takeover and does not reconnect.
    server.attempts[0].events.onDone();
    await tick(10000);
    expect(server.attempts).toHaveLength(2);
  });

  it('a connection that opens after its owner closed is closed at once', async () => {
    server.autoOpen = false;
    const owner = channel.initWebSocket();
    await tick(0);
    channel.closeSocket(owner);
    server.last().resolve();
    await tick(0);
    expect(server.closed).toEqual([0]);
    expect(channel.status).toBeUndefined();
  });

  it('makes no attempt while nobody is signed in, and closes for good at sign-out', async () => {
    user = null;
    channel.initWebSocket();
    await tick(0);
    expect(server.attempts).toHaveLength(0);
    user = { userId: 1001, token: 't' };
    channel.initWebSocket();
    await tick(0);
    channel.initHeartBeat();
    channel.closeForGood();
    server.last().events.onDone();
    await tick(30000);
    expect(server.attempts).toHaveLength(1);
    expect(server.sent).toHaveLength(0);
  });
});
