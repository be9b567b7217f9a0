// The playlist workers on the real store against the sandbox: what each request sends, in which order,
// and how a failed step ends the sequence.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { signIn, startApp, type TestApp } from '../../core/sagas/testHarness';
import { sandboxAdmin } from '../../core/sagas/testSandbox';
import type { Action } from '../../core/types';
import { runRequest } from '../testRequests';
import { PLAYLIST_EDIT_ACTION_TYPES as T, playlistEditActions as A } from './actions';
import { playlistPlayerActions } from './playerActions';
import type { ContentRef, PlaylistDetails } from './models';
import { sandboxForTests } from '../../../sandbox/testServer';

/**
 * Runs the playlist workers in a started app against a sandbox server and checks the requests it
 * logged, the store state and the outcome given to the caller. Each test gets a new app signed in
 * as a learner; `run` dispatches one action and waits for its outcome, and `calls` then reads the
 * playlist requests out of the sandbox log. The exact lists compared there prove both the order of
 * the calls and that no further playlist call was made.
 */
const sandbox = sandboxForTests({ https: true });
let app: TestApp;
// Signing in has to finish before a test dispatches, since the workers take the domain and access
// token from the signed-in identity.
beforeEach(async () => {
  app = startApp();
  await signIn(app, sandbox.url, sandbox.auth.issueTokens('learner'));
});
afterEach(() => app.stop());

/**
 * The outcome carries `ok`, and with it either the reported `value` or an `error` with its code.
 * The cast only satisfies the type of `dispatch`.
 */
const run = (action: Action) => runRequest((sent) => app.store.dispatch(sent as never), action);

/**
 * Matches playlist, publish and per-asset playlist paths, with or without the `/kolv` prefix.
 * Sign-in and track requests do not match, so they never show up in the exact lists.
 */
const PLAYLIST_CALL = /^\/(kolv\/)?share\/v1\/(playlists?|publish|assets\/[^/]+\/playlists)/;
/**
 * Reads the log afresh at each call. Within a test the log keeps growing, so a second run has to
 * skip the calls of the first.
 */
const calls = () =>
  sandbox.requests
    .filter((r) => PLAYLIST_CALL.test(r.path))
    .map((r) => ({ call: `${r.method} ${r.path}`, body: r.body }));

const details: PlaylistDetails = { title: 'Draft picks', description: 'Mine', isPrivate: false };
const asset511: ContentRef = { id: 511, type: 'asset' };
const course302: ContentRef = { id: 302, type: 'classroom' };
/**
 * With `isPublishedChanged` false the sequence makes no publishing call, whatever `isPublished`
 * says.
 */
const keep = { isPublished: false, isPublishedChanged: false };

describe('the edit sequence', () => {
  // Each row holds the removals, the order, the sorting flag, the publishing state and the calls
  // expected. The first row has content to sort but a false flag, the second a true flag but
  // nothing to sort; both must send the details alone, because the order needs both conditions.
  it.each([
    ['nothing changed: the details alone', [], [asset511, course302], false, keep, ['PUT /share/v1/playlists/705']],
    ['a new order of an empty list sends none', [], [], true, keep, ['PUT /share/v1/playlists/705']],
    [
      'removals of an asset and a course, both before the order',
      [asset511, course302],
      [],
      false,
      keep,
      ['PUT /share/v1/playlists/705', 'DELETE /share/v1/playlists/705/item', 'DELETE /share/v1/playlists/705/item'],
    ],
    ['publishing comes last', [], [course302, asset511], true, { isPublished: true, isPublishedChanged: true }, ['PUT /share/v1/playlists/705', 'PUT /share/v1/playlists/705/order', 'PUT /share/v1/publish/705']],
    ['unpublishing', [], [], false, { isPublished: false, isPublishedChanged: true }, ['PUT /share/v1/playlists/705', 'DELETE /share/v1/publish/705']],
  ] as const)('%s', async (_name, deleted, sorted, sortingUpdated, publishing, expected) => {
    // The table is `as const`, so its arrays are readonly; spreading them gives the mutable arrays
    // that the request type asks for.
    const outcome = await run(A.editPlaylist({
      playlistId: '705',
      details,
      deletedContent: [...deleted],
      sortedContent: [...sorted],
      isSortingUpdated: sortingUpdated,
      channels: ['11'],
      publishingStatus: publishing,
    }));
    expect(outcome.ok).toBe(true);
    expect(calls().map((c) => c.call)).toEqual(expected);
    // The success action is put before the outcome is reported, so the busy flag is already down
    // when `run` returns.
    expect(app.store.getState().playlistReducer.sendingRequest).toBe(false);
  });

  it('sends each body as the platform reads it: removals by kind, positions from 1', async () => {
    // Three different type words show that the order sends each row's own type, with no mapping to
    // "my-course" as adding does.
    const sorted = [course302, asset511, { id: 40, type: 'learning_plan' }];
    await run(A.editPlaylist({
      playlistId: 705,
      details: { ...details, isPrivate: true },
      deletedContent: [{ id: 9, type: 'asset' }],
      sortedContent: sorted,
      isSortingUpdated: true,
      channels: [],
      publishingStatus: keep,
    }));
    // This array is a snapshot of the first edit's calls: the details, then the removal of asset
    // 9. The second edit below does not add to it.
    const sent = calls();
    expect(sent[0].body).toEqual({ description: 'Mine', title: 'Draft picks', is_private: true, channels: [] });
    expect(sent[1].body).toEqual({ id_asset: 9 });
    // The removal of a missing item fails the sequence: no order is sent after it.
    expect(sent).toHaveLength(2);

    await run(A.editPlaylist({
      playlistId: 705,
      details,
      deletedContent: [course302],
      sortedContent: sorted,
      isSortingUpdated: true,
      channels: ['11'],
      publishingStatus: keep,
    }));
    // Skips the two calls of the first edit, so index 0 is the second edit's details, index 1 its
    // removal and index 2 its order.
    const again = calls().slice(2);
    expect(again[1].body).toEqual({ id_course: 302 });
    expect(again[2].body).toEqual({
      items: [
        { id: 302, type: 'classroom', position: 1 },
        { id: 511, type: 'asset', position: 2 },
        { id: 40, type: 'learning_plan', position: 3 },
      ],
    });
  });

  it('a failed details PUT stops the rest: failure action, and the caller hears the status', async () => {
    // The sandbox answers the next PUT on this path with 500, once, which makes the very first
    // step of the sequence fail.
    await sandboxAdmin(sandbox, '/__sandbox/fail', { method: 'PUT', path: '/share/v1/playlists/705', status: 500, times: 1 });
    // Every later step is switched on here: a removal, an order and a publish. The single call
    // found at the end therefore proves that the failure stopped them, not that they had nothing
    // to do.
    const outcome = await run(A.editPlaylist({
      playlistId: '705',
      details,
      deletedContent: [asset511],
      sortedContent: [asset511],
      isSortingUpdated: true,
      channels: ['11'],
      publishingStatus: { isPublished: true, isPublishedChanged: true },
    }));
    expect(outcome).toMatchObject({ ok: false, error: { code: 500 } });
    expect(app.types()).toContain(T.EDIT_PLAYLIST_FAILURE);
    expect(app.store.getState().playlistReducer.sendingRequest).toBe(false);
    expect(calls().map((c) => c.call)).toEqual(['PUT /share/v1/playlists/705']);
  });
});

describe('loading, listing, adding and creating', () => {
  it('loads a playlist with its items; another user\'s private one is refused with 403, an unpublished one 404', async () => {
    const loaded = await run(A.getPlaylist('704'));
    expect(loaded.ok).toBe(true);
    const playlist = app.store.getState().playlistReducer.playlist;
    expect(playlist).toMatchObject({ id: '704', title: 'My learning playlist', published: true, owner: { id: 12301, fullName: 'Lea Rossi' } });
    // Items keep the order of the reply. Assets show the word "asset", while the others show their
    // own kind, such as "elearning" for 301.
    expect(playlist?.items.map((i) => `${i.type}:${i.id}`)).toEqual(['asset:501', 'asset:502', 'elearning:301', 'asset:510', 'learning_plan:40']);
    expect(playlist?.channels).toEqual([
      { key: '11', value: 'Product news' },
      { key: '21', value: 'Sales & Marketing' },
    ]);
    // The two refusals keep separate codes for the caller, and the last load shows that a refused
    // one does not block the next.
    expect((await run(A.getPlaylist('803'))).error?.code).toBe(403);
    expect((await run(A.getPlaylist('802'))).error?.code).toBe(404);
    expect((await run(A.getPlaylist('801'))).ok).toBe(true);
  });

  it('lists the learner\'s playlists for one content as sent, with the query encoded by the client', async () => {
    const listed = await run(A.getAllPlaylists(502, 'asset'));
    // The worker gives the same list to the success action and to the caller, so the store and the
    // outcome must agree.
    expect(listed.value).toEqual(app.store.getState().playlistReducer.listOfAvailablePlaylists);
    expect((listed.value as { id: number; selected: boolean }[]).map((p) => [p.id, p.selected])).toEqual([
      [704, true],
      [705, false],
      [706, false],
      [900, false],
    ]);
    // Query values arrive as text, so the number 502 is expected as '502'.
    const sent = sandbox.requests.find((r) => r.path === '/share/v1/playlists' && r.method === 'GET');
    expect(sent?.query).toMatchObject({ id_content: '502', type_content: 'asset', ignore_private: '0', page_size: '-1' });
  });

  // Adding reduces every type except an asset to "my-course", so "classroom" and "learning_plan"
  // give the same word. Creating sends the type unchanged, so "elearning" stays "elearning".
  it.each([
    ['adding an asset', () => A.addContentToPlaylist(511, 'asset', [704, 706]), 'asset'],
    ['adding a course', () => A.addContentToPlaylist(302, 'classroom', ['704']), 'my-course'],
    ['adding a learning plan', () => A.addContentToPlaylist(40, 'learning_plan', ['704']), 'my-course'],
    ['creating from a course', () => A.createPlaylist({
      contentId: 301,
      contentType: 'elearning',
      details,
      channels: ['11'],
    }), 'elearning'],
    ['creating from an asset', () => A.createPlaylist({ contentId: '502', contentType: 'asset', details, channels: [] }), 'asset'],
  ] as const)('%s', async (_name, make, expected) => {
    const outcome = await run(make());
    expect(outcome.ok).toBe(true);
    // Adding and creating may use different methods, so the first PUT or POST is taken as the
    // request under test.
    const body = calls().find((c) => c.call.startsWith('PUT') || c.call.startsWith('POST'))?.body as { type_content?: string };
    expect(body.type_content).toBe(expected);
  });

  it('a created playlist holds the content and opens by the id it is given', async () => {
    const created = await run(A.createPlaylist({
      contentId: 502,
      contentType: 'asset',
      details: { title: 'New', description: 'D', isPrivate: true },
      channels: [],
    }));
    // The id reaches the caller as text, ready to be used for the load that follows.
    expect(created).toMatchObject({ ok: true, value: '1000' });
    await run(A.getPlaylist(String(created.value)));
    expect(app.store.getState().playlistReducer.playlist).toMatchObject({ id: '1000', title: 'New', isPrivate: true, channels: [], items: [{ id: 502, type: 'asset' }] });
  });

  // Each row puts path or query characters into a value that becomes part of a request. The rows
  // cover ids, a type word, a list entry and a removed item, since each enters through a different
  // argument.
  it.each([
    ['a climbing playlist id', () => A.getPlaylist('../users')],
    ['a playlist id with a query', () => A.deletePlaylist('704?x=1')],
    ['a content id with a query', () => A.getAllPlaylists('502&ignore_private=1', 'asset')],
    ['a type word with a query', () => A.getAllPlaylists(502, 'asset&page_size=1')],
    ['a playlist id in the add list', () => A.addContentToPlaylist(502, 'asset', ['704/../705'])],
    ['a removed item id', () => A.editPlaylist({
      playlistId: '705',
      details,
      deletedContent: [{ id: '1/../2', type: 'asset' }],
      sortedContent: [],
      isSortingUpdated: false,
      channels: [],
      publishingStatus: keep,
    })],
  ] as const)('%s reaches no path: the request fails before it is sent', async (_name, make) => {
    // The count taken beforehand limits the path check to the calls this action makes.
    const before = calls().length;
    const outcome = await run(make());
    expect(outcome.ok).toBe(false);
    // An edit sends its details first; the bad removal is never sent.
    expect(calls().slice(before).every((c) => !c.call.includes('..') && !c.call.includes('?'))).toBe(true);
    // No removal may appear at all, which matters for the edit row: its details are sent, but its
    // item "1/../2" must not be.
    expect(calls().filter((c) => c.call.endsWith('/item'))).toEqual([]);
  });
});

describe('the playlist player', () => {
  // The track path is added to the filter because `PLAYLIST_CALL` leaves it out, and here the view
  // record is part of what is tested.
  const player = () => sandbox.requests.filter((r) => PLAYLIST_CALL.test(r.path) || /\/track$/.test(r.path)).map((r) => `${r.method} ${r.path}`);

  // A load that succeeds records the playlist's view once; one that fails records none.
  it.each([
    ['a playlist it may see', 705, { ok: true, types: ['FETCH_PLAYLIST_SUCCESS', 'TRACK_PLAYLIST_SUCCESS'], calls: ['GET /kolv/share/v1/playlist/705', 'PUT /share/v1/assets/705/track'] }],
    ['no such playlist', 999, { ok: false, types: ['FETCH_PLAYLIST_FAILURE'], calls: ['GET /kolv/share/v1/playlist/999'] }],
  ])('%s', async (_name, id, expected) => {
    const outcome = await run(playlistPlayerActions.getPlaylist(id));
    // The load worker reports its outcome without waiting for the view record, so the test waits
    // for the last expected action before it looks at the log.
    await app.waitFor(expected.types[expected.types.length - 1]);
    // The request action is dropped because the test dispatched it itself; what remains is what
    // the workers put, in order.
    const seen = app.types().filter((type) => /^(FETCH|TRACK)_PLAYLIST_/.test(type) && type !== 'FETCH_PLAYLIST_REQUEST');
    // Comparing one object checks the outcome, the actions and the calls together, so an extra
    // view record after a failed load would show up.
    expect({ ok: outcome.ok, types: seen, calls: player() }).toEqual(expected);
    // The load was asked for with the number 705, but the mapped playlist holds its id as text.
    if (outcome.ok) expect(outcome.value).toMatchObject({ id: '705' });
  });
});
