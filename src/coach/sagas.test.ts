// Workers that call no service: the answered chips' removal and the waiting timer, on the real store.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startApp, type TestApp } from '../core/sagas/testHarness';
import * as A from './actions';
import { WAITING_TIMEOUT_MS, withoutPayload } from './sagas';
import type { CoachMessage, CoachPayloadSlot } from './types';

/**
 * Checks the coach's workers by their effects. The removal cases call the list function directly
 * and then once through a real store, comparing lists as short strings. The timer cases run on
 * fake time and read the waiting flag and the recorded action types. The last case answers a
 * history request from an in-memory HTTP layer, after sign-in, coach settings and a channel id are
 * in place.
 */
const text = (t: string) => ({ type: 'plain_text' as const, text: t });
const message = (msgId: string, timestamp: number, payloads: CoachPayloadSlot[]): CoachMessage => ({
  msgId,
  timestamp,
  userId: 'virtual_coach',
  payloads,
  contexts: [],
  isRead: false,
});
/**
 * Newest first. m1 has no payloads, so it drops out of every expected result, whichever message
 * the removal names.
 */
const held = () => [
  message('m3', 30, [text('a'), text('b'), text('c')]),
  message('m2', 20, [text('x')]),
  message('m1', 10, []),
];
/**
 * Writes a message as its id and its payload texts, so m3 without its second payload reads
 * "m3:ac"; a payload without text becomes "-".
 */
const shape = (list: CoachMessage[]) => list.map((m) => `${m.msgId}:${m.payloads.map((p) => (p && 'text' in p ? p.text : '-')).join('')}`);

describe('removing an answered payload', () => {
  it.each([
    ['index "1" as text', 'm3', '1', ['m3:ac', 'm2:x']],
    ['index 0 as number', 'm3', 0, ['m3:bc', 'm2:x']],
    ['no index removes the message', 'm3', undefined, ['m2:x']],
    ['the last payload takes its message along', 'm2', '0', ['m3:abc']],
    ['an id no held message has removes only empty ones', 'a-fresh-uuid', undefined, ['m3:abc', 'm2:x']],
  ])('%s', (_, id, index, expected) => {
    const before = held();
    const snapshot = JSON.stringify(before);
    expect(shape(withoutPayload(before, id, index))).toEqual(expected);
    // The held list belongs to the store, so the removal must build new objects; a payload
    // filtered out in place would show up here.
    expect(JSON.stringify(before)).toBe(snapshot);
  });

  it('runs through the store and puts the whole new list', async () => {
    const app = startApp();
    try {
      app.store.dispatch(A.getMessagesSuccess(held(), false));
      app.store.dispatch(A.removeMessage('m3', '2'));
      const done = await app.waitFor(A.VCOACH_REMOVE_MESSAGE_SUCCESS);
      // Index "2" is the third payload, so "c" goes. The success action carries the whole
      // remaining list, and the store then holds the same one.
      expect(shape(done.payload.messages)).toEqual(['m3:ab', 'm2:x']);
      expect(shape(app.store.getState().virtualCoachReducer.messages)).toEqual(['m3:ab', 'm2:x']);
      expect(app.store.getState().virtualCoachReducer.isLoading).toBe(false);
    } finally {
      app.stop();
    }
  });
});

describe('the waiting timer', () => {
  let app: TestApp;
  beforeEach(() => {
    vi.useFakeTimers();
    app = startApp();
  });
  afterEach(() => {
    app.stop();
    vi.useRealTimers();
  });
  const waiting = () => app.store.getState().virtualCoachReducer.waiting;

  it.each([
    ['ends by itself after the limit', [0], WAITING_TIMEOUT_MS, true],
    ['a second start 100 s later restarts it', [0, 100000], 100000 + WAITING_TIMEOUT_MS, true],
  ])('%s', async (_, starts, endsAt, endedByTimer) => {
    let now = 0;
    for (const at of starts) {
      await vi.advanceTimersByTimeAsync(at - now);
      now = at;
      app.store.dispatch(A.setWaitingStatus());
    }
    // Stops 1 ms short of the limit. In the second case now is 100000 and the end 280000, so time
    // moves 179999 ms, past 180000, where the first start would have ended the waiting.
    await vi.advanceTimersByTimeAsync(endsAt - now - 1);
    expect(waiting()).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(waiting()).toBe(!endedByTimer);
    expect(app.types().filter((t) => t === A.VCOACH_UNSET_WAITING_STATUS)).toHaveLength(1);
  });

  it('an answer ends it, and the timer puts nothing later', async () => {
    app.store.dispatch(A.setWaitingStatus());
    await vi.advanceTimersByTimeAsync(1000);
    app.store.dispatch(A.unsetWaitingStatus());
    // The answer has already won the race against the delay, so a whole further limit adds no
    // second unset action.
    await vi.advanceTimersByTimeAsync(WAITING_TIMEOUT_MS);
    expect(app.types().filter((t) => t === A.VCOACH_UNSET_WAITING_STATUS)).toHaveLength(1);
  });
});

describe('a history page with an unreadable record', () => {
  it('keeps the readable ones and judges older pages by the page as sent', async () => {
    const { installMemoryHttp } = await import('../core/http/memory');
    const { signIn } = await import('../core/sagas/testHarness');
    const { useCoachSettings } = await import('./testCoachSettings');
    const http = installMemoryHttp();
    const app = startApp();
    try {
      await signIn(app, 'https://alias.test', { access_token: 't', refresh_token: 'r' });
      useCoachSettings(app, 'https://coach.test');
      // Record 7 has a timestamp that is no number and is dropped. The other 49 are kept, while
      // the page still counts as full because 50 were received for a window of 50.
      const records = Array.from({ length: 50 }, (_, i) =>
        i === 7 ? { message_id: 'broken', timestamp: 'never' } : { message_id: `m${i}`, timestamp: 1000 - i, user_id: 'UVCOACH', payloads: [] },
      );
      http.on('GET', '/virtualcoach/v1/channels/vc-1/messages', { body: { data: { messages: records } } });
      // The channel id has to be in the store before the history is asked for; without it the
      // worker would wait for one instead of sending the request.
      app.store.dispatch(A.getChannelIdSuccess('vc-1'));
      app.store.dispatch(A.getMessages(50));
      const done = await app.waitFor(A.VCOACH_GET_MESSAGES_SUCCESS);
      expect(done.payload.messages).toHaveLength(49);
      expect(done.payload.hasMoreMessages).toBe(true);
      expect(http.sent('/virtualcoach/v1/channels/vc-1/messages')[0].query.get('window')).toBe('50');
    } finally {
      app.stop();
      http.restore();
    }
  });
});
