/*
 * Checks how menu routes become pages, how the home page is picked, which floating-button entries
 * appear, and what the built-in page descriptors hold. Menu entries come from one small factory,
 * and the real descriptor builders run rather than mocks, so a table row covers the path from a
 * route string to the page's widgets. Toggles are passed in as plain options, which lets both
 * home-page modes run without global state. The mocks for the floating button stand in for press
 * handlers and are never called here.
 */
import { describe, expect, it, vi } from 'vitest';
import { getBuiltInMenuItem, getFabMenu, getHomePageDataProps } from './menuRoutes';
import { builtInProps, getBuiltInPageTitle, screenFromHomePage } from './builtInPages';
import type { MenuItem } from './types';

/**
 * The extras are spread last, so a case can override any default, the id and label included. No
 * url is set by default, which matters because the home-page search skips entries that have one.
 */
const item = (route: string, extra: Partial<MenuItem> = {}): MenuItem => ({ id: '1', label: 'Label', route, icon: 'star', ...extra });
/**
 * A missing page gives undefined rather than an empty list, so a case can tell "no page" from "a
 * page without widgets".
 */
const widgetTypes = (page?: { widgets: { widgetType?: string }[] }) => page?.widgets.map((w) => w.widgetType);

describe('built-in page of a menu route', () => {
  // Plain routes must match to the letter, so '/learn/Catalog' and '/learn/catalog?x=1' find
  // nothing. The channel route goes through a pattern that ignores case and accepts trailing
  // slashes, yet needs a purely numeric id as its last segment: '42//' passes, while '4a', '42/x'
  // and an empty id fail.
  it.each([
    ['/legacy/app4418/index.php?r=channels/index', 'AllChannelsPID'],
    ['/learn/mycourses', 'MyCourseAndLpPID'],
    ['/share/myChannel', 'MyChannelPID'],
    ['/learn/catalog', 'CatalogPID'],
    ['/share/list/coach', 'QuestionsAndAnswersPID'],
    ['/otj/my-checklists', 'OtjPID'],
    ['/learn/dashboard/channel/42', 'QuellmarkPID'],
    ['/learn/dashboard/channel/42//', 'QuellmarkPID'],
    ['/LEARN/Dashboard/Channel/7', 'QuellmarkPID'],
    ['/learn/dashboard/channel/', undefined],
    ['/learn/dashboard/channel/4a', undefined],
    ['/learn/dashboard/channel/42/x', undefined],
    ['/learn/dashboard', undefined],
    ['/otj/assignments', undefined],
    ['/learn/Catalog', undefined],
    ['/learn/catalog?x=1', undefined],
  ])('%s → %s', (route, pageId) => {
    expect(getBuiltInMenuItem(item(route))?.pageId).toBe(pageId);
  });
});

describe('getHomePageDataProps', () => {
  const on = { toggles: { CUSTOM_PAGES_ENABLED: 'true' } };
  const off = { toggles: {} };
  // With custom pages off the menu plays no part: the catalogue entry is present in each case, yet
  // the code 'catalog' still gives no page because the home-page codes do not include it.
  it.each([
    ['my_courses', 'MyCourseAndLpPID', 'mycoursespage'],
    ['all_channels', 'AllChannelsPID', 'allchannelspage'],
    ['', undefined, undefined],
    ['catalog', undefined, undefined],
  ])('custom pages off, home code %s', (code, pageId, widget) => {
    const home = getHomePageDataProps([item('/learn/catalog')], code, off);
    expect(home?.pageId).toBe(pageId);
    expect(widgetTypes(home?.screenProps)).toEqual(widget ? [widget] : undefined);
  });

  // The first entry is dropped for its url although its route has '/pages/', and
  // '/learn/dashboard' has no channel id and so names no page. The third entry wins, and the home
  // code 'my_courses' is ignored in this mode.
  it('custom pages on: skips entries with a url and routes that name no page', () => {
    const home = getHomePageDataProps(
      [item('/pages/3/news', { url: 'https://x.test' }), item('/learn/dashboard'), item('/learn/catalog')],
      'my_courses',
      on,
    );
    expect(home?.pageId).toBe('CatalogPID');
    expect(home?.screenName).toBe('PageScreen');
  });

  // A custom page needs no built-in descriptor: its id and label are enough to build an empty root
  // page.
  it('custom pages on: a custom page first in the menu becomes the home page', () => {
    const home = getHomePageDataProps([item('/pages/12/welcome', { id: '12', label: 'Welcome' })], '', on);
    expect(home).toMatchObject({ screenName: 'PageScreen', pageId: '12', screenProps: { title: 'Welcome', pageId: '12', pageType: 'root' } });
  });

  // The home code is not a fallback here, so an empty menu leaves the caller without a home page
  // even though 'my_courses' would resolve with the toggle off.
  it('custom pages on and an empty menu give nothing', () => {
    expect(getHomePageDataProps([], 'my_courses', on)).toBeUndefined();
  });

  // Guards against a descriptor being built once and shared, which would give two openings of the
  // same page one identifier.
  it('gives a fresh page identifier on every call', () => {
    const a = getHomePageDataProps([], 'my_courses', off);
    const b = getHomePageDataProps([], 'my_courses', off);
    expect(a?.screenProps.UUID).not.toBe(b?.screenProps.UUID);
  });
});

describe('getFabMenu', () => {
  const link = vi.fn();
  const media = vi.fn();
  const ask = vi.fn();
  // The two switches are independent, and the link and camera entries come and go together, ahead
  // of the question entry.
  it.each([
    [true, true, ['link', 'camera', 'ask-expert']],
    [true, false, ['link', 'camera']],
    [false, true, ['ask-expert']],
    [false, false, []],
  ])('contribute %s, ask %s', (contribute, asking, icons) => {
    const entries = getFabMenu({ isEnabled: contribute, onPressLink: link, onPressMedia: media }, { isEnabled: asking, onPress: ask });
    expect(entries.map((e) => e.icon)).toEqual(icons);
  });
});

describe('built-in pages', () => {
  // The filter reaches the widget as initialFilters on two pages; the channels page must end with
  // exactly empty props, hence toEqual there instead of a partial match.
  it('the catalogue and my-courses pages take the caller filter; others ignore it', () => {
    const filter = { t: ['course'] };
    const catalog = builtInProps('CatalogPID', { filter });
    expect(catalog?.widgets[0].widgetProps).toMatchObject({ catalogsToDisplay: 'all', initialFilters: filter });
    expect(catalog?.enableContribute).toBe(false);
    expect(builtInProps('MyCourseAndLpPID', { filter })?.widgets[0].widgetProps).toMatchObject({ initialFilters: filter });
    expect(builtInProps('AllChannelsPID', { filter })?.widgets[0].widgetProps).toEqual({});
  });
  it.each([
    ['AllChannelsPID', { enableContribute: true, enableAskTheExpert: true }],
    ['OfflineContentPID', { enableContribute: false, disableRefresh: true }],
    ['QuestionsAndAnswersPID', { enableAskTheExpert: true }],
  ])('%s carries its page flags', (pageId, flags) => {
    expect(builtInProps(pageId)).toMatchObject({ pageType: 'root', transition: 'slide', ...flags });
  });
  // An id without a descriptor has to give undefined, since getBuiltInMenuItem relies on that to
  // drop the entry.
  it('pages without a descriptor give nothing', () => {
    expect(builtInProps('ActivityStreamPageID')).toBeUndefined();
    expect(builtInProps('GamificationPageID')).toBeUndefined();
  });
  // The title follows the menu entry whose code belongs to the page. An empty label still counts
  // as a label and gives '', whereas a menu without that code falls back to the default title. The
  // offline page ignores a 'my_courses' entry, and an unknown page has no title.
  it.each([
    ['MyCourseAndLpPID', [{ id: '1', code: 'my_courses', label: 'Learning', route: '/x' }], 'Learning'],
    ['MyCourseAndLpPID', [{ id: '1', code: 'my_courses', label: '', route: '/x' }], ''],
    ['MyCourseAndLpPID', [{ id: '1', code: 'other', label: 'No', route: '/x' }], 'My courses and learning plans'],
    ['OfflineContentPID', [{ id: '1', code: 'my_courses', label: 'No', route: '/x' }], 'Offline Courses'],
    ['UnknownPID', [], undefined],
  ])('title of %s', (pageId, menu, title) => {
    expect(getBuiltInPageTitle(pageId, menu as MenuItem[])).toBe(title);
  });
  it('the home-page codes', () => {
    expect(screenFromHomePage('my_courses')).toMatchObject({ rootScreen: 'PageScreen', selectedPage: 'MyCourseAndLpPID' });
    expect(screenFromHomePage('my_channel')).toBeUndefined();
    expect(screenFromHomePage('')).toBeUndefined();
  });
});
