/*
 * Drives the position channel with a fake server and fake timers, so that minutes of reports and
 * reconnects run at once and at exact times. Each test moves a connection through its life by
 * settling the attempt and firing its stream events, then reads what was sent, closed or tried
 * again. The signed-in user is a variable read at each connect and each heartbeat, so a test can
 * sign someone in halfway through.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { User } from '../model/user';
import type { SocketStreamEvents } from '../platform/socket';
import { reconnectDelay, SocketStatus, socketAddress, WebSocketUtility } from './WebSocketUtility';

// A fake connection per attempt: the test decides when each one opens, fails, errs or ends.
class FakeServer {
  /**
   * The index in this list is the attempt's number; sent and closed refer to connections by it.
   */
  attempts: { url: string; events: SocketStreamEvents; resolve: () => void; reject: () => void }[] = [];
  sent: { attempt: number; text: string }[] = [];
  closed: number[] = [];
  /**
   * When false, an attempt hangs until the test calls its resolve or reject, which models a slow
   * or dead network.
   */
  autoOpen = true;

  open = (url: string, events: SocketStreamEvents) =>
    new Promise<{ send(t: string): void; close(): void }>((resolve, reject) => {
      // Read before the push below, so it equals the index this attempt is about to get.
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

/**
 * The async form also lets promise callbacks run between timers. Connecting awaits the user and
 * then the socket, so tick(0) is enough to complete it without moving the clock.
 */
const tick = (ms: number) => vi.advanceTimersByTimeAsync(ms);

beforeEach(() => {
  vi.useFakeTimers();
  server = new FakeServer();
  user = { userId: 1001, token: 'tok/en' };
  // No jitter in the tests: each wait is its step's full delay.
  channel = new WebSocketUtility(
    server.open,
    async () => user as User | null,
    'https://ops.example',
    () => 0,
  );
});
afterEach(() => vi.useRealTimers());

describe('address', () => {
  it.each([
    ['https://ops.example', 'abc', 'wss://ops.example/socket/websocket/abc'],
    ['http://127.0.0.1:5301', 'a/b?c', 'ws://127.0.0.1:5301/socket/websocket/a%2Fb%3Fc'],
  ])('%s with token %s', (origin, token, url) => {
    // Only the leading "http" is replaced by "ws", so "https" becomes "wss" by keeping its "s".
    // The token is encoded, since a raw "/" or "?" would change the path.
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
    // Set just after the first report at 5 s, so that one carries zeros and the one at 10 s
    // carries the fix.
    channel.setUserPosition(31.2, 121.5);
    await tick(5000);
    expect(server.frames()).toEqual([
      { sub: 'LOCATION', data: { driverId: 1001, lon: 0, lat: 0 } },
      { sub: 'LOCATION', data: { driverId: 1001, lon: 121.5, lat: 31.2 } },
    ]);
    // The raw text also pins the order of the keys, which the parsed comparison above cannot see.
    expect(server.sent[0].text).toBe('{"sub":"LOCATION","data":{"driverId":1001,"lon":0,"lat":0}}');
  });

  it('keeps one order report, for the latest order; stopping it leaves the heartbeat', async () => {
    channel.initWebSocket();
    await tick(0);
    channel.initHeartBeat();
    channel.reportDriverPosition(9101, 1001);
    // Replaces the timer of the first order; if that were left running, 9101 would be reported
    // alongside 9102.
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
    // The heartbeat timer does fire here, but without an open connection the message is dropped,
    // not queued for later.
    await tick(5000);
    expect(server.sent).toHaveLength(0);
    channel.sendMessage('x');
    expect(server.sent).toHaveLength(0);
  });
});

describe('reconnecting', () => {
  it.each([
    [0, 0, 5000],
    [1, 0, 10000],
    [2, 0, 20000],
    [3, 0, 40000],
    [4, 0, 60000],
    [50, 0, 60000],
    [0, 1, 4000],
    [50, 0.99, 48120],
  ])('attempt %i with random %d waits %i ms', (attempt, random, ms) => {
    // The base is 5000 × 2^attempt, capped at 60000: attempt 3 gives 40000, attempt 4 would give
    // 80000 and is cut. The random part then takes off up to a fifth: 5000 × 0.8 = 4000, and 60000
    // × (1 − 0.2 × 0.99) = 48120.
    expect(reconnectDelay(attempt, () => random)).toBe(ms);
  });

  it('after an end of stream tries with a growing delay until one opens, then starts the delay again', async () => {
    channel.initWebSocket();
    await tick(0);
    server.autoOpen = false;
    server.last().events.onDone();
    expect(channel.status).toBe(SocketStatus.socketStatusClosed);
    const attemptsAt: number[] = [];
    for (const wait of [5000, 10000, 20000, 40000, 60000, 60000]) {
      await tick(wait - 1);
      // One original connection plus the retries so far: a millisecond before the wait ends, no
      // new attempt may have started.
      expect(server.attempts).toHaveLength(1 + attemptsAt.length);
      await tick(1);
      attemptsAt.push(wait);
      server.last().reject();
    }
    await tick(60000);
    server.last().resolve();
    await tick(0);
    expect(channel.status).toBe(SocketStatus.socketStatusConnected);
    const attempts = server.attempts.length;
    // Twice the longest wait, so a reconnect timer left over after the successful attempt would
    // show up.
    await tick(120000);
    expect(server.attempts).toHaveLength(attempts);
    // The next loss starts again at 5 s.
    server.last().events.onDone();
    await tick(5000);
    expect(server.attempts).toHaveLength(attempts + 1);
  });

  it('reconnects without a lifetime limit, and both reports go out on every new connection', async () => {
    channel.initWebSocket();
    await tick(0);
    channel.initHeartBeat();
    channel.reportDriverPosition(9103, 1001);
    for (let i = 0; i < 8; i++) {
      // An error first, then the end of the stream: the way a dropped mast looks.
      if (i % 2) server.last().events.onError('lost');
      // After an error the channel is closed but still held as the current one, so this end of
      // stream is accepted and starts the reconnect. The wait is 5 s in each round because every
      // successful connection resets the count.
      server.last().events.onDone();
      await tick(5000);
      expect(channel.status).toBe(SocketStatus.socketStatusConnected);
      await tick(5000);
      // Filtering by the newest attempt shows that the reports travel over the new connection,
      // once each, and do not pile up over the rounds.
      const on = server.attempts.length - 1;
      expect(server.sent.filter((f) => f.attempt === on).map((f) => JSON.parse(f.text).sub)).toEqual([
        'LOCATION',
        'ORDER_LOCATION',
      ]);
    }
    expect(server.attempts).toHaveLength(9);
  });

  it('a report stopped before the loss stays stopped after the reconnect', async () => {
    channel.initWebSocket();
    await tick(0);
    channel.initHeartBeat();
    channel.reportDriverPosition(9103, 1001);
    // Clears the remembered order as well as the timer; the reconnect restarts whatever is still
    // remembered, so only the heartbeat returns.
    channel.destroyReportDriverPositionHeartBeat();
    server.last().events.onDone();
    await tick(10000);
    expect(server.frames().map((f) => f.sub)).toEqual(['LOCATION']);
  });

  it('a failed first connection (a start in a dead zone) is tried again', async () => {
    server.autoOpen = false;
    channel.initWebSocket();
    await tick(0);
    channel.initHeartBeat();
    server.last().reject();
    await tick(5000);
    server.last().reject();
    await tick(10000);
    expect(server.attempts).toHaveLength(3);
    server.last().resolve();
    // Attempts ran at 0, 5 and 15 s. Opening restarts the heartbeat, so exactly one report falls
    // in the 5 s after it.
    await tick(5000);
    expect(server.frames().map((f) => f.sub)).toEqual(['LOCATION']);
  });

  it('runs one attempt at a time', async () => {
    server.autoOpen = false;
    channel.initWebSocket();
    await tick(0);
    // Both calls get the promise of the attempt already running, so the server sees no second
    // connection.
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
    // The end of the stream arrives after the close has dropped the channel, so its handler no
    // longer matches the current connection and does nothing.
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
    // The second start made a new owner, so this close returns before touching anything.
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
    // The close raised the generation while the attempt was pending. When the socket opens after
    // all, the mismatch makes connect close it and leave the status unset.
    server.last().resolve();
    await tick(0);
    expect(server.closed).toEqual([0]);
    expect(channel.status).toBeUndefined();
  });

  it('makes no attempt while nobody is signed in, and closes for good at sign-out', async () => {
    user = null;
    // Without a user the attempt fails before reaching the server and schedules no retry, so the
    // later sign-in needs a start of its own.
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
