// The own-channel and curation workers on the real store, against the sandbox.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { signIn, startApp, type TestApp } from '../core/sagas/testHarness';
import type { Action } from '../core/types';
import { runRequest } from './testRequests';
import { addPage } from '../pages';
import { myChannelActions } from './assets/actions';
import { curationActions } from './curation';
import { sandboxForTests } from '../../sandbox/testServer';

/**
 * Signs a learner in to a fresh app for each case and drives its store with real requests to a
 * sandbox server. An action goes through `run`, which settles once its worker has reported. The
 * cases then check that outcome, the widget's slice in the store, or the requests the sandbox
 * recorded.
 */
const sandbox = sandboxForTests({ https: true });
let app: TestApp;
beforeEach(async () => {
  app = startApp();
  await signIn(app, sandbox.url, sandbox.auth.issueTokens('learner'));
  app.store.dispatch(addPage('p'));
});
afterEach(() => app.stop());

const run = (action: Action) => runRequest((sent) => app.store.dispatch(sent as never), action);
/**
 * Files its reply under widget 'w', the key `titles` reads. A page size of 500 fits the 60
 * expected items on one page.
 */
const myChannelNewestFirst = () =>
  myChannelActions.getMyChannelFromWidget({
    uidPage: 'p',
    uidWidget: 'w',
    refresh: false,
    page: 1,
    pageSize: 500,
    filter: {},
    sort: { attribute: 'id', direction: 'desc' },
  });
/**
 * Reads the state at the moment of the call, so the list request must be awaited first; a widget
 * with no entry yet gives an empty list.
 */
const titles = () => ((app.store.getState().myChannelReducer.w?.myChannel ?? []) as any[]).map((i: { title: string }) => i.title);

describe('own channel and curation', () => {
  it('lists own items by the chosen sort; a hidden one leaves the list; a second report says so', async () => {
    await run(myChannelNewestFirst());
    expect(titles().slice(0, 4)).toEqual(['My learning playlist', 'Useful links', 'Team photos', 'My onboarding video']);
    expect(titles()).toHaveLength(60);
    // `find` takes the earliest match, and the numbers sent as 1 and 500 arrive in the query as
    // strings.
    const sent = sandbox.requests.find((r: { path: string }) => r.path === '/kolv/widget/v1/channels/myChannel') as { query: Record<string, string> };
    expect(sent.query).toMatchObject({ exclude_channels_info: '1', page: '1', page_size: '500', sort_attr: 'id', sort_dir: 'desc' });

    expect((await run(curationActions.hideAssetOrPlaylistRequest('702'))).ok).toBe(true);
    await run(myChannelNewestFirst());
    expect(titles()).not.toContain('Team photos');

    const first = await run(curationActions.markAssetOutdated('701'));
    // Sent only after the first report has settled, since the expected `alreadyMarked: true`
    // depends on that order.
    const again = await run(curationActions.markAssetOutdated('701'));
    expect([first.value, again.value]).toEqual([
      { success: true, alreadyMarked: false },
      { success: true, alreadyMarked: true },
    ]);
  });

  it('a refused hide fails its caller with code 0; an id that is no id never reaches the platform', async () => {
    // `runRequest` turns a rejection into an `ok: false` value, so a refusal is compared as data
    // and needs no catch.
    expect(await run(curationActions.hideAssetOrPlaylistRequest('999'))).toMatchObject({ ok: false, error: { code: 0 } });
    // Counted after the refused hide, so only the delete could change the number.
    const before = sandbox.requests.length;
    const bad = await run(curationActions.deletePlaylist('../users'));
    expect(bad.ok).toBe(false);
    expect(sandbox.requests.length).toBe(before);
  });

  it('an article marked not interesting gives its exclusion, which the undo removes', async () => {
    const marked = await run(curationActions.markQuellmarkContentNotInteresting({
      assetId: 'art-1',
      title: 'T',
      description: '',
      linkUrl: 'https://x.test',
      skill: 'Sales',
    }));
    expect(marked.value).toMatchObject({ id: 1, contentId: 'art-1' });
    // The undo takes the exclusion's own id, 1, as a string, not the content id 'art-1'.
    const undone = await run(curationActions.undoMarkQuellmarkContentNotInteresting('1'));
    expect(undone.value).toMatchObject({ id: 1 });
  });
});
