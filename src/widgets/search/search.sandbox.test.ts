// The search workers on the real store and root worker, against the sandbox.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { signIn, startApp, untilLogged, type TestApp } from '../../core/sagas/testHarness';
import { sandboxAdmin } from '../../core/sagas/testSandbox';
import { currentAdapter, installHttpAdapter } from '../../core/http/transport';
import { searchActions as A } from './actions';
import { sandboxForTests } from '../../../sandbox/testServer';

const sandbox = sandboxForTests({ https: true });
let app: TestApp;
beforeEach(async () => {
  app = startApp();
  await signIn(app, sandbox.url, sandbox.auth.issueTokens('learner'));
});
afterEach(() => app.stop());

const slice = () => app.store.getState().searchReducer;
type Sent = { path: string; query: Record<string, string> };
/**
 * Matches the whole path, so '/manage/v1/globalsearch' gives the groups calls alone and leaves out
 * those to '/manage/v1/globalsearch/search'.
 */
const sent = (path: string) => (sandbox.requests as Sent[]).filter((r) => r.path === path);

/** Holds the search replies `which` picks until `release`; `reached` settles once one is held. */
function holdReplies(which: (params: Record<string, unknown>) => boolean, path = 'globalsearch/search') {
  // Read before the wrapper goes in: taken later, `real` would be the wrapper itself and each call
  // would call itself again.
  const real = currentAdapter()!;
  // A promise runs its executor at once, so `release` and `held` are set before this function
  // returns, which is what the `!` relies on.
  let release!: () => void;
  const released = new Promise<void>((done) => (release = done));
  let held!: () => void;
  const reached = new Promise<void>((done) => (held = done));
  const restore = installHttpAdapter(async (config) => {
    // The request goes out first and only its reply is kept back, so the platform has already
    // answered by the time the test acts. A request that fails throws here and is not held.
    const reply = await real(config);
    if (String(config.url).includes(path) && which(config.params ?? {})) {
      // Once `release` has run, `released` stays resolved and later matching replies pass straight
      // through.
      held();
      await released;
    }
    return reply;
  });
  return { reached, release, restore };
}

describe('global search', () => {
  it('a query gives its groups without group 5, then the first page of group 6 with the questions left out', async () => {
    // One dispatch leads to two calls, the groups and then the results of the first group, so the
    // test waits for the second call's success.
    app.store.dispatch(A.getTab('safety', 24));
    await app.waitFor('FETCH_SEARCH_DATA_SUCCESS');
    expect(slice().tabGlobalSearch.map((t) => t.group)).toEqual([6, 1]);
    expect(slice().status).toBe('SEARCH');
    // 24 hits came, two of them questions.
    expect(slice().searchResult).toHaveLength(22);
    // The total counts the two dropped questions as well: 24 hits on the first page and 4 on the
    // next make 28, of which 26 are ever shown.
    expect(slice().totalItems).toBe(28);
    const first = sent('/manage/v1/globalsearch/search')[0];
    expect(first.query).toMatchObject({ sort_attr: '_score', sort_dir: 'desc', adv: '1', g: '6', criteria: 'safety', page_size: '24' });
    // A first page carries no offset at all, not even 0; the tests below use this to tell a next
    // page from a first one.
    expect(first.query).not.toHaveProperty('from');
    expect(first.query).not.toHaveProperty('is_paid');
  });

  it('the next page starts after every hit received, so nothing repeats; a failed page keeps the results', async () => {
    app.store.dispatch(A.getTab('safety', 24));
    await app.waitFor('FETCH_SEARCH_DATA_SUCCESS');
    app.store.dispatch(A.getMoreSearchData('safety', 24, 6));
    await app.waitFor('FETCH_MORE_SEARCH_DATA_SUCCESS');
    // The offset is the 24 hits received, not the 22 kept. Starting at 22 would bring the last two
    // hits of the first page again.
    expect(sent('/manage/v1/globalsearch/search').at(-1)?.query.from).toBe('24');
    const ids = slice().searchResult.map((i) => i.id);
    // 22 kept from the first page plus the 4 remaining hits; the set of the same size shows that
    // no id came twice.
    expect(ids).toHaveLength(26);
    expect(new Set(ids).size).toBe(26);
    expect(slice().hasMoreData).toBe(false);

    await sandboxAdmin(sandbox, '/__sandbox/fail', { method: 'GET', path: '/manage/v1/globalsearch/search', status: 500 });
    // Dispatched directly, so the screen's shouldLoadMore check does not stop it although
    // hasMoreData is already false.
    app.store.dispatch(A.getMoreSearchData('safety', 24, 6));
    await app.waitFor('FETCH_MORE_SEARCH_DATA_FAILURE');
    expect(slice().searchResult).toHaveLength(26);
    expect(slice().status).toBe('SEARCH');
  });

  // The first case loads results straight away, the second loads the groups before them; both end
  // in the same success, so one wait serves both.
  it.each([
    ['another group is chosen', () => A.getSearchData('safety', 24, 1)],
    ['another query is asked', () => A.getTab('welcome', 24)],
  ])('a next page still on its way when %s never joins the new list', async (_case, next) => {
    app.store.dispatch(A.getTab('safety', 24));
    await app.waitFor('FETCH_SEARCH_DATA_SUCCESS');
    // The next page's reply is held until the new list is in.
    const { reached, release, restore } = holdReplies((params) => params.from !== undefined);
    try {
      app.store.dispatch(A.getMoreSearchData('safety', 24, 6));
      await reached;
      // Empties the log so that the first list's success is not taken for the new list's.
      app.log.length = 0;
      app.store.dispatch(next());
      await app.waitFor('FETCH_SEARCH_DATA_SUCCESS');
      const fresh = slice().searchResult.map((item) => item.id);
      release();
      // Either ending of the late page is accepted. What counts is that the list stays as it was
      // and that the loading flag falls, since a flag left up would block further pages.
      await untilLogged(app, (action) => action.type === 'FETCH_MORE_SEARCH_DATA_SUCCESS' || action.type === 'FETCH_MORE_SEARCH_DATA_FAILURE');
      expect(slice().searchResult.map((item) => item.id)).toEqual(fresh);
      expect(slice().loadingMoreRequest).toBe(false);
    } finally {
      // Repeated here for the case where an expectation throws before the release above; releasing
      // twice does nothing, as a promise settles once.
      release();
      restore();
    }
  });

  it('a first page still on its way when the field is cleared does not bring the results back over the latest searches', async () => {
    // The default path matches the results call only, so the groups for 'safety' arrive and it is
    // their first page that is held.
    const { reached, release, restore } = holdReplies((params) => params.criteria === 'safety');
    try {
      app.store.dispatch(A.getTab('safety', 24));
      await reached;
      // The field is cleared: the typing step resets the search and reads the latest searches.
      app.store.dispatch(A.getTabCancel());
      app.store.dispatch(A.resetSearchReducer());
      app.store.dispatch(A.getLatestSearchData());
      await app.waitFor('FETCH_LATEST_SEARCH_DATA_SUCCESS');
      expect(slice().status).toBe('LATEST');
      app.log.length = 0;
      release();
      // The next query goes to the platform and back; the held reply is long taken in by then.
      app.store.dispatch(A.getTab('welcome', 24));
      await app.waitFor('FETCH_SEARCH_DATA_SUCCESS');
      // The log was emptied before the release, so the one success is that of 'welcome'; a late
      // 'safety' page would make it two.
      expect(app.log.filter((action) => action.type === 'FETCH_SEARCH_DATA_SUCCESS')).toHaveLength(1);
      expect(slice().searchResult.map((item) => item.title)).toEqual(['Welcome to the academy']);
    } finally {
      release();
      restore();
    }
  });

  it('groups still on their way when the search is left bring no results after it', async () => {
    // The shorter path matches both the groups and the results calls. Results calls carry `g`, so
    // its absence picks out the groups call.
    const { reached, release, restore } = holdReplies((params) => params.criteria === 'safety' && params.g === undefined, 'globalsearch');
    try {
      app.store.dispatch(A.getTab('safety', 24));
      await reached;
      // Back: the screen resets the search and goes.
      app.store.dispatch(A.resetSearchReducer());
      app.log.length = 0;
      release();
      // Suggestions go to the platform and back; the held reply is long taken in by then.
      app.store.dispatch(A.getSuggestionData('welcome', 4, 6));
      await app.waitFor('FETCH_SUGGESTION_DATA_SUCCESS');
      expect(app.log.map((action) => action.type)).not.toContain('FETCH_TABS_SUCCESS');
      expect(slice().status).toBe('SUGGESTIONS');
      expect(slice().tabGlobalSearch).toEqual([]);
    } finally {
      release();
      restore();
    }
  });

  it('suggestions still on their way when the text is shortened do not replace the latest searches', async () => {
    // Suggestions and first pages share one address; the missing sort_attr marks the suggestions.
    const { reached, release, restore } = holdReplies((params) => params.criteria === 'welcome' && params.sort_attr === undefined);
    try {
      app.store.dispatch(A.getSuggestionData('welcome', 4, 6));
      await reached;
      // Two characters left: the typing step resets the search and reads the latest searches.
      app.store.dispatch(A.resetSearchReducer());
      app.store.dispatch(A.getLatestSearchData());
      await app.waitFor('FETCH_LATEST_SEARCH_DATA_SUCCESS');
      app.log.length = 0;
      release();
      // A query goes to the platform and back; the held reply is long taken in by then.
      app.store.dispatch(A.getTab('safety', 24));
      await app.waitFor('FETCH_SEARCH_DATA_SUCCESS');
      expect(app.log.filter((action) => action.type === 'FETCH_SUGGESTION_DATA_SUCCESS')).toHaveLength(0);
      expect(slice().suggestionResult).toEqual([]);
    } finally {
      release();
      restore();
    }
  });

  // In an unescaped query string & would start a new parameter, # would end the query, + could be
  // read as a space and % would open an escape.
  it.each([
    ['a text with & # + %', 'a&b #1+2 50%'],
    ['plain words', 'welcome'],
  ])('%s reaches the platform unchanged on every call', async (_n, text) => {
    app.store.dispatch(A.getTab(text, 24));
    await app.waitFor('FETCH_SEARCH_DATA_SUCCESS');
    app.store.dispatch(A.getSuggestionData(text, 4, 6));
    await app.waitFor('FETCH_SUGGESTION_DATA_SUCCESS');
    expect(sent('/manage/v1/globalsearch')[0].query.criteria).toBe(text);
    // Two calls reach this path, the first page of results and then the suggestions, hence the
    // text twice.
    expect(sent('/manage/v1/globalsearch/search').map((r) => r.query.criteria)).toEqual([text, text]);
  });

  it('suggestions ask for 4 hits without sort or offset', async () => {
    app.store.dispatch(A.getSuggestionData('welcome', 4, 6));
    await app.waitFor('FETCH_SUGGESTION_DATA_SUCCESS');
    expect(slice().status).toBe('SUGGESTIONS');
    expect(slice().suggestionResult.map((i) => i.title)).toEqual(['Welcome to the academy']);
    // toEqual compares the whole query, so a sort or an offset slipping in fails the test. The
    // language is left open as any string.
    expect(sent('/manage/v1/globalsearch/search')[0].query).toEqual({ adv: '1', g: '6', criteria: 'welcome', page_size: '4', lang: expect.any(String) });
  });

  // Five texts are kept: the sixth pushes out 'a', the oldest. A repeated text keeps its first
  // place instead of moving up, so 'c' typed again after 'e' still reads third.
  it.each([
    [['a', 'b', 'c', 'd', 'e', 'f'], ['f', 'e', 'd', 'c', 'b']],
    [['a', 'b', 'c', 'd', 'e', 'c'], ['e', 'd', 'c', 'b', 'a']],
    [['a', 'b', 'a'], ['b', 'a']],
    [[], []],
  ])('latest searches %o read back newest first as %o', async (typed, read) => {
    for (const text of typed) {
      app.store.dispatch(A.updateLatestSearchData(text));
      // Each save is awaited and the log emptied before the next text, so every wait answers to
      // its own save and the order is certain.
      await app.waitFor('UPDATE_LASTEST_SEARCH_DATA_SUCCESS');
      app.log.length = 0;
    }
    app.store.dispatch(A.getLatestSearchData());
    await app.waitFor('FETCH_LATEST_SEARCH_DATA_SUCCESS');
    expect(slice().latestSearch?.map((e) => e.value)).toEqual(read);
    expect(slice().status).toBe('LATEST');
  });
});
