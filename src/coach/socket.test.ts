// The live connection on the real store, against the socket layer's scripted service.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { signIn, startApp, type TestApp } from '../core/sagas/testHarness';
import { memory } from '../test/platform';
import * as A from './actions';
import { giveRedirectOpener } from './redirects';
import { CHANNEL_ID_WAIT_MS } from './sagas';
import { forgetHeldConnection, socketUrl } from './socket';
import { virtualCoachApi } from './api';
import { LOGOUT_SUCCESS } from '../core/actions/shared';
import type { CoachMessage } from './types';

const URL_BASE = 'https://alias.test';
let app: TestApp;

/**
 * A frame as the service sends it. The `userId` decides the waiting flag: `12301` is read as the
 * learner's own echo and turns it on, `UVCOACH` is read as an answer and turns it off.
 */
const frame = (userId: string, id: string, payloads: unknown[] = [{ type: 'plain_text', text: id }]) =>
  JSON.stringify({ message: { message_id: id, timestamp: Date.now(), user_id: userId, payloads } });
/**
 * A message as the store holds it, written by the coach. Tests that need one from the learner
 * spread this and override `userId`.
 */
const held = (msgId: string, timestamp: number): CoachMessage => ({
  msgId,
  timestamp,
  userId: 'virtual_coach',
  payloads: [{ type: 'plain_text', text: msgId }],
  contexts: [],
  isRead: false,
});
/**
 * Reads the state anew on every call, so an assertion after a dispatch must call it again rather
 * than keep an earlier result.
 */
const coach = () => app.store.getState().virtualCoachReducer;
/**
 * Lists connections in the order they were opened, ended ones included, so index 1 is the second
 * connection even after the first has dropped.
 */
const sockets = () => memory().webSocket.connections;
const sentActions = (index = 0) => sockets()[index].sent.map((f) => JSON.parse(f));
/**
 * Waits on a real timer. Under fake timers this promise would not resolve by itself, which is why
 * the later suites advance the clock instead.
 */
const settle = () => new Promise((done) => setTimeout(done, 5));

beforeEach(async () => {
  // The held connection, the queue and the loop count are module variables that outlive a store. A
  // leftover live connection would be reused by the next open, and a leftover loop count would
  // keep early sends out of the queue.
  forgetHeldConnection();
  app = startApp();
  // The token is made of characters that would break a query string unencoded; the first
  // connection test looks for its encoded form in the address.
  await signIn(app, URL_BASE, { access_token: 'tok+en/=&?', refresh_token: 'r' });
});
afterEach(() => {
  app.stop();
  vi.restoreAllMocks();
});

async function open(channelId: string | null = 'vc-1') {
  // The channel id has to be in the store before the open request; without it the handler waits
  // for the id instead of connecting.
  if (channelId) app.store.dispatch(A.getChannelIdSuccess(channelId));
  app.store.dispatch(A.webSocketOpen('wss://coach.test/ws'));
  await app.waitFor(A.VCOACH_WEBSOCKET_INIT_SUCCESS);
  // The success action is put before the queue is flushed and the read mark is sent, so those
  // frames need this extra wait before a test can look at them.
  await settle();
}

describe('the socket address', () => {
  // The second row shows why both values are encoded: a raw `&` in `a&b=c d` would start a new
  // parameter. In the third row the address already has a query, so the token is joined with `&`
  // instead of `?`.
  it.each([
    ['wss://coach.test/ws', 'tok', 'acme.test', 'wss://coach.test/ws?access_token=tok&original_domain=https%3A%2F%2Facme.test'],
    ['wss://coach.test/ws', 'a&b=c d', 'x.test/evil?', 'wss://coach.test/ws?access_token=a%26b%3Dc%20d&original_domain=https%3A%2F%2Fx.test%2Fevil%3F'],
    ['wss://coach.test/ws?v=2', 't', 'a.test', 'wss://coach.test/ws?v=2&access_token=t&original_domain=https%3A%2F%2Fa.test'],
  ])('%s with %s for %s', (uri, token, domain, expected) => {
    expect(socketUrl(uri, token, domain)).toBe(expected);
  });
});

describe('the connection', () => {
  it('subscribes, then marks the newest held message read; with nothing held only subscribes', async () => {
    // The messages are given oldest first, yet `new` is the one marked. The read mark takes the
    // first list entry with a platform id, so it relies on the store keeping the newest message in
    // front.
    app.store.dispatch(A.getMessagesSuccess([held('old', 1), held('new', 2)], true));
    await open();
    expect(sockets()[0].url).toContain('access_token=tok%2Ben%2F%3D%26%3F');
    expect(sentActions()).toEqual([
      { action: 'subscribeToChannel', channel_id: 'vc-1' },
      { action: 'markMessageAsRead', message_id: 'new' },
    ]);
    expect(coach()).toMatchObject({ webSocketState: 'CONNECTED', isLoading: false });
    // A fresh store gives the empty message list for the second half. The scripted service still
    // remembers the first socket, so the new one is found at index 1.
    app.stop();
    forgetHeldConnection();
    app = startApp();
    await signIn(app, URL_BASE, { access_token: 't', refresh_token: 'r' });
    await open();
    expect(sentActions(1)).toEqual([{ action: 'subscribeToChannel', channel_id: 'vc-1' }]);
  });

  it('sends one frame per text, the echo turns waiting on, the answer off, each followed by a read mark', async () => {
    await open();
    const mine: CoachMessage = { ...held('temp_message_id', Date.now()), userId: 'user', payloads: [{ type: 'plain_text', text: 'hello' }] };
    // Two messages go in, but the second has no payloads and therefore no text, so one frame is
    // expected.
    app.store.dispatch(A.webSocketSend([mine, { ...mine, payloads: [] }]));
    await settle();
    const socket = sockets()[0];
    // The read mark skips the unechoed message: it has no platform id yet.
    app.store.dispatch(A.webSocketMarkReadMsg());
    expect(sentActions().slice(1)).toEqual([{ action: 'sendMessage', channel_id: 'vc-1', message: 'hello' }]);
    expect(coach().messages[0].msgId).toBe('temp_message_id');
    socket.deliver(frame('12301', 'echo-1'));
    await settle();
    expect(coach()).toMatchObject({ waiting: true });
    // The echo takes the place of the temporary message rather than standing beside it, which
    // gives the read mark an id to name.
    expect(coach().messages.map((m) => m.msgId)).toEqual(['echo-1']);
    socket.deliver(frame('UVCOACH', 'answer-1'));
    await settle();
    expect(coach().waiting).toBe(false);
    expect(sentActions().slice(2)).toEqual([
      { action: 'markMessageAsRead', message_id: 'echo-1' },
      { action: 'markMessageAsRead', message_id: 'answer-1' },
    ]);
  });

  // The frame reader looks at the first payload alone: in `r1` the link comes second and is left
  // out, in `r2` it comes first and is put ahead of the message itself.
  it('a redirect as first payload is set before the message is held; as second payload it is not', async () => {
    await open();
    const socket = sockets()[0];
    socket.deliver(frame('UVCOACH', 'r1', [{ type: 'plain_text', text: 'x' }, { type: 'redirect_url', text: 'go', url: 'https://t.test/learn/a' }]));
    await settle();
    expect(coach().redirectUrl).toBeUndefined();
    // Emptied in place so that the exact action list below covers the second frame alone.
    app.log.length = 0;
    socket.deliver(frame('UVCOACH', 'r2', [{ type: 'redirect_url', text: 'go', url: 'https://t.test/learn/mycourses' }]));
    await settle();
    expect(coach().redirectUrl).toBe('https://alias.test/learn/mycourses');
    expect(app.types()).toEqual([A.VCOACH_SET_REDIRECT_URL, A.VCOACH_UNSET_WAITING_STATUS, A.VCOACH_WEBSOCKET_RECEIVE_MSG, A.VCOACH_WEBSOCKET_MARK_READ_MSG]);
  });

  it('a redirect that arrives while the coach screen is on show opens there once and leaves the slice', async () => {
    const opened: string[] = [];
    // With an opener registered, the connection loop first clears the link from the slice and then
    // calls the opener. The previous test registers none, so there the link stays in the state.
    const release = giveRedirectOpener((url) => opened.push(url));
    try {
      await open();
      sockets()[0].deliver(frame('UVCOACH', 'r3', [{ type: 'redirect_url', text: 'go', url: 'https://t.test/learn/mycourses' }]));
      await settle();
      expect(opened).toEqual(['https://alias.test/learn/mycourses']);
      expect(coach().redirectUrl).toBeUndefined();
      expect(app.types()).toContain(A.VCOACH_RESET_REDIRECT_URL);
    } finally {
      release();
    }
  });

  // The rows fail at successive steps of reading a frame: parsing, finding the `message` object,
  // finding its id, and converting it, where `payloads` is missing. Each step yields an empty
  // action list instead of throwing into the stream.
  it.each([
    ['not JSON', '{"message": '],
    ['no message', '{"type":"ping"}'],
    ['a message without id', JSON.stringify({ message: { timestamp: 1, payloads: [] } })],
    ['an unreadable message', JSON.stringify({ message: { message_id: 'x', timestamp: 1 } })],
  ])('ignores a frame with %s and keeps the connection', async (_, data) => {
    await open();
    app.log.length = 0;
    sockets()[0].deliver(data);
    await settle();
    expect(app.types()).toEqual([]);
    expect(coach().webSocketState).toBe('CONNECTED');
  });

  // An error does not end the connection loop. It is passed to the store if it has a message, and
  // closing is left to the close event.
  it('an error with a message shows; one without changes nothing', async () => {
    await open();
    sockets()[0].fail();
    await settle();
    expect(coach().webSocketState).toBe('CONNECTED');
    sockets()[0].fail('Socket broke');
    await settle();
    expect(coach()).toMatchObject({ webSocketState: 'ERROR', error: 'Socket broke' });
  });

  it('a dropped connection is not reopened; closing afterwards still ends "DISCONNECTED"', async () => {
    await open();
    sockets()[0].drop();
    await settle();
    expect(coach().webSocketState).toBe('DISCONNECTED');
    // The loop of the dropped connection is still running and takes this send. Since the socket is
    // no longer open, the text goes to the queue, so the subscription remains the one frame sent.
    app.store.dispatch(A.webSocketSend([{ ...held('temp_message_id', Date.now()), userId: 'user' }]));
    expect(sockets()).toHaveLength(1);
    app.store.dispatch(A.webSocketClose());
    await app.waitFor(A.VCOACH_WEBSOCKET_DESTROY_REQUEST);
    await settle();
    expect(coach()).toMatchObject({ webSocketState: 'DISCONNECTED', isLoading: false });
    expect(sockets()[0].sent).toHaveLength(1);
  });

  // The second request finds a live connection, reports success again and starts no second loop.
  // Two loops would both take the send action, and the message would go out twice.
  it('a second open while one is open reuses it, so a message goes out once; a close ends it', async () => {
    await open();
    app.store.dispatch(A.webSocketOpen('wss://coach.test/ws'));
    await settle();
    expect(sockets()).toHaveLength(1);
    expect(coach().webSocketState).toBe('CONNECTED');
    app.store.dispatch(A.webSocketSend([{ ...held('temp_message_id', Date.now()), userId: 'user' }]));
    await settle();
    expect(sentActions().filter((f) => f.action === 'sendMessage')).toHaveLength(1);
    app.store.dispatch(A.webSocketClose());
    await settle();
    expect(memory().webSocket.live()).toHaveLength(0);
    expect(coach().webSocketState).toBe('DISCONNECTED');
  });

  it('an address the platform refuses to open ends disconnected, and the token is in no log', async () => {
    memory().webSocket.control.throwOnOpen = true;
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      app.store.dispatch(A.getChannelIdSuccess('vc-1'));
      app.store.dispatch(A.webSocketOpen('wss://coach.test/ws'));
      await app.waitFor(A.VCOACH_WEBSOCKET_DESTROY_SUCCESS);
      expect(coach()).toMatchObject({ webSocketState: 'DISCONNECTED', isLoading: false });
      // The check is strict: the raw token, its encoded form and the parameter name `access_token`
      // all contain `tok`, so quoting any part of the address with them would fail it.
      expect(JSON.stringify(logged.mock.calls)).not.toContain('tok');
    } finally {
      logged.mockRestore();
    }
  });

  /** Opens a connection the service has not accepted yet, and writes a message meanwhile. */
  async function sendWhileConnecting(text: string) {
    // The socket stays in the connecting state until the test calls `accept()`, so the text
    // written below is queued by the running loop.
    memory().webSocket.control.manualOpen = true;
    app.store.dispatch(A.getChannelIdSuccess('vc-1'));
    app.store.dispatch(A.webSocketOpen('wss://coach.test/ws'));
    await settle();
    app.store.dispatch(A.webSocketSend([{ ...held('temp_message_id', Date.now()), userId: 'user', payloads: [{ type: 'plain_text', text }] }]));
  }

  it('a send while connecting goes out once the connection opens, after the subscription', async () => {
    await sendWhileConnecting('early');
    expect(coach().messages).toHaveLength(1);
    sockets()[0].accept();
    await settle();
    // The subscription is sent directly when the socket opens, while the queue is flushed after
    // the loop has put the success action; that fixes this order.
    expect(sentActions()).toEqual([
      { action: 'subscribeToChannel', channel_id: 'vc-1' },
      { action: 'sendMessage', channel_id: 'vc-1', message: 'early' },
    ]);
  });

  it('what was written for a screen that closed before the connection opened is not sent later', async () => {
    await sendWhileConnecting('gone');
    // A close while the app is active means the screen has gone, so the queue is emptied. The
    // second connection then has its subscription to send and nothing else.
    app.store.dispatch(A.webSocketClose());
    await app.waitFor(A.VCOACH_WEBSOCKET_DESTROY_SUCCESS);
    app.store.dispatch(A.webSocketOpen('wss://coach.test/ws'));
    await settle();
    sockets()[1].accept();
    await settle();
    expect(sentActions(1).map((f) => f.action)).toEqual(['subscribeToChannel']);
  });
});

describe('without a channel id', () => {
  // The outer setup has already signed in on real timers; from here the wait for the channel id
  // passes without real time.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // One second before the limit, the id makes the same open request run again. Half a second after
  // it, the wait has already reported a close, and the late id starts nothing.
  it.each([
    ['in time, the open runs again and connects', CHANNEL_ID_WAIT_MS - 1000, 'CONNECTED', 1],
    ['too late, no connection and nothing left connecting', CHANNEL_ID_WAIT_MS + 500, 'DISCONNECTED', 0],
  ])('%s', async (_, arrivesAfter, state, connections) => {
    app.store.dispatch(A.webSocketOpen('wss://coach.test/ws'));
    await vi.advanceTimersByTimeAsync(arrivesAfter);
    app.store.dispatch(A.getChannelIdSuccess('vc-1'));
    await vi.advanceTimersByTimeAsync(10);
    expect(coach()).toMatchObject({ webSocketState: state, isLoading: false });
    expect(sockets()).toHaveLength(connections);
  });

  it('a screen closed while the open waits for the channel gets no connection afterwards', async () => {
    app.store.dispatch(A.webSocketOpen('wss://coach.test/ws'));
    await vi.advanceTimersByTimeAsync(500);
    // The close request ends the wait, so the id arriving later finds no open request to repeat.
    app.store.dispatch(A.webSocketClose());
    await vi.advanceTimersByTimeAsync(500);
    app.store.dispatch(A.getChannelIdSuccess('vc-1'));
    await vi.advanceTimersByTimeAsync(10);
    expect(sockets()).toHaveLength(0);
    expect(coach()).toMatchObject({ webSocketState: 'DISCONNECTED', isLoading: false });
  });
});

describe('when the service or the network ends the connection', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    // The app state decides whether a close drops the queue, so the next test has to start from
    // `active`.
    memory().connectivity.setAppState('active');
  });

  const mine = (text: string): CoachMessage => ({ ...held('temp_message_id', Date.now()), userId: 'user', payloads: [{ type: 'plain_text', text }] });
  const page = (messages: CoachMessage[]) => ({ messages, received: messages.length });
  const tick = () => vi.advanceTimersByTimeAsync(10);
  // Leaves out subscriptions and read marks, so a test can compare just the texts sent on one
  // connection.
  const sendsOn = (index: number) => sentActions(index).filter((f) => f.action === 'sendMessage').map((f) => f.message);

  async function openFaked() {
    app.store.dispatch(A.getChannelIdSuccess('vc-1'));
    app.store.dispatch(A.webSocketOpen('wss://coach.test/ws'));
    await tick();
    expect(coach().webSocketState).toBe('CONNECTED');
  }

  /** The app goes away and comes back, as the screen reports it: a close, then a new open. */
  async function awayAndBack(whileAway: () => void = () => {}) {
    // Must come before the close: a close while the app is still active would empty the queue, and
    // the texts written earlier would be lost.
    memory().connectivity.setAppState('inactive');
    app.store.dispatch(A.webSocketClose());
    await tick();
    // The old loop has ended by now, so a send made here is kept by `holdUnsentMessages` rather
    // than by a loop.
    whileAway();
    await tick();
    memory().connectivity.setAppState('active');
    app.store.dispatch(A.webSocketOpen('wss://coach.test/ws'));
    await tick();
  }

  it('stays closed until the app comes back; then the new connection sends what was written meanwhile, once each, and fills in what the coach said', async () => {
    const history = vi.spyOn(virtualCoachApi, 'getMessages').mockResolvedValue(page([held('said-meanwhile', Date.now() + 5), held('before', 1)]));
    app.store.dispatch(A.getMessagesSuccess([held('before', 1)], false));
    await openFaked();
    sockets()[0].drop();
    await tick();
    expect(coach().webSocketState).toBe('DISCONNECTED');
    app.store.dispatch(A.webSocketSend([mine('first answer')]));
    // Two minutes pass with no new socket: a dropped connection has no retry timer, and its loop
    // just keeps queuing.
    await vi.advanceTimersByTimeAsync(120000);
    expect(sockets()).toHaveLength(1);
    expect(coach().webSocketState).toBe('DISCONNECTED');
    await awayAndBack(() => app.store.dispatch(A.webSocketSend([mine('second answer')])));
    expect(sockets()).toHaveLength(2);
    expect(coach().webSocketState).toBe('CONNECTED');
    expect(sentActions(1).slice(0, 3)).toEqual([
      { action: 'subscribeToChannel', channel_id: 'vc-1' },
      { action: 'sendMessage', channel_id: 'vc-1', message: 'first answer' },
      { action: 'sendMessage', channel_id: 'vc-1', message: 'second answer' },
    ]);
    // The first connection asks for no history. The mark that history is behind is set when a loop
    // ends, so the request comes with the second connection.
    expect(history).toHaveBeenCalledTimes(1);
    expect(coach().messages.map((m) => m.msgId)).toEqual(expect.arrayContaining(['said-meanwhile', 'before']));
    // A further round trip opens a third connection. The queue was emptied when the second one
    // flushed it, so no text is repeated.
    await awayAndBack();
    expect(sendsOn(0)).toEqual([]);
    expect(sendsOn(2)).toEqual([]);
  });

  it.each([
    ['the screen is left while the app is shown', () => app.store.dispatch(A.webSocketClose())],
    ['the screen is left after the app went away', () => {
      memory().connectivity.setAppState('inactive');
      // The first close comes while the app is inactive and keeps the queue, as the learner may
      // return. The second close in a row, with no open between, shows that the screen has gone
      // and drops it.
      app.store.dispatch(A.webSocketClose());
      app.store.dispatch(A.webSocketClose());
      memory().connectivity.setAppState('active');
    }],
    ['the learner signs out', async () => {
      app.store.dispatch({ type: LOGOUT_SUCCESS });
      await signIn(app, URL_BASE, { access_token: 'tok', refresh_token: 'r' });
    }],
  ])('what was written while disconnected is not sent once %s', async (_, leave) => {
    vi.spyOn(virtualCoachApi, 'getMessages').mockResolvedValue(page([]));
    await openFaked();
    sockets()[0].drop();
    await tick();
    app.store.dispatch(A.webSocketSend([mine('never')]));
    await leave();
    await tick();
    app.store.dispatch(A.getChannelIdSuccess('vc-1'));
    app.store.dispatch(A.webSocketOpen('wss://coach.test/ws'));
    await tick();
    expect(sockets()).toHaveLength(2);
    expect(sendsOn(1)).toEqual([]);
  });

  it('an open request while the cut connection waits hands the chat to the new connection alone: each message goes out once', async () => {
    vi.spyOn(virtualCoachApi, 'getMessages').mockResolvedValue(page([]));
    await openFaked();
    sockets()[0].drop();
    await tick();
    app.store.dispatch(A.webSocketSend([mine('while cut')]));
    // The old loop sees its socket closed and gives way without reporting a close, which could
    // overwrite the new connection's state. No close was requested, so `while cut` stays queued
    // for the new loop.
    app.store.dispatch(A.webSocketOpen('wss://coach.test/ws'));
    await tick();
    app.store.dispatch(A.webSocketSend([mine('once back')]));
    await tick();
    expect(sendsOn(1)).toEqual(['while cut', 'once back']);
    await awayAndBack();
    expect(sendsOn(2)).toEqual([]);
  });

  it('the sign-out ends the connection and no new one follows', async () => {
    await openFaked();
    app.store.dispatch({ type: LOGOUT_SUCCESS });
    await vi.advanceTimersByTimeAsync(60000);
    expect(memory().webSocket.live()).toHaveLength(0);
    expect(sockets()).toHaveLength(1);
  });
});

describe('after the app comes back to the foreground', () => {
  it('the new connection fills in what the coach said while there was none; a visit that reads the newest page does not ask twice', async () => {
    const history = vi.spyOn(virtualCoachApi, 'getMessages').mockResolvedValue({ messages: [held('answer', Date.now() + 5)], received: 1 });
    await open();
    app.store.dispatch(A.webSocketClose());
    await app.waitFor(A.VCOACH_WEBSOCKET_DESTROY_SUCCESS);
    app.store.dispatch(A.webSocketOpen('wss://coach.test/ws'));
    // No frame is delivered in this test, so the received message comes from the history request
    // the new connection makes.
    await app.waitFor(A.VCOACH_WEBSOCKET_RECEIVE_MSG);
    expect(coach().messages.map((m) => m.msgId)).toEqual(['answer']);
    expect(history).toHaveBeenCalledTimes(1);
    // Leaving reads the newest page; the next visit's connection then has nothing to catch up on.
    app.store.dispatch(A.webSocketClose());
    await app.waitFor(A.VCOACH_WEBSOCKET_DESTROY_SUCCESS);
    // Reading the newest page clears the mark that history is behind. The total of two calls is
    // therefore the earlier catch-up and this read, with none added by the third connection.
    app.store.dispatch(A.getMessages(50));
    await app.waitFor(A.VCOACH_GET_MESSAGES_SUCCESS);
    app.store.dispatch(A.webSocketOpen('wss://coach.test/ws'));
    await app.waitFor(A.VCOACH_WEBSOCKET_INIT_SUCCESS);
    await settle();
    expect(history).toHaveBeenCalledTimes(2);
  });
});
