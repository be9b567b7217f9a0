/*
 * Checks the widget's view model without rendering anything: builders make small badges, boards
 * and settings, `inputs` joins them into a complete set, and each case overrides just what it is
 * about. The first group reads the section flags, the second presses the model's callbacks and
 * looks at what a mocked `navigate` received. The last group covers the badge count mark, a
 * separate pure function. No state is shared between cases, since each one builds its own inputs
 * and mocks.
 */
import { describe, expect, it, vi } from 'vitest';
import type { GamificationBadge, GamificationWidgetSettings, Leaderboard } from '../types';
import { badgeCountMark } from './badgeMark';
import { generateGamificationViewModel, leaderboardsTarget, type GamificationViewInputs } from './viewModel';

const badge = (id: number): GamificationBadge => ({
  id: String(id),
  idUser: '1',
  score: 10,
  issuedOn: '2026-01-01 10:00:00',
  icon: '',
  name: `B${id}`,
  description: '',
  count: 1,
  isShareable: true,
});
/**
 * Visibility is only a field here. The model takes a list that is already filtered, so passing a
 * hidden board would still count it.
 */
const board = (id: string, isVisible = true): Leaderboard => ({
  id,
  title: id,
  isActive: true,
  isVisible,
  isDefault: false,
  positions: [],
});
const contest = { id: '1', idBadge: '1', fromDate: '', toDate: '', timezone: '', name: '', description: '', goal: '', rank: 0, score: 0, icon: '' };
/**
 * All three items are present in the result, and those not named carry `checked: false`. An
 * unchecked section is therefore tested as listed but off, which differs from the case where
 * `displayItems` is missing altogether.
 */
const items = (...checked: string[]): GamificationWidgetSettings => ({
  displayItems: ['badges', 'leaderboards', 'contests'].map((name, position) => ({ name, label: name, position, checked: checked.includes(name) })),
  viewAllLink: true,
});

/**
 * The overrides are spread last, so an explicit `undefined` wins as well: `inputs({ summary:
 * undefined })` really removes the summary instead of falling back to the default.
 */
function inputs(overrides: Partial<GamificationViewInputs> = {}): GamificationViewInputs {
  return {
    uidPage: 'p',
    uidWidget: 'w',
    summary: { points: 1 },
    badges: [badge(1)],
    visibleLeaderboards: [board('a')],
    contests: [contest],
    contestsEnabled: true,
    onBadgePress: vi.fn(),
    onBadgeActionsPress: vi.fn(),
    ...overrides,
  };
}

describe('the widget sections', () => {
  // The four expected flags are badges, leaderboards, contests and see-all, in that order. See-all
  // stays true with badges unchecked, because the model does not tie the two together; the layout
  // does. In the row without display items nothing counts as checked, and `viewAllLink: false`
  // turns off the fourth flag.
  it.each([
    ['no settings: every section', undefined, true, [true, true, true, true]],
    ['all checked', items('badges', 'leaderboards', 'contests'), true, [true, true, true, true]],
    ['badges unchecked', items('leaderboards', 'contests'), true, [false, true, true, true]],
    ['leaderboards unchecked', items('badges', 'contests'), true, [true, false, true, true]],
    ['contests unchecked', items('badges', 'leaderboards'), true, [true, true, false, true]],
    ['display items left out', { viewAllLink: false }, true, [false, false, false, false]],
    ['contests off for the tenant', undefined, false, [true, true, false, true]],
  ])('%s', (_case, widgetSettings, contestsEnabled, [badges, leaderboards, contests, seeAll]) => {
    const model = generateGamificationViewModel(inputs({ widgetSettings, contestsEnabled }))!;
    expect([model.showBadges, model.showLeaderboards, model.showContests, model.showSeeAllBadges]).toEqual([badges, leaderboards, contests, seeAll]);
  });

  // The defaults have no settings, so every section counts as checked and only the empty lists can
  // turn the flags off. See-all is not compared, as it does not depend on the lists.
  it('empty lists hide their sections whatever the settings; no summary, no model', () => {
    const model = generateGamificationViewModel(inputs({ badges: [], visibleLeaderboards: [], contests: [] }))!;
    expect([model.showBadges, model.showLeaderboards, model.showContests]).toEqual([false, false, false]);
    expect(generateGamificationViewModel(inputs({ summary: undefined }))).toBeUndefined();
  });
});

describe('where the entries lead', () => {
  // The parameter changes shape with the count: two boards travel as a `leaderboards` array, a
  // single one as `leaderboard`. Calls are compared by content, so freshly built boards match.
  it.each([
    [[board('a'), board('b')], 'LeaderboardsScreen', { leaderboards: [board('a'), board('b')] }],
    [[board('only')], 'GamificationAllParticipantsScreen', { leaderboard: board('only') }],
  ])('visible leaderboards %#', (visible, route, params) => {
    const navigate = vi.fn();
    generateGamificationViewModel(inputs({ visibleLeaderboards: visible, navigation: { navigate, goBack: vi.fn() } }))!.onLeaderboardsPress();
    expect(navigate).toHaveBeenCalledWith(route, params);
    // Does not depend on the table row: with no boards there is no target, and a press would lead
    // nowhere.
    expect(leaderboardsTarget([])).toBeUndefined();
  });

  it('contests by the widget ids, all badges with the entry badges', () => {
    const navigate = vi.fn();
    const badges = [badge(1), badge(2)];
    const model = generateGamificationViewModel(inputs({ badges, navigation: { navigate, goBack: vi.fn() } }))!;
    model.onContestsPress();
    model.onSeeAllBadgesPress();
    // Comparing the whole call list also proves that each press navigates exactly once and in this
    // order. Both badges are handed over, not a shortened list.
    expect(navigate.mock.calls).toEqual([
      ['GamificationContestsScreen', { uidPage: 'p', uidWidget: 'w' }],
      ['GamificationAllBadgesScreen', { badges }],
    ]);
  });
});

describe('the count mark', () => {
  // The pairs sit on the edges: 1 and 2 around the first mark, 99 and 100 around the cap. Zero and
  // a negative count fall under the same "less than two" rule as 1.
  it.each([
    [1, ''],
    [2, '2'],
    [99, '99'],
    [100, '99+'],
    [250, '99+'],
    [0, ''],
    [-3, ''],
  ])('%i gives %j', (count, mark) => {
    expect(badgeCountMark(count)).toBe(mark);
  });
});
