// The asset workers on the real store and root worker, against the sandbox platform.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { getBootstrapSuccess, setOfflineMode } from '../../core/appConfig/actions';
import { DbInsert, DbSelect } from '../../core/db';
import { signIn, startApp, type TestApp } from '../../core/sagas/testHarness';
import { sandboxAdmin } from '../../core/sagas/testSandbox';
import type { Action } from '../../core/types';
import { runRequest } from '../testRequests';
import { addPage } from '../../pages';
import { assetActions as A, ASSET_ACTION_TYPES as T } from './actions';
import type { AssetComment, AssetSubComment } from './models';
import { sandboxForTests } from '../../../sandbox/testServer';

/**
 * Created once for the file, while the app is new for each case. Cases that prove no request was
 * made therefore take the count first and compare with it.
 */
const sandbox = sandboxForTests({ https: true });
let app: TestApp;
// Sign-in is awaited, so each case begins with the learner's session in place. The page p is the
// one the channel cases name as uidPage.
beforeEach(async () => {
  app = startApp();
  await signIn(app, sandbox.url, sandbox.auth.issueTokens('learner'));
  app.store.dispatch(addPage('p'));
});
afterEach(() => app.stop());

/**
 * Sends the action and waits for its end, which comes back as { ok: true, value } or { ok: false,
 * error }, so a refused request is a value to compare and not an exception.
 */
const run = (action: Action) => runRequest((sent) => app.store.dispatch(sent as never), action);

/**
 * Compares the whole path, so /share/v1/questions does not pick up an answer posted below it.
 * Query values are text here, even where the client was given a number.
 */
const requests = (path: string) => (sandbox.requests as { method: string; path: string; query: Record<string, string> }[]).filter((r) => r.path === path);
/**
 * A function, because the state has to be read again after each dispatch; a value kept from before
 * would be out of date.
 */
const slice = () => app.store.getState().assetReducer;

describe('loading an asset', () => {
  it('puts the asset, its similar items without playlists and its last two thread items', async () => {
    const asset = await run(A.getAsset('502'));
    expect(asset.ok).toBe(true);
    expect(slice().asset).toMatchObject({ id: '502', title: 'Roadmap talk', type: 1, enableQuestionsAnswersComments: true });
    const related = await run(A.getRelated('502'));
    // The full list in its order: a playlist among the similar items would show up here if
    // getRelateds stopped dropping them.
    expect((related.value as { id: string }[]).map((r) => r.id)).toEqual(['510', '511', '605', '615', '612']);
    const last = await run(A.getComments({
      assetId: '502',
      sortDirection: 'SORT_DESC',
      type: 'COMMENTS_QUESTIONS',
      onlyLast: true,
    }));
    expect((last.value as { count: number; items: AssetComment[] }).items.map((i) => i.id)).toEqual(['50004', '50003']);
    // The action says nothing about mentions; that flag is added on the way, and 'true' here means
    // mentions are off.
    expect(requests('/share/v1/questions').at(-1)?.query).toMatchObject({
      id_asset: '502',
      type_question: '3',
      page_size: '2',
      sort_attr: 'id',
      sort_dir: 'desc',
      ignore_mentions: 'true',
    });
    expect(slice().sendingRequest).toBe(false);
  });

  it.each([
    ['a private asset', '599', 403],
    ['a missing asset', '98765', 404],
  ])('%s fails with its status', async (_name, id, code) => {
    // The HTTP status becomes the error code, so a caller can tell a forbidden asset from a
    // missing one.
    const outcome = await run(A.getAsset(id));
    expect(outcome).toMatchObject({ ok: false, error: { code } });
    expect(app.types()).toContain(T.FETCH_ASSET_FAILURE);
  });

  it('an id that is not an id never reaches the platform', async () => {
    const before = sandbox.requests.length;
    // These ids would climb the path, add a segment, add a query or leave the segment empty. Both
    // ways out are tried, since getAsset puts the id in the path and getComments in the query.
    for (const id of ['../users', '502/rating', '502?x=1', '']) {
      expect((await run(A.getAsset(id))).ok).toBe(false);
      expect((await run(A.getComments({ assetId: id, sortDirection: 'SORT_ASC', type: 'QUESTION', onlyLast: false }))).ok).toBe(false);
    }
    expect(sandbox.requests.length).toBe(before);
  });

  it('offline, a never-downloaded asset fails with -1 while similar items and the thread answer empty', async () => {
    app.store.dispatch(setOfflineMode());
    const before = sandbox.requests.length;
    // Only the asset load fails. The other two resolve with empty values of their usual shape, so
    // their callers need no separate offline branch.
    expect(await run(A.getAsset('502'))).toMatchObject({ ok: false, error: { code: -1 } });
    expect(await run(A.getRelated('502'))).toEqual({ ok: true, value: [] });
    expect(await run(A.getComments({ assetId: '502', sortDirection: 'SORT_DESC', type: 'QUESTION', onlyLast: true }))).toEqual({ ok: true, value: { count: 0, items: [] } });
    expect(sandbox.requests.length).toBe(before);
  });

  it('offline, a stored asset loads from the device and its view is kept there with status done', async () => {
    const domain = sandbox.url;
    // Two rows are needed: the asset, and the learner's status on it. The userId has to be that of
    // the signed-in learner, 12301, because the last lookup goes by domain, asset and user.
    await DbInsert.setAsset({ originalDomain: domain, id: '701', title: 'Kept', type: 1, contents: [], localPath: 'file://x.mp4' });
    await DbInsert.setAssetStatus({ originalDomain: domain, id: '701', userId: '12301', status: 'new', tracking: 'keep' });
    app.store.dispatch(setOfflineMode());
    app.store.dispatch(A.getAsset('701'));
    await app.waitFor(T.FETCH_ASSET_SUCCESS);
    expect(slice().asset).toMatchObject({ id: '701', title: 'Kept', localPath: 'file://x.mp4', status: 'new' });
    app.store.dispatch(A.trackAsset('701'));
    await app.waitFor(T.TRACK_ASSET_SUCCESS);
    // status moves from new to done while tracking keeps its value, which shows that a view
    // changes the stored row and does not write a bare one over it.
    expect(await DbSelect.getAssetStatusByKey(domain, '701', '12301')).toMatchObject({ status: 'done', tracking: 'keep' });
  });

  it('signs media only with the CDN toggle on', async () => {
    // Dispatched before the load, so that the toggle is already set when the asset worker runs.
    // Its value is the text 'true', not a boolean.
    app.store.dispatch(getBootstrapSuccess({ originalDomain: sandbox.url, settings: { rememberMeEnabled: true } }, { CDN_COOKIES_ENABLED: 'true' }));
    const outcome = await run(A.getAsset('502'));
    expect(outcome.ok).toBe(true);
    expect(app.types()).toContain('GET_CDN_DATA_REQUEST');
    // The sandbox's media are not on the CDN's hosts, so they stay unsigned.
    expect((slice().asset?.contents ?? []).every((c) => !c.uri.includes('Signature'))).toBe(true);
  });
});

describe('writing on the thread', () => {
  const me = { id: '12301', fullname: 'Lea Rossi', avatarUrl: '' };
  // Builds a local item the platform has not confirmed: a temporary id and readOnly true. The
  // confirmed item has readOnly false, which is how a case tells the two apart.
  const pending = (id: string, title: string): AssetComment => ({
    id,
    title,
    type: 'QUESTION',
    canReply: false,
    createdAt: '',
    createdAtTimestamp: '',
    readOnly: true,
    likes: 0,
    dislikes: 0,
    owner: me,
    subItems: [],
  });

  // The spread comes first so that the members after it win: a sub-item's type is a number, while
  // the item's type is a word.
  const pendingSub = (id: string, title: string): AssetSubComment => ({ ...pending(id, title), type: 9, isTheBest: false });

  it('asks, edits, answers, votes, marks and deletes, each confirmed by the platform', async () => {
    // The local item is titled x and the text differs, so the title expected below cannot have
    // come from the local item.
    expect((await run(A.setComment({
      assetId: '502',
      text: 'Line one<br />line two',
      type: 'QUESTION',
      newComment: pending('tmp-1', 'x'),
      sortDirection: 'SORT_DESC',
    }))).ok).toBe(true);
    const created = slice().commentSent;
    expect(created).toMatchObject({ type: 'QUESTION', title: 'Line one<br />line two', readOnly: false });
    // If nothing was created the id is empty text, which is refused as an id, so the edit that
    // follows fails the case.
    const id = created?.id ?? '';
    expect((await run(A.editComment(id, 'Changed', 'QUESTION'))).ok).toBe(true);
    expect((await run(A.replyComment({
      commentId: id,
      text: 'An answer',
      type: 'QUESTION',
      newSubComment: pendingSub('tmp-2', 'a'),
    }))).ok).toBe(true);
    // An answer is voted on under answers, but the new question goes under comments, the same word
    // a comment uses.
    expect((await run(A.likeComment('50011', 'answers'))).ok).toBe(true);
    expect((await run(A.dislikeComment(id, 'comments'))).ok).toBe(true);
    // The mark is taken off 50011 before 50012 gets it; the reload below expects it on 50012
    // alone.
    expect((await run(A.unmarkBestAnswer('50011', '50001'))).ok).toBe(true);
    expect((await run(A.markBestAnswer('50012', '50001'))).ok).toBe(true);
    // The whole thread is loaded again, so the expectations that follow are about what the
    // platform kept and not about local changes to the slice.
    await run(A.getComments({ assetId: '502', sortDirection: 'SORT_ASC', type: 'QUESTION', onlyLast: false }));
    const thread = slice().commentsData?.items ?? [];
    const mine = thread.find((i) => i.id === id);
    expect(mine).toMatchObject({ title: 'Changed', dislikes: 1, subItems: [{ title: 'An answer' }] });
    expect(thread.find((i) => i.id === '50001')?.subItems.map((s) => [s.id, s.isTheBest, s.likes])).toEqual([
      ['50011', false, 4],
      ['50012', true, 1],
    ]);
    expect((await run(A.deleteAssetComment(id, 'QUESTION'))).ok).toBe(true);
    await run(A.getComments({ assetId: '502', sortDirection: 'SORT_ASC', type: 'QUESTION', onlyLast: false }));
    expect((slice().commentsData?.items ?? []).map((i) => i.id)).not.toContain(id);
  });

  it.each([
    ['a comment', 'COMMENT', '/share/v1/comments', '/reply'],
    ['a question', 'QUESTION', '/share/v1/questions', '/answer'],
  ])('%s goes under its record path and reply word', async (_name, type, path, word) => {
    await run(A.setComment({
      assetId: '502',
      text: 'Hello',
      type,
      newComment: pending('tmp-3', 'Hello'),
      sortDirection: 'SORT_ASC',
    }));
    const id = slice().commentSent?.id ?? '';
    expect(requests(path).at(-1)?.method).toBe('POST');
    expect((await run(A.replyComment({ commentId: id, text: 'Reply', type, newSubComment: pendingSub('tmp-4', 'r') }))).ok).toBe(true);
    // Exactly one request on the full path, so a reply sent twice or under the other word fails
    // here.
    expect(requests(`${path}/${id}${word}`)).toHaveLength(1);
  });

  // Each action is wrapped in a function, so it is made inside its own case and not while the
  // table is being read.
  it.each([
    ['a send', () => A.setComment({
      assetId: '502',
      text: 'x',
      type: 'QUESTION',
      newComment: pending('tmp-5', 'x'),
      sortDirection: 'SORT_DESC',
    }), 'POST', '/share/v1/questions', T.SET_COMMENT_FAILURE],
    ['an edit', () => A.editComment('50004', 'x', 'COMMENT'), 'PUT', '/share/v1/comments/:id', T.EDIT_COMMENT_FAILURE],
    ['a reply', () => A.replyComment({
      commentId: '50002',
      text: 'x',
      type: 'COMMENT',
      newSubComment: pendingSub('tmp-6', 'x'),
    }), 'POST', '/share/v1/comments/:id/reply', T.REPLY_COMMENT_FAILURE],
    ['a delete', () => A.deleteAssetComment('50004', 'COMMENT'), 'DELETE', '/share/v1/comments/:id', T.DELETE_COMMENT_FAILURE],
    ['a vote', () => A.likeComment('50003', 'comments'), 'PUT', '/share/v1/comments/:id/evaluate', T.LIKE_COMMENT_FAILURE],
    ['a best-answer mark', () => A.markBestAnswer('50012', '50001'), 'PUT', '/share/v1/answers/:id/mark', T.MARK_BEST_ANSWER_FAILURE],
  ])('%s the platform refuses ends in its failure and fails its caller', async (_name, make, method, path, failure) => {
    // times: 1 spends the failure on one matching request, and sign-in has already finished by
    // now, so only the action under test meets it.
    await sandboxAdmin(sandbox, '/__sandbox/fail', { method, path, status: 500, times: 1 });
    const outcome = await run(make());
    expect(outcome).toMatchObject({ ok: false, error: { code: 500 } });
    // The outcome covers the caller; the failure action is checked separately because the reducer
    // learns of the refusal only through an action.
    expect(app.types()).toContain(failure);
  });

  it('a lost connection while voting fails its caller with -2 and leaves the no-connection screen shut', async () => {
    // drop cuts the connection instead of answering, so there is no HTTP status to report and the
    // error carries -2.
    await sandboxAdmin(sandbox, '/__sandbox/fail', { method: 'PUT', path: '/share/v1/comments/:id/evaluate', drop: true, times: 1 });
    expect(await run(A.likeComment('50003', 'comments'))).toMatchObject({ ok: false, error: { code: -2 } });
    // Written as not true because the flag may also be undefined when nothing has set it.
    expect(app.store.getState().appConfigReducer.haveNetworkIssue).not.toBe(true);
  });

  it('a vote kind other than the two path words never reaches the platform', async () => {
    const before = sandbox.requests.length;
    // Without the check in voteKind this word would give /share/v1/../assets/50003/evaluate.
    expect((await run(A.likeComment('50003', '../assets'))).ok).toBe(false);
    expect(sandbox.requests.length).toBe(before);
  });
});

describe('one worker per request', () => {
  it.each([
    ['likes', (id: string) => A.likeComment(id, 'comments'), ['50001', '50002']],
    ['hides', (id: string) => A.hideAssetOrPlaylistRequest(id), ['510', '511']],
  ])('two quick %s on different items both end with their own outcomes', async (_name, make, ids) => {
    // Both delays are set for both rows, though a row meets only the one for its own path. Holding
    // one request for 150 ms makes the two overlap, so a worker that gave up the earlier request
    // when a newer one came would show here.
    await sandboxAdmin(sandbox, '/__sandbox/fail', { path: '/share/v1/comments/:id/evaluate', delayMs: 150, times: 1 });
    await sandboxAdmin(sandbox, '/__sandbox/fail', { path: '/share/v1/assets/:id/dismission', delayMs: 150, times: 1 });
    const outcomes = await Promise.all(ids.map((id) => run(make(id))));
    expect(outcomes.map((o) => o.ok)).toEqual([true, true]);
  });
});

describe('curation and rating', () => {
  it('a hide answered with success false puts the success action, then fails its caller with code 0', async () => {
    const outcome = await run(A.hideAssetOrPlaylistRequest('12345'));
    // The HTTP call itself went through, so there is no status to pass on: code 0 with an empty
    // errorCaught stands for a refusal inside the reply.
    expect(outcome).toMatchObject({ ok: false, error: { code: 0, errorCaught: {} } });
    expect(app.types()).toContain(T.HIDE_ASSET_OR_PLAYLIST_SUCCESS);
    expect(app.types()).not.toContain(T.HIDE_ASSET_OR_PLAYLIST_FAILURE);
  });

  // The flags come in unusual forms, such as 1, 'yes' and 'true', so a conversion to boolean
  // anywhere in api.ts would be noticed.
  it.each([
    ['a hide', 'PUT', '/share/v1/assets/:id/dismission', { success: 1 }, 'hideAssetOrPlaylist', 1],
    ['an unhide', 'DELETE', '/share/v1/assets/:id/dismission', { success: 'yes' }, 'unhideAssetOrPlaylist', 'yes'],
    ['a report without its second flag', 'PUT', '/share/v1/assets/:id/reporting', { success: true }, 'markAssetOutdated', { success: true }],
    ['a report of other forms', 'PUT', '/share/v1/assets/:id/reporting', { success: 'true', already_marked: 0 }, 'markAssetOutdated', { success: 'true', alreadyMarked: 0 }],
  ] as const)('%s gives back the reply as it comes', async (_name, method, path, data, fn, expected) => {
    const { assetApi } = await import('./api');
    await sandboxAdmin(sandbox, '/__sandbox/fail', { method, path, status: 200, body: { data }, times: 1 });
    const tokens = sandbox.auth.issueTokens('learner');
    // toEqual would accept alreadyMarked: undefined in the row without the second flag;
    // toStrictEqual insists that the member is absent.
    expect(await assetApi[fn](sandbox.url, tokens.access_token, '510')).toStrictEqual(expected);
  });

  it('a rating lands in the held asset', async () => {
    // The asset has to be loaded first, because the rating is written into the asset the slice
    // holds.
    await run(A.getAsset('502'));
    app.store.dispatch(A.ratingAsset('502', 2));
    await app.waitFor(T.RATING_ASSET_SUCCESS);
    expect(slice().asset).toMatchObject({ rating: 2, canBeRated: false });
  });

  it('the player summary of a video takes its second source', async () => {
    // Calls the endpoint function directly, past the store and its workers, so the mapped summary
    // itself is compared.
    const { getAssetPlayerInfo } = await import('./api');
    const tokens = sandbox.auth.issueTokens('learner');
    expect(await getAssetPlayerInfo(sandbox.url, tokens.access_token, '502')).toMatchObject({ type: 'video', videoType: 'custom', videoSrc: expect.stringMatching(/\/share-media\/video\.mp4$/) });
    expect(await getAssetPlayerInfo(sandbox.url, tokens.access_token, '623')).toBeUndefined();
  });
});

describe('the learner’s own channel', () => {
  it('filters by status and kind, searches and sorts', async () => {
    // The filter's code names the query parameter, and the checked item gives its value, here
    // status with private.
    const status = [{ title: 'Status', type: 'checkbox_filter', code: 'status', items: [{ value: 'private', checked: true }] }];
    const onlyPrivate = await run(A.getMyChannelFromWidget({
      uidPage: 'p',
      uidWidget: 'w',
      refresh: false,
      page: 1,
      pageSize: 500,
      filter: { optional: status as never },
      sort: { attribute: 'id', direction: 'desc' },
    }));
    const items = onlyPrivate.value as { title: string; isPrivate: boolean; statusId: string }[];
    // every is true for an empty list, so without this line a filter that matched nothing would
    // pass.
    expect(items.length).toBeGreaterThan(0);
    expect(items.every((i) => i.statusId === 'private' && i.isPrivate)).toBe(true);
    const found = await run(A.getMyChannelFromWidget({
      uidPage: 'p',
      uidWidget: 'w',
      refresh: false,
      page: 1,
      pageSize: 500,
      filter: { searchText: 'contribution 0' },
      sort: { attribute: 'title', direction: 'asc' },
    }));
    // Only the first three titles are compared: enough to show the ascending order, while further
    // matches may follow.
    expect((found.value as { title: string }[]).map((i) => i.title).slice(0, 3)).toEqual(['Contribution 01', 'Contribution 02', 'Contribution 03']);
    expect(requests('/kolv/widget/v1/channels/myChannel').at(-1)?.query).toMatchObject({ search_text: 'contribution 0', sort_attr: 'title', sort_dir: 'asc' });
  });
});
