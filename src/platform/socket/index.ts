// The position channel's connection: the WebView's own WebSocket, which phones and browsers share.
// Kept behind this small port so that the channel's logic can be driven by a fake in its tests.

export interface SocketStreamEvents {
  onMessage(data: string): void;
  onError(message: string): void;
  /** The incoming stream has ended, whatever its cause. */
  onDone(): void;
}

export interface SocketConnection {
  send(text: string): void;
  /** Closes our side; the stream's end is still reported through `onDone`. */
  close(): void;
}

/** Resolves once the connection is established; rejects when it cannot be. */
export type OpenSocket = (url: string, events: SocketStreamEvents) => Promise<SocketConnection>;

export const openWebSocket: OpenSocket = (url, events) =>
  new Promise((resolve, reject) => {
    let socket: WebSocket;
    try {
      socket = new WebSocket(url);
    } catch (e) {
      reject(e);
      return;
    }
    let open = false;
    socket.onopen = () => {
      open = true;
      resolve({ send: (text) => socket.send(text), close: () => socket.close() });
    };
    socket.onmessage = (e) => {
      if (typeof e.data === 'string') events.onMessage(e.data);
    };
    // The browser's error event carries no text of its own.
    socket.onerror = () => {
      if (open) events.onError('WebSocket error');
    };
    socket.onclose = () => {
      if (open) events.onDone();
      else reject(new Error('WebSocket could not connect'));
    };
  });
