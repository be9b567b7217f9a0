/*
 * Checks the conversation's merge rules and the slice's transitions by calling the functions
 * directly, without a store or workers. The push cases fix order, replacement and the handling of
 * temporaries; the reducer cases then fold lists of real actions over a state and look at the
 * result. Several cases feed the state of one run into the next, so they also show which fields an
 * action leaves alone.
 */
import { describe, expect, it } from 'vitest';
import { cleanUpReducers } from '../core/store';
import * as A from './actions';
import { push, virtualCoachInitialState, virtualCoachReducer } from './reducer';
import type { CoachMessage, VirtualCoachState } from './types';

const msg = (msgId: string, timestamp: number, text = msgId): CoachMessage => ({
  msgId,
  timestamp,
  userId: 'virtual_coach',
  payloads: [{ type: 'plain_text', text }],
  contexts: [],
  isRead: false,
});
/**
 * Shows a list as id and time, for example 'a@15', so order and replacement can be read from one
 * line.
 */
const ids = (list: CoachMessage[]) => list.map((m) => `${m.msgId}@${m.timestamp}`);

describe('push', () => {
  it.each([
    ['a page sorted newest first', [msg('a', 10), msg('b', 30), msg('c', 20)], [], ['b@30', 'c@20', 'a@10']],
    ['held temporary message dropped', [msg('x', 50)], [msg('temp_message_id', 40), msg('a', 10)], ['x@50', 'a@10']],
    ['a repeated id replaced by the batch', [msg('a', 15, 'new')], [msg('b', 20), msg('a', 10)], ['b@20', 'a@15']],
    ['equal times: batch before held', [msg('n', 20)], [msg('h', 20), msg('o', 5)], ['n@20', 'h@20', 'o@5']],
    ['the batch keeps its own temporaries and duplicates', [msg('temp_message_id', 9), msg('d', 8), msg('d', 7)], [msg('temp_message_id', 1)], ['temp_message_id@9', 'd@8', 'd@7']],
    ['an older page merged behind', [msg('o1', 2), msg('o2', 1)], [msg('n2', 9), msg('n1', 5)], ['n2@9', 'n1@5', 'o1@2', 'o2@1']],
    ['a held list out of order is put in order', [], [msg('a', 1), msg('b', 3)], ['b@3', 'a@1']],
  ])('%s', (_, batch, held, expected) => {
    // The held list is the store's current state, so push must not reorder or change it in place;
    // the copy taken before the call proves that.
    const heldCopy = JSON.stringify(held);
    expect(ids(push(batch, held))).toEqual(expected);
    expect(JSON.stringify(held)).toBe(heldCopy);
  });

  it('stays linear for 5,000 held messages and 100 arriving ones', () => {
    // The times run down from 100000, so the held list starts in order and each arriving message
    // belongs at the front. A full sort per message would repeat work the merge avoids.
    let held = Array.from({ length: 5000 }, (_, i) => msg(`h${i}`, 100000 - i));
    const started = performance.now();
    for (let i = 0; i < 100; i += 1) held = push([msg(`n${i}`, 200000 + i)], held);
    const elapsed = performance.now() - started;
    expect(held).toHaveLength(5100);
    expect(held[0].msgId).toBe('n99');
    expect(elapsed).toBeLessThan(500);
  });
});

describe('virtualCoachReducer', () => {
  // Folds the actions from left to right, starting from the initial state unless another is given.
  const run = (actions: { type: string }[], from: VirtualCoachState = virtualCoachInitialState) =>
    actions.reduce((state, action) => virtualCoachReducer(state, action), from);

  it('follows the connection through its states', () => {
    expect(run([A.webSocketOpen('wss://x')])).toMatchObject({ webSocketState: 'CONNECTING', isLoading: true });
    expect(run([A.webSocketOpen('wss://x'), A.webSocketError('boom')])).toMatchObject({ webSocketState: 'ERROR', error: 'boom', isLoading: false });
    // The closing success also clears the error text, so a failed connection leaves no message
    // behind once it is closed.
    expect(run([A.webSocketError('boom'), A.webSocketCloseSuccess()])).toMatchObject({ webSocketState: 'DISCONNECTED', error: undefined });
    expect(run([A.webSocketOpenSuccess(), A.setWaitingStatus(), A.webSocketClose()])).toMatchObject({ webSocketState: 'DISCONNECTING', waiting: false });
  });

  it('replaces the list on a newest page, merges on an older page and a frame', () => {
    // The newest page is laid over an empty list, which is why the temporary message at time 99 is
    // gone although it is newer than a and b.
    const first = run([A.webSocketSend([msg('temp_message_id', 99)]), A.getMessagesSuccess([msg('a', 10), msg('b', 20)], true)]);
    expect(ids(first.messages)).toEqual(['b@20', 'a@10']);
    const more = run([A.addMessagesSuccess([msg('c', 5)], false), A.webSocketReceive([msg('d', 30)])], first);
    expect(ids(more.messages)).toEqual(['d@30', 'b@20', 'a@10', 'c@5']);
    // The flag comes from the older page; the frame that follows does not touch it.
    expect(more.hasMoreMessages).toBe(false);
    expect(run([A.reset()], more)).toEqual(virtualCoachInitialState);
  });

  it('leaves the state itself unchanged for types it does not know', () => {
    const state = run([A.getMessagesSuccess([msg('a', 1)], true)]);
    // toBe checks identity: returning the same object lets selectors and subscribers see that
    // nothing changed. The token request has no case in this slice.
    expect(virtualCoachReducer(state, A.setPushToken('tok'))).toBe(state);
    expect(virtualCoachReducer(state, { type: 'SOMETHING_ELSE' })).toBe(state);
  });

  it('after a restart nothing transient survives, the conversation does', () => {
    // The order matters: the last action leaves isLoading true, so loading, waiting, connected and
    // redirect are all set when the clean-up runs.
    const stored = run([
      A.getChannelIdSuccess('vc-1'),
      A.getUnreadMessagesSuccess(4),
      A.getMessagesSuccess([msg('a', 1)], false),
      A.webSocketOpenSuccess(),
      A.setWaitingStatus(),
      A.setRedirectUrl('https://alias.test/learn'),
      A.getMessages(50),
    ]);
    expect(run([cleanUpReducers()], stored)).toEqual({
      ...virtualCoachInitialState,
      channelId: 'vc-1',
      unreadCount: 4,
      messages: stored.messages,
      hasMoreMessages: false,
    });
  });
});
