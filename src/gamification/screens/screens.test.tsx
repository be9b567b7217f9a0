// The badge, leaderboard, participants and contests screens on the real store.
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LOGIN_SUCCESS } from '../../auth/actions';
import { createAppStore } from '../../slices';
import { rejectRequest, releaseRequest, reportSuccess } from '../../core/sagas/outcome';
import type { Action } from '../../core/types';
import { i18n } from '../../i18n';
import { countText } from '../../i18n/counting';
import * as A from '../actions';
import type { Contest, GamificationBadge, Leaderboard, LeaderboardPosition } from '../types';
import GamificationAllBadgesScreen from './GamificationAllBadgesScreen';
import GamificationAllParticipantsScreen from './GamificationAllParticipantsScreen';
import ContestsController from './GamificationContestsScreen';
import LeaderboardsScreen from './LeaderboardsScreen';
import { renderScreen, testStore } from '../../test/renderScreen';

/**
 * Renders each screen through its default export on a real store and checks what a learner sees,
 * hears and can reach by keyboard. A fresh store and action log are made before each test. Route
 * parameters are plain fixtures; loads are answered by finding the screen's request in the log and
 * settling it by hand, and the contests are put in the store by dispatching their actions.
 */
let store: ReturnType<typeof createAppStore>['store'];
/**
 * The actions seen by the current store, used both to find a pending request and to check that a
 * cancel was sent.
 */
let dispatched: Action[];
/**
 * Shared by all tests, so its recorded calls outlive one test unless they are reset.
 */
const navigation = { navigate: vi.fn(), goBack: vi.fn() };

beforeEach(() => {
  // The outer parentheses are required: a statement that starts with a brace would be parsed as a
  // block, not as an assignment to the two variables.
  ({ store, dispatched } = testStore());
  // Drops earlier calls, so that a navigation made in one test cannot satisfy an expectation in
  // another.
  navigation.navigate.mockReset();
});
// Runs even when a test fails halfway, so fake timers never leak into the next one.
afterEach(() => vi.useRealTimers());

/**
 * Reads `store` when called, so it works only inside a test, after the setup above has assigned
 * it.
 */
const show = (node: React.ReactNode) =>
  renderScreen(node, { store });

/**
 * Points derive from the position, and both appear in the row's test id: position 9 gives 1000 - 9
 * = 991, hence the ending "-991-9" in the expectations below.
 */
const person = (position: number, firstname: string, lastname: string, isMe = false): LeaderboardPosition => ({
  points: 1000 - position,
  lastAssign: '',
  idUser: String(position),
  isMe,
  percentage: 0,
  position,
  user: { firstname, lastname, username: `${firstname.toLowerCase()}${position}`, avatar: '' },
});
/**
 * The title doubles as the id. Leaving out `myPosition` gives a board on which the learner has no
 * place.
 */
const leaderboard = (title: string, positions: LeaderboardPosition[], myPosition?: LeaderboardPosition): Leaderboard => ({
  id: title,
  title,
  isActive: true,
  isVisible: true,
  isDefault: false,
  positions,
  myPosition,
});
/**
 * Positions count from 1, so Ada Conti is 1 with 999 points and Dario Marino 4 with 996. The cast
 * is needed because `split` returns an array of unknown length, while `person` takes exactly two
 * names here.
 */
const people = ['Ada Conti', 'Bruno Ferri', 'Carla Galli', 'Dario Marino', 'Elena Ricci'].map((name, index) => person(index + 1, ...(name.split(' ') as [string, string])));
/**
 * Test ids of the listed participants in document order. The own position has another prefix and
 * is not counted, and an empty list gives an empty array instead of throwing.
 */
const rows = () => screen.queryAllByTestId(/^gamification-user-position-/).map((row) => row.getAttribute('data-testid'));

describe('leaderboard cards', () => {
  // The cases sit around the limit of three: three positions all fit on the card, a fourth stays
  // hidden and brings the row that opens them all, and an empty board shows neither rows nor the
  // "Top 3" heading.
  it.each([
    [3, 3, false],
    [4, 3, true],
    [0, 0, false],
  ])('a leaderboard of %i positions shows %i rows; its all-participants row: %s', (count, shown, allRow) => {
    show(<LeaderboardsScreen navigation={navigation} route={{ params: { leaderboards: [leaderboard('Team', people.slice(0, count))] } }} />);
    expect(rows()).toHaveLength(shown);
    expect(screen.queryByText(/Top 3/) !== null).toBe(count > 0);
    expect(screen.queryByTestId('leaderboard-view-all-Team') !== null).toBe(allRow);
    // No own position was passed, so its heading must be absent as well.
    expect(screen.queryByText(/Your position/)).toBeNull();
  });

  it("a card's top three are heard as a list, each participant an item; the own position stands outside it", () => {
    show(<LeaderboardsScreen navigation={navigation} route={{ params: { leaderboards: [leaderboard('Team', people, person(9, 'Lea', 'Rossi', true))] } }} />);
    // Climbs from each row to its list item and from there to the surrounding list. A missing link
    // gives undefined instead of an error.
    const lists = rows().map((id) => screen.getByTestId(id!).closest('[role="listitem"]')?.parentElement?.closest('[role="list"]'));
    expect(lists).toHaveLength(3);
    // One distinct value means the rows share a list, but three undefined values would pass too;
    // the next check rules that out by counting the items of the actual list.
    expect(new Set(lists).size).toBe(1);
    // `:scope >` counts direct children only, so items nested deeper cannot make up the three.
    expect(lists[0]?.querySelectorAll(':scope > [role="listitem"]')).toHaveLength(3);
    expect(screen.getByTestId('gamification-my-position-Lea Rossi-991-9').closest('[role="listitem"]')?.parentElement?.closest('[role="list"]')).not.toBe(lists[0]);
  });

  it('shows the own position and opens all participants of the card', () => {
    const mine = person(9, 'Lea', 'Rossi', true);
    const board = leaderboard('Team', people, mine);
    // The second, empty board makes sure the row is found by its own card's title and that the
    // press reports that card's board.
    show(<LeaderboardsScreen navigation={navigation} route={{ params: { leaderboards: [board, leaderboard('Other', [])] } }} />);
    expect(screen.getByTestId('gamification-my-position-Lea Rossi-991-9')).toBeTruthy();
    expect(screen.getByTestId('leaderboard-view-all-Team').getAttribute('aria-label')).toBe('View all participants: Team');
    fireEvent.click(screen.getByTestId('leaderboard-view-all-Team'));
    // The full board travels, all five positions and the own one, not just the three rows shown on
    // the card.
    expect(navigation.navigate).toHaveBeenCalledWith('GamificationAllParticipantsScreen', { leaderboard: board });
  });
});

describe('all participants', () => {
  const field = () => screen.getByTestId('search-input-field') as HTMLInputElement;
  const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
  // Advances the clock by the whole filter delay. `act` lets React apply the state change before
  // the next expectation.
  const settle = () => act(() => vi.advanceTimersByTime(300));

  it("the participants' list is a Tab stop of its own, a list named by its heading, so the keyboard scrolls it; each participant an item", () => {
    show(<GamificationAllParticipantsScreen navigation={navigation} route={{ params: { leaderboard: leaderboard('Team', people, person(9, 'Lea', 'Rossi', true)) } }} />);
    const list = screen.getByTestId('gamification-all-partecipants');
    // The three attributes are compared together: tabindex 0 puts the list in the Tab order, and
    // the role and label are what a reader announces on arrival.
    expect([list.getAttribute('tabindex'), list.getAttribute('role'), list.getAttribute('aria-label')]).toEqual(['0', 'list', i18n.t('mobile.All Participants')]);
    // Expects the same list element once per person, so a row that is missing or lies outside the
    // list fails the test.
    expect(screen.getAllByTestId(/^gamification-user-position-/).map((row) => row.closest('[role="listitem"]')?.parentElement?.closest('[role="list"]'))).toEqual(people.map(() => list));
  });

  it('filters 300 ms after the last edit, from three characters, the return key whatever the length', async () => {
    // Must come before the first edit, or the filter's timeout would be set on the real clock and
    // advancing the fake one would not fire it.
    vi.useFakeTimers();
    const mine = person(9, 'Lea', 'Rossi', true);
    show(<GamificationAllParticipantsScreen navigation={navigation} route={{ params: { leaderboard: leaderboard('Team', people, mine) } }} />);
    expect(rows()).toHaveLength(5);

    // Two letters do not reach the filter, so all five rows stay even after the full delay.
    type('ri');
    settle();
    expect(rows()).toHaveLength(5);
    type('rin');
    // One millisecond short of the delay, to show that the filter is not applied early.
    act(() => vi.advanceTimersByTime(299));
    expect(rows()).toHaveLength(5);
    settle();
    // Only "Marino" contains "rin"; position 4 gives 1000 - 4 = 996 points.
    expect(rows()).toEqual(['gamification-user-position-Dario Marino-996-4']);
    // Back to two letters: the three-letter filter stays.
    type('ri');
    settle();
    expect(rows()).toHaveLength(1);
    // The return key applies two letters.
    fireEvent.keyDown(field(), { key: 'Enter', code: 'Enter', keyCode: 13 });
    settle();
    // "ri" occurs in Ferri, Marino and Ricci, so three of the five remain.
    expect(rows()).toHaveLength(3);
    type('ZZZ');
    settle();
    expect(rows()).toHaveLength(0);
    // `findByText` polls on timers, which would stand still under the fake clock.
    vi.useRealTimers();
    await screen.findByText(/Whoops/);
    // The own position is never filtered.
    expect(screen.getByTestId('gamification-my-position-Lea Rossi-991-9')).toBeTruthy();
    // Clearing the field reaches the filter despite having fewer than three characters. The clock
    // is real again, so the wait has to outlast the delay.
    type('');
    await vi.waitFor(() => expect(rows()).toHaveLength(5));
  });
});

describe('all participants, as a reader hears a search', () => {
  const field = () => screen.getByTestId('search-input-field') as HTMLInputElement;
  // Looked up on every call, so each expectation reads the text as it stands at that moment.
  const heard = () => screen.getByTestId('gamification-participants-found');

  it('tells how many participants a search leaves once the list has followed it, and nothing before a search', () => {
    vi.useFakeTimers();
    show(<GamificationAllParticipantsScreen navigation={navigation} route={{ params: { leaderboard: leaderboard('Team', people) } }} />);
    // The region is in the page before it has anything to say, since readers announce changes to a
    // live region they already know.
    expect(heard().getAttribute('aria-live')).toBe('polite');
    expect(heard().textContent).toBe('');
    // The steps build on one another: one match, then none, then the cleared field with all five.
    // Zero and the return to the full list are told as well, not just partial results.
    for (const [text, count] of [['rin', 1], ['zzz', 0], ['', 5]] as const) {
      fireEvent.change(field(), { target: { value: text } });
      act(() => vi.advanceTimersByTime(300));
      // The list is checked before the message, because the count told must be that of the
      // filtered rows.
      expect(rows()).toHaveLength(count);
      expect(heard().textContent).toBe(countText('standard.items', count));
    }
  });
});

/**
 * One award of ten points, shareable unless the third argument says otherwise; the id is turned
 * into a string.
 */
const badge = (id: number, name: string, isShareable = true): GamificationBadge => ({
  id: String(id),
  idUser: '1',
  score: 10,
  issuedOn: '2026-01-01 10:00:00',
  icon: '',
  name,
  description: '',
  count: 1,
  isShareable,
});

describe('all badges', () => {
  it('shows the badges it was given, then every badge the platform holds', async () => {
    // Only one badge is given, so whatever else appears later can only have come from the answered
    // request.
    const view = show(<GamificationAllBadgesScreen navigation={navigation} route={{ params: { badges: [badge(1, 'One')] } }} />);
    expect(screen.getByTestId('gamification-all-badge-One')).toBeTruthy();
    // The mount effect has already dispatched the request by now. This same action object is what
    // gets settled, which ties the answer to the screen's waiting promise.
    const request = dispatched.find((a) => a.type === A.GET_GAMIFICATION_ALL_BADGES_REQUEST)!;
    // The async `act` waits for the promise chain as well, so the new list and the end of loading
    // are rendered before the next line.
    await act(async () => reportSuccess(request, [badge(1, 'One'), badge(2, 'Two'), badge(12, 'Twelve', false)]));
    expect(screen.getByTestId('gamification-all-badge-Twelve')).toBeTruthy();
    // A list of the badges, named by no automation id.
    expect(screen.getByRole('list').getAttribute('aria-label')).toBeNull();
    // Each badge's menu button is heard with its badge, not as one of many alike Options.
    expect(screen.getByRole('button', { name: `${i18n.t('admin.Options')}: Twelve` })).toBeTruthy();
    // The sheet of a badge that cannot be shared holds only the details.
    fireEvent.click(view.container.querySelector('[data-testid="item_Twelve_right_action"] [tabindex="0"]')!);
    // The sheet opens after the press, so its text is awaited; only then does the absence of the
    // share entry prove anything.
    expect(await screen.findByText('More About')).toBeTruthy();
    expect(screen.queryByText(/Share Badge/)).toBeNull();
    // Unmounted by hand because the cancel is dispatched by the effect's cleanup, and the log is
    // read straight after.
    view.unmount();
    expect(dispatched.map((a) => a.type)).toContain(A.GET_GAMIFICATION_ALL_BADGES_CANCEL);
  });

  // Two endings without badges: a rejection, which the screen swallows, and a release, which
  // brings no list. Both must pass through the step that ends the loading.
  it.each([
    ['fails', (request: Action) => rejectRequest(request, { code: 500, errorCaught: {}, message: '' })],
    ['only ends', (request: Action) => releaseRequest(request)],
  ])('a load that %s stops the loading bar and keeps the badges it was given', async (_name, settle) => {
    show(<GamificationAllBadgesScreen navigation={navigation} route={{ params: { badges: [badge(1, 'One')] } }} />);
    // Checked first, since the bar's later absence would mean nothing if it had never been shown.
    expect(screen.queryByTestId('toolbar-loading')).toBeTruthy();
    await act(async () => settle(dispatched.find((a) => a.type === A.GET_GAMIFICATION_ALL_BADGES_REQUEST)!));
    // The loading flag falls at the end of the promise chain, possibly after the settling call has
    // returned, hence the wait.
    await waitFor(() => expect(screen.queryByTestId('toolbar-loading')).toBeNull());
    expect(screen.getByTestId('gamification-all-badge-One')).toBeTruthy();
  });
});

describe('contests', () => {
  // Overrides are spread last and so win over the defaults. The end date of 2020-02-01 is what the
  // deadline label shows as February 1, 2020.
  const contest = (id: string, overrides: Partial<Contest> = {}): Contest => ({
    id,
    idBadge: '1',
    fromDate: '2020-01-01 00:00:00',
    toDate: '2020-02-01 00:00:00',
    timezone: 'UTC',
    name: `Contest ${id}`,
    description: '<p>Read <b>five</b> books</p>',
    goal: '',
    rank: 0,
    score: 0,
    icon: '',
    ...overrides,
  });

  it('reads the contests of the widget entry and follows it', () => {
    // The own position on a contest is labelled with the user, so someone must be logged in. The
    // empty last name brings out the user name "lea".
    store.dispatch({ type: LOGIN_SUCCESS, payload: { user: { userId: '1', username: 'lea', firstname: 'Lea', lastname: '' } } });
    act(() => {
      // Both actions carry page "p" and widget "w", and the screen opened below asks for the
      // contests of that same widget.
      store.dispatch(A.getGamificationData('p', 'w', false));
      store.dispatch(A.getGamificationDataSuccess({
        uidPage: 'p',
        uidWidget: 'w',
        refresh: false,
        data: { badges: [], leaderboards: [], contests: [contest('1'), contest('2', { description: '' })] },
      }));
    });
    show(<ContestsController navigation={navigation} route={{ params: { uidPage: 'p', uidWidget: 'w' } }} />);
    // The markup of the description must be gone: the text is found as one run although "five" was
    // in bold. The second contest has no description, so there is a single match.
    expect(screen.getByText('Read five books')).toBeTruthy();
    expect(screen.getByTestId('gamification-contests-1-Contest 1-deadline-February 1, 2020')).toBeTruthy();
    // Rank 0 shows as 0, under the user name when the last name is missing.
    expect(screen.getByTestId('gamification-contests-2-Contest 2-my-position-0-lea')).toBeTruthy();
    // An empty description leaves no labelled element behind, so a reader does not land on an
    // empty one.
    expect(screen.queryByLabelText(/gamification-contests-2-Contest 2-description-/)).toBeNull();
    // Dispatched while the screen is open: the contests must vanish without a new render call,
    // which shows that the screen follows the store.
    act(() => {
      store.dispatch(A.getAllGamificationDataCancel('p', 'w'));
    });
    expect(screen.queryByText('Contest 1')).toBeNull();
  });

  // Nothing is loaded here, so the list is empty and must still be reachable and named.
  it('the list is a Tab stop of its own, a region named by its words, so the keyboard scrolls it', () => {
    show(<ContestsController navigation={navigation} route={{ params: { uidPage: 'p', uidWidget: 'w' } }} />);
    const list = screen.getByTestId('gamification-contests-list');
    expect([list.getAttribute('tabindex'), list.getAttribute('role'), list.getAttribute('aria-label')]).toEqual(['0', 'region', i18n.t('gamification.Contests')]);
  });
});

describe('headings', () => {
  // Pairs each heading's text with its level, so a right text at a wrong depth fails.
  const headings = () => screen.getAllByRole('heading').map((heading) => [heading.textContent, heading.getAttribute('aria-level')]);
  // Plain data with no store behind it, so it can be built while the tests are being collected.
  const board = leaderboard('Team', people, person(9, 'Lea', 'Rossi', true));
  const contest: Contest = {
    id: '1', idBadge: '1', fromDate: '2020-01-01 00:00:00', toDate: '2020-02-01 00:00:00', timezone: 'UTC',
    name: 'Reading', description: '', goal: '', rank: 1, score: 0, icon: '',
  };
  // Each screen is opened by a function, not rendered in the table: the table is evaluated at
  // collection, before the setup has created a store.
  it.each([
    ['a leaderboard card', () => show(<LeaderboardsScreen navigation={navigation} route={{ params: { leaderboards: [board] } }} />), [['Team', '2'], ['Your position', '3'], ['Top 3', '3']]],
    ['all participants', () => show(<GamificationAllParticipantsScreen navigation={navigation} route={{ params: { leaderboard: board } }} />), [['Team', '2'], ['Your position', '3'], ['All Participants', '3']]],
    [
      'a contest card',
      () => {
        // The contest must be in the store before the screen opens, as its route carries only ids.
        act(() => {
          store.dispatch(A.getGamificationData('p', 'w', false));
          store.dispatch(A.getGamificationDataSuccess({ uidPage: 'p', uidWidget: 'w', refresh: false, data: { badges: [], leaderboards: [], contests: [contest] } }));
        });
        show(<ContestsController navigation={navigation} route={{ params: { uidPage: 'p', uidWidget: 'w' } }} />);
      },
      [['Reading', '2'], ['My Position', '3']],
    ],
  ])('%s tells readers its title and sections are headings', (_name, open, expected) => {
    open();
    // Other headings may be present and order is not checked; what counts is that each expected
    // pair of text and level occurs.
    expect(headings()).toEqual(expect.arrayContaining(expected));
  });
});
