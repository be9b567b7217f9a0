// The own-channel and curation workers on the real store, against the sandbox.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Sandbox } from '../../sandbox/server.mjs';
import { signIn, startApp, type TestApp } from '../core/sagas/testHarness';
import { startTestSandbox } from '../core/sagas/testSandbox';
import type { Callbacks, ErrorInfo } from '../core/types';
import { addPage } from '../pages';
import { myChannelActions } from './assets/actions';
import { curationActions } from './curation';

let sandbox: Sandbox;
let app: TestApp;
beforeAll(async () => {
  sandbox = await startTestSandbox();
});
afterAll(async () => sandbox.close());
beforeEach(async () => {
  sandbox.reset();
  app = startApp();
  await signIn(app, sandbox.url, sandbox.auth.issueTokens('learner'));
  app.store.dispatch(addPage('p'));
});
afterEach(() => app.stop());

/** Runs one request and gives what its callbacks saw. */
function run(make: (callbacks: Callbacks) => unknown) {
  return new Promise<{ ok: boolean; value?: unknown; error?: ErrorInfo }>((resolve) => {
    app.store.dispatch(
      make({ onSuccess: (value) => resolve({ ok: true, value }), onError: (error) => resolve({ ok: false, error }) }) as never,
    );
  });
}
const titles = () => ((app.store.getState().myChannelReducer.w?.myChannel ?? []) as any[]).map((i: { title: string }) => i.title);

describe('own channel and curation', () => {
  it('lists own items by the chosen sort; a hidden one leaves the list; a second report says so', async () => {
    await run((cb) => myChannelActions.getMyChannelFromWidget('p', 'w', false, 1, 500, {}, { attribute: 'id', direction: 'desc' }, cb));
    expect(titles().slice(0, 4)).toEqual(['My learning playlist', 'Useful links', 'Team photos', 'My onboarding video']);
    expect(titles()).toHaveLength(60);
    const sent = sandbox.requests.find((r: { path: string }) => r.path === '/kolv/widget/v1/channels/myChannel') as { query: Record<string, string> };
    expect(sent.query).toMatchObject({ exclude_channels_info: '1', page: '1', page_size: '500', sort_attr: 'id', sort_dir: 'desc' });

    expect((await run((cb) => curationActions.hideAssetOrPlaylistRequest('702', cb))).ok).toBe(true);
    await run((cb) => myChannelActions.getMyChannelFromWidget('p', 'w', false, 1, 500, {}, { attribute: 'id', direction: 'desc' }, cb));
    expect(titles()).not.toContain('Team photos');

    const first = await run((cb) => curationActions.markAssetOutdated('701', cb));
    const again = await run((cb) => curationActions.markAssetOutdated('701', cb));
    expect([first.value, again.value]).toEqual([
      { success: true, alreadyMarked: false },
      { success: true, alreadyMarked: true },
    ]);
  });

  it('a refused hide reaches onError with code 0; an id that is no id never reaches the platform', async () => {
    expect(await run((cb) => curationActions.hideAssetOrPlaylistRequest('999', cb))).toMatchObject({ ok: false, error: { code: 0 } });
    const before = sandbox.requests.length;
    const bad = await run((cb) => curationActions.deletePlaylist('../users', cb));
    expect(bad.ok).toBe(false);
    expect(sandbox.requests.length).toBe(before);
  });

  it('an article marked not interesting gives its exclusion, which the undo removes', async () => {
    const marked = await run((cb) => curationActions.markQuellmarkContentNotInteresting('art-1', 'T', '', 'https://x.test', 'Sales', cb));
    expect(marked.value).toMatchObject({ id: 1, contentId: 'art-1' });
    const undone = await run((cb) => curationActions.undoMarkQuellmarkContentNotInteresting('1', cb));
    expect(undone.value).toMatchObject({ id: 1 });
  });
});
