// Scores and ranks as a reader hears them on the leaderboard and badge screens, in the loaded English texts.
import { act, screen } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { i18n } from '../../i18n';
import { LOGIN_SUCCESS } from '../../auth/actions';
import * as A from '../actions';
import type { Contest, GamificationBadge, Leaderboard, LeaderboardPosition } from '../types';
import ContestsController from '../screens/GamificationContestsScreen';
import GamificationAllBadgesScreen from '../screens/GamificationAllBadgesScreen';
import LeaderboardsScreen from '../screens/LeaderboardsScreen';
import { renderScreen, testStore } from '../../test/renderScreen';
import { heard } from '../../ui/lists/heardText';

const navigation = { navigate: vi.fn(), goBack: vi.fn() };
/**
 * Replaced before each test, so nothing dispatched in one case reaches the next. `show` reads the
 * variable when called, which lets a test fill the store first and then render against it.
 */
let store: ReturnType<typeof testStore>['store'];
beforeEach(() => {
  ({ store } = testStore());
});

const show = (node: React.ReactNode) => renderScreen(node, { store });

/**
 * Only rank and points vary, and the names stay fixed, so the row's test id can be predicted: rank
 * 3 with 120 points ends in `Ada Conti-120-3`.
 */
const participant = (position: number, points: number): LeaderboardPosition => ({
  points,
  lastAssign: '',
  idUser: String(position),
  isMe: false,
  percentage: 0,
  position,
  user: { firstname: 'Ada', lastname: 'Conti', username: 'ada', avatar: '' },
});
const leaderboard = (positions: LeaderboardPosition[]): Leaderboard => ({ id: 'Team', title: 'Team', isActive: true, isVisible: true, isDefault: false, positions });
/**
 * The default count of 1 gives no corner mark and no "Awarded" words, so a row built without a
 * count starts with the badge's name.
 */
const badge = (score: number, count = 1): GamificationBadge => ({ id: '1', idUser: '1', score, issuedOn: '2026-01-01 10:00:00', icon: '', name: 'One', description: '', count, isShareable: true });

describe('numbers heard with what they count', () => {
  // The texts must be loaded before any case renders, as the expectations hold real English words
  // and plurals. The result is returned so that Vitest waits for it if it is a promise.
  beforeAll(() => i18n.config());

  // The two cases cover both plural forms, "points" for 120 and "point" for 1. The expected
  // strings have no spaces between the parts.
  it.each([
    ['many points', 120, 'Position3AdaConti120points'],
    ['one point', 1, 'Position3AdaConti1point'],
  ])('a participant with %s: the rank and the points in words', (_name, points, expected) => {
    show(<LeaderboardsScreen navigation={navigation} route={{ params: { leaderboards: [leaderboard([participant(3, points)])] } }} />);
    expect(heard(screen.getByTestId(`gamification-user-position-Ada Conti-${points}-3`))).toBe(expected);
  });

  it("a badge's row tells its points, and its menu button stands beside the row, not inside it", () => {
    show(<GamificationAllBadgesScreen navigation={navigation} route={{ params: { badges: [badge(1)] } }} />);
    const row = screen.getByTestId('gamification-all-badge-One');
    // Anchored at both ends: nothing may be heard before the name, and the singular "1point" must
    // come last. The middle is left open for the description with its date.
    expect(heard(row)).toMatch(/^One.*1point$/);
    expect(row.contains(screen.getByRole('button', { name: `${i18n.t('admin.Options')}: One` }))).toBe(false);
  });

  // For 150 the two outputs part ways: the mark stops at "99+", while the spoken words keep the
  // exact number.
  it.each([
    ['three times', 3, '3', /^Awarded3timesOne/],
    ['more than the mark counts', 150, '99+', /^Awarded150timesOne/],
  ])('a badge won %s is heard with how often, its mark shown as before', (_name, count, mark, expected) => {
    show(<GamificationAllBadgesScreen navigation={navigation} route={{ params: { badges: [badge(10, count)] } }} />);
    expect(heard(screen.getByTestId('gamification-all-badge-One'))).toMatch(expected);
    // Several elements may carry this test id, so the mark only has to be among their texts.
    expect(screen.getAllByTestId('initials-label').map((node) => node.textContent)).toContain(mark);
  });

  it("a contest's own rank is said as a position", () => {
    const contest: Contest = { id: '1', idBadge: '1', fromDate: '2020-01-01 00:00:00', toDate: '2020-02-01 00:00:00', timezone: 'UTC', name: 'Sprint', description: '', goal: '', rank: 4, score: 0, icon: '' };
    // The row's test id and heard text both contain the learner's name, which comes from this
    // signed-in user, so it has to be in the store before the screen is drawn.
    store.dispatch({ type: LOGIN_SUCCESS, payload: { user: { userId: '1', username: 'lea', firstname: 'Lea', lastname: 'Rossi' } } });
    // The request action goes before its success so that the answer finds an entry for `w`; an
    // answer to a widget without an entry is dropped. `act` lets React take in both changes before
    // the test goes on.
    act(() => {
      store.dispatch(A.getGamificationData('p', 'w', false));
      store.dispatch(A.getGamificationDataSuccess({ uidPage: 'p', uidWidget: 'w', refresh: false, data: { badges: [], leaderboards: [], contests: [contest] } }));
    });
    show(<ContestsController navigation={navigation} route={{ params: { uidPage: 'p', uidWidget: 'w' } }} />);
    // The contest supplies id, name and rank 4, the login supplies the name. The rank is heard as
    // "Position4", not as a bare number.
    expect(heard(screen.getByTestId('gamification-contests-1-Sprint-my-position-4-Lea Rossi'))).toBe('Position4LeaRossi');
  });
});
