// The page workers on the real store and root worker, against the sandbox over HTTPS.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { dispatchRequest, failureOf } from '../core/sagas/outcome';
import { signIn, startApp, type TestApp } from '../core/sagas/testHarness';
import { retireToken } from '../core/http';
import { installMemoryHttp } from '../core/http/memory';
import { credentialVault, sessionMark } from '../core/vault';
import { overrideSettings } from '../core/settings';
import type { ErrorInfo } from '../core/types';
import {
  addPage,
  channelsWidgetActions,
  customContentBoxWidgetActions,
  embedVideoWidgetActions,
  imageWidgetActions,
  loadSinglePageInfo,
  myCoursesWidgetActions,
} from './actions';
import { fetchPageEarly } from './loading/api';
import type { WidgetDescriptor } from './types';
import { sandboxForTests } from '../../sandbox/testServer';

/**
 * The tests share this one sandbox, and its url doubles as the domain they sign in to. The exact
 * request counts and the empty request list expected below hold only if its request log starts
 * empty for each test.
 */
const sandbox = sandboxForTests({ https: true });
let app: TestApp;
/**
 * Holds the undo function of the override now in force. A test that changes settings itself must
 * store its own undo function here, since afterEach calls whichever one is current.
 */
let restore: () => void;

beforeEach(async () => {
  // The settings are in place before the app starts and signs in, so the workers run with custom
  // pages on. The two oEmbed addresses point at the sandbox, which lets the video test inspect
  // what was asked.
  restore = overrideSettings({
    CUSTOM_PAGES_ENABLED: 'true',
    OEMBED_YOUTUBE_URL: `${sandbox.url}/oembed/youtube`,
    OEMBED_VIMEO_URL: `${sandbox.url}/oembed/vimeo`,
  });
  app = startApp();
  await signIn(app, sandbox.url, sandbox.auth.issueTokens('learner'));
});
afterEach(() => {
  // The app is stopped before the settings go back, so the override outlasts the app that was
  // started under it.
  app.stop();
  restore();
});

/**
 * Settles both outcomes into a plain value, so a test can match a refusal like any other answer
 * instead of catching it. The error stays optional because a request may also end without any
 * failure attached, as the test with custom pages off shows.
 */
function loadPage(pageId: string): Promise<{ ok: true; value: any } | { ok: false; error?: ErrorInfo }> {
  return dispatchRequest(app.store.dispatch, loadSinglePageInfo(pageId)).then(
    (value) => ({ ok: true, value }),
    (error: unknown) => ({ ok: false, error: failureOf(error) }),
  );
}

describe('custom page loading', () => {
  it('loads a page and composes its widgets', async () => {
    const answer = await loadPage('101');
    expect(answer.ok).toBe(true);
    const { data, pageSettings } = (answer as any).value as { data: WidgetDescriptor[]; pageSettings: any };
    expect(pageSettings).toEqual({
      title: 'Welcome aboard',
      enableContribute: true,
      enableAskTheExpert: true,
      isFullScreenWebView: false,
    });
    // The calendar of a mode the app cannot draw is left out; the hidden widget too.
    expect(data.map((d) => d.type)).toEqual([
      'customcontentbox',
      'image',
      'htmlwysiwyg',
      'video-embed',
      'mycoursespage',
      'allchannelspage',
    ]);
    // Index 4 relies on the order asserted just above, where 'mycoursespage' is the fifth type.
    // Only the listed props are compared, so further props on the widget do not break the test.
    expect(data[4].props).toMatchObject({
      widgetTitle: 'My courses',
      displayMode: 'list',
      defaultSortBy: 'alpha_desc',
      courseStatus: 'in_progress',
    });
    // The composed props carry the domain of the signed-in session next to the widget's own
    // settings.
    expect(data[0].props).toMatchObject({ aliasDomain: sandbox.url, widgetTitle: 'Spotlight' });
    expect(app.types()).toContain('LOAD_SINGLE_PAGE_INFO_SUCCESS');
  });

  it('a page the platform refuses reports 403 through onError', async () => {
    const answer = await loadPage('403');
    expect(answer).toMatchObject({ ok: false, error: { code: 403, message: 'You cannot see this page' } });
    expect(app.types()).toContain('LOAD_SINGLE_PAGE_INFO_FAILURE');
  });

  it('a page id that is not an id is never requested', async () => {
    // Joined to /pages/v1/pages/, the two dot segments would remove '101' and the second 'pages',
    // giving /pages/v1/manage/v1/user/session, a different path. The filter on '/pages/' below
    // would catch that resolved path as well as the plain one. The code is -1 rather than an HTTP
    // status, since no answer was received.
    const answer = await loadPage('101/../../manage/v1/user/session');
    expect(answer).toMatchObject({ ok: false, error: { code: -1 } });
    expect(sandbox.requests.filter((r: any) => r.path.startsWith('/pages/'))).toEqual([]);
  });

  it('with custom pages off nothing happens at all', async () => {
    // The override from beforeEach is undone before the new one is made, so the two do not stack
    // and afterEach has a single one left to undo.
    restore();
    restore = overrideSettings({ CUSTOM_PAGES_ENABLED: 'false' });
    // Tells three endings apart: a resolved page, a rejection that carries a failure, and a
    // rejection for which failureOf finds none. The last is expected here, and the type list
    // confirms that neither SUCCESS nor FAILURE followed the REQUEST.
    const outcome = await dispatchRequest(app.store.dispatch, loadSinglePageInfo('101')).then(
      () => 'a page',
      (error: unknown) => (failureOf(error) ? 'a failure' : 'an end without outcome'),
    );
    expect(outcome).toBe('an end without outcome');
    expect(app.types().filter((t) => t.startsWith('LOAD_SINGLE_PAGE_INFO'))).toEqual(['LOAD_SINGLE_PAGE_INFO_REQUEST']);
  });
});

describe('the page asked for early by the launch', () => {
  // Filters the log anew on each call, so the same helper can be polled while waiting and used
  // again after the screen has loaded.
  const pageRequests = () => sandbox.requests.filter((r: any) => r.path === '/pages/v1/pages/101');
  const bearerOf = (request: any) => String(request.headers.authorization ?? '');

  // What the launch does: the session's mark, then the token read under it, then the request.
  async function askEarly(): Promise<string> {
    // The mark is taken before the await. Taken afterwards, it could belong to a newer session
    // than the token it is paired with.
    const mark = sessionMark();
    const token = (await credentialVault.getAccessToken(sandbox.url, 'learner')) ?? '';
    fetchPageEarly({ aliasDomain: sandbox.url, originalDomain: sandbox.url, username: 'learner', mark }, token, '101', '');
    // fetchPageEarly is not awaited, so this waits until the sandbox has logged the request. The
    // answer itself may still be on its way when a test goes on, which is why the tests count
    // requests and not replies.
    await vi.waitFor(() => expect(pageRequests()).toHaveLength(1));
    return token;
  }

  it('is taken by the screen without reading the token again', async () => {
    await askEarly();
    // The spy is set after askEarly, which reads the token itself and would otherwise be counted.
    // It still calls the real method, so it only observes, and the finally block removes it even
    // when an expectation fails.
    const reads = vi.spyOn(credentialVault, 'getAccessToken');
    try {
      const answer = await loadPage('101');
      expect(answer.ok).toBe(true);
      expect(reads).not.toHaveBeenCalled();
      // Still one request after the screen has its page, so the page came from the early request
      // and not from a second one.
      expect(pageRequests()).toHaveLength(1);
    } finally {
      reads.mockRestore();
    }
  });

  // Both rows leave another access token in the vault between the early request and the screen's
  // load. The first goes through a full sign-out and sign-in, the second replaces only the access
  // token within the running session.
  it.each([
    ['a sign-out and a new sign-in as the same user', async () => {
      await credentialVault.clear(sandbox.url, 'learner');
      await signIn(app, sandbox.url, sandbox.auth.issueTokens('learner'));
    }],
    ['a renewed access token', async () => {
      await credentialVault.setTokens(sandbox.url, 'learner', { accessToken: sandbox.auth.issueTokens('learner').access_token });
    }],
  ])('after %s, the screen asks again with the new token', async (_name, between) => {
    const early = await askEarly();
    await between();
    const answer = await loadPage('101');
    expect(answer.ok).toBe(true);
    const requests = pageRequests();
    expect(requests).toHaveLength(2);
    const current = await credentialVault.getAccessToken(sandbox.url, 'learner');
    // Without this check the next one would prove little: if the token had not changed, the header
    // of the second request would match the old token too.
    expect(current).not.toBe(early);
    expect(bearerOf(requests[1])).toContain(current);
  });

  it('after a sign-out, the screen gets no page', async () => {
    const early = await askEarly();
    retireToken(early);
    await credentialVault.clear(sandbox.url, 'learner');
    // Both handlers are attached at once, because the load may reject while the test is still
    // waiting for the FAILURE action. A bare promise could then be reported as an unhandled
    // rejection.
    const handed = dispatchRequest(app.store.dispatch, loadSinglePageInfo('101')).then(
      () => true,
      () => false,
    );
    await app.waitFor('LOAD_SINGLE_PAGE_INFO_FAILURE');
    expect(await handed).toBe(false);
    // The one request is the early one, so the load after the sign-out sent nothing of its own.
    expect(pageRequests()).toHaveLength(1);
  });
});

describe('widget data', () => {
  const P = 'page-A';
  // Runs after the outer beforeEach, which creates the app. The page entry has to exist first,
  // since requests are counted on it and counters() reads it directly.
  beforeEach(() => {
    app.store.dispatch(addPage(P) as any);
  });
  // Page size 500, no learning-plan exclusion, every plan, sorted by name.
  const loadMyCourses = (uidWidget: string, courseStatus: string, filter: object) =>
    app.store.dispatch(
      myCoursesWidgetActions.getMyCoursesAndLPFromWidget({
      uidPage: P,
      uidWidget,
      refresh: false,
      pageSize: 500,
      excludeLp: false,
      filterLP: 'all',
      courseStatus,
      filter,
      initialFilters: undefined,
      sort: {
        attribute: 'alpha_asc',
      },
    }) as any,
    );
  // Returns the running requests first and the running refreshes second, so [1, 1] is a single
  // request that is also a refresh.
  const counters = () => {
    const e = app.store.getState().pagesReducer.pagesData[P];
    return [e.sendingRequestCounter, e.refreshCounter];
  };

  it('my courses: the first load builds the groups the tenant allows and fills the entry', async () => {
    loadMyCourses('w1', 'in_progress', {});
    // Read right after the dispatch and before any await, so the request is counted while its
    // answer is still outstanding.
    expect(counters()).toEqual([1, 0]);
    await app.waitFor('FETCH_MY_COURSE_AND_LP_WIDGET_SUCCESS');
    const entry = app.store.getState().myCoursesAndLPReducer.w1;
    expect(entry.sendingRequest).toBe(false);
    expect(entry.myCoursesAndLP.items.map((i: any) => i.title)).toEqual([
      'Welcome to the academy',
      'Customer care basics',
      'New starter plan',
    ]);
    // A plan's card counts its courses: the plan holds four.
    expect(entry.myCoursesAndLP.items.find((i: any) => i.title === 'New starter plan')?.coursesCount).toBe(4);
    // Without custom settings the tenant allows no groups.
    expect(entry.filter?.optional).toEqual([]);
    // The query arrives as text, hence '500' for the number 500. The empty filter of this load
    // goes out as with_visibility 'visible'.
    const list: any = sandbox.requests.find((r: any) => r.path === '/kolv/widget/v1/courses/12301');
    expect(list.query).toMatchObject({
      page_size: '500',
      sort_by: 'alpha_asc',
      with_visibility: 'visible',
      'status[]': 'in_progress',
    });
    expect(counters()).toEqual([0, 0]);
  });

  it('my courses: a later load filters by deadline, duration and visibility on the device too', async () => {
    loadMyCourses('w2', 'all', {});
    await app.waitFor('FETCH_MY_COURSE_AND_LP_WIDGET_SUCCESS');
    const duration = {
      title: 'd',
      type: 'radio_filter',
      code: 'duration',
      items: [
        { name: 'all', value: 'all', checked: false, defaultRadioButtons: true },
        { name: 'long', value: 'long', checked: true, defaultRadioButtons: false },
      ],
    };
    const visibility = {
      title: 'h',
      type: 'radio_filter',
      code: 'with_visibility',
      items: [{ name: 'both', value: 'both', checked: true, defaultRadioButtons: false }],
    };
    // Both loads end in the same action type. Emptying the log makes the wait below depend on the
    // second load instead of finding the first one's success.
    app.log.length = 0;
    loadMyCourses('w2', 'all', { optional: [duration, visibility] });
    await app.waitFor('FETCH_MY_COURSE_AND_LP_WIDGET_SUCCESS');
    expect(app.store.getState().myCoursesAndLPReducer.w2.myCoursesAndLP.items.map((i: any) => i.title)).toEqual([
      'Advanced negotiation',
    ]);
  });

  it('all channels: channels without items are left out', async () => {
    app.store.dispatch(channelsWidgetActions.getAllChannelsFromWidget({
      uidPage: P,
      uidWidget: 'c1',
      refresh: true,
      page: 1,
      pageSize: 500,
      itemsForChannel: 17,
      filter: undefined,
    }) as any);
    // A refresh raises both counters, where the plain load of the first test raised only the
    // first.
    expect(counters()).toEqual([1, 1]);
    await app.waitFor('FETCH_ALL_CHANNELS_FROM_WIDGET_SUCCESS');
    expect(app.store.getState().allChannelsReducer.c1.channels.map((c: any) => c.name)).toEqual([
      'Product news',
      'Safety first',
    ]);
    expect(counters()).toEqual([0, 0]);
  });

  it("custom channels: one channel with no sort direction takes the channel's own sort", async () => {
    app.store.dispatch(
      channelsWidgetActions.getCustomChannelsFromWidget({
        uidPage: P,
        uidWidget: 'c2',
        customChannelIds: [12],
        refresh: false,
        page: 1,
        pageSize: 500,
        itemsForChannel: 17,
        filter: undefined,
        sort: { attribute: '', direction: '' },
        includeExternalContent: false,
      }) as any,
    );
    const success = await app.waitFor('FETCH_CUSTOM_CHANNELS_FROM_WIDGET_SUCCESS');
    // The request carried empty strings for attribute and direction. The success action brings the
    // sort that was really used, which gives the reducer something to store on the entry.
    expect((success.payload as any).sort).toEqual({ attribute: 'published_on', direction: 'desc' });
    expect((app.store.getState().customChannelsReducer.c2.channels[0] as any).subItems).toHaveLength(1);
  });

  it('content box: the presigned address with https: in front; a widget closed early keeps nothing', async () => {
    // The upload route's read half is served by the platform's upload module; here the HTTP double answers.
    const http = installMemoryHttp();
    // The address starts with '//' and has no scheme, so 'https:' goes in front. Its '%20' has to
    // survive as it is, because encoding it again would turn it into '%2520' and name another
    // file.
    http.on('GET', '/manage/v1/upload/presigned_url', {
      body: { data: { url: '//cdn.test/uploads/a%20b.png?sig=1' } },
    });
    try {
      app.store.dispatch(customContentBoxWidgetActions.getImage({
        uidPage: P,
        uidWidget: 'b1',
        filename: 'a b&c.png',
        mime: 'image/png',
      }) as any);
      await app.waitFor('FETCH_IMAGE_FROM_CONTENT_BOX_WIDGET_SUCCESS');
      expect(app.store.getState().customContentBoxWidgetReducer.b1.backgroundImageURL).toBe(
        'https://cdn.test/uploads/a%20b.png?sig=1',
      );
      // Sent without escaping, 'a b&c.png' would split at the ampersand into the filename 'a b'
      // and a separate key 'c.png'. Comparing the decoded entries shows that the whole name came
      // through.
      const sent = http.sent('/manage/v1/upload/presigned_url')[0];
      // The file name stays one value, whatever it holds.
      expect(Object.fromEntries(sent.query)).toMatchObject({
        operation: 'read',
        filename: 'a b&c.png',
        mime: 'image/png',
        collection: 'uploads',
      });
      expect(sent.headers.authorization).toMatch(/^Bearer /);
      app.log.length = 0;
      app.store.dispatch(customContentBoxWidgetActions.getImage({
        uidPage: P,
        uidWidget: 'b2',
        filename: 'campus.png',
        mime: 'image/png',
      }) as any);
      // The cancel is dispatched in the same turn as the request, so it removes the entry before
      // the answer is handled. The success action still arrives, and the missing entry is what
      // makes the reducer drop it.
      app.store.dispatch(customContentBoxWidgetActions.getImageCancel(P, 'b2') as any);
      await app.waitFor('FETCH_IMAGE_FROM_CONTENT_BOX_WIDGET_SUCCESS');
      expect(app.store.getState().customContentBoxWidgetReducer.b2).toBeUndefined();
    } finally {
      http.restore();
    }
  });

  it('image widget: the presigned address fills its entry; a refused one leaves no address', async () => {
    const http = installMemoryHttp();
    // One route gives both outcomes, chosen by the file name in the query: 'gone.png' gets a 404,
    // other names get an address.
    http.on('GET', '/manage/v1/upload/presigned_url', (request) =>
      request.query.get('filename') === 'gone.png'
        ? { status: 404, body: { message: ['Not found'] } }
        : { body: { data: { url: '//cdn.test/uploads/hall.png?sig=2' } } },
    );
    try {
      app.store.dispatch(imageWidgetActions.getImage({
        uidPage: P,
        uidWidget: 'i1',
        filename: 'hall.png',
        mime: 'image/png',
      }) as any);
      await app.waitFor('FETCH_IMAGE_FROM_IMAGE_WIDGET_SUCCESS');
      expect(app.store.getState().imageWidgetReducer.i1).toEqual({
        imageURL: 'https://cdn.test/uploads/hall.png?sig=2',
        sendingRequest: false,
      });
      app.store.dispatch(imageWidgetActions.getImage({
        uidPage: P,
        uidWidget: 'i2',
        filename: 'gone.png',
        mime: 'image/png',
      }) as any);
      await app.waitFor('FETCH_IMAGE_FROM_IMAGE_WIDGET_FAILURE');
      // Accepts a missing entry, an absent address or an empty one, since what matters is that no
      // address is left to draw.
      expect(app.store.getState().imageWidgetReducer.i2?.imageURL).toBeFalsy();
    } finally {
      http.restore();
    }
  });

  it('embedded video: the oEmbed size of a Vimeo private video is asked by id and hash', async () => {
    // The id and the hash come in one string, '76979871?h=abcdef1234'. The address asked for must
    // carry them as two path segments, 76979871/abcdef1234, and not as a query.
    app.store.dispatch(embedVideoWidgetActions.getDimensions({
      uidPage: P,
      uidWidget: 'v1',
      videoType: 'vimeo',
      idVideo: '76979871?h=abcdef1234',
    }) as any);
    await app.waitFor('FETCH_DIMENSIONS_FROM_EMBED_VIDEO_WIDGET_SUCCESS');
    expect(app.store.getState().embedVideoWidgetReducer.v1).toEqual({ width: 640, height: 360, sendingRequest: false });
    const sent: any = sandbox.requests.find((r: any) => r.path === '/oembed/vimeo/oembed.json');
    expect(sent.query.url).toBe('https://vimeo.com/76979871/abcdef1234');
    // The learner is signed in at this point, yet the bearer token must not go out with a request
    // meant for a video service.
    expect(sent.headers.authorization).toBeUndefined();
  });
});
