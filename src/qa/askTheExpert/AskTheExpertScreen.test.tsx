// The ask-the-expert screen on the real store: when it may save, what it sends and where it lands.
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { updateBootstrap } from '../../core/appConfig/actions';
import { i18n } from '../../i18n';
import { screenHarness } from '../../share/screens/testScreens';
import { askTheExpertActions as A, ASK_THE_EXPERT_ACTION_TYPES as T } from './actions';
import AskTheExpertScreen from './AskTheExpertScreen';
import type { SelectableContentItem } from './reducer';
import { returnScreenResult } from '../../navigation/screenResults';
import { holdRequest, releaseRequest } from '../../core/sagas/outcome';

// The screen and the assertions both look texts up through i18n, so it has to be configured before
// the first render.
beforeAll(() => i18n.config());

const CHANNELS: SelectableContentItem[] = [
  { itemId: '101', selected: false, title: 'Global Sales', subTitle: '' },
  { itemId: '105', selected: false, title: 'Engineering Guild', subTitle: '' },
];
// Its key kept: the home page stays as drawn beneath the questions page.
const HOME = { key: 'PageScreen-home', name: 'PageScreen', params: { UUID: 'home', title: 'Home' } };

/**
 * The order counts: the user's menu and the channel setting go into the store before the screen is
 * drawn, and the channels arrive afterwards, since the screen asks for them on mount. With no
 * arguments a channel is required and the menu is empty.
 */
function open({ mandatory = true, menu = [] as { route: string }[], params = {} as object } = {}) {
  const h = screenHarness();
  h.put({ type: 'GET_USER_SUCCESS', payload: { user: { userId: 7, username: 'ines', menuItemsMobile: menu } } });
  h.put(updateBootstrap({ channelQuestionMandatory: mandatory }));
  // A stack of two, with the ask screen above HOME, so the landing tests can check which routes
  // stay and which go.
  const navigation = { ...h.navigation, getState: () => ({ routes: [HOME, { name: 'AskTheExpertScreen' }] }) };
  h.show(<AskTheExpertScreen navigation={navigation} route={{ name: 'AskTheExpertScreen', params: { transition: 'modal', ...params } }} />);
  h.put(A.getAssignableChannelsSuccess(CHANNELS));
  return h;
}

const field = () => screen.getByTestId('ask_the_expert-question_input') as HTMLTextAreaElement;
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
/**
 * Toolbar buttons are found by their label, which depends on the mode: 'Add Question' when asking,
 * 'Update Question' when editing.
 */
const action = (label: string) => screen.getByTestId(`navigation_button_${label}`);
const disabled = (label: string) => action(label).getAttribute('aria-disabled') === 'true';

/** Chooses a channel as the selector hands it back. */
function choose(h: ReturnType<typeof open>, itemId: string | null) {
  fireEvent.click(screen.getByTestId('ask_the_expert-channel'));
  // The selector screen is not drawn here. The helper takes the result key and the channel list
  // from the last navigate call and returns the list under that key with only `itemId` marked;
  // null marks none.
  const [route, params] = h.navigation.navigate.mock.calls.at(-1) as [string, { data: SelectableContentItem[]; isContentMandatory: boolean; resultKey: string }];
  expect(route).toBe('CommentContentSelectorScreen');
  act(() => returnScreenResult(params.resultKey, params.data.map((item) => ({ ...item, selected: item.itemId === itemId }))));
  return params;
}

describe('asking a question', () => {
  it('with a required channel, saves only once text is typed and a channel confirmed, and sends both', () => {
    const h = open();
    expect(h.of(T.ASK_THE_EXPERT_ASSIGNABLE_CHANNELS_REQUEST)).toHaveLength(1);
    expect(disabled('Add Question')).toBe(true);
    // The text holds a line break and angle brackets so that the payload checked at the end shows
    // both conversions, the break to HTML and the brackets to entities.
    type('Which badge?\nAnd <when>?');
    expect(disabled('Add Question')).toBe(true);
    const params = choose(h, '105');
    expect(params.isContentMandatory).toBe(true);
    screen.getByText('Engineering Guild');
    expect(disabled('Add Question')).toBe(false);
    // The channel is still chosen here, so the button going off again shows that text and channel
    // are each required.
    type('');
    expect(disabled('Add Question')).toBe(true);
    type('Which badge?\nAnd <when>?');
    fireEvent.click(action('Add Question'));
    expect(h.last(T.CREATE_ASK_THE_EXPERT_QUESTION_REQUEST).payload).toEqual({ text: 'Which badge?<br />And &lt;when&gt;?', channelId: '105' });
  });

  it('with an optional channel, saves without one and sends none', () => {
    const h = open({ mandatory: false });
    type('Any channel?');
    expect(disabled('Add Question')).toBe(false);
    fireEvent.click(action('Add Question'));
    // toEqual passes over undefined keys, so a payload whose channelId is present but undefined is
    // accepted too.
    expect(h.last(T.CREATE_ASK_THE_EXPERT_QUESTION_REQUEST).payload).toEqual({ text: 'Any channel?' });
  });

  it('a channel chosen on an earlier visit is not this visit\'s, also when this visit\'s channel list fails', () => {
    const h = open({ mandatory: false });
    choose(h, '105');
    // Unmounting runs the screen's own clean-up, which sends its cancel actions, as leaving the
    // screen would.
    cleanup();
    // Drawn again with the same harness, so a selection left over in the store would show. The
    // failing list matters because no fresh channels arrive to replace the old ones.
    h.show(<AskTheExpertScreen navigation={h.navigation} route={{ name: 'AskTheExpertScreen', params: { transition: 'modal' } }} />);
    h.put(A.getAssignableChannelsFailure());
    screen.getByText(i18n.t('mobile.No content selected'));
    type('Which channel?');
    fireEvent.click(action('Add Question'));
    expect(h.last(T.CREATE_ASK_THE_EXPERT_QUESTION_REQUEST).payload).toEqual({ text: 'Which channel?' });
  });

  it('a failed save ends the spinner, keeps the text, says so without the platform\'s text and sends it again on Try again', async () => {
    const h = open({ mandatory: false });
    type('Keep me');
    fireEvent.click(action('Add Question'));
    const request = h.last(T.CREATE_ASK_THE_EXPERT_QUESTION_REQUEST);
    // The button waits on two things, the slice's sending flag and the screen's own busy flag.
    // This action ends the first and h.fail ends the second, so both are needed before the button
    // comes back.
    h.put(A.createAskTheExpertQuestionFailure());
    // With code 500 the message must not reach the person: the label expected below is the general
    // text, not 'Sandbox failure'.
    await h.fail(request, { code: 500, errorCaught: null, message: 'Sandbox failure' });
    expect(disabled('Add Question')).toBe(false);
    expect(field().value).toBe('Keep me');
    const shown = vi.mocked(h.snack.showSnackbar).mock.calls.at(-1)?.[0];
    expect(shown).toMatchObject({ label: i18n.t('mobile.OPS_ERROR_OCCURED_PLEASE_TRY_AGAIN'), mode: 'ERROR', actionType: 'TEXT', actionLabel: i18n.t('standard.Try again') });
    // Counted right before the press, so the check is for exactly one more request, whatever was
    // sent earlier.
    const before = h.of(T.CREATE_ASK_THE_EXPERT_QUESTION_REQUEST).length;
    act(() => shown?.onConfirm?.());
    expect(h.of(T.CREATE_ASK_THE_EXPERT_QUESTION_REQUEST)).toHaveLength(before + 1);
  });

  // Codes 400 and 422 count as refusals here, in contrast to the 500 above, and their message
  // becomes the label.
  it.each([
    ['an unknown channel', 400, 'Unknown channel'],
    ['a text it does not take', 422, 'A question needs a text'],
  ])('a save the platform refuses (%s) says why in its words and offers no resend of the same text', async (_case, code, message) => {
    const h = open({ mandatory: false });
    type('Keep me');
    fireEvent.click(action('Add Question'));
    const request = h.last(T.CREATE_ASK_THE_EXPERT_QUESTION_REQUEST);
    h.put(A.createAskTheExpertQuestionFailure());
    await h.fail(request, { code, errorCaught: null, message });
    expect(disabled('Add Question')).toBe(false);
    expect(field().value).toBe('Keep me');
    // The whole object is compared, so an action label or an onConfirm left in the snackbar would
    // fail the test.
    expect(vi.mocked(h.snack.showSnackbar).mock.calls.at(-1)?.[0]).toEqual({ label: message, duration: 'LONG', mode: 'ERROR', actionType: 'NONE' });
  });

  it('a save whose run only ended gives the button back and shows nothing', async () => {
    const h = open({ mandatory: false });
    type('Keep me');
    fireEvent.click(action('Add Question'));
    expect(disabled('Add Question')).toBe(true);
    const request = h.last(T.CREATE_ASK_THE_EXPERT_QUESTION_REQUEST);
    // The error handler ends the request without an outcome for the screen (a lost connection).
    h.put(A.createAskTheExpertQuestionFailure());
    await act(async () => {
      // Holding and then releasing the request with no report in between settles the wait without
      // a success or a failure, so failureOf finds nothing to show.
      holdRequest(request);
      releaseRequest(request);
    });
    expect(disabled('Add Question')).toBe(false);
    expect(field().value).toBe('Keep me');
    expect(h.snack.showSnackbar).not.toHaveBeenCalled();
    // Had the bare end been taken for a success, the screen would have reset the stack to the
    // questions page.
    expect(h.navigation.dispatch).not.toHaveBeenCalled();
  });
});

describe('where a saved question lands', () => {
  type Reset = { type: string; payload: { index: number; routes: { name: string; params?: Record<string, unknown> }[] } };
  // Both landings end in a RESET sent through navigation.dispatch, so the last one tells where the
  // person arrives, whichever branch was taken.
  const lastReset = (h: ReturnType<typeof open>) => (h.navigation.dispatch.mock.calls.map(([a]) => a as Reset).filter((a) => a?.type === 'RESET').at(-1) as Reset).payload;

  it('without the questions item in the menu: a questions page pushed above the first route', async () => {
    const h = open({ mandatory: false, menu: [{ route: '/learn/mycourses' }] });
    type('Q');
    fireEvent.click(action('Add Question'));
    await h.succeed(h.last(T.CREATE_ASK_THE_EXPERT_QUESTION_REQUEST));
    const reset = lastReset(h);
    // Index 1 is the new page, with HOME beneath it at 0; the ask screen is gone from the stack,
    // so going back does not return to the form.
    expect(reset.index).toBe(1);
    expect(reset.routes[0]).toEqual(HOME);
    expect(reset.routes[1]).toMatchObject({ name: 'PageScreen', params: { title: i18n.t('standard.Questions & Answers'), pageType: 'push', enableAskTheExpert: true } });
    expect((reset.routes[1].params?.widgets as { widgetType: string }[]).map((w) => w.widgetType)).toEqual(['questionsandanswers']);
  });

  it('with the questions item in the menu: the built-in questions page alone, kept as the root screen', async () => {
    // This is the menu route that landingOf answers with the built-in page; the '/learn/mycourses'
    // of the test above is not.
    const h = open({ mandatory: false, menu: [{ route: '/share/list/coach' }] });
    type('Q');
    fireEvent.click(action('Add Question'));
    await h.succeed(h.last(T.CREATE_ASK_THE_EXPERT_QUESTION_REQUEST));
    const reset = lastReset(h);
    expect(reset.index).toBe(0);
    expect(reset.routes).toHaveLength(1);
    expect(reset.routes[0]).toMatchObject({ name: 'PageScreen', params: { pageType: 'root', enableAskTheExpert: true } });
    // The store's root screen has to name the same page as the one-route stack, or the two would
    // disagree about where the app's root is.
    expect(h.last('SET_ROOT_SCREEN').payload).toMatchObject({ rootScreen: 'PageScreen', selectedPage: 'QuestionsAndAnswersPID' });
  });
});

describe('editing a question', () => {
  it('shows the stored lines, saves only a changed text, and sends it back as HTML', () => {
    // The title is stored as HTML with entities and a break. The field must show plain lines, and
    // saving must turn them back, so one question covers both directions.
    const h = open({ params: { isEditMode: true, question: { id: '61001', title: 'Is &lt;b&gt; ok?<br />Line two' } } });
    expect(field().value).toBe('Is <b> ok?\nLine two');
    expect(screen.queryByTestId('ask_the_expert-channel')).toBeNull();
    // The field is filled but nothing has been typed: the screen's text flag starts false and only
    // a change of the text raises it.
    expect(disabled('Update Question')).toBe(true);
    type('Is <b> ok?\nLine 2');
    fireEvent.click(action('Update Question'));
    expect(h.last(T.EDIT_QUESTION_FROM_ASK_TO_EXPERT_REQUEST).payload).toEqual({ questionId: '61001', text: 'Is &lt;b&gt; ok?<br />Line 2' });
  });
});

describe('the focus on coming back to the screen', () => {
  afterEach(() => vi.useRealTimers());

  // Back from the channel selector, the screen's focus call may come late: after the person has moved on.
  it.each([
    ['left on the page: the field takes it', false, 'field'],
    ['moved to the toolbar\'s button: it stays there', true, 'button'],
  ])('the focus %s', async (_case, moved, expected) => {
    // Only Date is faked, because waitFor and the closing setTimeout need real timers to go on.
    vi.useFakeTimers({ toFake: ['Date'] });
    const h = open();
    choose(h, '105');
    type('Which form?');
    // Takes the focus off whatever holds it, so the first case starts with nothing focused and the
    // second with only the button.
    act(() => (document.activeElement as HTMLElement | null)?.blur());
    if (moved) act(() => action('Add Question').focus());
    // The screen frame takes focus calls half a second apart at most.
    vi.setSystemTime(Date.now() + 1000);
    // Calls the focus listener the screen registered, standing in for the navigator's event on
    // coming back.
    act(() => h.listeners.focus?.());
    await waitFor(() => expect(document.activeElement).toBe(expected === 'field' ? field() : action('Add Question')));
    // The field's late focus has run by the end of this turn of timers.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
    // Checked a second time because in the button case the first check can pass before a late
    // focus call has had its chance to move the focus.
    expect(document.activeElement).toBe(expected === 'field' ? field() : action('Add Question'));
  });
});
