import type { SocketConnection, SocketHandlers, SocketReadyState, WebSocketFacility } from './types';

/** One connection as the test's scripted service sees it. */
export interface MemorySocket extends SocketConnection {
  url: string;
  /** Every frame the app sent, in order. */
  sent: string[];
  /** The service accepts the connection (the open event). */
  accept(): void;
  /** The service sends a text frame. */
  deliver(data: string): void;
  /** The service reports an error, with or without a message text. */
  fail(message?: string): void;
  /** The service (or the network) ends the connection. */
  drop(code?: number): void;
}

type Script = (frame: string, socket: MemorySocket) => void;

/**
 * A scripted service: connections open on the next tick unless `control.manualOpen`; `control.refuse`
 * fails and closes new connections; `control.throwOnOpen` makes opening throw; `script` answers each sent frame.
 */
export function createMemoryWebSocket() {
  const connections: MemorySocket[] = [];
  const control: { manualOpen: boolean; refuse: boolean; throwOnOpen: boolean; script?: Script } = { manualOpen: false, refuse: false, throwOnOpen: false };

  function open(url: string): MemorySocket {
    // As the browser's constructor does with an address it cannot use, message and address together.
    if (control.throwOnOpen) throw new SyntaxError(`Failed to construct 'WebSocket': The URL '${url}' is invalid.`);
    let state: SocketReadyState = 'connecting';
    let handlers: SocketHandlers = {};
    const closeWith = (code: number) => {
      if (state === 'closed') return;
      state = 'closed';
      handlers.onClose?.(code);
    };
    const socket: MemorySocket = {
      url,
      sent: [],
      readyState: () => state,
      send(text) {
        if (state !== 'open') return;
        socket.sent.push(text);
        control.script?.(text, socket);
      },
      close() {
        if (state === 'closed' || state === 'closing') return;
        state = 'closing';
        setTimeout(() => closeWith(1000), 0);
      },
      listen(next) {
        handlers = next;
        return () => {
          if (handlers === next) handlers = {};
        };
      },
      accept() {
        if (state !== 'connecting') return;
        state = 'open';
        handlers.onOpen?.();
      },
      deliver(data) {
        if (state === 'open') handlers.onMessage?.(data);
      },
      fail(message) {
        handlers.onError?.(message);
      },
      drop(code = 1006) {
        closeWith(code);
      },
    };
    connections.push(socket);
    setTimeout(() => {
      if (control.refuse) {
        socket.fail('Connection refused');
        socket.drop(1006);
      } else if (!control.manualOpen) socket.accept();
    }, 0);
    return socket;
  }

  return {
    connections,
    control,
    open,
    /** The connections not yet closed. */
    live: () => connections.filter((c) => c.readyState() !== 'closed'),
  } satisfies WebSocketFacility & Record<string, unknown>;
}
