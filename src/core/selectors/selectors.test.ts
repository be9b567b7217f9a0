import { describe, expect, it } from 'vitest';
import { appConfigInitialState } from '../appConfig/reducer';
import { sessionInitialState } from '../../auth/reducer';
import type { RootState } from '../store';
import {
  AppConfigReducerSelectors as App,
  CatalogReducerSelectors,
  CatalogsReducerSelectors,
  ChinaReducerSelectors,
  GamificationReducerSelectors,
  MyChecklistsReducerSelectors,
  SessionReducerSelectors as Session,
  TaskListDetailsReducerSelectors,
} from '.';

// A store image with only the slices these selectors read.
const fresh = (patch: Record<string, unknown> = {}): RootState =>
  ({
    appConfigReducer: appConfigInitialState,
    sessionReducer: sessionInitialState,
    gamificationReducer: {},
    myChecklistsReducer: {},
    taskListDetailsReducer: {},
    chinaReducer: {},
    ...patch,
  }) as any;

const withCustom = (customSettings: Record<string, unknown>) =>
  fresh({ appConfigReducer: { ...appConfigInitialState, bootstrap: { settings: { customSettings } } } });

describe('defaults before any bootstrap or sign-in', () => {
  it.each([
    [App.getCurrency, { label: 'EUR', symbol: '' }],
    [App.isEcommerceEnabledFromFirebase, true],
    [App.isChannelQuestionMandatory, true],
    [App.isOfflineEnabled, false],
    [App.getActivePlugins, []],
    [App.getAllowPasswordChangeSetting, true],
    [App.isShortLivedTokenEnabled, undefined],
    [Session.getLoggedUserId, ''],
    [Session.isPowerUser, false],
    [Session.menuItemsMobile, []],
    [Session.isUserProfiledWithSkills, false],
  ])('%#', (selector: any, expected) => {
    expect(selector(fresh())).toEqual(expected);
  });

  it('a stored false stays false where the default is true', () => {
    expect(App.isInformalShareEnabled(withCustom({ informalShareEnabled: false }))).toBe(false);
    expect(App.isInformalShareEnabled(withCustom({}))).toBe(true);
  });
});

describe('per-widget and wrapped readers', () => {
  it('a widget without an entry reads the absent values', () => {
    const state = fresh({ gamificationReducer: { w2: {} } });
    expect(GamificationReducerSelectors.isLoading(state, 'w1')).toBe(false);
    expect(GamificationReducerSelectors.getVisibleLeaderboards(state, 'w2')).toEqual([]);
    expect(MyChecklistsReducerSelectors.getTotalCountOfMyChecklists(state, 'w1')).toEqual({ totalCount: 0 });
    expect(TaskListDetailsReducerSelectors.getCurrentPage(state)).toEqual({ currentPage: 1 });
  });

  it('visible leaderboards keep their order, and each widget gets its own', () => {
    const state = fresh({
      gamificationReducer: {
        a: { leaderboards: [{ id: 1, isVisible: true }, { id: 2 }, { id: 3, isVisible: true }], sendingRequestCounter: 2 },
        b: { leaderboards: [{ id: 9, isVisible: true }] },
      },
    });
    expect(GamificationReducerSelectors.getVisibleLeaderboards(state, 'a').map((b: any) => b.id)).toEqual([1, 3]);
    expect(GamificationReducerSelectors.getVisibleLeaderboards(state, 'b').map((b: any) => b.id)).toEqual([9]);
    expect(GamificationReducerSelectors.isLoading(state, 'a')).toBe(true);
  });

  it.each([
    [undefined, false],
    ['cn', false],
    ['CN', true],
  ])('country %s in China: %s', (countryCode, expected) => {
    expect(ChinaReducerSelectors.isUserInChina(fresh({ chinaReducer: { countryCode } }))).toBe(expected);
  });
});

describe('memoisation', () => {
  it('getDomains keeps its record while the domains stay, whatever else changes', () => {
    const state = fresh({ appConfigReducer: { ...appConfigInitialState, originalDomain: 'o', aliasDomain: 'a' } });
    const first = App.getDomains(state);
    const offline = { ...state, appConfigReducer: { ...state.appConfigReducer, offlineMode: true } };
    expect(App.getDomains(offline)).toBe(first);
    const moved = { ...state, appConfigReducer: { ...state.appConfigReducer, aliasDomain: 'b' } };
    expect(App.getDomains(moved)).toEqual({ originalDomain: 'o', aliasDomain: 'b' });
  });

  it('the same state gives the identical wrapped record', () => {
    const state = fresh({ taskListDetailsReducer: { items: [1] } });
    expect(TaskListDetailsReducerSelectors.getItems(state)).toBe(TaskListDetailsReducerSelectors.getItems(state));
  });

  it('the catalogue group is one record under two names', () => {
    expect(CatalogReducerSelectors).toBe(CatalogsReducerSelectors);
  });
});
