/*
 * Wraps a browser socket as a connection with one replaceable set of handlers. The socket's
 * listeners are attached once at opening and look up the current handlers at each event, so an
 * event arriving before `listen` is dropped, not queued.
 */
import type { SocketConnection, SocketHandlers, SocketReadyState, WebSocketFacility } from './types';

/**
 * Indexed by the socket's numeric readyState, 0 to 3: 1 gives 'open'.
 */
const STATES: SocketReadyState[] = ['connecting', 'open', 'closing', 'closed'];

type SocketConstructor = new (url: string) => WebSocket;

/** The browser's WebSocket; tests on Node hand in another implementation of the same API. */
export function createWebWebSocket(Socket: SocketConstructor = WebSocket): WebSocketFacility {
  const OPEN = 1;
  return {
    open(url: string): SocketConnection {
      const socket = new Socket(url);
      let handlers: SocketHandlers = {};
      socket.addEventListener('open', () => handlers.onOpen?.());
      socket.addEventListener('message', (event: MessageEvent) => {
        // Binary frames are ignored.
        if (typeof event.data === 'string') handlers.onMessage?.(event.data);
      });
      // The browser's error event carries no message text.
      socket.addEventListener('error', () => handlers.onError?.(undefined));
      socket.addEventListener('close', (event: CloseEvent) => handlers.onClose?.(event.code));
      return {
        readyState: () => STATES[socket.readyState] ?? 'closed',
        send: (text) => {
          // The browser's send throws while connecting; here text outside the open state is
          // silently dropped.
          if (socket.readyState === OPEN) socket.send(text);
        },
        close: () => socket.close(),
        listen(next) {
          handlers = next;
          return () => {
            // A remover kept from an earlier `listen` must not clear newer handlers.
            if (handlers === next) handlers = {};
          };
        },
      };
    },
  } satisfies WebSocketFacility;
}
