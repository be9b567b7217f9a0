// The photo and video pipeline on the memory upload layer and the HTTP double: progress at its interval,
// stop, failure, a refused transfer, logout, and one worker per contribution.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setAliasDomain, setRootScreen, updateBootstrap } from '../../core/appConfig/actions';
import { installMemoryHttp } from '../../core/http/memory';
import { startApp, type TestApp } from '../../core/sagas/testHarness';
import { credentialVault } from '../../core/vault';
import { memory } from '../../test/platform';
import { contributeActions as A } from './actions';
import type { ContributeRequest } from './models';
import { PROGRESS_INTERVAL_MS } from './uploadPipeline';
import { dispatchRequest } from '../../core/sagas/outcome';
import { setNoticePresenter } from '../../core/notices';

/**
 * The same address serves as alias domain, original domain and vault key, so the tokens that a
 * test sets or clears belong to the session the pipeline reads.
 */
const DOMAIN = 'https://acme.com';
const GIGABYTE = 1024 * 1024 * 1024;
// A loaded machine runs the workers late; the waits give them time.
const WAIT = { timeout: 8000 };

const photo = (name = 'Team photo.jpg'): ContributeRequest => ({
  title: 'Team',
  description: 'Our team',
  fileName: name,
  filePath: `file:///picked/ab1/${encodeURIComponent(name)}`,
  mimeType: 'image/jpeg',
  channels: [101],
});

let app: TestApp;
let http: ReturnType<typeof installMemoryHttp>;
/**
 * This counter runs on across tests, so a signed address differs from test to test. Expectations
 * therefore match a pattern such as "s" plus a digit, not a fixed number.
 */
let hashes = 0;
let tokens = 0;

// The HTTP double goes in before the app starts, and the token is awaited last, so a test body
// begins with a logged-in session whose token is already stored. The hold flag leaves a transfer
// open until the test finishes it.
beforeEach(async () => {
  http = installMemoryHttp();
  http.on('GET', '/manage/v1/upload/presigned_url', (request) => {
    hashes += 1;
    const name = request.query.get('filename');
    return { body: { data: { url: `https://storage.example/app4418/${hashes}.jpg?X-Signature=s${hashes}`, fileName: name, filename_hashed: `${hashes}.jpg` } } };
  });
  // The id restarts at 40 for each test and is raised before use, so the first announcement of a
  // test answers 41 and the second 42.
  let id = 40;
  // One route answers both kinds of announcement and echoes the url and title it was sent, so the
  // converting entry in the store shows what the pipeline posted.
  http.on('POST', /\/share\/v1\/(image|video)$/, (request) => {
    id += 1;
    return { body: { data: { item: { id, url: (request.body as { url: string }).url, title: (request.body as { title: string }).title, conversion_status: 'converting' } } } };
  });
  app = startApp();
  app.store.dispatch(setAliasDomain(DOMAIN));
  app.store.dispatch(updateBootstrap({ originalDomain: DOMAIN }));
  app.store.dispatch({ type: 'LOGIN_SUCCESS', payload: { user: { userId: '1', username: 'learner' } } });
  app.store.dispatch(setRootScreen('PageScreen', 'MyChannelPID'));
  // A fresh token per test: a logout retires its token for good.
  tokens += 1;
  await credentialVault.setTokens(DOMAIN, 'learner', { accessToken: `tok-${tokens}` });
  memory().fileUpload.state.hold = true;
});
// Real timers come back first, so that a fake clock from the large-file test cannot reach the next
// one. The notice restorer is called optionally, because a test that never ran startContribution
// has none.
afterEach(() => {
  vi.useRealTimers();
  app.stop();
  http.restore();
  restoreNotices?.();
  restoreNotices = undefined;
});

let restoreNotices: (() => void) | undefined;

/**
 * Reads the state anew at each call. A slice kept in a variable would go on showing the state from
 * before later actions.
 */
const slice = () => app.store.getState().contributeReducer;
const uploads = () => memory().fileUpload;
/**
 * Picks out the announcements alone. The GET for the presigned address is also in the request list
 * and would spoil the counts.
 */
const posts = () => http.requests.filter((r) => r.method === 'POST' && /\/share\/v1\/(image|video)$/.test(r.path));
const of = (type: string) => app.log.filter((a) => a.type === type);

/**
 * Starts a contribution and returns once its transfer exists and a card is in the store. The
 * caller then holds the open transfer, the card's key for stop actions, and the list that notice
 * texts are pushed to.
 */
async function startContribution(request = photo()) {
  const texts: string[] = [];
  restoreNotices = setNoticePresenter((text) => texts.push(text));
  // Counted before the dispatch, so that a second contribution waits for its own transfer and is
  // not satisfied by the first one.
  const before = uploads().state.transfers.length;
  app.store.dispatch(A.addNewContributeMedia(request));
  await vi.waitFor(() => expect(uploads().state.transfers.length).toBeGreaterThan(before), WAIT);
  await vi.waitFor(() => expect(slice().uploadingAssets.length).toBeGreaterThan(0), WAIT);
  const transfer = uploads().state.transfers.at(-1)!;
  const key = slice().uploadingAssets.at(-1)!.key;
  return { transfer, key, texts };
}

// A negative check: no event marks the moment a post would have left, so it gives the worker's reply
// chain (promise turns on the memory HTTP double, no timers) time it needs many times over.
const pastAPost = () => new Promise((resolve) => setTimeout(resolve, 30));

describe('the upload pipeline', () => {
  it('sends the file to the signed target with no header of its own, then announces it once the transfer is 2xx', async () => {
    const { transfer, key, texts } = await startContribution();
    // The percent escape survives the removal of the scheme, and the headers are undefined because
    // the signature in the address is the authorisation.
    expect(uploads().state.uploads.at(-1)).toEqual({ url: expect.stringMatching(/X-Signature=s\d/), path: '/picked/ab1/Team%20photo.jpg', headers: undefined });
    expect(posts()).toHaveLength(0);
    transfer.finish(201);
    await app.waitFor('ADD_NEW_CONTRIBUTE_MEDIA_SUCCESS');
    const [post] = posts();
    expect(post.path).toBe('/share/v1/image');
    // The announced url must have lost its query, so the signature of the upload address does not
    // travel on to the platform.
    expect(post.body).toMatchObject({ url: expect.not.stringContaining('?'), original_filename: 'Team photo.jpg', channels: [101] });
    expect(slice().uploadingAssets).toEqual([]);
    // The id is the text "41" although the double answers the number 41: the store's entry holds
    // ids as strings.
    expect(slice().assetsInConverting).toEqual([{ _type: 'AssetInConverting', id: '41', title: 'Team', assetType: 'media', typeLabel: expect.any(String) }]);
    // No progress was advanced here. The value 1 comes from the pipeline itself, which reports
    // completion on the done event before it looks at the status.
    expect(of('UPDATE_CONTRIBUTE_PROGRESS').at(-1)?.payload).toEqual({ key, progress: 1 });
    expect(texts).toHaveLength(1);
    // The notice is the title, a line break and the uploaded line, so the first piece of the split
    // is the title.
    expect(texts[0].split('\n')[0]).toBe('Team');
  });

  // The two statuses fall outside 200 to 299 and fail on the done event; the third case ends
  // without any status. All three must leave the same result: one card with its error flag and no
  // announcement.
  it.each([
    ['a refused transfer (403)', (t: { finish: (s?: number) => void }) => t.finish(403)],
    ['a redirect answer (302)', (t: { finish: (s?: number) => void }) => t.finish(302)],
    [
      'a transfer that got no answer',
      (t: { finish: (s?: number) => void }) => {
        // Set only now, after the transfer has started, so the start goes through and just the
        // ending fails.
        uploads().state.fail = true;
        t.finish();
      },
    ],
  ])('%s marks the card failed and announces nothing', async (_case, end) => {
    const { transfer, key } = await startContribution();
    end(transfer);
    await app.waitFor('ADD_NEW_CONTRIBUTE_MEDIA_FAILURE');
    expect(slice().uploadingAssets).toMatchObject([{ key, error: true }]);
    // The failure action alone does not prove that no post follows it, so the test gives a late
    // one time to show up.
    await pastAPost();
    expect(posts()).toHaveLength(0);
  });

  it('a failed announcement after the transfer marks the card failed', async () => {
    // Registered after the general image and video route, and the test relies on this answer being
    // the one used for the image.
    http.on('POST', '/share/v1/image', { status: 500, body: { message: ['down'] } });
    const { transfer, key } = await startContribution();
    transfer.finish();
    await app.waitFor('ADD_NEW_CONTRIBUTE_MEDIA_FAILURE');
    expect(slice().uploadingAssets).toMatchObject([{ key, error: true }]);
  });

  it('a stop ends the transfer and the card, and nothing is announced', async () => {
    const { transfer, key } = await startContribution();
    transfer.advance(100);
    app.store.dispatch(A.stopContributeUpload(key));
    await app.waitFor('STOP_CONTRIBUTE_UPLOAD_SUCCESS');
    expect(transfer.cancelled).toBe(true);
    expect(slice().uploadingAssets).toEqual([]);
    // The key must also leave the stopped list, otherwise the finished stop would stay recorded in
    // the store.
    expect(slice().stoppedAssets).toEqual([]);
    // A finish on an already cancelled transfer must change nothing: the race is over and no loop
    // reads the queue.
    transfer.finish();
    await pastAPost();
    expect(posts()).toHaveLength(0);
    expect(of('ADD_NEW_CONTRIBUTE_MEDIA_FAILURE')).toHaveLength(0);
  });

  it('a stop that comes with the end of the transfer, after its last report, still posts nothing', async () => {
    const { transfer, key } = await startContribution();
    transfer.advance(transfer.total);
    transfer.finish();
    // No await stands between the finish and this stop. Promise handlers run only after the
    // current synchronous code, so the stop is dispatched before the pipeline hears that the
    // transfer ended. An await here would test a different order.
    app.store.dispatch(A.stopContributeUpload(key));
    await app.waitFor('STOP_CONTRIBUTE_UPLOAD_SUCCESS');
    await pastAPost();
    expect(posts()).toHaveLength(0);
    expect(slice().uploadingAssets).toEqual([]);
    expect(of('ADD_NEW_CONTRIBUTE_MEDIA_SUCCESS')).toHaveLength(0);
  });

  it('a stop of another contribution leaves this one running', async () => {
    const { transfer } = await startContribution();
    // The pipeline listens for its own key, so a stop with a foreign key must neither cancel this
    // transfer nor hold back its announcement.
    app.store.dispatch(A.stopContributeUpload('someone-else'));
    transfer.finish();
    await app.waitFor('ADD_NEW_CONTRIBUTE_MEDIA_SUCCESS');
    expect(posts()).toHaveLength(1);
  });

  it('a logout ends the transfer; its end later posts nothing', async () => {
    const { transfer } = await startContribution();
    app.store.dispatch({ type: 'LOGOUT_REQUEST', payload: {} });
    // Waiting for the cancellation first makes the finish below arrive at a transfer that the
    // logout has already ended.
    await vi.waitFor(() => expect(transfer.cancelled).toBe(true), WAIT);
    transfer.finish();
    app.store.dispatch({ type: 'LOGOUT_SUCCESS', payload: {} });
    await pastAPost();
    expect(posts()).toHaveLength(0);
    expect(slice().uploadingAssets).toEqual([]);
  });

  it('a session that ends during the transfer, by whatever road, announces nothing and marks the card failed', async () => {
    const { transfer, key } = await startContribution();
    // The vault emptied as a logout does, with no logout action reaching the pipeline.
    await credentialVault.clear(DOMAIN, 'learner');
    // The transfer itself succeeds with 201, so the failure that follows can come only from the
    // session, which is read when the announcement goes out.
    transfer.finish(201);
    await app.waitFor('ADD_NEW_CONTRIBUTE_MEDIA_FAILURE');
    expect(posts()).toHaveLength(0);
    expect(slice().uploadingAssets).toMatchObject([{ key, error: true }]);
  });

  it('a token renewed during the transfer is the one the announcement carries', async () => {
    const { transfer } = await startContribution();
    await credentialVault.setTokens(DOMAIN, 'learner', { accessToken: `renewed-${tokens}` });
    transfer.finish(201);
    await app.waitFor('ADD_NEW_CONTRIBUTE_MEDIA_SUCCESS');
    // Comparing the whole list shows two things at once: the new token was used, and no earlier
    // post went out with the old one.
    expect(posts().map((post) => post.headers.authorization)).toEqual([`Bearer renewed-${tokens}`]);
  });

  it('two contributions run side by side: the second does not orphan the first card', async () => {
    const first = await startContribution(photo('one.jpg'));
    const second = await startContribution({ ...photo('two.mp4'), mimeType: 'video/mp4' });
    expect(first.key).not.toBe(second.key);
    // Finished in the reverse order of their start, so each worker has to keep to its own key and
    // queue. If a worker were replaced by the newer one, the first card would stay in the store.
    second.transfer.finish();
    first.transfer.finish();
    await vi.waitFor(() => expect(of('ADD_NEW_CONTRIBUTE_MEDIA_SUCCESS')).toHaveLength(2), WAIT);
    // Sorted because the posts follow the order of finishing, here video before image, which is
    // not what this test is about.
    expect(posts().map((p) => p.path).sort()).toEqual(['/share/v1/image', '/share/v1/video']);
    expect(slice().uploadingAssets).toEqual([]);
    expect(slice().assetsInConverting).toHaveLength(2);
  });

  it('a failure before the transfer leaves no card and the form open', async () => {
    http.on('GET', '/manage/v1/upload/presigned_url', { status: 500, body: { message: ['no'] } });
    // Dispatched directly and not through startContribution, which would wait for a transfer that
    // never begins. The returned promise is what the form listens to.
    const leave = dispatchRequest(app.store.dispatch, A.addNewContributeMedia(photo()));
    // The form stays and hears the platform's message.
    await expect(leave).rejects.toMatchObject({ code: 500, message: 'no' });
    const failure = await app.waitFor('ADD_NEW_CONTRIBUTE_MEDIA_FAILURE');
    // The failure names a key even though no card was ever shown for it.
    expect(typeof failure.payload.key).toBe('string');
    expect(slice().uploadingAssets).toEqual([]);
    expect(uploads().state.uploads).toHaveLength(0);
  });
});

describe('progress of a large file', () => {
  it(`a 1 GB transfer reaches the store at most once per ${PROGRESS_INTERVAL_MS} ms`, async () => {
    // The key is the path without its scheme, as the pipeline hands it to the upload layer, and it
    // must be set before the transfer starts to count as its total.
    uploads().state.sizes['/picked/ab1/film.mp4'] = GIGABYTE;
    const { transfer } = await startContribution({ ...photo('film.mp4'), mimeType: 'video/mp4' });
    // The transfer sets its reporting clock at its first report, which comes after this.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    expect(transfer.total).toBe(GIGABYTE);
    let storeUpdates = 0;
    // Subscribed after the start, so the actions that create the card are not counted, only what
    // the transfer causes.
    const unsubscribe = app.store.subscribe(() => {
      storeUpdates += 1;
    });
    // A report every 16 ms for a minute, as a fast connection's file client gives them.
    const durationMs = 60_000;
    // The byte count is cumulative, not a step: at 16 ms it is about 286,331 and at 60,000 ms the
    // full size. The loop makes 3750 reports, and the clock moves after each one so the interval
    // can fire in between.
    for (let at = 16; at <= durationMs; at += 16) {
      transfer.advance(Math.round((GIGABYTE * at) / durationMs));
      vi.advanceTimersByTime(16);
    }
    await Promise.resolve();
    unsubscribe();
    const progress = of('UPDATE_CONTRIBUTE_PROGRESS');
    // 60,000 / 2000 gives at most 30 store updates for 3750 reports.
    expect(storeUpdates).toBeLessThanOrEqual(Math.ceil(durationMs / PROGRESS_INTERVAL_MS));
    // The lower bound is 29, one interval less than the full 30, which leaves room for where the
    // reporting clock starts. It also rules out a pipeline that passes the upper bound by
    // reporting nothing.
    expect(progress.length).toBeGreaterThanOrEqual(Math.floor(durationMs / PROGRESS_INTERVAL_MS) - 1);
    // A last report at 58 of 60 seconds would stand at about 0.967, so the bound asks for fresh
    // values and not the first of each interval's backlog.
    expect(progress.at(-1)?.payload.progress).toBeGreaterThan(0.95);
    transfer.finish();
  });

  it('the pipeline asks its transfer for reports every 2000 ms', async () => {
    const start = vi.spyOn(memory().fileUpload, 'start');
    await startContribution();
    // The literal number pins the interval itself; comparing with the constant would still pass if
    // that were changed. The options are the third argument, after target and file.
    expect(start.mock.calls[0][2]).toMatchObject({ progressInterval: 2000 });
  });
});
