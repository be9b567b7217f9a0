/*
 * Checks where a tapped link or search result leads: a native screen, a reset to a root page, a
 * pushed page, the in-app browser or a dialog. A helper calls the link opener with mocks and hands
 * back the first action dispatched and the first dialog requested, so each case reads the outcome
 * from one object. The real patterns, page builders and filter parsing run beneath, which makes
 * the tables a record of the accepted link shapes.
 */
import { describe, expect, it, vi } from 'vitest';
import { openInternalOrExternalLink, onPressResult } from './platformLinks';
import type { MenuItem } from './types';

/**
 * Holds one custom page and the catalogue only. Built-in pages that need a menu entry, such as
 * '/share/myChannel', therefore fail with this menu.
 */
const MENU: MenuItem[] = [
  { id: '12', label: 'News', route: '/pages/12/news' },
  { id: '2', label: 'Catalogue', route: '/learn/catalog' },
];

/**
 * When nothing was dispatched, action is undefined, and dialog likewise when none was shown. The
 * failure content is the fixed word 'failure', which lets a case recognise the general dialog.
 */
function tap(url: string, { domain = 'acme.test', offline = false, newTab = false, menu = MENU } = {}) {
  const dispatch = vi.fn();
  const showModalDialog = vi.fn();
  const setRootScreen = vi.fn();
  openInternalOrExternalLink({ navigation: { dispatch } }, url, newTab, domain, menu, setRootScreen, offline, showModalDialog, vi.fn(), 'failure');
  const action = dispatch.mock.calls[0]?.[0];
  return { action, dispatch, showModalDialog, setRootScreen, dialog: showModalDialog.mock.calls[0]?.[0] };
}

describe('openInternalOrExternalLink', () => {
  // The id is taken by its position among the numbers in the path, so the words around it may
  // vary. In the slide-up link the playlist is the second number, 8, not the asset's 5. The last
  // row shows that a full address on the user's own host ends at the same screen as a bare path.
  it.each([
    ['/learn/course/5/play/12:34/intro', 'CourseScreen', { courseId: '5', loId: '12:34', forceCourseIdFromProps: true }],
    ['/learn/course/5/play/12', 'CourseScreen', { courseId: '5', loId: '12' }],
    ['/learn/course/view/classroom/44/slug', 'CourseScreen', { courseId: '44' }],
    ['/learn/course/internal/view/elearning/44/x', 'CourseScreen', { courseId: '44' }],
    ['/learn/lp/9/x', 'LearningPlanScreen', { learningPlanId: '9' }],
    ['/share/asset/view/5(slideup:playlist/8)', 'PlaylistScreen', { playlistId: '8' }],
    ['/share/asset/view/5', 'AssetScreen', { assetId: '5' }],
    ['/otj/assignments/55', 'ChecklistScreen', { checklistId: '55' }],
    ['https://acme.test/learn/course/5', 'CourseScreen', { courseId: '5' }],
  ])('%s opens %s', (url, name, params) => {
    const { action } = tap(url);
    expect(action.payload.name).toBe(name);
    expect(action.payload.params).toMatchObject(params);
  });

  // The plan link lacks the part after its number that the table above has. The channel page is a
  // known route but absent from the menu, and '#' and the empty string are refused before any host
  // is compared.
  it.each(['/learn/lp/9', '#', '', '/share/myChannel'])('%s ends in the failure dialog', (url) => {
    const { dispatch, dialog } = tap(url);
    expect(dispatch).not.toHaveBeenCalled();
    expect(dialog).toMatchObject({ title: 'Alert', content: 'failure', dismissable: false });
  });

  // The host must be equal, not merely contained or a suffix: one address has extra text after the
  // platform host, the other before it. Both open as outside pages with their full address kept.
  it('a host that merely contains the platform host is another site', () => {
    const { action } = tap('https://acme.test.evil.example/learn/course/5');
    expect(action.payload).toMatchObject({ name: 'WebViewScreen', params: { url: 'https://acme.test.evil.example/learn/course/5', showFooter: true, transition: 'modal', title: ' ' } });
    expect(tap('https://evilacme.test/learn/course/5').action.payload.name).toBe('WebViewScreen');
  });

  // The first segment of these addresses is a full host name, not a bare platform word, so they
  // must not be read as platform paths.
  it.each(['https://learn.example.org/guide', 'https://share-point.example/x', 'http://demo.example.com'])(
    'an outside site whose host starts with a platform word, %s, opens as an outside page',
    (url) => {
      const { action, dialog } = tap(url);
      expect(dialog).toBeUndefined();
      expect(action.payload).toMatchObject({ name: 'WebViewScreen', params: { url } });
    },
  );

  // With the domain 'acme.test/sub', the matching '/sub' is cut off and '/learn/catalog' opens the
  // catalogue root. '/other' differs from '/sub', so that link ends in the failure dialog.
  it('the platform with a sub-path opens its own pages only', () => {
    expect(tap('https://acme.test/sub/learn/catalog', { domain: 'acme.test/sub' }).action.type).toBe('RESET');
    expect(tap('https://acme.test/other/learn/catalog', { domain: 'acme.test/sub' }).dialog).toBeDefined();
  });

  // Page 12 is in the menu, so it replaces the stack and is also stored as the root screen. Page
  // 99 has no entry to take a title from and is stacked above the current screen.
  it('custom pages: a menu page becomes the root titled by its entry; an unknown one is pushed', () => {
    const known = tap('/pages/12/news');
    expect(known.setRootScreen).toHaveBeenCalledWith('PageScreen', '12');
    expect(known.action.payload.routes[0].params).toMatchObject({ title: 'News', pageId: '12', pageType: 'root' });
    const unknown = tap('/pages/99/other');
    expect(unknown.action).toMatchObject({ type: 'PUSH', payload: { params: { title: '', pageId: '99', pageType: 'push' } } });
  });

  // The encoded quotes add the digits 22 to the link after the catalogue's 3, so this also holds
  // the rule that only the first number is the id.
  it('a filtered catalogue link carries its filters to the pushed page', () => {
    const { action } = tap('/learn/catalog/view/3?ctldoc=t-%22course%22');
    expect(action.payload.params.widgets[0].widgetProps).toMatchObject({ catalogsId: ['3'], initialFilters: { t: ['course'] } });
  });

  // The offline check comes before the scheme check for ordinary taps. Online, the script address
  // is neither a platform path nor http(s), so it ends in the general dialog.
  it('offline, an outside link shows the offline dialog; unsupported schemes never open', () => {
    expect(tap('https://elsewhere.example', { offline: true }).dialog.title).toBe('Switch to Online Mode to Open Links');
    const script = tap('javascript:alert(1)');
    expect(script.dispatch).not.toHaveBeenCalled();
    expect(script.dialog.title).toBe('Alert');
  });
});

describe('onPressResult', () => {
  // The second row opens the parent course, not the object itself: parentId 3 becomes courseId '3'
  // and the result's own id goes along as loId. The third row alone asks for replacement, which
  // turns the action into REPLACE.
  it.each([
    [{ id: '7', type: 'generic_course', courseType: 'webinar' }, false, 'NAVIGATE', 'CourseScreen', { courseId: '7' }],
    [{ id: '8', type: 'generic_lo', parentId: 3, parentCourseType: 'elearning' }, false, 'NAVIGATE', 'CourseScreen', { courseId: '3', loId: '8' }],
    [{ id: '9', type: 'asset', isPlaylist: true }, true, 'REPLACE', 'PlaylistScreen', { playlistId: '9' }],
    [{ id: '9', type: 'learning_plan', courseType: 'learning_plan' }, false, 'NAVIGATE', 'LearningPlanScreen', { learningPlanId: '9' }],
  ])('%o', (result, replace, type, name, params) => {
    const dispatch = vi.fn();
    onPressResult({ navigation: { dispatch } }, result as any, replace);
    expect(dispatch.mock.calls[0][0]).toMatchObject({ type, payload: { name, params } });
  });
  // This result has no course type and is not an asset, so no screen is found and the tap is
  // silently ignored.
  it('a question result opens nothing', () => {
    const dispatch = vi.fn();
    onPressResult({ navigation: { dispatch } }, { id: '1', type: 'EsAgentQandA' }, false);
    expect(dispatch).not.toHaveBeenCalled();
  });
});
