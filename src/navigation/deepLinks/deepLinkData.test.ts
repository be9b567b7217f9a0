/*
 * Pins down how link text becomes a deep-link record, and how the fields of such a record then
 * choose a screen, a page and the user's access to it. The parsing tables compare whole records,
 * so an unexpected field fails a row just as a missing one does. The routing helpers are called
 * with hand-made menus, toggles and records rather than with the parser's output. Replaced
 * settings and globals are put back after each case, so one case's platform address or origin does
 * not reach the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { overrideSettings } from '../../core/settings';
import {
  createDeepLinkData,
  getDeepLinkNavigationIdentifier,
  getPropsForScreen,
  userCanSeeTargetPage,
} from './deepLinkData';
import type { MenuItem } from '../types';

const b64 = (text: string) => Buffer.from(text, 'ascii').toString('base64');
/**
 * Undoes the settings override a case has made. Calling it in afterEach means it runs even when an
 * expectation throws; a platform address left bound would replace the decoded one in the "+" case
 * below.
 */
let restore: (() => void) | null = null;
afterEach(() => {
  restore?.();
  restore = null;
});

describe('createDeepLinkData', () => {
  const H = 'SET_HOME_PAGE';
  // The first segment decides which later one holds the id: the second for course or catalog, the
  // third for asset and otj, so asset/any/321 gives 321 and otj/assignments gives none. "course/"
  // splits into "course" and "", hence the empty id, while a bare "course" has no slash and is
  // taken whole as the page identifier. Segment names are case-sensitive, so "Course/1" reaches
  // the default branch.
  it.each([
    ['brimway://course/123', { pageIdentifier: H, typeContent: 'course', idContent: '123' }],
    ['brimway://course/123/play/456', { pageIdentifier: H, typeContent: 'course', idContent: '123', action: 'play', idObject: '456' }],
    ['brimway://course/123/session/77', { pageIdentifier: H, typeContent: 'course', idContent: '123', action: 'session', idObject: '77' }],
    ['brimway://lp/45', { pageIdentifier: H, typeContent: 'lp', idContent: '45' }],
    ['brimway://channels/9', { pageIdentifier: H, typeContent: 'channels', idContent: '9' }],
    ['brimway://asset/any/321', { pageIdentifier: H, typeContent: 'asset', idContent: '321' }],
    ['brimway://playlist/88', { pageIdentifier: H, typeContent: 'playlist', idContent: '88' }],
    ['brimway://otj/assignments/55', { pageIdentifier: H, typeContent: 'otj', idContent: '55' }],
    ['brimway://otj/assignments', { pageIdentifier: H, typeContent: 'otj' }],
    ['brimway://latestContent', { pageIdentifier: H, typeContent: 'latestContent' }],
    ['brimway://learn', { pageIdentifier: H }],
    ['brimway://learn/anything', { pageIdentifier: H }],
    ['brimway://catalog/7', { pageIdentifier: 'catalog', idContent: '7', widgetType: 'catalog' }],
    ['brimway://catalog', { pageIdentifier: 'catalog', widgetType: 'catalog' }],
    ['brimway://pages/12', { pageIdentifier: 'pages', idContent: '12', widgetType: 'pages' }],
    ['brimway://allchannelspage', { pageIdentifier: 'allchannelspage', widgetType: 'allchannelspage' }],
    ['brimway://mychannelpage', { pageIdentifier: 'mychannelpage', widgetType: 'mychannelpage' }],
    ['brimway://mycoursespage', { pageIdentifier: 'mycoursespage', widgetType: 'mycoursespage' }],
    ['brimway://mycoursespage/x', { pageIdentifier: 'mycoursespage', widgetType: 'mycoursespage' }],
    ['brimway://preloginpage', { pageIdentifier: 'preloginpage' }],
    ['brimway://loginpage', { pageIdentifier: 'loginpage' }],
    ['brimway://somethingelse', { pageIdentifier: 'somethingelse' }],
    ['brimway://', { pageIdentifier: '' }],
    ['no scheme at all', { pageIdentifier: '' }],
    ['brimway://course', { pageIdentifier: 'course' }],
    ['brimway://course/', { pageIdentifier: H, typeContent: 'course', idContent: '' }],
    ['brimway://Course/1', { pageIdentifier: 'Course' }],
    ['brimway://otj', { pageIdentifier: 'otj', widgetType: 'otj' }],
    // The path ends at a fragment as well as at a query.
    ['brimway://course/12#top', { pageIdentifier: H, typeContent: 'course', idContent: '12' }],
    ['brimway://latestContent#x', { pageIdentifier: H, typeContent: 'latestContent' }],
  ])('%s', (url, record) => {
    expect(createDeepLinkData(url)).toEqual(record);
  });

  // Each address would yield a course and a token if only the part after "://" were read. The
  // scheme must start the text and run straight into "://"; the https address has another origin
  // and no "link" parameter.
  it.each([
    'intent://course/1?token=t#Intent;scheme=brimway;end',
    'evilbrimway://course/1?token=t',
    'brimway.evil://course/1?token=t',
    'javascript://course/1?token=t',
    'https://evil.test/course/1?token=t',
    'x brimway://course/1?token=t',
  ])('%s is no link of the app: nothing is read from it', (url) => {
    expect(createDeepLinkData(url)).toEqual({ pageIdentifier: '' });
  });

  describe('in the browser, where the app runs on https://app.test', () => {
    beforeEach(() => vi.stubGlobal('location', new URL('https://app.test/home')));
    afterEach(() => vi.unstubAllGlobals());
    // An https address needs both the page's own origin and a "link" parameter holding a link of
    // the app's scheme, so the plain path /course/4 gives nothing. The scheme is matched in any
    // case, unlike the path segments.
    it.each([
      ['BrimWay://course/1', { pageIdentifier: H, typeContent: 'course', idContent: '1' }],
      [`https://app.test/?link=${encodeURIComponent('brimway://lp/4')}`, { pageIdentifier: H, typeContent: 'lp', idContent: '4' }],
      [`https://elsewhere.test/?link=${encodeURIComponent('brimway://lp/4')}`, { pageIdentifier: '' }],
      [`https://app.test/?link=${encodeURIComponent('intent://lp/4')}`, { pageIdentifier: '' }],
      ['https://app.test/course/4', { pageIdentifier: '' }],
    ])('%s', (url, record) => {
      expect(createDeepLinkData(url)).toEqual(record);
    });
  });

  it('reads domain and token in either order, after ?, & or #, decoding the Base64 address', () => {
    const domain = encodeURIComponent(b64('acme.sandbox.test'));
    expect(createDeepLinkData(`brimway://course/5?token=abc&domain=${domain}`)).toMatchObject({
      idContent: '5',
      domainParam: 'acme.sandbox.test',
      tokenParam: 'abc',
    });
    expect(createDeepLinkData(`brimway://course/5#domain=${domain}`).domainParam).toBe('acme.sandbox.test');
    expect(createDeepLinkData(`brimway://course/5?mydomain=${domain}`).domainParam).toBeUndefined();
    expect(createDeepLinkData('brimway://course/5?token=').tokenParam).toBeUndefined();
    // The last escape is cut short, so decodeURIComponent throws; the parser catches that and
    // leaves the field out.
    expect(createDeepLinkData('brimway://course/5?token=%E0%A4%A').tokenParam).toBeUndefined();
  });

  it('takes the bound platform address in place of any domain, and none without one', () => {
    // With API_URL set, the link's domain only triggers the field and its value is not decoded.
    // The second link has no domain, so the bound address is not added on its own.
    restore = overrideSettings({ API_URL: 'bound.example.com' });
    expect(createDeepLinkData(`brimway://course/5?domain=${b64('other.example.com')}`).domainParam).toBe('bound.example.com');
    expect(createDeepLinkData('brimway://course/5').domainParam).toBeUndefined();
  });

  it('reads a bare "+" in the Base64 text as a blank', () => {
    // The text encodes to YWI+Pi5jb20=. The parser turns "+" into a blank before percent-decoding,
    // so %2B comes through as "+" while a raw "+" is lost. Swapping those steps would break the
    // encoded form too.
    const raw = b64('ab>>.com');
    expect(raw).toContain('+');
    expect(createDeepLinkData(`brimway://x?domain=${encodeURIComponent(raw)}`).domainParam).toBe('ab>>.com');
    expect(createDeepLinkData(`brimway://x?domain=${raw}`).domainParam).not.toBe('ab>>.com');
  });

  describe('single sign-on return link', () => {
    const pending = { pageIdentifier: 'SET_HOME_PAGE', typeContent: 'course', idContent: '12' };
    it('carries the exchange token and the pending link', () => {
      // Without a "?", everything after the scheme is one path. The pending link must be
      // percent-encoded: a raw "/" would send the path to the segment branch, and a raw "?" or "#"
      // would cut it short.
      const url = `brimway://sso_login_exchange_token=XYZ&previousDeepLink=${encodeURIComponent(JSON.stringify(pending))}`;
      expect(createDeepLinkData(url)).toEqual({ pageIdentifier: 'SET_HOME_PAGE', samlTokenParam: 'XYZ', previousDeepLink: pending });
    });
    it('keeps only the plain target fields of the pending link', () => {
      // The added names are not on the parser's list of kept fields; idObject is on it but is
      // dropped as well, because 7 is not a string.
      const hostile = { ...pending, tokenParam: 't', domainParam: 'evil.example', samlTokenParam: 's', previousDeepLink: { tokenParam: 'x' }, idObject: 7 };
      const url = `brimway://sso_login_exchange_token=XYZ&previousDeepLink=${encodeURIComponent(JSON.stringify(hostile))}`;
      expect(createDeepLinkData(url).previousDeepLink).toEqual(pending);
    });
    // The first row has no "=", so there is no token to take. In the second, JSON.parse throws on
    // "{not-json", and the token survives because it is stored before the pending link is tried.
    it.each([
      ['brimway://sso_login_exchange_token', undefined],
      ['brimway://sso_login_exchange_token=ABC&previousDeepLink=%7Bnot-json', 'ABC'],
    ])('%s gives no pending link', (url, token) => {
      const record = createDeepLinkData(url);
      expect(record.samlTokenParam).toBe(token);
      expect(record.previousDeepLink).toBeUndefined();
    });
  });
});

describe('getDeepLinkNavigationIdentifier', () => {
  // otj is a widget type in the parser's records, yet it goes to the home page, like an empty or
  // missing identifier.
  it.each([
    ['allchannelspage', 'PageScreen'],
    ['mychannelpage', 'PageScreen'],
    ['mycoursespage', 'PageScreen'],
    ['catalog', 'PageScreen'],
    ['pages', 'PageScreen'],
    ['preloginpage', 'PreLoginScreen'],
    ['loginpage', 'LoginScreen'],
    ['otj', 'SET_HOME_PAGE'],
    ['SET_HOME_PAGE', 'SET_HOME_PAGE'],
    ['', 'SET_HOME_PAGE'],
    [undefined, 'SET_HOME_PAGE'],
  ])('%s → %s', (identifier, result) => {
    expect(getDeepLinkNavigationIdentifier(identifier)).toBe(result);
  });
});

describe('userCanSeeTargetPage', () => {
  const menu = (...routes: string[]): MenuItem[] => routes.map((route, i) => ({ id: String(i + 1), label: route, route }));
  const off = { toggles: {} };
  const on = { toggles: { CUSTOM_PAGES_ENABLED: 'true' } };
  // Columns are widget type, page id, toggles, mobile menu, full menu and result. A route listed
  // in just one menu shows which menu is consulted. For custom pages the route loses its query and
  // is split at "/": /pages/112/news?x=12 leaves "pages", "112" and "news", none equal to "12", so
  // the result is PUSH. With the toggle on, an unlisted page id is still not refused; only a
  // missing id gives NONE.
  it.each([
    // custom pages off: only the full menu counts
    ['catalog', undefined, off, menu(), menu('/learn/catalog'), 'ROOT'],
    ['catalog', undefined, off, menu('/learn/catalog'), menu(), 'NONE'],
    ['allchannelspage', undefined, off, menu(), menu(), 'ROOT'],
    ['mycoursespage', undefined, off, menu(), menu(), 'ROOT'],
    ['mychannelpage', undefined, off, menu(), menu('/share/myChannel'), 'ROOT'],
    ['mychannelpage', undefined, off, menu(), menu(), 'NONE'],
    ['pages', '12', off, menu('/pages/12/home'), menu('/pages/12/home'), 'NONE'],
    // custom pages on: only the mobile menu counts
    ['catalog', undefined, on, menu('/learn/catalog'), menu(), 'ROOT'],
    ['catalog', undefined, on, menu(), menu('/learn/catalog'), 'NONE'],
    ['allchannelspage', undefined, on, menu('/legacy/app4418/index.php?r=channels/index'), menu(), 'ROOT'],
    ['allchannelspage', undefined, on, menu(), menu(), 'NONE'],
    ['mychannelpage', undefined, on, menu('/share/myChannel'), menu(), 'ROOT'],
    ['mycoursespage', undefined, on, menu('/learn/mycourses'), menu(), 'ROOT'],
    ['pages', '12', on, menu('/pages/12/news'), menu(), 'ROOT'],
    ['pages', '12', on, menu('/pages/12'), menu(), 'ROOT'],
    // the page id is a whole path segment, not text inside one
    ['pages', '12', on, menu('/pages/123/news'), menu(), 'PUSH'],
    ['pages', '12', on, menu('/pages/112/news?x=12'), menu(), 'PUSH'],
    ['pages', undefined, on, menu('/pages/12/news'), menu(), 'NONE'],
    ['otj', undefined, on, menu('/otj/my-checklists'), menu(), 'NONE'],
  ])('%s %s %o', (widgetType, idContent, toggles, mobile, full, result) => {
    expect(userCanSeeTargetPage(mobile, full, { widgetType, idContent }, toggles)).toBe(result);
  });
});

describe('getPropsForScreen', () => {
  it.each([
    ['catalog', 'catalog'],
    ['allchannelspage', 'allchannelspage'],
    ['mychannelpage', 'mychannelpage'],
    ['mycoursespage', 'mycoursespage'],
  ])('%s gives the built-in page with the %s widget', (widgetType, widget) => {
    // The widget type alone picks the page; the record's page identifier is not read.
    const page = getPropsForScreen(widgetType, { pageIdentifier: 'PageScreen' });
    expect(page?.pageType).toBe('root');
    expect(page?.widgets.map((w) => w.widgetType)).toEqual([widget]);
  });
  it('gives an empty root page that loads the custom page by id', () => {
    const page = getPropsForScreen('pages', { pageIdentifier: 'PageScreen', idContent: '77' });
    // The title is a single blank, not an empty string. toMatchObject leaves further fields of the
    // composed page unchecked.
    expect(page).toMatchObject({ title: ' ', pageType: 'root', pageId: '77', widgets: [] });
  });
  it('gives nothing for other widget types', () => {
    expect(getPropsForScreen('otj', { pageIdentifier: 'x' })).toBeUndefined();
  });
});
