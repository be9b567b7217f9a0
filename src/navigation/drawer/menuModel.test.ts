/*
 * Checks the rows built for the side menu by passing plain input objects to getDrawerMenuItems,
 * with no component rendered. Each test starts from the same base inputs and overrides only what
 * it is about, then compares titles, glyphs or selection marks. The partner edition is switched on
 * through a settings override instead of the inputs, so its undo function is kept in a shared
 * variable and run after the test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { overrideSettings } from '../../core/settings';
import { ICONS_MAP } from '../../theme/icons';
import { getDrawerMenuItems, type DrawerInputs } from './menuModel';

/**
 * The base is online, with custom pages off and the All channels page on show. The overrides are
 * spread last, so they replace whole fields: passing menuItems replaces the list and does not add
 * to it.
 */
const inputs = (over: Partial<DrawerInputs> = {}): DrawerInputs => ({
  offlineMode: false,
  offlineEnabled: false,
  informalQuestionsAndCommentsEnabled: true,
  featureToggles: {},
  activePlugins: [],
  menuItems: [],
  menuItemsMobile: [],
  rootScreen: 'PageScreen',
  selectedPage: 'AllChannelsPID',
  ...over,
});
const titles = (i: DrawerInputs) => getDrawerMenuItems(i).map((r) => r.title);
const ON = { CUSTOM_PAGES_ENABLED: 'true' };

let restore: (() => void) | null = null;
// The undo runs here and not at the end of the test, so a failed assertion cannot leave the
// partner setting on for later tests.
afterEach(() => {
  restore?.();
  restore = null;
});

describe('side menu glyphs', () => {
  it('the sample menus draw a glyph of the set for every row, no two rows the same', () => {
    // Each triple becomes a menu item with an id counted from 100, so Welcome is '100' and My week
    // is '107'.
    const menuItemsMobile = [
      ['Welcome', 'home', '/pages/101/welcome'],
      ['My Courses and Learning Plans', 'graduation-cap', '/learn/mycourses'],
      ['Catalog', 'book', '/learn/catalog'],
      ['My Checklists', 'assignment-check', '/otj/my-checklists'],
      ['Questions & Answers', 'comments', '/share/list/coach'],
      ['Community', 'accounts', '/pages/106/community'],
      ['Planner', 'calendar', '/pages/110/planner'],
      ['My week', 'calendar-note', '/pages/111/my-week'],
    ].map(([label, icon, route], i) => ({ id: String(100 + i), label, icon, route }));
    const glyphs = getDrawerMenuItems(inputs({ featureToggles: ON, menuItemsMobile })).map((r) => r.icon);
    expect(glyphs).toHaveLength(8);
    // Filtering for glyphs outside the set and expecting an empty list makes a failure print the
    // offending names.
    expect(glyphs.filter((glyph) => !Object.prototype.hasOwnProperty.call(ICONS_MAP, glyph ?? ''))).toEqual([]);
    // Distinct glyphs also show that at most one row fell back to the star.
    expect(new Set(glyphs).size).toBe(glyphs.length);
  });
  it('the fixed list draws glyphs of the set too', () => {
    const rows = getDrawerMenuItems(inputs({ activePlugins: ['Share4418App'], menuItems: [{ id: '1', label: 'c', route: '/learn/catalog' }] }));
    // Here view-dashboard turns into view-module and view-carousel into catalog, while book is in
    // the set and keeps its name.
    expect(rows.map((r) => r.icon)).toEqual(['view-module', 'book', 'star', 'catalog']);
  });
});

describe('side menu rows', () => {
  it('custom pages off: the fixed list, marking the page on show', () => {
    const rows = getDrawerMenuItems(inputs());
    expect(rows.map((r) => r.title)).toEqual(['All channels', 'My courses and learning plans']);
    // Both rows lead to PageScreen, so only the page id, AllChannelsPID, tells them apart.
    expect(rows.map((r) => r.selected)).toEqual([true, false]);
  });
  it('custom pages off: my channel with the sharing plug-in, the catalogue when the full menu has it', () => {
    expect(titles(inputs({ activePlugins: ['Share4418App'], menuItems: [{ id: '1', label: 'c', route: '/learn/catalog' }] }))).toEqual([
      'All channels',
      'My courses and learning plans',
      'My channel',
      'Courses catalogs',
    ]);
  });
  it('the partner edition adds the catalogue again; both rows mark the catalogue page', () => {
    restore = overrideSettings({ OEM_ENABLED: 'true' });
    // One catalogue row comes from the route in menuItems and the other from the partner setting.
    // They share a page id, so both are selected.
    const rows = getDrawerMenuItems(inputs({ menuItems: [{ id: '1', label: 'c', route: '/learn/catalog' }], selectedPage: 'CatalogPID' }));
    expect(rows.filter((r) => r.title === 'Courses catalogs').map((r) => r.selected)).toEqual([true, true]);
  });
  it('custom pages on: the mobile menu in order, without entries naming no page, and Q&A only while allowed', () => {
    // Nothing and Outside have the same route, which names no built-in page; Outside is kept only
    // because it has a url.
    const menuItemsMobile = [
      { id: '12', label: 'Welcome', route: '/pages/12/welcome' },
      { id: '2', label: 'Nothing', route: '/learn/dashboard' },
      { id: '3', label: 'Outside', route: '/learn/dashboard', url: 'https://x.test', useBrowser: true },
      { id: '4', label: 'Q&A', route: '/share/list/coach' },
      { id: '5', label: 'Catalogue', route: '/learn/catalog' },
    ];
    expect(titles(inputs({ featureToggles: ON, menuItemsMobile }))).toEqual(['Welcome', 'Outside', 'Q&A', 'Catalogue']);
    expect(titles(inputs({ featureToggles: ON, menuItemsMobile, informalQuestionsAndCommentsEnabled: false }))).toEqual([
      'Welcome',
      'Outside',
      'Catalogue',
    ]);
    const rows = getDrawerMenuItems(inputs({ featureToggles: ON, menuItemsMobile, selectedPage: '12' }));
    expect(rows[0].selected).toBe(true);
    expect(rows[1].entry).toMatchObject({ url: 'https://x.test', useBrowser: true });
  });
  it('offline: only the offline pages, and none when the tenant disallows offline use', () => {
    expect(titles(inputs({ offlineMode: true, offlineEnabled: true }))).toEqual(['Offline Courses', 'Offline Assets']);
    // Offline pages are built with disabledOffline false, so they stay usable in offline mode.
    expect(getDrawerMenuItems(inputs({ offlineMode: true, offlineEnabled: true })).every((r) => !r.disabled)).toBe(true);
    expect(titles(inputs({ offlineMode: true, offlineEnabled: false }))).toEqual([]);
  });
});
