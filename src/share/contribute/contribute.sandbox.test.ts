// The contribution workers on the real store against the sandbox: lists, link contributions, a token
// replay, the conversion list, and a photo whose transfer goes to the sandbox's storage.
import https from 'node:https';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setRootScreen } from '../../core/appConfig/actions';
import { signIn, startApp, type TestApp } from '../../core/sagas/testHarness';
import { sandboxAdmin } from '../../core/sagas/testSandbox';
import { memory } from '../../test/platform';
import { httpSettled } from '../../test/browserShapedHttp';
import { contributeActions as A } from './actions';
import { dispatchRequest } from '../../core/sagas/outcome';
import { setNoticePresenter } from '../../core/notices';
import { sandboxForTests } from '../../../sandbox/testServer';

/**
 * Drives a real store by dispatching contribute actions and checks the outcome from three sides:
 * the slice, the action types put so far and the requests the sandbox received. One sandbox serves
 * all tests, while each test gets a new app that is signed in before it starts. Most tests first
 * set the root screen, because the page on show decides where the form goes. Since a worker runs
 * on after its form has left, the tests wait for an action or a request before they look at the
 * state.
 */
const sandbox = sandboxForTests({ https: true });
let app: TestApp;
let token = '';
beforeEach(async () => {
  app = startApp();
  // Issued directly, without a login screen; the token is also kept for the one request a test
  // makes outside the app.
  const tokens = sandbox.auth.issueTokens('learner');
  token = tokens.access_token;
  await signIn(app, sandbox.url, tokens);
});
/**
 * Undo steps that a test leaves behind. They run last in, first out, and `pop` empties the list,
 * so none reaches the next test.
 */
const restores: (() => void)[] = [];
afterEach(() => {
  app.stop();
  while (restores.length) restores.pop()?.();
});

/**
 * A function rather than a value, because the store's state is replaced on each change and a saved
 * slice would go stale.
 */
const slice = () => app.store.getState().contributeReducer;
/**
 * Counts since the app started, so a type that is put again shows up as 2.
 */
const count = (type: string) => app.types().filter((t) => t === type).length;
/**
 * Leaves out OPTIONS, the preflight a browser-like client sends before the real request. The tests
 * count from zero, so they rely on the sandbox starting each one with no recorded requests.
 */
const sent = (path: string) => sandbox.requests.filter((r: { path: string; method: string }) => r.path === path && r.method !== 'OPTIONS');

/** A PUT as a plain client makes it; resolves with the status. */
function put(url: string, body: Buffer, headers: Record<string, string> = {}): Promise<number> {
  return new Promise((resolve, reject) => {
    // `headers` is spread last, so a caller can add to the defaults or replace them.
    const request = https.request(url, { method: 'PUT', headers: { 'content-type': 'image/jpeg', 'content-length': String(body.length), ...headers } }, (reply) => {
      // The body has to be consumed even though nobody reads it: without `resume` the 'end' event
      // would not come and the promise would hang.
      reply.resume();
      reply.on('end', () => resolve(reply.statusCode ?? 0));
    });
    // Covers connection errors alone. A refusal such as 403 is still a reply, so it resolves with
    // its status.
    request.on('error', reject);
    request.end(body);
  });
}

describe('lists', () => {
  it('offers the channels that take uploads, with the peer-review note, and every tag', async () => {
    app.store.dispatch(A.getChannelsAndTags());
    await app.waitFor('FETCH_CONTRIBUTE_CHANNELS_AND_TAGS_SUCCESS');
    const { channelList, tagList, sendingRequest } = slice();
    expect(sendingRequest).toBe(false);
    expect(channelList).toHaveLength(51);
    expect(channelList.slice(0, 3).map((c) => c.value)).toEqual(['Global Sales', 'SALES team', 'Marketing']);
    expect(channelList.filter((c) => c.description !== '').length).toBeGreaterThan(5);
    // This line and the next test the upload filter from both sides: one channel that must stay
    // and one that must go. An unfiltered list would pass the first and fail the second.
    expect(channelList.some((c) => c.value === 'Safety First')).toBe(true);
    expect(channelList.some((c) => c.value === 'Onboarding')).toBe(false);
    expect(tagList).toHaveLength(10);
  });

  it('the switch gives 5,000 channels', async () => {
    // The switch has to be set before the dispatch, as the worker reads the list as it is at that
    // moment.
    await sandboxAdmin(sandbox, '/__sandbox/contribute', { channels: 5000 });
    app.store.dispatch(A.getChannels());
    await app.waitFor('FETCH_CONTRIBUTE_CHANNELS_SUCCESS');
    // A lower bound, not the exact number.
    expect(slice().channelList.length).toBeGreaterThan(4000);
  });

  it('a failed conversion list lowers the request flag and keeps the list', async () => {
    // Makes the sandbox answer this path with a 500, so the worker meets a real failed reply
    // instead of a mock.
    await sandboxAdmin(sandbox, '/__sandbox/fail', { path: '/share/v1/assets/uploads', status: 500 });
    app.store.dispatch(A.getAssetsInConverting());
    await app.waitFor('FETCH_ASSETS_IN_CONVERTING_FAILURE');
    expect(slice().sendingRequest).toBe(false);
  });
});

describe('link contributions', () => {
  const link = (url: string, title = 'Weekly notes') => ({ url, title, description: 'What changed', channels: [101], thumbnailUrl: undefined });

  it('from another page: resets to My channel, shows the card, then the converting card, then joins My channel', async () => {
    // A page other than My channel, which is why the form is told to go there.
    app.store.dispatch(setRootScreen('PageScreen', '1001'));
    const texts: string[] = [];
    restores.push(setNoticePresenter((text) => texts.push(text)));
    const leave = dispatchRequest(app.store.dispatch, A.addNewContributeLink(link('www.brimway-news.example/notes'), false));
    await expect(leave).resolves.toEqual({ toMyChannel: true });
    await vi.waitFor(() => expect(slice().uploadingAssets).toHaveLength(1));
    expect(app.store.getState().appConfigReducer.selectedPage).toBe('MyChannelPID');
    // Needs more than the usual wait, because the card's drawn steps take about two seconds.
    await app.waitFor('ADD_NEW_CONTRIBUTE_LINK_SUCCESS', 6000);
    // `toEqual` fails on an extra member, so this also shows that neither a thumbnail nor the
    // sharing flag is sent.
    expect(sent('/share/v1/link')[0].body).toEqual({ url: 'https://www.brimway-news.example/notes', title: 'Weekly notes', description: 'What changed', channels: [101] });
    // The second line is read back from the notice itself, so what is fixed here is one notice of
    // two lines that starts with the title.
    expect(texts).toEqual([`Weekly notes\n${texts[0].split('\n')[1]}`]);
    expect(slice().uploadingAssets).toEqual([]);
    expect(slice().assetsInConverting).toMatchObject([{ _type: 'AssetInConverting', title: 'Weekly notes', assetType: 'link' }]);

    // The platform converts it over two polls of the list, then it is one of the learner's own items.
    for (const [poll, expected] of [1, 1, 0].entries()) {
      // `entries()` gives [0, 1], [1, 1] and [2, 0]: the first two polls still find the asset and
      // the third finds none.
      app.store.dispatch(A.getAssetsInConverting());
      // The count runs on over the loop, so poll 0 waits for 1 success and poll 2 for 3. Without
      // this wait the length could be that of the poll before.
      await vi.waitFor(() => expect(count('FETCH_ASSETS_IN_CONVERTING_SUCCESS')).toBe(poll + 1));
      expect(slice().assetsInConverting).toHaveLength(expected);
    }
    const mine = await new Promise<unknown>((resolve) => {
      const request = https.request(`${sandbox.url}/kolv/widget/v1/channels/myChannel`, { headers: { authorization: `Bearer ${token}` } }, (reply) => {
        let body = '';
        reply.on('data', (chunk) => (body += chunk));
        reply.on('end', () => resolve(JSON.parse(body)));
      });
      request.end();
    });
    // Searches the whole reply as text, so the test does not depend on where the title sits in it.
    expect(JSON.stringify(mine)).toContain('Weekly notes');
  }, 12000);

  // Either condition is enough to go back: being on My channel already, or sharing an article from
  // elsewhere. With the test above, the reset is left for another page without sharing.
  it.each([
    ['from My channel', 'MyChannelPID', false],
    ['sharing an article', '1001', true],
  ])('%s goes back one screen', async (_case, page, sharing) => {
    app.store.dispatch(setRootScreen('PageScreen', page));
    await expect(dispatchRequest(app.store.dispatch, A.addNewContributeLink(link('https://blog.example.org/post'), sharing))).resolves.toEqual({ toMyChannel: false });
    expect(app.store.getState().appConfigReducer.selectedPage).toBe(page);
    // The form is released without waiting for the post, so the request may arrive a little later.
    await vi.waitFor(() => expect(sent('/share/v1/link')).toHaveLength(1));
  });

  it('leaves at the tap, while its card shows the drawn steps: an app closed meanwhile has sent it', async () => {
    // Fakes these two functions alone, so the network traffic with the sandbox still runs in real
    // time.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      app.store.dispatch(setRootScreen('PageScreen', 'MyChannelPID'));
      app.store.dispatch(A.addNewContributeLink(link('https://news.example/now', 'Now'), false));
      await vi.waitFor(() => expect(sent('/share/v1/link')).toHaveLength(1));
      // Lets the reply finish before the sandbox's own state is read.
      await httpSettled();
      // The platform has it; the card still shows its first step, then fills after a second.
      expect((sandbox.state.contribute as { assets: unknown[] }).assets).toHaveLength(1);
      expect(slice().uploadingAssets).toMatchObject([{ progress: 0 }]);
      await vi.advanceTimersByTimeAsync(1000);
      expect(slice().uploadingAssets).toMatchObject([{ progress: 1 }]);
      // After one second the card is full, yet the success is still held back; the next second
      // releases it.
      expect(count('ADD_NEW_CONTRIBUTE_LINK_SUCCESS')).toBe(0);
      await vi.advanceTimersByTimeAsync(1000);
      await vi.waitFor(() => expect(count('ADD_NEW_CONTRIBUTE_LINK_SUCCESS')).toBe(1));
    } finally {
      // In `finally`, so that a failed check does not leave the tests after it on a clock that
      // stands still.
      vi.useRealTimers();
    }
    expect(slice().uploadingAssets).toEqual([]);
    expect(slice().assetsInConverting).toMatchObject([{ title: 'Now' }]);
  });

  it('a video address goes to the video-link route', async () => {
    app.store.dispatch(setRootScreen('PageScreen', 'MyChannelPID'));
    // The host is an ordinary one and the video address sits in the query, and the contribution
    // still counts as a video link.
    app.store.dispatch(A.addNewContributeLink(link('https://news.example/?v=https://youtu.be/abc123'), false));
    await app.waitFor('ADD_NEW_CONTRIBUTE_LINK_SUCCESS', 6000);
    expect(sent('/share/v1/videolink')).toHaveLength(1);
    expect(sent('/share/v1/link')).toHaveLength(0);
  });

  it('a text that is not one address is never sent and marks its card', async () => {
    app.store.dispatch(A.addNewContributeLink(link('see javascript:alert(1) news.example'), false));
    // The failure action marks the end of the worker's run, so the empty request list below is
    // final and not just early.
    await app.waitFor('ADD_NEW_CONTRIBUTE_LINK_FAILURE');
    expect(sent('/share/v1/link')).toHaveLength(0);
  });

  it('a logout during the drawn steps ends the worker: the link went at the tap, and nothing follows it', async () => {
    // The worker's drawn steps run on the test's clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      app.store.dispatch(setRootScreen('PageScreen', 'MyChannelPID'));
      app.store.dispatch(A.addNewContributeLink(link('https://news.example/late'), false));
      await vi.waitFor(() => expect(slice().uploadingAssets).toHaveLength(1));
      // The post must be out before the logout, or the single request expected at the end could
      // not be told from one sent afterwards.
      await vi.waitFor(() => expect(sent('/share/v1/link')).toHaveLength(1));
      await httpSettled();
      app.store.dispatch({ type: 'LOGOUT_REQUEST', payload: {} });
      app.store.dispatch({ type: 'LOGOUT_SUCCESS', payload: {} });
      // Past the drawn steps: a worker still running would put its success and notice now.
      await vi.advanceTimersByTimeAsync(2500);
      await httpSettled();
    } finally {
      vi.useRealTimers();
    }
    expect(sent('/share/v1/link')).toHaveLength(1);
    expect(count('ADD_NEW_CONTRIBUTE_LINK_SUCCESS')).toBe(0);
    expect(slice().uploadingAssets).toEqual([]);
    expect(slice().assetsInConverting).toEqual([]);
  });

  it('two contributions at once both arrive: the second does not orphan the first card', async () => {
    app.store.dispatch(setRootScreen('PageScreen', 'MyChannelPID'));
    app.store.dispatch(A.addNewContributeLink(link('https://one.example/a', 'One'), false));
    app.store.dispatch(A.addNewContributeLink(link('https://two.example/b', 'Two'), false));
    await vi.waitFor(() => expect(count('ADD_NEW_CONTRIBUTE_LINK_SUCCESS')).toBe(2), { timeout: 6000 });
    expect(slice().uploadingAssets).toEqual([]);
    // Sorted, because the two workers may finish in either order.
    expect(slice().assetsInConverting.map((a) => a.title).sort()).toEqual(['One', 'Two']);
  });

  it('a token renewal sends the same contribution again: one card, one asset', async () => {
    app.store.dispatch(setRootScreen('PageScreen', 'MyChannelPID'));
    // Expires the tokens after the sign-in, so the app still holds one that the sandbox now
    // refuses.
    sandbox.auth.expireAll();
    const leave = vi.fn();
    // The worker's waits run on the test's clock, moved on while the test waits.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      void dispatchRequest(app.store.dispatch, A.addNewContributeLink(link('https://news.example/r', 'Replayed'), false)).then(leave);
      // While timers are faked, `vi.waitFor` moves the clock on at each check, which is what
      // carries the worker through its waits.
      await vi.waitFor(() => expect(count('ADD_NEW_CONTRIBUTE_LINK_SUCCESS')).toBe(1), { timeout: 8000 });
      // Past a replay's two-second wait: a second post would be on its way now.
      await vi.advanceTimersByTimeAsync(2500);
      await httpSettled();
    } finally {
      vi.useRealTimers();
    }
    // The refused request goes again with the new token; the action is not put again.
    expect(count('ADD_NEW_CONTRIBUTE_LINK_REQUEST')).toBe(1);
    expect(count('ADD_ASSET_TO_UPLOAD')).toBe(1);
    expect(count('ADD_NEW_CONTRIBUTE_LINK_SUCCESS')).toBe(1);
    // Compares the list of calls, so it proves both the value and that the form was released once.
    expect(leave.mock.calls).toEqual([[{ toMyChannel: false }]]);
    expect(slice().uploadingAssets).toEqual([]);
    expect(slice().assetsInConverting).toHaveLength(1);
    const state = sandbox.state.contribute as { assets: unknown[] };
    // Looks at the platform's side: the slice could show one card even if two assets had been
    // created.
    expect(state.assets).toHaveLength(1);
  }, 15000);
});

describe('photo contributions', () => {
  it('the file goes to the signed storage address without a token; the photo is then created, converts and joins My channel', async () => {
    app.store.dispatch(setRootScreen('PageScreen', 'MyChannelPID'));
    const uploads = memory().fileUpload;
    // Keeps the transfer open until `finish` is called, which leaves time to send the file by hand
    // below.
    uploads.state.hold = true;
    const leave = dispatchRequest(
      app.store.dispatch,
      A.addNewContributeMedia({ title: 'Team day', description: 'All of us', fileName: 'team.jpg', filePath: 'file:///picked/k1/team.jpg', mimeType: 'image/jpeg', channels: [102] }),
    );
    // Resolves while the transfer is still held, so the form does not wait for the file.
    await expect(leave).resolves.toEqual({ toMyChannel: false });
    await vi.waitFor(() => expect(uploads.state.transfers).toHaveLength(1));
    const transfer = uploads.state.transfers[0];
    const presigned = sent('/manage/v1/upload/presigned_url')[0] as { query: Record<string, string> };
    expect(presigned.query).toMatchObject({ filename: 'team.jpg', mime: 'image/jpeg', collection: 'app4418', subfolder: 'images' });

    // The storage refuses a request with a bearer token, and takes the plain signed one.
    expect(await put(transfer.url, Buffer.alloc(2048), { authorization: 'Bearer leaked' })).toBe(400);
    // Swaps the signature up to the next '&' and leaves the rest of the address as it was.
    expect(await put(transfer.url.replace(/X-Signature=[^&]+/, 'X-Signature=forged'), Buffer.alloc(2048))).toBe(403);
    expect(await put(transfer.url, Buffer.alloc(2048))).toBe(200);
    // Lets the worker go on to create the photo, now that the storage has the bytes.
    transfer.finish();
    await app.waitFor('ADD_NEW_CONTRIBUTE_MEDIA_SUCCESS');
    const [post] = sent('/share/v1/image') as { body: Record<string, unknown> }[];
    expect(post.body).toMatchObject({ title: 'Team day', original_filename: 'team.jpg', channels: [102] });
    // The signed query is cut off, so the platform gets the plain address of the file.
    expect(String(post.body.url)).not.toContain('?');
    const storage = sandbox.state.contribute as { puts: { bytes: number; status: number }[] };
    // Of the three PUTs, the ones answered 400 and 403 are filtered out, which leaves the one of
    // 2048 bytes.
    expect(storage.puts.filter((p) => p.status === 200).map((p) => p.bytes)).toEqual([2048]);
    expect(slice().assetsInConverting).toMatchObject([{ title: 'Team day', assetType: 'media' }]);
    expect(slice().assetsInConverting[0].thumbnailUrl).toBeUndefined();
  });
});
