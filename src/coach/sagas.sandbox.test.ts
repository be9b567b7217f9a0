// The coach's REST workers on the real store and root worker, against the sandbox's coach service.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { dispatchRequest } from '../core/sagas/outcome';
import { signIn, startApp, type TestApp } from '../core/sagas/testHarness';
import { sandboxAdmin } from '../core/sagas/testSandbox';
import * as A from './actions';
import { useCoachSettings } from './testCoachSettings';
import { sandboxForTests } from '../../sandbox/testServer';

const sandbox = sandboxForTests({ https: true });
let app: TestApp;

// Each test gets a fresh app that is signed in as the learner before the coach settings are
// pointed at the sandbox.
beforeEach(async () => {
  app = startApp();
  await signIn(app, sandbox.url, sandbox.auth.issueTokens('learner'));
  useCoachSettings(app, sandbox.url);
});
// Ends the app's running workers, so that nothing from one test reaches into the next.
afterEach(() => app.stop());

/**
 * Reads the slice anew on each call, so it must be called again after an action; an earlier result
 * does not change.
 */
const coach = () => app.store.getState().virtualCoachReducer;
/**
 * Compares the end of the path; the query is held separately, so '/messages' also finds requests
 * with a message_id.
 */
const coachRequests = (tail: string) => sandbox.requests.filter((r: { path: string }) => r.path.endsWith(tail));

/**
 * Brings the slice to the point where a channel id is held. Clearing the log afterwards means that
 * later waits and type checks see just what the test itself sets off.
 */
async function channel() {
  app.store.dispatch(A.getChannelId());
  await app.waitFor(A.VCOACH_GET_CHANNEL_ID_SUCCESS);
  app.log.length = 0;
}

describe('the channel', () => {
  it('is asked for with the original domain in the query, then taken from the slice without a request', async () => {
    await channel();
    expect(coach().channelId).toBe('vc-learner');
    const [asked] = coachRequests('/vcdm_channel');
    expect(asked.query.original_domain).toBe(`https://${new URL(sandbox.url).host}`);
    expect(asked.headers.authorization).toMatch(/^Bearer /);
    app.store.dispatch(A.getChannelId());
    await app.waitFor(A.VCOACH_GET_CHANNEL_ID_SUCCESS);
    // Still one request after two successes: the second answer came from the held channel id.
    expect(coachRequests('/vcdm_channel')).toHaveLength(1);
  });

  it('a refusal ends with the failure and the screen hears of it', async () => {
    await sandboxAdmin(sandbox, '/__sandbox/fail', { path: '/virtualcoach/v1/channels/vcdm_channel', status: 500 });
    // dispatchRequest gives a promise for the action's outcome, which is how a screen learns of
    // the failure; the rejection carries the HTTP status as its code.
    const failed = dispatchRequest(app.store.dispatch, A.getChannelId());
    await expect(failed).rejects.toMatchObject({ name: 'RequestFailed', code: 500 });
    // The failure clears the channel id as well as the loading flag, so a later request has to ask
    // the service again.
    expect(coach()).toMatchObject({ channelId: undefined, isLoading: false });
  });
});

describe('history pages', () => {
  it('the newest page, then older pages before the oldest held message, until the history ends', async () => {
    await channel();
    app.store.dispatch(A.getMessages(50));
    const first = await app.waitFor(A.VCOACH_GET_MESSAGES_SUCCESS);
    expect(first.payload.hasMoreMessages).toBe(true);
    // Loading the newest page also marks the messages as read.
    expect(app.types()).toContain(A.VCOACH_WEBSOCKET_MARK_READ_MSG);
    expect(coach().messages[0].msgId).toBe('h-140');
    expect(coach().messages[0].userId).toBe('virtual_coach');
    const pages: [number, boolean, string | undefined][] = [];
    for (let i = 0; i < 2; i += 1) {
      // Without this, the success of the previous round would still be in the log while this round
      // waits for its own.
      app.log.length = 0;
      app.store.dispatch(A.addMessages(50));
      const page = await app.waitFor(A.VCOACH_ADD_MESSAGES_SUCCESS);
      pages.push([coach().messages.length, page.payload.hasMoreMessages, coachRequests('/messages').at(-1)?.query.message_id]);
    }
    // The sandbox holds 140 messages. The first page is h-140 to h-091, so the next asks before
    // h-091 and brings 50 more, making 100. The last asks before h-041, gets the remaining 40 and
    // reports that nothing older is left.
    expect(pages).toEqual([
      [100, true, 'h-091'],
      [140, false, 'h-041'],
    ]);
    expect(coach().messages.at(-1)?.msgId).toBe('h-001');
    expect(coach().isLoading).toBe(false);
  });

  it('the newest page keeps what came live while it was on its way, and drops the rest it replaces', async () => {
    await channel();
    // Builds a message in the app's own form, since these are dispatched straight to the slice and
    // skip the mapping.
    const message = (msgId: string, userId: 'user' | 'virtual_coach', timestamp: number) => ({
      msgId,
      timestamp,
      userId,
      payloads: [{ type: 'plain_text' as const, text: msgId }],
      contexts: [] as never[],
      isRead: false as const,
    });
    // Held from an earlier visit: an older page and an outgoing message that never left.
    app.store.dispatch(A.addMessagesSuccess([message('h-001', 'virtual_coach', 1)], false));
    // This temporary goes as soon as the first live frame is laid over the list, because push
    // drops held temporaries.
    app.store.dispatch(A.webSocketSend([message('temp_message_id', 'user', 2)]));
    // Holds back one reply for 400 ms, which leaves time to put live messages into the slice while
    // the page is on its way.
    await sandboxAdmin(sandbox, '/__sandbox/fail', { path: '/virtualcoach/v1/channels/:channelId/messages', delayMs: 400, times: 1 });
    app.store.dispatch(A.getMessages(50));
    // Waits until the service has seen the request, so that the messages dispatched next really
    // arrive after the page was asked for.
    await expect.poll(() => coachRequests('/messages').length).toBe(1);
    // The page was read before these reached the service.
    app.store.dispatch(A.webSocketReceive([message('live-echo', 'user', Date.now() + 60000)]));
    // The times lie 60 to 62 seconds ahead, so these messages sort before the whole page and in a
    // known order among themselves.
    app.store.dispatch(A.webSocketReceive([message('live-answer', 'virtual_coach', Date.now() + 61000)]));
    // An older page that came in meanwhile is replaced, as the newest page always replaces it.
    app.store.dispatch(A.addMessagesSuccess([message('h-002', 'virtual_coach', 3)], true));
    // Has the same id as the earlier temporary but is sent while the page is under way, so this
    // one has to survive.
    app.store.dispatch(A.webSocketSend([message('temp_message_id', 'user', Date.now() + 62000)]));
    await app.waitFor(A.VCOACH_GET_MESSAGES_SUCCESS);
    const held = coach().messages.map((m) => m.msgId);
    expect(held.slice(0, 4)).toEqual(['temp_message_id', 'live-answer', 'live-echo', 'h-140']);
    // 50 messages from the page plus the echo, the answer and the newer temporary make 53; h-001
    // and h-002 are not among them.
    expect(held).toHaveLength(53);
    expect(held).not.toContain('h-001');
    expect(held).not.toContain('h-002');
  });

  it('an older page with nothing held asks without a message id', async () => {
    await channel();
    app.store.dispatch(A.addMessages(50));
    await app.waitFor(A.VCOACH_ADD_MESSAGES_SUCCESS);
    // The key must be absent, not blank, when there is no oldest message to page back from.
    expect(coachRequests('/messages')[0].query).not.toHaveProperty('message_id');
  });

  it('a request put before the channel id runs again once it arrives', async () => {
    // The channel answer takes 1.5 seconds, so the page request finds no channel id when it is
    // first handled.
    await sandboxAdmin(sandbox, '/__sandbox/coach', { channelDelayMs: 1500 });
    app.store.dispatch(A.getMessages(50));
    app.store.dispatch(A.getChannelId());
    await app.waitFor(A.VCOACH_GET_MESSAGES_SUCCESS);
    // The log holds the request twice: once from the test and once more when it is put again after
    // the channel id came.
    expect(app.types().filter((t) => t === A.VCOACH_GET_MESSAGES_REQUEST)).toHaveLength(2);
  });

  it('a request whose channel id comes too late is given up, and nothing is left loading', async () => {
    // At 3.6 seconds the channel id arrives after the page worker has stopped waiting, so the
    // failure is logged first and the channel's success follows.
    await sandboxAdmin(sandbox, '/__sandbox/coach', { channelDelayMs: 3600 });
    app.store.dispatch(A.getMessages(50));
    app.store.dispatch(A.getChannelId());
    await app.waitFor(A.VCOACH_GET_MESSAGES_FAILURE);
    expect(app.types()).not.toContain(A.VCOACH_GET_MESSAGES_SUCCESS);
    await app.waitFor(A.VCOACH_GET_CHANNEL_ID_SUCCESS);
    // Checked after both outcomes, because the page request and the channel request share this one
    // loading flag.
    expect(coach().isLoading).toBe(false);
  });

  it('the unread count comes after the channel id the worker asked for itself', async () => {
    // channel() is left out on purpose, so the channel request in the log can come only from the
    // worker.
    app.store.dispatch(A.getUnreadMessages());
    const done = await app.waitFor(A.VCOACH_GET_UNREAD_MESSAGES_SUCCESS);
    expect(done.payload.unreadCount).toBe(3);
    expect(coach().unreadCount).toBe(3);
    expect(app.types().indexOf(A.VCOACH_GET_CHANNEL_ID_REQUEST)).toBeLessThan(app.types().indexOf(A.VCOACH_GET_CHANNEL_ID_SUCCESS));
  });
});

describe('the push token', () => {
  it('registers with the device facts and is removed again', async () => {
    app.store.dispatch(A.setPushToken('device-token'));
    await app.waitFor(A.VCOACH_GET_CHANNEL_ID_SUCCESS);
    // Polls the sandbox because a registration logs no success action to wait for, as the last
    // check of this test confirms.
    await expect.poll(() => sandbox.state.coach.subscriptions.length).toBe(1);
    expect(sandbox.state.coach.subscriptions[0].body).toMatchObject({
      token: 'device-token',
      device_os: 'android',
      original_domain: `https://${new URL(sandbox.url).host}`,
    });
    expect(sandbox.state.coach.subscriptions[0].body).toHaveProperty('app_version');
    app.store.dispatch(A.deletePushToken('device-token'));
    await app.waitFor(A.VCOACH_DELETE_PUSH_TOKEN_SUCCESS);
    // The sandbox lists calls, not current registrations, so the removal is a second entry and the
    // first one stays.
    expect(sandbox.state.coach.subscriptions[1]).toMatchObject({ method: 'DELETE', token: 'device-token' });
    expect(app.types()).not.toContain(A.VCOACH_SET_PUSH_TOKEN_SUCCESS);
  });

  it('a refused removal during a logout ends with its failure and no token refresh', async () => {
    // The channel id must be held before the tokens expire; otherwise the channel request would be
    // refused first and the removal itself would never be tried.
    await channel();
    await sandboxAdmin(sandbox, '/__sandbox/expire-tokens', {});
    app.store.dispatch(A.deletePushToken('device-token'));
    await app.waitFor(A.VCOACH_DELETE_PUSH_TOKEN_FAILURE);
    // A refresh or a second logout started from here would cut across the logout that is waiting
    // for this removal.
    expect(app.types()).not.toContain('REFRESH_TOKEN_REQUEST');
    expect(app.types()).not.toContain('LOGOUT_REQUEST');
  });

  it('a removal whose channel cannot be had still ends, so the logout goes on', async () => {
    // No channel id is held, so the removal has to ask for one and meets the 503 there.
    await sandboxAdmin(sandbox, '/__sandbox/fail', { path: '/virtualcoach/v1/channels/vcdm_channel', status: 503 });
    app.store.dispatch(A.deletePushToken('device-token'));
    await app.waitFor(A.VCOACH_DELETE_PUSH_TOKEN_FAILURE);
    expect(app.types()).not.toContain(A.VCOACH_DELETE_PUSH_TOKEN_SUCCESS);
  });
});

describe('the logout', () => {
  it('empties the coach and the signed-cookie data', async () => {
    // Gives the slice a channel id first, so that finding it undefined at the end shows a real
    // reset.
    await channel();
    app.store.dispatch({ type: 'LOGOUT_SUCCESS', payload: {} });
    await app.waitFor('CLEAR_CDN_DATA');
    // Waiting for CLEAR_CDN_DATA is enough for both steps, because the coach's reset comes before
    // it.
    expect(app.types().indexOf(A.VCOACH_RESET_ALL)).toBeLessThan(app.types().indexOf('CLEAR_CDN_DATA'));
    expect(coach().channelId).toBeUndefined();
  });
});
