// The skills screens on the real store: searches, the saves they send and where they lead.
import { act, fireEvent, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { i18n } from '../../../i18n';
import { countText } from '../../../i18n/counting';
import { GET_USER_FAILURE, GET_USER_REQUEST, LOGIN_SUCCESS } from '../../../auth/actions';
import { getBootstrapSuccess } from '../../../core/appConfig/actions';
import type { Role, Skill } from '../../../core/skills/records';
import { createAppStore } from '../../../slices';
import type { Action as AppAction } from '../../../core/types';
import * as A from '../actions';
import RoleSelectionScreen from './RoleSelectionScreen';
import SkillSelectionScreen from './SkillSelectionScreen';
import SkillsOverviewScreen from './SkillsOverviewScreen';
import SkillsRatingScreen from './SkillsRatingScreen';
import { renderScreen, testStore } from '../../../test/renderScreen';
import { rejectRequest, resolveRequest } from '../../../core/sagas/outcome';

// The test reads the payloads it expects.
type Action = AppAction<string, any>;

/**
 * Both are replaced before each test, so helpers must read them when called and not keep an
 * earlier copy.
 */
let store: ReturnType<typeof createAppStore>['store'];
let dispatched: Action[];
/**
 * It has no `getState` or `dispatch`, so leaving the flow shows up as a call to `pop`. The test of
 * the stack reset adds those two.
 */
const navigation = { navigate: vi.fn(), goBack: vi.fn(), pop: vi.fn() };
/**
 * Id and code differ on purpose: requests name the role by its code, so an expected `roleId` is
 * 'occ-sales' and not '100'.
 */
const role: Role = { id: '100', code: 'occ-sales', name: 'Sales Manager', isCustom: false };
/**
 * Everything derives from the number: `skill(1)` has id '1', code 'sk-1' and name 'Skill 1'.
 * Without a level the `expertise` key is left out altogether, as for a skill that was found but
 * not yet rated.
 */
const skill = (n: number, expertise?: Skill['expertise']): Skill => ({ id: String(n), code: `sk-${n}`, name: `Skill ${n}`, ...(expertise ? { expertise } : {}) });
/**
 * Numbers run from 1 to `count`, so tests that also search use 11 and up for skills that are not
 * held yet.
 */
const skills = (count: number) => Array.from({ length: count }, (_v, i) => skill(i + 1, 'INTERMEDIATE'));

/**
 * Puts a user straight into the store, without a login request. An undefined or empty `held` also
 * marks the user as not profiled, which is what makes the screens treat the visit as a first
 * setup. Call it before `show`, so that the first render already sees the user.
 */
function signIn(held: Skill[] | undefined, withRole = true) {
  store.dispatch({
    type: LOGIN_SUCCESS,
    payload: {
      user: {
        userId: '12351',
        username: 'skiller',
        firstname: 'Sam',
        lastname: 'Keller',
        quellmarkSettings: {
          userOccupation: withRole ? role : undefined,
          areasOfImprovement: held,
          skillsEnabled: true,
          isUserProfiledWithSkills: Boolean(held?.length),
          shouldBeShownModal: false,
        },
      },
    },
  });
}

beforeAll(() => i18n.config());

// A new store per test keeps roles, skills and recorded actions from leaking; the navigation mocks
// are shared, so their calls are wiped instead.
beforeEach(() => {
  ({ store, dispatched } = testStore());
  Object.values(navigation).forEach((fn) => fn.mockReset());
});
// Runs even when a test fails halfway, so fake timers cannot carry over and stall the `findBy`
// queries of the next test, which wait on real time.
afterEach(() => vi.useRealTimers());

const show = (node: ReactNode) =>
  renderScreen(node, { store });
const types = () => dispatched.map((a) => a.type);
/**
 * The list is copied first because `reverse` works in place and would turn the recorded order
 * around. The result is undefined when no such action was sent.
 */
const last = (type: string) => [...dispatched].reverse().find((a) => a.type === type);
const field = () => screen.getByTestId('search-input-field');
/**
 * A change event sets the whole text and does not append, so `type('sa')` after `type('sale')`
 * stands for deleting two letters.
 */
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });

describe('role selection', () => {
  // Uses a user with neither role nor skills, so the button reads Next and leads on to the skill
  // selection.
  it('searches 300 ms after the last edit from three characters; a text cut short cancels the waiting search', async () => {
    vi.useFakeTimers();
    signIn(undefined, false);
    show(<RoleSelectionScreen navigation={navigation} />);
    type('sa');
    act(() => vi.advanceTimersByTime(400));
    expect(types()).not.toContain(A.GET_ROLE_SUGGESTIONS_REQUEST);

    // Three edits inside one waiting period: the first two are long enough to search, the last is
    // not, so the 400 ms that follow must stay silent.
    type('sal');
    type('sale');
    type('sa');
    act(() => vi.advanceTimersByTime(400));
    // The search that waited for "sale" never runs, and the slice is emptied at once.
    expect(types()).not.toContain(A.GET_ROLE_SUGGESTIONS_REQUEST);
    expect(types()).toContain(A.CLEAR_SKILLS_DATA);
    expect(types()).toContain(A.GET_ROLE_SUGGESTIONS_CANCEL);

    type('sales');
    // The two steps pin the delay exactly: nothing after 299 ms, the request at 300.
    act(() => vi.advanceTimersByTime(299));
    expect(types()).not.toContain(A.GET_ROLE_SUGGESTIONS_REQUEST);
    act(() => vi.advanceTimersByTime(1));
    const request = last(A.GET_ROLE_SUGGESTIONS_REQUEST)!;
    expect(request.payload).toEqual({ searchText: 'sales' });
    // The recorded action is also the handle of its request, and resolving it plays the server's
    // answer. The async `act` lets the promise callbacks and the renders they cause finish before
    // the next check.
    await act(async () => resolveRequest(request, [role, { ...role, id: '101', code: 'occ-rep', name: 'Sales Rep' }]));
    // The roles found are one radio group, named by the screen's title.
    expect(within(screen.getByRole('radiogroup', { name: 'Job' })).getAllByRole('radio')).toHaveLength(2);
    // Nothing is chosen yet: Next waits for a row.
    fireEvent.click(screen.getByTestId('item-Sales Rep'));
    fireEvent.click(screen.getByTestId('navigation_button_Next'));
    expect(navigation.navigate).toHaveBeenCalledWith('SkillSelectionScreen', {
      selectedRole: expect.objectContaining({ code: 'occ-rep', selected: true }),
      isFirstConfiguration: true,
    });
  });

  it('a late answer for a text since cut below three characters is dropped', async () => {
    vi.useFakeTimers();
    signIn(undefined, false);
    show(<RoleSelectionScreen navigation={navigation} />);
    type('sales');
    act(() => vi.advanceTimersByTime(300));
    const request = last(A.GET_ROLE_SUGGESTIONS_REQUEST)!;
    // The request is already out, so cancelling a timer is not enough here: the answer itself has
    // to be ignored when it arrives.
    type('s');
    await act(async () => resolveRequest(request, [role]));
    expect(screen.queryByTestId('item-Sales Manager')).toBeNull();
  });

  // Holding skills turns the button into Done, which saves at once and does not lead on to the
  // skill selection.
  it('a change of job saves the new role with the skills held, then reloads the user and goes back', async () => {
    vi.useFakeTimers();
    const held = skills(2);
    signIn(held);
    show(<RoleSelectionScreen navigation={navigation} />);
    type('data');
    act(() => vi.advanceTimersByTime(300));
    await act(async () => resolveRequest(last(A.GET_ROLE_SUGGESTIONS_REQUEST)!, [{ ...role, code: 'occ-data', name: 'Data Analyst', canonicalName: 'DA' }]));
    fireEvent.click(screen.getByTestId('item-Data Analyst'));
    fireEvent.click(screen.getByTestId('navigation_button_Done'));
    // A second tap while the save runs sends no second save.
    fireEvent.click(screen.getByTestId('navigation_button_Done'));
    expect(types().filter((t) => t === A.SET_ROLE_SKILLS_REQUEST)).toHaveLength(1);
    const save = last(A.SET_ROLE_SKILLS_REQUEST)!;
    // The saved role is built from the picked one without its `selected` flag. `toEqual` treats an
    // undefined `canonicalCode` like a missing one, so that line passes either way.
    expect(save.payload).toEqual({
      role: { id: '100', code: 'occ-data', name: 'Data Analyst', isCustom: false, canonicalName: 'DA', canonicalCode: undefined },
      skills: held,
    });
    await act(async () => resolveRequest(save, { success: true }));
    const reload = last(GET_USER_REQUEST)!;
    // The save alone must not leave the screen; going back waits for the reloaded user, which is
    // resolved on the next line.
    expect(navigation.goBack).not.toHaveBeenCalled();
    await act(async () => resolveRequest(reload));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('role selection after a saved job', () => {
  // The job is already saved when the reload fails, so an error message would wrongly suggest that
  // the save has to be repeated.
  it('a user reload that fails shows no error: the spinner ends and the screen stays', async () => {
    vi.useFakeTimers();
    signIn(skills(1));
    show(<RoleSelectionScreen navigation={navigation} />);
    type('data');
    act(() => vi.advanceTimersByTime(300));
    await act(async () => resolveRequest(last(A.GET_ROLE_SUGGESTIONS_REQUEST)!, [{ ...role, code: 'occ-data', name: 'Data Analyst' }]));
    fireEvent.click(screen.getByTestId('item-Data Analyst'));
    fireEvent.click(screen.getByTestId('navigation_button_Done'));
    await act(async () => resolveRequest(last(A.SET_ROLE_SKILLS_REQUEST)!, { success: true }));
    await act(async () => rejectRequest(last(GET_USER_REQUEST)!, { code: 500, errorCaught: {}, message: '' }));
    // The pattern covers both the bare translation key and a translated text with the word "error"
    // in it.
    expect(screen.queryByText(/OPS_ERROR_OCCURED_PLEASE_TRY_AGAIN|error/i)).toBeNull();
    expect(screen.getByTestId('item-Data Analyst')).toBeTruthy();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});

describe('skill selection', () => {
  // Seven of ten skills are held, so three may still be picked. The counter goes from 1/3 to 4/3,
  // Next refuses with the message, and unpicking one brings it back to 3 and lets Next through.
  it('counts against what may still be chosen and stops Next past it with the limit of 10', async () => {
    signIn(skills(7));
    show(<SkillSelectionScreen navigation={navigation} route={{ params: { selectedRole: role, isFirstConfiguration: false } }} />);
    vi.useFakeTimers();
    type('ski');
    act(() => vi.advanceTimersByTime(300));
    const request = last(A.GET_MATCHING_SKILLS_REQUEST)!;
    expect(request.payload).toEqual({ roleId: 'occ-sales', searchText: 'ski' });
    await act(async () => {
      // The slice is given an empty list while the request is answered with four skills, so the
      // rows clicked below have to come from the answer.
      store.dispatch(A.getMatchingSkillsSuccess([]));
      resolveRequest(request, [skill(11), skill(12), skill(13), skill(14)]);
    });
    fireEvent.click(screen.getByTestId('item-Skill 11'));
    expect(screen.getByTestId('skills-selection-counter').textContent).toBe('1/3');
    // A reader hears the count change with each pick.
    expect(screen.getByTestId('skills-selection-counter').closest('[aria-live="polite"]')).not.toBeNull();
    // Picking past the limit is allowed and shown as 4/3; the limit is enforced only when Next is
    // pressed.
    ['Skill 12', 'Skill 13', 'Skill 14'].forEach((name) => fireEvent.click(screen.getByTestId(`item-${name}`)));
    expect(screen.getByTestId('skills-selection-counter').textContent).toBe('4/3');
    fireEvent.click(screen.getByTestId('navigation_button_Next'));
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(screen.getByText(/maximum number of selectable skills \(10\)/)).toBeTruthy();
    fireEvent.click(screen.getByTestId('item-Skill 14'));
    fireEvent.click(screen.getByTestId('navigation_button_Next'));
    // The skills are passed on in the order they were picked, still with the `selected` flag,
    // which the rating screen leaves behind.
    expect(navigation.navigate).toHaveBeenCalledWith('SkillsRatingScreen', {
      role,
      skills: ['11', '12', '13'].map((n) => ({ id: n, code: `sk-${n}`, name: `Skill ${n}`, selected: true })),
      isFirstConfiguration: false,
    });
  });

  it('the search field is named by its words, heard so once a text replaces the placeholder', () => {
    signIn(undefined);
    show(<SkillSelectionScreen navigation={navigation} route={{ params: { selectedRole: role, isFirstConfiguration: false } }} />);
    type('sal');
    // The lookup goes by accessible name once text is in the field; comparing with `field()`
    // proves that it is the same input and not another one.
    expect(screen.getByRole('textbox', { name: 'Search skills you are interested in' })).toBe(field());
  });

  it('with suggestions on, asks for them at once and again when the field is cleared', async () => {
    // The setting has to be in the store before the screen is shown, because the first suggestions
    // are asked for on opening.
    store.dispatch(getBootstrapSuccess({}, { SKILLS_SUGGESTIONS_ENABLED: 'true' }));
    signIn(undefined);
    show(<SkillSelectionScreen navigation={navigation} route={{ params: { selectedRole: role, isFirstConfiguration: true } }} />);
    expect(last(A.GET_SKILLS_SUGGESTIONS_REQUEST)?.payload).toEqual({ roleId: 'occ-sales' });
    await act(async () => resolveRequest(last(A.GET_SKILLS_SUGGESTIONS_REQUEST)!, [skill(1)]));
    expect(screen.getByText(/Suggestions for your job/)).toBeTruthy();
    type('ab');
    type('');
    // One request comes from the opening and one from clearing the field. The two letters in
    // between are too few for a search.
    expect(types().filter((t) => t === A.GET_SKILLS_SUGGESTIONS_REQUEST)).toHaveLength(2);
  });

  // Suggestions and searches are separate requests: whichever was asked last decides the list.
  it.each([
    ['late suggestions of the opening do not replace the results of a search typed since', ['suggestions', 'search'], 'search', 'suggestions'],
    ['a late search does not replace the suggestions asked for by clearing the field', ['search', 'suggestions'], 'suggestions', 'search'],
  ])('%s', async (_case, asked, answeredFirst, answeredLast) => {
    vi.useFakeTimers();
    store.dispatch(getBootstrapSuccess({}, { SKILLS_SUGGESTIONS_ENABLED: 'true' }));
    signIn(undefined);
    show(<SkillSelectionScreen navigation={navigation} route={{ params: { selectedRole: role, isFirstConfiguration: true } }} />);
    const requests: Record<string, Action> = { suggestions: last(A.GET_SKILLS_SUGGESTIONS_REQUEST)! };
    // When the search is the older of the two, the suggestions of the opening are answered
    // beforehand, so that exactly two requests are left open to compete.
    if (asked[0] === 'search') await act(async () => resolveRequest(requests.suggestions, [skill(1)]));
    type('sal');
    act(() => vi.advanceTimersByTime(300));
    requests.search = last(A.GET_MATCHING_SKILLS_REQUEST)!;
    if (asked[1] === 'suggestions') {
      type('');
      // Clearing the field sends a second suggestions request, which takes the place of the
      // already answered one from the opening.
      requests.suggestions = last(A.GET_SKILLS_SUGGESTIONS_REQUEST)!;
    }
    // Different skills in the two answers show which one the list was drawn from: Skill 2 for
    // suggestions, Skill 11 for the search.
    const answers: Record<string, Skill[]> = { suggestions: [skill(2)], search: [skill(11)] };
    await act(async () => resolveRequest(requests[answeredFirst], answers[answeredFirst]));
    await act(async () => resolveRequest(requests[answeredLast], answers[answeredLast]));
    expect(screen.getByTestId(`item-${answers[answeredFirst][0].name}`)).toBeTruthy();
    expect(screen.queryByTestId(`item-${answers[answeredLast][0].name}`)).toBeNull();
    // The heading has to follow the list: it shows only if the suggestions were asked for last.
    expect(screen.queryByText(/Suggestions for your job/) !== null).toBe(answeredFirst === 'suggestions');
  });
});

describe('what a search found, as a reader hears it', () => {
  // The screens are given as functions, so each element is built inside its own test, after the
  // store and the mocks have been renewed.
  it.each([
    ['roles', () => <RoleSelectionScreen navigation={navigation} />, A.GET_ROLE_SUGGESTIONS_REQUEST, 'roles-selection-found', [role, { ...role, id: '101', code: 'occ-rep', name: 'Sales Rep' }], 'item-Sales Rep'],
    ['skills', () => <SkillSelectionScreen navigation={navigation} route={{ params: { selectedRole: role, isFirstConfiguration: true } }} />, A.GET_MATCHING_SKILLS_REQUEST, 'skills-selection-found', [skill(11), skill(12)], 'item-Skill 12'],
  ] as const)('the %s found are told by their number once listed; a pick tells nothing new', async (_what, screenOf, requestType, newsId, found, row) => {
    vi.useFakeTimers();
    signIn(undefined, false);
    show(screenOf());
    const heard = () => screen.getByTestId(newsId);
    // The live region must be there and empty before the search, since readers announce changes to
    // a region they already know and may miss one that arrives with its text.
    expect(heard().getAttribute('aria-live')).toBe('polite');
    expect(heard().textContent).toBe('');
    type('sales');
    act(() => vi.advanceTimersByTime(300));
    // The table is `as const` and so read-only; the spread makes a plain array for the answer.
    await act(async () => resolveRequest(last(requestType)!, [...found]));
    expect(heard().textContent).toBe(countText('standard.items', 2));
    fireEvent.click(screen.getByTestId(row));
    expect(heard().textContent).toBe(countText('standard.items', 2));
    type('sal');
    act(() => vi.advanceTimersByTime(300));
    // An empty result is news as well: the text changes from two items to zero and does not go
    // blank.
    await act(async () => resolveRequest(last(requestType)!, []));
    expect(heard().textContent).toBe(countText('standard.items', 0));
  });
});

describe('skills rating', () => {
  // In the addition, skill 1 is held as ADVANCED and comes back in the new list, so its new
  // BEGINNER rating wins and it moves behind skill 5. A first setup leaves three screens, an
  // addition two.
  it.each([
    ['a first setup', undefined, true, ['sk-1:BEGINNER', 'sk-2:EXPERT'], 3],
    ['an addition', [skill(1, 'ADVANCED'), skill(5, 'EXPERT')], false, ['sk-5:EXPERT', 'sk-1:BEGINNER', 'sk-2:EXPERT'], 2],
  ])('%s saves the whole list and, once the user is back, pops %#', async (_case, held, first, saved, pops) => {
    signIn(held);
    show(<SkillsRatingScreen navigation={navigation} route={{ params: { role, skills: [skill(1), skill(2)], isFirstConfiguration: first } }} />);
    // Only Skill 2 is rated; Skill 1 stays untouched to show that it is saved with the starting
    // level.
    fireEvent.click(screen.getByTestId('rate_Skill 2_Expert'));
    // Each skill's levels are one group named by the skill.
    expect(within(screen.getByRole('radiogroup', { name: 'Skill 2' })).getByRole('radio', { name: 'Expert' }).getAttribute('aria-checked')).toBe('true');
    fireEvent.click(screen.getByTestId('navigation_button_Done'));
    const save = last(A.SET_ROLE_SKILLS_REQUEST)!;
    expect((save.payload.skills as Skill[]).map((s) => `${s.code}:${s.expertise}`)).toEqual(saved);
    await act(async () => resolveRequest(save, { success: true }));
    // The save has been answered but the user has not been reloaded, so the flow must still be
    // open.
    expect(navigation.pop).not.toHaveBeenCalled();
    // Done again while the user reloads saves nothing twice and pops no further.
    fireEvent.click(screen.getByTestId('navigation_button_Done'));
    expect(types().filter((t) => t === A.SET_ROLE_SKILLS_REQUEST)).toHaveLength(1);
    await act(async () => resolveRequest(last(GET_USER_REQUEST)!));
    expect(navigation.pop).toHaveBeenCalledTimes(1);
    expect(navigation.pop).toHaveBeenCalledWith(pops);
    expect(screen.getByText(/Your skills have been saved successfully/)).toBeTruthy();
  });

  it('leaves the flow by a reset of the stack to the screen it began on, not by a pop the frames take for a swipe', async () => {
    signIn([skill(5, 'EXPERT')]);
    const routes = ['PageScreen', 'MyProfileScreen', 'SkillsOverviewScreen', 'SkillSelectionScreen', 'SkillsRatingScreen'].map((name) => ({ key: `${name}-1`, name }));
    // Five screens with the last one on top, index 4. Leaving two of them keeps the first three,
    // so the reset has to end on index 2, the overview.
    const stacked = { ...navigation, dispatch: vi.fn(), getState: () => ({ key: 'stack-1', index: routes.length - 1, routes }) };
    show(<SkillsRatingScreen navigation={stacked} route={{ params: { role, skills: [skill(1)], isFirstConfiguration: false } }} />);
    fireEvent.click(screen.getByTestId('navigation_button_Done'));
    await act(async () => resolveRequest(last(A.SET_ROLE_SKILLS_REQUEST)!, { success: true }));
    await act(async () => resolveRequest(last(GET_USER_REQUEST)!));
    // Calling both would leave the flow twice, so the reset has to take the place of the pop.
    expect(stacked.pop).not.toHaveBeenCalled();
    expect(stacked.dispatch).toHaveBeenCalledTimes(1);
    const reset = stacked.dispatch.mock.calls[0][0] as { type: string; payload: { index: number; routes: { name: string }[] } };
    expect(reset.type).toBe('RESET');
    expect(reset.payload.routes.map((r) => r.name)).toEqual(['PageScreen', 'MyProfileScreen', 'SkillsOverviewScreen']);
    expect(reset.payload.index).toBe(2);
  });

  // The failed reload ends the run like any other outcome, which is what frees Done again.
  it('a saved profile whose user reload fails shows no error and stays, Done usable again', async () => {
    signIn(undefined);
    show(<SkillsRatingScreen navigation={navigation} route={{ params: { role, skills: [skill(1)], isFirstConfiguration: true } }} />);
    fireEvent.click(screen.getByTestId('navigation_button_Done'));
    await act(async () => resolveRequest(last(A.SET_ROLE_SKILLS_REQUEST)!, { success: true }));
    await act(async () => rejectRequest(last(GET_USER_REQUEST)!, { code: 500, errorCaught: {}, message: '' }));
    expect(screen.queryByText(/OPS_ERROR_OCCURED_PLEASE_TRY_AGAIN|error/i)).toBeNull();
    expect(navigation.pop).not.toHaveBeenCalled();
    expect(screen.getByTestId('navigation_button_Done').getAttribute('aria-disabled')).not.toBe('true');
  });

  it('a reply without success stays, shows the generic error and reloads nothing; leaving cancels the save', async () => {
    signIn(undefined);
    const view = show(<SkillsRatingScreen navigation={navigation} route={{ params: { role, skills: [skill(1)], isFirstConfiguration: true } }} />);
    fireEvent.click(screen.getByTestId('navigation_button_Done'));
    // The request itself succeeds and only its reply says that nothing was saved, a different path
    // from the rejected requests in the other tests.
    await act(async () => resolveRequest(last(A.SET_ROLE_SKILLS_REQUEST)!, { success: false }));
    expect(types()).not.toContain(GET_USER_REQUEST);
    // Done can be pressed again after a failed save.
    expect(screen.getByTestId('navigation_button_Done').getAttribute('aria-disabled')).not.toBe('true');
    expect(navigation.pop).not.toHaveBeenCalled();
    expect(screen.getByText(/OPS_ERROR_OCCURED_PLEASE_TRY_AGAIN|error/i)).toBeTruthy();
    // The cancel comes from the screen's cleanup, so it is sent although the save has already been
    // answered.
    view.unmount();
    expect(types()).toContain(A.SET_ROLE_SKILLS_CANCEL);
  });
});

describe('skills overview', () => {
  // Opening the overview starts a reload, and its spinner hides the rows until both the screen's
  // own flag and the session's loading state are off. Resolving the request ends the first; the
  // failure action is meant for the second and brings no new user, so the skills from `signIn`
  // stay.
  const settle = async (view: ReturnType<typeof show>) => {
    const reload = last(GET_USER_REQUEST);
    await act(async () => {
      store.dispatch({ type: GET_USER_FAILURE, payload: {} });
      resolveRequest(reload);
    });
    return view;
  };

  // The two counts sit on either side of the limit: at ten the button explains itself with a
  // message, at nine it still opens the selection.
  it.each([
    [10, false],
    [9, true],
  ])('with %i skills the add button opens the selection: %s', async (count, opens) => {
    signIn(skills(count));
    await settle(show(<SkillsOverviewScreen navigation={navigation} />));
    fireEvent.click(await screen.findByTestId('skills-add'));
    if (opens) expect(navigation.navigate).toHaveBeenCalledWith('SkillSelectionScreen', { selectedRole: role, isFirstConfiguration: false });
    else {
      expect(navigation.navigate).not.toHaveBeenCalled();
      expect(screen.getByText(/maximum number of selectable skills \(10\)/)).toBeTruthy();
    }
  });

  // With no profile the same press that edits the job later on starts the first setup, so it leads
  // to the role selection.
  it('without a role there is no add button; without a profile the invitation shows', async () => {
    signIn(undefined, false);
    await settle(show(<SkillsOverviewScreen navigation={navigation} />));
    fireEvent.click(await screen.findByTestId('button_start_configuring'));
    expect(navigation.navigate).toHaveBeenCalledWith('RoleSelectionScreen');
    expect(screen.queryByTestId('skills-add')).toBeNull();
  });

  it('changes a level and deletes a skill, each as a save of the whole list', async () => {
    const held = [skill(1, 'BEGINNER'), skill(2, 'EXPERT')];
    signIn(held);
    await settle(show(<SkillsOverviewScreen navigation={navigation} />));
    expect(screen.getByText('2 Skills')).toBeTruthy();
    fireEvent.click(screen.getByTestId('skill-Skill 1'));
    fireEvent.click(await screen.findByText('Update Rating'));
    expect(within(await screen.findByRole('radiogroup', { name: 'Skill 1' })).getAllByRole('radio')).toHaveLength(4);
    // The pick changes only the copy of the skill kept for the dialog; nothing is sent until Save
    // is pressed.
    fireEvent.click(await screen.findByLabelText('Advanced'));
    fireEvent.click(screen.getByText(/^Save$/i));
    // The request carries both skills in their old order, the untouched one included, because a
    // save replaces the whole list.
    expect(last(A.SET_ROLE_SKILLS_REQUEST)!.payload).toEqual({ role, skills: [skill(1, 'ADVANCED'), skill(2, 'EXPERT')] });
    await act(async () => resolveRequest(last(A.SET_ROLE_SKILLS_REQUEST)!, { success: true }));
    // One reload comes from opening the screen, the other from the saved change.
    expect(types().filter((t) => t === GET_USER_REQUEST)).toHaveLength(2);
  });

  // Both dialogs send through the same guarded path, so one test body covers them; only the option
  // chosen and the button's name differ.
  it.each([
    ['Update Rating', 'Save'],
    ['Delete', 'Delete'],
  ])('%s: a second press while the change is on its way sends nothing; after a failure it sends again', async (option, button) => {
    signIn([skill(1, 'BEGINNER'), skill(2, 'EXPERT')]);
    await settle(show(<SkillsOverviewScreen navigation={navigation} />));
    fireEvent.click(screen.getByTestId('skill-Skill 1'));
    fireEvent.click(await screen.findByText(option));
    // The button is looked up anew for each press, because the dialog is built again whenever its
    // busy state changes and an older element could be out of date.
    const press = async () => fireEvent.click(await screen.findByTestId(`modal_button_${button}`));
    const saves = () => types().filter((t) => t === A.SET_ROLE_SKILLS_REQUEST);
    await press();
    await press();
    expect(saves()).toHaveLength(1);
    // A failure leaves the dialog open and lifts the guard, so the third press reaches the same
    // button and sends a second save.
    await act(async () => rejectRequest(last(A.SET_ROLE_SKILLS_REQUEST)!, { code: 500, errorCaught: {}, message: '' }));
    await press();
    expect(saves()).toHaveLength(2);
  });
});
