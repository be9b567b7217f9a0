// A live two-way text connection to a service (the phone's WebSocket).

export type SocketReadyState = 'connecting' | 'open' | 'closing' | 'closed';

export interface SocketHandlers {
  onOpen?: () => void;
  /** A text frame from the service. */
  onMessage?: (data: string) => void;
  /** The error's message text when the platform gives one. */
  onError?: (message?: string) => void;
  onClose?: (code?: number) => void;
}

export interface SocketConnection {
  readyState(): SocketReadyState;
  send(text: string): void;
  close(): void;
  /** Sets the handlers; returns a function that removes them. */
  listen(handlers: SocketHandlers): () => void;
}

export interface WebSocketFacility {
  /** Opens a connection; its events follow through `listen`. The URL may carry credentials: never log it. */
  open(url: string): SocketConnection;
}
