// The position channel: one WebSocket to the operator that reports the driver's latest position
// every 5 s while the home tab lives, and the position of an order in transit every 5 s while one
// runs. Messages from the server are not used. The home tab owns the channel: a close asked for by
// an owner that has been succeeded does nothing, a close that was asked for never reconnects, and
// the end of a sign-in closes it for good.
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
export const MAX_RECONNECT_CYCLES = 3;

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
  private reconnectTimer: ReturnType<typeof setInterval> | null = null;
  private reconnectCount = 0;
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
    void this.openSocket().catch(() => {});
    return owner;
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
    if (!user?.token) throw new Error('nobody is signed in');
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
    this.callbacks.onOpen();
  }

  private webSocketOnError(message: string): void {
    this.status = SocketStatus.socketStatusFailed;
    this.callbacks.onError(message);
    // The reports stop; the stream's end that follows still reconnects.
    this.channel?.close();
    this.stopReports();
    this.status = SocketStatus.socketStatusClosed;
  }

  private webSocketOnDone(): void {
    this.channel = null;
    this.status = SocketStatus.socketStatusClosed;
    this.reconnect();
  }

  private reconnect(): void {
    if (this.reconnectCount < MAX_RECONNECT_CYCLES) {
      this.reconnectCount++;
      this.stopReconnect();
      this.reconnectTimer = setInterval(() => void this.openSocket().catch(() => {}), RECONNECT_INTERVAL_MS);
    } else {
      this.stopReconnect();
    }
  }

  sendMessage(text: string): void {
    if (this.status === SocketStatus.socketStatusConnected && this.channel) this.channel.send(text);
  }

  initHeartBeat(): void {
    this.destroyHeartBeat();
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
    if (this.heartbeat !== null) clearInterval(this.heartbeat);
    this.heartbeat = null;
  }

  reportDriverPosition(orderId: number, driverId: number): void {
    this.destroyReportDriverPositionHeartBeat();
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

  private stopReconnect(): void {
    if (this.reconnectTimer !== null) clearInterval(this.reconnectTimer);
    this.reconnectTimer = null;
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
