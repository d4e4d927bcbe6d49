// The position channel: one WebSocket to the operator that reports the driver's latest position
// every 5 s while the home tab lives, and the position of an order in transit every 5 s while one
// runs. Messages from the server are not used. The home tab owns the channel: a close asked for by
// an owner that has been succeeded does nothing, a close that was asked for never reconnects, and
// the end of a sign-in closes it for good. A lost or failed connection is tried again for as long as
// the driver is signed in, with a growing delay, and the reports start again on every new connection:
// a truck that drives through a dead zone is tracked again once it is out.
import { config } from '../app/config';
import { User } from '../model/user';
import { type OpenSocket, openWebSocket, type SocketConnection } from '../platform/socket';
import { store } from '../platform/storage';
import { onSignInEnded } from './session';

export enum SocketStatus {
  socketStatusConnected = 'connected',
  socketStatusFailed = 'failed',
  socketStatusClosed = 'closed',
}

export const REPORT_INTERVAL_MS = 5000;
export const RECONNECT_INTERVAL_MS = 5000;
export const MAX_RECONNECT_MS = 60_000;

/**
 * The wait before reconnect attempt `attempt` (0 for the first): 5 s, 10 s, 20 s … at most 60 s, less
 * up to a fifth at random, so that phones that lost one mast do not all come back at once.
 */
export function reconnectDelay(attempt: number, random: () => number = Math.random): number {
  const base = Math.min(MAX_RECONNECT_MS, RECONNECT_INTERVAL_MS * 2 ** Math.min(attempt, 16));
  return Math.round(base * (1 - 0.2 * random()));
}

/** Who opened the channel; only the latest owner may close it. */
export type SocketOwner = symbol;

export interface SocketCallbacks {
  onError(message: string): void;
  onMessage(message: string): void;
  onOpen(): void;
}

const NO_CALLBACKS: SocketCallbacks = { onError() {}, onMessage() {}, onOpen() {} };

/** "wss://<host>/socket/websocket/<token>"; the sandbox serves it on the app's own origin. */
export function socketAddress(origin: string, token: string): string {
  const base = (origin || window.location.origin).replace(/^http/, 'ws');
  return `${base}/socket/websocket/${encodeURIComponent(token)}`;
}

async function storedUser(): Promise<User | null> {
  const text = await store.getString('user');
  if (!text) return null;
  try {
    return User.fromJson(text);
  } catch {
    return null;
  }
}

export class WebSocketUtility {
  status: SocketStatus | undefined;
  private channel: SocketConnection | null = null;
  private heartbeat: ReturnType<typeof setInterval> | null = null;
  private orderReport: ReturnType<typeof setInterval> | null = null;
  private reconnectTimer: ReturnType<typeof setTimeout> | null = null;
  /** Failed or lost connections since the last one that opened. */
  private reconnectCount = 0;
  /** What the driver's pages asked to be reported; a new connection starts these again. */
  private heartbeatWanted = false;
  private orderWanted: { orderId: number; driverId: number } | null = null;
  private latitude = 0;
  private longitude = 0;
  private callbacks = NO_CALLBACKS;
  private owner: SocketOwner | null = null;
  /** Bumped by every close that was asked for: a connection of an older generation is unwanted. */
  private generation = 0;
  private connecting: Promise<void> | null = null;

  constructor(
    private readonly open: OpenSocket = openWebSocket,
    private readonly readUser: () => Promise<User | null> = storedUser,
    private readonly origin: string = config.socketOrigin,
    private readonly random: () => number = Math.random,
  ) {}

  /** Opens the channel for a new owner; its earlier owner's channel closes without reconnecting. */
  initWebSocket(
    onError = NO_CALLBACKS.onError,
    onMessage = NO_CALLBACKS.onMessage,
    onOpen = NO_CALLBACKS.onOpen,
  ): SocketOwner {
    this.shutDown();
    const owner = Symbol('socket owner');
    this.owner = owner;
    this.callbacks = { onError, onMessage, onOpen };
    this.reconnectCount = 0;
    this.attempt();
    return owner;
  }

  /** One attempt; a failure (a dead zone at start included) schedules the next while someone is signed in. */
  private attempt(): void {
    const generation = this.generation;
    this.openSocket().catch((e: unknown) => {
      if (generation !== this.generation || e instanceof SignedOutError) return;
      this.reconnect();
    });
  }

  /** Connects unless an attempt runs already; rejects when no one is signed in or it fails. */
  openSocket(): Promise<void> {
    this.connecting ??= this.connect().finally(() => {
      this.connecting = null;
    });
    return this.connecting;
  }

  private async connect(): Promise<void> {
    const generation = this.generation;
    const user = await this.readUser();
    if (!user?.token) throw new SignedOutError();
    if (generation !== this.generation) throw new Error('closed meanwhile');
    let self: SocketConnection | null = null;
    const connection = await this.open(socketAddress(this.origin, user.token), {
      onMessage: (m) => {
        if (this.channel === self) this.callbacks.onMessage(m);
      },
      onError: (m) => {
        if (this.channel === self) this.webSocketOnError(m);
      },
      onDone: () => {
        if (this.channel === self) this.webSocketOnDone();
      },
    });
    if (generation !== this.generation) {
      connection.close();
      throw new Error('closed meanwhile');
    }
    self = connection;
    this.channel = connection;
    this.status = SocketStatus.socketStatusConnected;
    this.stopReconnect();
    this.reconnectCount = 0;
    // Whatever was being reported goes on over the new connection, 5 s from now.
    if (this.heartbeatWanted) this.initHeartBeat();
    if (this.orderWanted) this.reportDriverPosition(this.orderWanted.orderId, this.orderWanted.driverId);
    this.callbacks.onOpen();
  }

  private webSocketOnError(message: string): void {
    this.status = SocketStatus.socketStatusFailed;
    this.callbacks.onError(message);
    // The reports pause; the stream's end that follows reconnects, and the new connection resumes them.
    this.channel?.close();
    this.pauseReports();
    this.status = SocketStatus.socketStatusClosed;
  }

  private webSocketOnDone(): void {
    this.channel = null;
    this.status = SocketStatus.socketStatusClosed;
    this.reconnect();
  }

  private reconnect(): void {
    this.stopReconnect();
    const delay = reconnectDelay(this.reconnectCount++, this.random);
    this.reconnectTimer = setTimeout(() => {
      this.reconnectTimer = null;
      this.attempt();
    }, delay);
  }

  sendMessage(text: string): void {
    if (this.status === SocketStatus.socketStatusConnected && this.channel) this.channel.send(text);
  }

  initHeartBeat(): void {
    this.clearHeartbeat();
    this.heartbeatWanted = true;
    this.heartbeat = setInterval(
      () => void this.sentHeart(this.latitude, this.longitude),
      REPORT_INTERVAL_MS,
    );
  }

  async sentHeart(latitude: number, longitude: number): Promise<void> {
    const user = await this.readUser();
    if (!user) return;
    this.sendMessage(
      JSON.stringify({ sub: 'LOCATION', data: { driverId: user.userId, lon: longitude, lat: latitude } }),
    );
  }

  destroyHeartBeat(): void {
    this.heartbeatWanted = false;
    this.clearHeartbeat();
  }

  private clearHeartbeat(): void {
    if (this.heartbeat !== null) clearInterval(this.heartbeat);
    this.heartbeat = null;
  }

  reportDriverPosition(orderId: number, driverId: number): void {
    this.clearOrderReport();
    this.orderWanted = { orderId, driverId };
    this.orderReport = setInterval(
      () =>
        this.sendMessage(
          JSON.stringify({
            sub: 'ORDER_LOCATION',
            data: { orderId, driverId, lon: this.longitude, lat: this.latitude },
          }),
        ),
      REPORT_INTERVAL_MS,
    );
  }

  destroyReportDriverPositionHeartBeat(): void {
    this.orderWanted = null;
    this.clearOrderReport();
  }

  private clearOrderReport(): void {
    if (this.orderReport !== null) clearInterval(this.orderReport);
    this.orderReport = null;
  }

  setUserPosition(latitude: number, longitude: number): void {
    this.latitude = latitude;
    this.longitude = longitude;
  }

  /** The owner's close: only the latest owner's counts, and it schedules no reconnect. */
  closeSocket(owner: SocketOwner): void {
    if (owner !== this.owner) return;
    this.owner = null;
    this.shutDown();
  }

  /** The end of a sign-in: whoever owns it, the channel closes and stays closed. */
  closeForGood(): void {
    this.owner = null;
    this.shutDown();
  }

  private shutDown(): void {
    this.generation++;
    this.stopReconnect();
    this.stopReports();
    const channel = this.channel;
    this.channel = null;
    channel?.close();
    if (this.status !== undefined) this.status = SocketStatus.socketStatusClosed;
  }

  private stopReports(): void {
    this.destroyHeartBeat();
    this.destroyReportDriverPositionHeartBeat();
  }

  private pauseReports(): void {
    this.clearHeartbeat();
    this.clearOrderReport();
  }

  private stopReconnect(): void {
    if (this.reconnectTimer !== null) clearTimeout(this.reconnectTimer);
    this.reconnectTimer = null;
  }
}

/** Nobody is signed in: there is nothing to connect, now or later. */
class SignedOutError extends Error {
  constructor() {
    super('nobody is signed in');
  }
}

let instance: WebSocketUtility | null = null;

/** The app's one channel, created at its first use. */
export function webSocketUtility(): WebSocketUtility {
  if (!instance) {
    const created = new WebSocketUtility();
    instance = created;
    onSignInEnded(() => created.closeForGood());
  }
  return instance;
}
