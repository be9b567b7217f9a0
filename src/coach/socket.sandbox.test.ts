// The live connection against the sandbox's own coach socket, over the browser layer's code with Node's
// WebSocket client underneath.
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import WebSocket from 'ws';
import { signIn, startApp, type TestApp } from '../core/sagas/testHarness';
import { sandboxAdmin } from '../core/sagas/testSandbox';
import { installPlatform } from '../platform';
import { createWebWebSocket } from '../platform/webSocket/web';
import * as A from './actions';
import { forgetHeldConnection } from './socket';
import { useCoachSettings } from './testCoachSettings';
import { sandboxForTests } from '../../sandbox/testServer';

const sandbox = sandboxForTests({ https: true });
let app: TestApp;
let socketUrl: string;

// The host keeps its port, so the socket reaches the same server that the REST calls use.
beforeAll(async () => {
  socketUrl = `wss://${new URL(sandbox.url).host}/virtualcoach/ws`;
});

// Order matters: the platform's socket is installed before the app that will use it starts, and
// the coach settings go in once the learner is signed in.
beforeEach(async () => {
  await sandboxAdmin(sandbox, '/__sandbox/coach', { answerDelayMs: 50 });
  const ca = sandbox.cert as string;
  // The browser layer constructs its socket from a URL alone, so the subclass closes over the
  // sandbox's certificate and adds it as the CA for the TLS handshake.
  class TrustingSocket extends WebSocket {
    constructor(url: string) {
      super(url, { ca });
    }
  }
  installPlatform({ webSocket: createWebWebSocket(TrustingSocket as unknown as new (url: string) => globalThis.WebSocket) });
  // The held connection lives in the socket module, not in the store, so a new app alone would not
  // clear what the previous case left.
  forgetHeldConnection();
  app = startApp();
  await signIn(app, sandbox.url, sandbox.auth.issueTokens('learner'));
  useCoachSettings(app, sandbox.url, socketUrl);
});
afterEach(() => app.stop());

/**
 * Functions rather than values, so that each poll reads the current state.
 */
const coach = () => app.store.getState().virtualCoachReducer;
const frames = () => sandbox.state.coach.frames as { action: string; message_id?: string; message?: string }[];

/**
 * Returns once the connection is reported open. The subscribe frame may still be on its way, which
 * is why cases poll for it.
 */
async function connect() {
  app.store.dispatch(A.getChannelId());
  app.store.dispatch(A.webSocketOpen(socketUrl));
  await app.waitFor(A.VCOACH_WEBSOCKET_INIT_SUCCESS);
}

const mine = (text: string) => ({
  msgId: 'temp_message_id',
  timestamp: Date.now(),
  userId: 'user' as const,
  payloads: [{ type: 'plain_text' as const, text }],
  contexts: [] as never[],
  isRead: false as const,
});

describe('the coach socket', () => {
  it('subscribes to the own channel, gets the echo and the coach answer, and marks each read', async () => {
    await connect();
    await expect.poll(() => frames().map((f) => f.action)).toEqual(['subscribeToChannel']);
    app.store.dispatch(A.webSocketSend([mine('cards')]));
    // Two messages are expected, newest first: the coach's answer at index 0 and the echo of the
    // learner's own message at index 1.
    await expect.poll(() => coach().messages.length).toBe(2);
    const [answer, echo] = coach().messages;
    expect(echo).toMatchObject({ userId: 'user', payloads: [{ type: 'plain_text', text: 'cards' }] });
    expect(answer.userId).toBe('virtual_coach');
    expect(answer.payloads.map((p) => p?.type)).toEqual(['plain_text', 'multiple_card', 'quick_reply_chips']);
    expect(coach().waiting).toBe(false);
    // Marks travel back over the socket after the messages reach the store, hence the poll. Once
    // both have arrived, the frame log can be compared without waiting.
    await expect.poll(() => sandbox.state.coach.readMarks).toBe(2);
    expect(frames().map((f) => f.action)).toEqual(['subscribeToChannel', 'sendMessage', 'markMessageAsRead', 'markMessageAsRead']);
    expect(frames().at(-1)?.message_id).toBe(answer.msgId);
  });

  it('a malformed frame is ignored and the connection stays', async () => {
    await connect();
    await sandboxAdmin(sandbox, '/__sandbox/coach', { malformed: true });
    app.store.dispatch(A.webSocketSend([mine('hello')]));
    // The count is the same two as in an undisturbed exchange, echo plus answer, so the malformed
    // frame added no message.
    await expect.poll(() => coach().messages.length).toBe(2);
    expect(coach().webSocketState).toBe('CONNECTED');
  });

  it('a dropped connection leaves the chat disconnected until the screen opens it again', async () => {
    await connect();
    await sandboxAdmin(sandbox, '/__sandbox/coach', { drop: true });
    await app.waitFor(A.VCOACH_WEBSOCKET_DESTROY_SUCCESS);
    expect(coach().webSocketState).toBe('DISCONNECTED');
    app.store.dispatch(A.webSocketClose());
    // The log still holds the first connection's success. Emptying it before reopening means a
    // success found afterwards belongs to the second connection.
    app.log.length = 0;
    app.store.dispatch(A.webSocketOpen(socketUrl));
    await app.waitFor(A.VCOACH_WEBSOCKET_INIT_SUCCESS);
    expect(coach().webSocketState).toBe('CONNECTED');
    // The new connection's subscription reaches the service within this case, not in the next one's log.
    await expect.poll(() => frames().filter((f) => f.action === 'subscribeToChannel')).toHaveLength(2);
  });

  it('a token the service does not know gets no connection', async () => {
    await sandboxAdmin(sandbox, '/__sandbox/expire-tokens', {});
    // The channel id is put into the store directly, so the case does not depend on a REST request
    // made with the expired token.
    app.store.dispatch(A.getChannelIdSuccess('vc-learner'));
    app.store.dispatch(A.webSocketOpen(socketUrl));
    await app.waitFor(A.VCOACH_WEBSOCKET_DESTROY_SUCCESS);
    // Checked after the destroy action, when the attempt is over, so the absence means that the
    // connection never opened.
    expect(app.types()).not.toContain(A.VCOACH_WEBSOCKET_INIT_SUCCESS);
    expect(coach().webSocketState).toBe('DISCONNECTED');
  });

  it('a subscription to another learner channel is refused', async () => {
    app.store.dispatch(A.getChannelIdSuccess('vc-someone-else'));
    app.store.dispatch(A.webSocketOpen(socketUrl));
    // Unlike the expired token, this connection does open. The refusal comes afterwards, in answer
    // to the channel, so both actions are awaited in that order.
    await app.waitFor(A.VCOACH_WEBSOCKET_INIT_SUCCESS);
    await app.waitFor(A.VCOACH_WEBSOCKET_DESTROY_SUCCESS);
    expect(coach().webSocketState).toBe('DISCONNECTED');
  });
});
