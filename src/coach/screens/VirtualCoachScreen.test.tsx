// The coach screen on a store of plain slices: what it dispatches with its life and the app state, when
// it shows the empty slate, how redirects, chips, radio answers and cards act.
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TrackingManager } from '../../core/analytics';
import { holdRequest, rejectRequest, releaseRequest } from '../../core/sagas/outcome';
import type { Action } from '../../core/types';
import { i18n } from '../../i18n';
import { Harness, testStore } from '../../navigation/testSupport';
import { memory } from '../../test/platform';
import { ModalDialogProvider } from '../../ui';
import * as A from '../actions';
import { redirectOpener } from '../redirects';
import { virtualCoachInitialState } from '../reducer';
import type { CoachMessage, CoachPayloadSlot, VirtualCoachState } from '../types';
import VirtualCoachScreen from './VirtualCoachScreen';

/**
 * Renders the coach screen over a store whose coach slice each test sets by hand, and reads what
 * comes out: the dispatched actions, the links opened, the calls on a fake navigator and the DOM.
 * The tests play the workers' part themselves, by changing the slice or by rejecting the request
 * they find among the dispatched actions. Most cases wait for the chat first, as the screen has
 * sent its opening requests by then, and empty the recorded list before the step they examine.
 */
const SOCKET = 'wss://coach.test/ws';
/**
 * The timestamp defaults to now. Tests that hold several messages pass their own times and list
 * the newest first, the order in which the chat expects them.
 */
const coach = (msgId: string, payloads: CoachPayloadSlot[], timestamp = Date.now()): CoachMessage => ({
  msgId,
  timestamp,
  userId: 'virtual_coach',
  payloads,
  contexts: [],
  isRead: false,
});

let track: ReturnType<typeof vi.spyOn>;
// Tracking is replaced by a spy that does nothing, set up anew for each test, so calls counted in
// one test do not include those of another.
beforeEach(() => {
  track = vi.spyOn(TrackingManager, 'trackUserActivity').mockImplementation(() => undefined);
});
afterEach(() => track.mockRestore());

/**
 * Starts from a connected coach with the reducer's initial state; the slice given by a test
 * overrides single fields of it. An empty socketUrl stands for a platform that has the coach but
 * no live connection.
 */
function renderScreen(slice: Partial<VirtualCoachState> = {}, socketUrl = SOCKET) {
  const harness = testStore({
    appConfigReducer: {
      aliasDomain: 'https://alias.test',
      originalDomain: 'alias.test',
      offlineMode: false,
      featureToggles: {},
      bootstrap: { settings: { virtualCoach: { enabled: true, restUrl: 'https://coach.test', socketUrl } } },
    },
    sessionReducer: { user: { userId: '1', username: 'learner', menuItems: [], menuItemsMobile: [] } },
    virtualCoachReducer: { ...virtualCoachInitialState, webSocketState: 'CONNECTED', ...slice },
  });
  // What the navigator tells the screen of its being covered and shown again.
  const listeners: Array<{ event: string; callback: () => void }> = [];
  const navigation = {
    navigate: vi.fn(),
    goBack: vi.fn(),
    dispatch: vi.fn(),
    // Keeps the callbacks so that a test can fire them, and returns the function that takes this
    // entry out again, as a navigator's addListener does.
    addListener: (event: string, callback: () => void) => {
      const entry = { event, callback };
      listeners.push(entry);
      return () => listeners.splice(listeners.indexOf(entry), 1);
    },
  };
  // The filter makes a copy of the list, so a callback that unsubscribes while it runs does not
  // make the loop skip the next one. Running inside act lets the screen settle before the test
  // reads it.
  const tell = (event: 'focus' | 'blur') => act(() => listeners.filter((l) => l.event === event).forEach((l) => l.callback()));
  const view = render(
    <Harness store={harness.store}>
      <ModalDialogProvider>
        <VirtualCoachScreen navigation={navigation} />
      </ModalDialogProvider>
    </Harness>,
  );
  const setCoach = (next: Partial<VirtualCoachState>) =>
    act(() => harness.set({ virtualCoachReducer: next as Record<string, unknown> }));
  const types = () => harness.dispatched.map((a) => a.type);
  return { ...harness, view, navigation, setCoach, types, tell };
}

/** A course card of a coach message, with what a case changes. */
const courseCard = (over: { externalUrl?: string; coverImageUrl?: string }): CoachPayloadSlot => ({
  type: 'learning_item_card',
  url: 'https://www.example.com/course',
  externalUrl: '',
  coverImageUrl: '',
  title: 'A course',
  description: '',
  rating: undefined,
  itemId: '1',
  itemType: 'course',
  itemSubtype: '',
  mediaType: '',
  ...over,
});
describe('the screen life', () => {
  it('opens the connection, asks for the newest page and the channel; closes and trims on leaving', async () => {
    const { dispatched, view, types } = renderScreen();
    await screen.findByTestId('virtual-coach-chat');
    // The order matters here: connection, history, channel. Only the first three actions are
    // compared, and only by the fields named, so other actions may follow them.
    expect(dispatched.slice(0, 3)).toMatchObject([
      { type: A.VCOACH_WEBSOCKET_INIT_REQUEST, payload: { uri: SOCKET } },
      { type: A.VCOACH_GET_MESSAGES_REQUEST, payload: { counter: 50 } },
      { type: A.VCOACH_GET_CHANNEL_ID_REQUEST },
    ]);
    // Emptied in place rather than replaced, because the harness goes on adding to this same array
    // and types() reads it as well.
    dispatched.length = 0;
    view.unmount();
    // The trimming is an ordinary request for the newest page: when it succeeds, that page
    // replaces the held list, and the older pages loaded by scrolling go with it.
    expect(types().slice(0, 2)).toEqual([A.VCOACH_WEBSOCKET_DESTROY_REQUEST, A.VCOACH_GET_MESSAGES_REQUEST]);
  });

  it('without a socket address it still asks for the history and the channel', async () => {
    const { types } = renderScreen({}, '');
    await screen.findByTestId('virtual-coach-chat');
    // The whole list is compared, so this also proves that no connection request is sent with an
    // empty address.
    expect(types()).toEqual([A.VCOACH_GET_MESSAGES_REQUEST, A.VCOACH_GET_CHANNEL_ID_REQUEST]);
  });

  // Only inactive closes the connection, and active opens one only after such a close. That is why
  // background then active gives no action at all, while inactive, background, active gives one
  // close and one opening.
  it.each([
    ['inactive closes, active opens again', ['inactive', 'active'], [A.VCOACH_WEBSOCKET_DESTROY_REQUEST, A.VCOACH_WEBSOCKET_INIT_REQUEST]],
    ['a background between them changes nothing', ['inactive', 'background', 'active'], [A.VCOACH_WEBSOCKET_DESTROY_REQUEST, A.VCOACH_WEBSOCKET_INIT_REQUEST]],
    ['straight to the background keeps the connection, and back opens nothing', ['background', 'active'], []],
    ['a repeated report acts once', ['inactive', 'inactive'], [A.VCOACH_WEBSOCKET_DESTROY_REQUEST]],
  ] as const)('%s', async (_, states, expected) => {
    const { dispatched, types } = renderScreen();
    await screen.findByTestId('virtual-coach-chat');
    dispatched.length = 0;
    // Each state gets its own act, so the screen has dealt with one report before the next comes;
    // in a single act, effects could see just the last of them.
    for (const state of states) act(() => memory().connectivity.setAppState(state));
    expect(types()).toEqual(expected);
  });
});

describe('the text typed and not yet sent', () => {
  it("outlives the failure's slate: the composer comes back with it", async () => {
    const { setCoach } = renderScreen();
    // Looked up anew on every call, because the slate takes the input out of the page and the one
    // that comes back is a new element.
    const field = () => screen.getByTestId('virtual-coach-input') as HTMLTextAreaElement;
    await screen.findByTestId('virtual-coach-input');
    fireEvent.change(field(), { target: { value: 'A long question I was writing' } });
    setCoach({ webSocketState: 'ERROR' });
    // The input must really be gone at this point. Otherwise the text would survive simply because
    // the field was never removed, and the test would prove nothing about where the draft is kept.
    expect(screen.queryByTestId('virtual-coach-input')).toBeNull();
    setCoach({ webSocketState: 'DISCONNECTED' });
    expect(field().value).toBe('A long question I was writing');
    // Still sent as typed once the connection is back.
    setCoach({ webSocketState: 'CONNECTED' });
    // Sending needs both a connection and some text, so an enabled button here shows that the
    // restored draft counts as typed text and is not merely displayed.
    expect(screen.getByTestId('virtual-coach-send').getAttribute('aria-disabled')).not.toBe('true');
  });
});

describe('dictation and the screen on show', () => {
  it('a screen opened over the coach ends a dictation under way; back on show the microphone is on again', async () => {
    // Granted before the screen is rendered, so the press on the microphone leads to listening
    // without a permission question in between.
    memory().permissions.states.set('microphone', 'granted');
    const { tell } = renderScreen();
    const microphone = await screen.findByTestId('virtual-coach-microphone');
    await act(async () => fireEvent.click(microphone));
    await waitFor(() => expect(screen.getByTestId('virtual-coach-voice-panel').getAttribute('aria-hidden')).toBeNull());
    expect(memory().speech.listening).toBe(true);
    tell('blur');
    expect(screen.getByTestId('virtual-coach-voice-panel').getAttribute('aria-hidden')).toBe('true');
    // The panel hides in the same step as the blur, but the recognizer stops a little later, so
    // this check waits while the one before it does not.
    await waitFor(() => expect(memory().speech.listening).toBe(false));
    // The connection is still open here, so the microphone is off only because the screen is
    // covered. The focus event alone turns it on again.
    expect(screen.getByTestId('virtual-coach-microphone').getAttribute('aria-disabled')).toBe('true');
    tell('focus');
    expect(screen.getByTestId('virtual-coach-microphone').getAttribute('aria-disabled')).not.toBe('true');
  });
});

/** The screen's request for the coach's channel. */
const channelRequest = (dispatched: readonly Action[]) => dispatched.find((a) => a.type === A.VCOACH_GET_CHANNEL_ID_REQUEST);

describe('the empty slate', () => {
  it('a channel request that only ended, without a failure, leaves the chat', async () => {
    const { dispatched } = renderScreen();
    await screen.findByTestId('virtual-coach-chat');
    const request = channelRequest(dispatched);
    if (!request) throw new Error('no channel request');
    // Holding and then releasing the request ends it with neither success nor failure, as happens
    // to a request that was merely dropped. Only a rejection may bring the slate.
    await act(async () => {
      holdRequest(request);
      releaseRequest(request);
    });
    expect(screen.getByTestId('virtual-coach-chat')).toBeTruthy();
    expect(screen.queryByTestId('virtual-coach-empty-slate')).toBeNull();
  });


  it('replaces chat and composer for good once the channel cannot be had', async () => {
    const { dispatched, setCoach } = renderScreen();
    await screen.findByTestId('virtual-coach-chat');
    const request = channelRequest(dispatched);
    await act(async () => rejectRequest(request, { code: 500, errorCaught: {}, message: '' }));
    expect(screen.getByTestId('virtual-coach-empty-slate')).toBeTruthy();
    expect(screen.queryByTestId('virtual-coach-input')).toBeNull();
    // The slate comes from the failed channel request, not from the state of the connection, so a
    // connected state does not take it away. A press on Try again does, as a later test shows.
    setCoach({ webSocketState: 'CONNECTED' });
    expect(screen.getByTestId('virtual-coach-empty-slate')).toBeTruthy();
  });

  it('shows while the connection is in error, and the chat comes back disabled after the close', async () => {
    const { setCoach } = renderScreen();
    await screen.findByTestId('virtual-coach-chat');
    setCoach({ webSocketState: 'ERROR' });
    expect(await screen.findByTestId('virtual-coach-empty-slate')).toBeTruthy();
    // Unlike a channel failure, a connection error lasts only as long as its state. DISCONNECTED
    // brings the chat back, but with the microphone off, as nothing typed or spoken could be sent.
    setCoach({ webSocketState: 'DISCONNECTED' });
    await screen.findByTestId('virtual-coach-chat');
    expect(screen.getByTestId('virtual-coach-microphone').getAttribute('aria-disabled')).toBe('true');
  });
});

describe('before, after and instead of an answer', () => {
  const hello = [coach('m1', [{ type: 'plain_text', text: 'Hello Lea' }])];
  // The spinner needs two things at once, a request on its way and no held message, and a
  // connection error overrides it. With loading over and nothing held, the empty chat is shown so
  // that the learner can start talking.
  const cases: { name: string; slice: Partial<VirtualCoachState>; shows: 'spinner' | 'error' | 'chat' }[] = [
    { name: 'the history on its way, none held: the spinner', slice: { isLoading: true, messages: [] }, shows: 'spinner' },
    { name: 'the history on its way over a held conversation: the chat', slice: { isLoading: true, messages: hello }, shows: 'chat' },
    { name: 'the connection failed: Try again, not the spinner', slice: { isLoading: true, messages: [], webSocketState: 'ERROR' }, shows: 'error' },
    { name: 'an empty history: the chat and its composer', slice: { isLoading: false, messages: [] }, shows: 'chat' },
  ];
  it.each(cases)('$name', async ({ slice, shows }) => {
    renderScreen(slice);
    if (shows === 'chat') await screen.findByTestId('virtual-coach-chat');
    if (shows === 'error') await screen.findByText(/^try again$/i);
    // One of the three checks expects its element and the other two expect none, so each case
    // proves that exactly one view is on the screen and not two on top of each other.
    expect(screen.queryByTestId('virtual-coach-loading') !== null).toBe(shows === 'spinner');
    expect(screen.queryByText(/^try again$/i) !== null).toBe(shows === 'error');
    expect(screen.queryByTestId('virtual-coach-chat') !== null).toBe(shows === 'chat');
  });

  // Whether the service's own words are shown depends on the code: the text of a 403 is meant for
  // the learner, while that of a 503 is replaced by a general sentence, of which the pattern
  // matches a part.
  it.each([
    ['a refusal meant for people shows its own words', { code: 403, message: 'The coach is not for your group' }, 'The coach is not for your group'],
    ['a server failure shows the generic words', { code: 503, message: 'Sandbox failure' }, /may be useful to try again/],
  ])('%s', async (_name, error, shown) => {
    const { dispatched } = renderScreen();
    await screen.findByTestId('virtual-coach-chat');
    const request = channelRequest(dispatched);
    // The error goes to the very action object the screen dispatched, because an outcome is tied
    // to its request; rejecting a new action of the same type would not reach the screen.
    await act(async () => rejectRequest(request, { ...error, errorCaught: {} }));
    expect(await screen.findByText(shown)).toBeTruthy();
    expect(screen.queryByText('Sandbox failure')).toBeNull();
  });

  it('Try again opens the connection and asks for the history and the channel again; the chat comes back', async () => {
    const { dispatched, types } = renderScreen();
    await screen.findByTestId('virtual-coach-chat');
    const request = channelRequest(dispatched);
    await act(async () => rejectRequest(request, { code: 500, errorCaught: {}, message: '' }));
    // Emptied after the failure, so the comparison below covers only what the retry sends: the
    // same three requests, in the same order as at opening.
    dispatched.length = 0;
    fireEvent.click(await screen.findByText(/^try again$/i));
    expect(types()).toEqual([A.VCOACH_WEBSOCKET_INIT_REQUEST, A.VCOACH_GET_MESSAGES_REQUEST, A.VCOACH_GET_CHANNEL_ID_REQUEST]);
    // Nothing has answered the repeated channel request yet, so the chat comes back by the press
    // itself and does not wait for a success.
    await screen.findByTestId('virtual-coach-chat');
  });
});

describe('redirects', () => {
  it('one held before the screen opened stays unopened; one that arrives opens once, and none after the screen has gone', async () => {
    const { view } = renderScreen({ redirectUrl: 'https://held.example.com/' });
    await screen.findByTestId('virtual-coach-chat');
    // An address already in the store belongs to an earlier moment. Opening it now would send the
    // learner away as soon as the coach is opened, so the screen acts only on addresses handed to
    // its opener.
    expect(memory().linking.opened).toEqual([]);
    // The connection's worker hands an arriving redirect to the screen on show.
    await act(async () => redirectOpener()?.('https://www.example.com/next'));
    expect(memory().linking.opened).toEqual(['https://www.example.com/next']);
    expect(track).toHaveBeenCalledWith('VIRTUAL_COACH_OPEN_CARD');
    view.unmount();
    // The opener must be withdrawn on leaving; if it stayed, a redirect arriving later would open
    // a page from a screen that is no longer there.
    expect(redirectOpener()).toBeUndefined();
  });
});

describe('answering', () => {
  // The chips are the second payload of their message, after the text, which is why the removal
  // below names index 1.
  const withChips = [coach('m1', [{ type: 'plain_text', text: 'Pick one' }, { type: 'quick_reply_chips', chips: ['Take me there', 'Later'] }])];

  // The second id contains colons of its own. Id and index must arrive as two separate values
  // whatever characters the id has, here "urn:msg:7" and "1".
  it.each(['m1', 'urn:msg:7'])('a quick reply removes its chips from the message %s and sends its text', async (id) => {
    const { dispatched } = renderScreen({ messages: [{ ...withChips[0], msgId: id }] });
    const target = await screen.findByRole('button', { name: 'Take me there' });
    await act(async () => fireEvent.click(target));
    // The index travels as text and the removal worker turns it into a number. With "1" the chips
    // go and the plain text at index 0 stays, so the message remains in the chat.
    expect(dispatched.find((a) => a.type === A.VCOACH_REMOVE_MESSAGE_REQUEST)?.payload).toEqual({ messageId: id, payloadIndex: '1' });
    const sent = dispatched.find((a) => a.type === A.VCOACH_WEBSOCKET_SEND_MSG)?.payload.messages;
    expect(sent).toMatchObject([{ msgId: 'temp_message_id', userId: 'user', payloads: [{ type: 'plain_text', text: 'Take me there' }] }]);
    // The tracked name is made from the chip's text, in capitals and with underscores for spaces:
    // "Take me there" becomes SUGGESTION_TAKE_ME_THERE. The sending itself is tracked separately.
    expect(track).toHaveBeenCalledWith('SUGGESTION_TAKE_ME_THERE');
    expect(track).toHaveBeenCalledWith('VIRTUAL_COACH_SEND_MESSAGE');
  });

  // Only the composer follows the connection: an answer given by a chip or a radio question is always taken.
  const question: CoachPayloadSlot = {
    type: 'input_radio',
    title: 'How?',
    options: ['Videos', 'Reading'],
    submitLabel: 'Submit',
    chips: ['Skip'],
    feedbackText: 'Useful?',
    feedbackButton: 'Rate it',
  };
  const feedback: CoachPayloadSlot = { type: 'feedback_button', text: 'Was this useful?', button: 'Tell us' };
  // One minute back, so the feedback message is clearly the newest and the plain text before it is
  // the older one.
  const older = Date.now() - 60000;
  // Three connection states times five ways of answering give fifteen cases, each with the buttons
  // to press in order and the text that must be sent.
  it.each(
    (['CONNECTING', 'DISCONNECTING', 'DISCONNECTED'] as const).flatMap((state) => [
      { state, what: 'a quick reply', messages: withChips, press: ['Later'], sent: 'Later' },
      { state, what: 'a radio answer', messages: [coach('q1', [question])], press: ['radio-noGroup-Reading', 'Submit'], sent: 'Reading' },
      { state, what: "a radio question's chip", messages: [coach('q1', [question])], press: ['Skip'], sent: 'Skip' },
      { state, what: "a radio question's feedback", messages: [coach('q1', [question])], press: ['Rate it'], sent: 'Rate it' },
      {
        state,
        what: 'a feedback button',
        messages: [coach('f1', [feedback]), coach('t0', [{ type: 'plain_text', text: 'Before' }], older)],
        press: ['Tell us'],
        sent: 'Tell us',
      },
    ]),
  )('while $state $what can be pressed and is sent', async ({ state, messages, press, sent }) => {
    const { dispatched } = renderScreen({ messages, webSocketState: state });
    for (const name of press) {
      // Names that begin with "radio-" are test ids of an option, whose pressable part lies inside
      // it; the others are the visible names of buttons. A radio answer therefore takes two
      // presses, the option and then Submit.
      const target = name.startsWith('radio-')
        ? (await screen.findByTestId(name)).querySelector('[data-testid="radio-btn"]')!
        : await screen.findByRole('button', { name });
      expect(target.getAttribute('aria-disabled')).not.toBe('true');
      await act(async () => fireEvent.click(target));
    }
    // The last message sent is the one that counts, and its payload must be the plain text of the
    // answer with nothing added.
    expect(dispatched.filter((a) => a.type === A.VCOACH_WEBSOCKET_SEND_MSG).at(-1)?.payload.messages[0].payloads).toEqual([
      { type: 'plain_text', text: sent },
    ]);
    // Proves that the case really ran without a usable connection: the composer is locked in the
    // same render in which the answer was accepted.
    expect(screen.getByTestId('virtual-coach-microphone').getAttribute('aria-disabled')).toBe('true');
  });

  it('a radio answer is sent once an option is chosen, and the choice is cleared', async () => {
    const radio: CoachPayloadSlot = {
      type: 'input_radio',
      title: 'How?',
      options: ['Videos', 'Reading'],
      submitLabel: 'Submit',
      chips: ['Skip'],
      feedbackText: 'Useful?',
      feedbackButton: 'Yes',
    };
    const { dispatched } = renderScreen({ messages: [coach('q1', [radio])] });
    const submit = await screen.findByRole('button', { name: 'Submit' });
    expect(submit.getAttribute('aria-disabled')).toBe('true');
    // The options are heard as the answers to their question.
    expect(screen.getByRole('radiogroup', { name: 'How?' })).toBeTruthy();
    const reading = screen.getByTestId('radio-noGroup-Reading');
    await act(async () => fireEvent.click(reading.querySelector('[data-testid="radio-btn"]')!));
    expect(submit.getAttribute('aria-disabled')).not.toBe('true');
    await act(async () => fireEvent.click(submit));
    expect(dispatched.filter((a) => a.type === A.VCOACH_WEBSOCKET_SEND_MSG).at(-1)?.payload.messages[0].payloads).toEqual([
      { type: 'plain_text', text: 'Reading' },
    ]);
    // With the choice cleared, Submit is off again, so a second press cannot send the same answer
    // twice.
    expect(submit.getAttribute('aria-disabled')).toBe('true');
    // Unlike quick replies, an answered question stays in the conversation, so no removal is
    // requested for it.
    expect(dispatched.some((a) => a.type === A.VCOACH_REMOVE_MESSAGE_REQUEST)).toBe(false);
  });

  it("a choice made in a question the coach then follows with another is not the new question's answer", async () => {
    const first = coach('q1', [question], Date.now() - 1000);
    const { setCoach, dispatched } = renderScreen({ messages: [first] });
    await act(async () => fireEvent.click((await screen.findByTestId('radio-noGroup-Reading')).querySelector('[data-testid="radio-btn"]')!));
    const next: CoachPayloadSlot = { ...question, title: 'Again?', options: ['Yes', 'No'] };
    // The new question is put in front, as the newest, and the old one is kept behind it.
    // "Reading" is not among the new options, so a choice carried over would send an answer to the
    // wrong question.
    setCoach({ messages: [coach('q2', [next]), first] });
    await screen.findByRole('radiogroup', { name: 'Again?' });
    // Looked up only now, as the button may be a new element. getByRole fails on two matches, so
    // this also shows that the older question no longer offers its own Submit.
    const submit = screen.getByRole('button', { name: 'Submit' });
    expect(submit.getAttribute('aria-disabled')).toBe('true');
    await act(async () => fireEvent.click(submit));
    expect(dispatched.some((a) => a.type === A.VCOACH_WEBSOCKET_SEND_MSG)).toBe(false);
  });

  it('a burst of presses on a card opens it once, 300 ms after the last', async () => {
    // Fake time that also moves with the real clock; without that, the findBy queries, which poll
    // on timers, could hang.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      const card = courseCard({ externalUrl: 'https://out.example.com/a' });
      renderScreen({ messages: [coach('c1', [card])] });
      const picture = await screen.findByTestId('virtual-coach-card-A course');
      // Presses fall at 0, 100 and 200 ms, and the check after the loop is at 300. A delay that
      // ran from the first press would have opened the card by then; one restarted by each press
      // is due at 500.
      for (let i = 0; i < 3; i += 1) {
        fireEvent.click(picture);
        await act(async () => vi.advanceTimersByTimeAsync(100));
      }
      expect(memory().linking.opened).toEqual([]);
      await act(async () => vi.advanceTimersByTimeAsync(300));
      // Not an outside article, so its platform link opens, even with an outside address.
      expect(memory().linking.opened).toEqual(['https://www.example.com/course']);
      // Tracking follows the opening and not the presses, so three presses count as one.
      expect(track.mock.calls.filter((call: unknown[]) => call[0] === 'SUGGESTION_CARD')).toHaveLength(1);
    } finally {
      vi.useRealTimers();
    }
  });

  it('an outside article opens the curated-article screen', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      const list: CoachPayloadSlot = {
        type: 'multiple_card',
        cards: [
          { type: 'learning_item_card', url: 'u1', externalUrl: '', coverImageUrl: '', title: 'One', description: '', itemType: 'course', itemSubtype: '' },
          { type: 'learning_item_card', url: 'u2', externalUrl: 'https://out.example.com/b', coverImageUrl: '', title: 'Two', description: '', itemType: 'external-content', itemSubtype: '' },
        ],
      };
      const { navigation } = renderScreen({ messages: [coach('l1', [list])] });
      expect(await screen.findByText(i18n.t('module.View all new content'))).toBeTruthy();
      fireEvent.click(await screen.findByTestId('virtual-coach-card-Two'));
      // A little more than the 300 ms for which a press on a card is held back.
      await act(async () => vi.advanceTimersByTimeAsync(350));
      expect(navigation.navigate).toHaveBeenCalledWith('WebViewPlusScreen', expect.objectContaining({ enableFooter: true }));
      // The screen gets the card's outside address, not its platform link "u2". The course card in
      // the test before has an outside address too but opens its platform link, so the item type
      // makes the difference.
      expect(navigation.navigate.mock.calls[0][1].item).toMatchObject({ uri: 'https://out.example.com/b', type: 'external-content' });
      expect(track).toHaveBeenCalledWith('ZENTREVO_CONTENT_OPENED');
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('what a reader hears', () => {
  it('a card list is heard as a list of its cards, and one with no cards as no list', async () => {
    const entry = (title: string) => ({ type: 'learning_item_card' as const, url: title, externalUrl: '', coverImageUrl: '', title, description: '', itemType: 'course', itemSubtype: '' });
    renderScreen({ messages: [coach('l2', [{ type: 'multiple_card', cards: [] }], 2), coach('l1', [{ type: 'multiple_card', cards: [entry('One'), entry('Two'), entry('Three')] }], 1)] });
    const list = await screen.findByRole('list');
    expect(within(list).getAllByRole('listitem').map((item) => item.textContent)).toEqual([expect.stringContaining('One'), expect.stringContaining('Two'), expect.stringContaining('Three')]);
    // The list without cards is in the chat as well, so a single list role proves that it was not
    // exposed as an empty list.
    expect(screen.getAllByRole('list')).toHaveLength(1);
  });

  it("a card's picture is its button named by the title, and the coach's picture says it is the coach; no automation name is heard", async () => {
    const card = courseCard({ coverImageUrl: 'https://www.example.com/cover.png' });
    renderScreen({ messages: [coach('t1', [{ type: 'plain_text', text: 'Hello' }], 2), coach('c1', [card], 1)] });
    const button = await screen.findByTestId('virtual-coach-card-A course');
    expect(button.getAttribute('aria-label')).toBe('A course');
    await screen.findByText('Hello');
    // Gathers whatever a screen reader could announce as a name, taking the label first and the
    // picture's alternative text where there is no label. Test ids begin with "virtual-coach-", so
    // none of these names may begin that way.
    const names = [...document.querySelectorAll('[aria-label], [alt]')].map((element) => element.getAttribute('aria-label') ?? element.getAttribute('alt'));
    expect(names).toContain(i18n.t('mobile.Virtual Coach'));
    expect(names.filter((name) => name?.startsWith('virtual-coach-'))).toEqual([]);
  });
});

describe('the oldest end', () => {
  // With a message already held, loading shows a small spinner at the oldest end and not the one
  // that fills the screen. The beginning is marked only when no older page remains.
  it.each([
    ['loading', { isLoading: true, hasMoreMessages: true }, 'virtual-coach-history-spinner'],
    ['all held', { isLoading: false, hasMoreMessages: false }, 'virtual-coach-beginning'],
  ])('%s', async (_, slice, testId) => {
    renderScreen({ ...slice, messages: [coach('a', [{ type: 'plain_text', text: 'hi' }])] });
    expect(await screen.findByTestId(testId)).toBeTruthy();
  });

  it('while more may exist shows nothing', async () => {
    renderScreen({ hasMoreMessages: true, isLoading: false, messages: [coach('a', [{ type: 'plain_text', text: 'hi' }])] });
    await screen.findByText('hi');
    // Neither mark may appear: the beginning has not been reached and nothing is being loaded, so
    // either one would mislead.
    expect(screen.queryByTestId('virtual-coach-beginning')).toBeNull();
    expect(screen.queryByTestId('virtual-coach-history-spinner')).toBeNull();
  });
});

describe('a long conversation', () => {
  it('draws only the rows near the newest of 5,000 held messages', async () => {
    // Times fall as the index rises, so h0 is the newest message and h4999 the oldest.
    const held = Array.from({ length: 5000 }, (_, i) => coach(`h${i}`, [{ type: 'plain_text', text: `tip ${i}` }], 1_000_000 - i));
    renderScreen({ messages: held });
    await screen.findByText('tip 0');
    const rows = screen.getAllByTestId('virtual-coach-message').length;
    expect(rows).toBeGreaterThan(0);
    // The limit is deliberately loose: the exact number of rows depends on the list's window, but
    // drawing all 5,000 would go far beyond it. The check for more than zero rules out an empty
    // chat passing.
    expect(rows).toBeLessThan(100);
    expect(screen.queryByText('tip 4999')).toBeNull();
  });
});

describe('the chat rows', () => {
  it('a tapped bubble shows its hidden time for 3 seconds; a second tap hides it at once', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      const now = Date.UTC(2026, 0, 10, 12);
      renderScreen({ messages: [coach('b', [{ type: 'plain_text', text: 'second' }], now + 60000), coach('a', [{ type: 'plain_text', text: 'first' }], now)] });
      // Climbs from the text to its whole row, since the time stands beside the bubble and not
      // inside the text. The row is found again on each call, so a redrawn one is read correctly.
      const rowOf = async (text: string) => (await screen.findByText(text)).closest('[data-testid="virtual-coach-message"]') as HTMLElement;
      const timeShown = async (text: string) => (await rowOf(text)).querySelector('[data-testid="virtual-coach-time"]') !== null;
      // Of these two messages a minute apart, only the newer shows its time without a tap, so the
      // older one is used to test the hidden time.
      expect(await timeShown('first')).toBe(false);
      expect(await timeShown('second')).toBe(true);
      await act(async () => fireEvent.click(screen.getByText('first')));
      expect(await timeShown('first')).toBe(true);
      // Just past the 3 seconds, so the time must have gone by itself.
      await act(async () => vi.advanceTimersByTimeAsync(3100));
      expect(await timeShown('first')).toBe(false);
      // Two taps with no time moved between them: the first shows the time and the second hides
      // it, so the result cannot come from the 3-second timer.
      await act(async () => fireEvent.click(screen.getByText('first')));
      await act(async () => fireEvent.click(screen.getByText('first')));
      expect(await timeShown('first')).toBe(false);
    } finally {
      vi.useRealTimers();
    }
  });

  it('a reply that arrives is announced; the history shown at opening is not', async () => {
    const now = Date.UTC(2026, 0, 10, 12);
    const history = [coach('a', [{ type: 'plain_text', text: 'Welcome back' }], now)];
    const { setCoach } = renderScreen({ messages: history });
    await screen.findByText('Welcome back');
    const announcer = () => screen.getByTestId('virtual-coach-announcer');
    expect(announcer().getAttribute('aria-live')).toBe('polite');
    // The live region is present from the start but empty. Text put into it later is announced,
    // while history placed there at opening would be read out in full.
    expect(announcer().textContent).toBe('');
    setCoach({ messages: [coach('b', [{ type: 'plain_text', text: 'Here is a course for you' }], now + 60000), ...history] });
    await waitFor(() => expect(announcer().textContent).toBe('Here is a course for you'));
  });

  it('the history that comes in after the chat was drawn empty is not announced; a reply after it is', async () => {
    const now = Date.UTC(2026, 0, 10, 12);
    const history = [coach('a', [{ type: 'plain_text', text: 'Welcome back' }], now)];
    // The connection and the channel are had before the history's answer.
    const { setCoach } = renderScreen({ messages: [], isLoading: false });
    await screen.findByTestId('virtual-coach-chat');
    // This change looks just like an arriving reply: a list that was empty gains a message. The
    // screen has to take the first history as already known and announce only what comes after it.
    setCoach({ messages: history });
    await screen.findAllByText('Welcome back');
    const announcer = () => screen.getByTestId('virtual-coach-announcer');
    expect(announcer().textContent).toBe('');
    setCoach({ messages: [coach('b', [{ type: 'plain_text', text: 'Here is a course for you' }], now + 60000), ...history] });
    await waitFor(() => expect(announcer().textContent).toBe('Here is a course for you'));
  });

  it('a reply that says what the last one said is heard again, and each reply once', async () => {
    const now = Date.UTC(2026, 0, 10, 12);
    const history = [coach('a', [{ type: 'plain_text', text: 'Welcome back' }], now)];
    const { setCoach } = renderScreen({ messages: history });
    await screen.findByText('Welcome back');
    // Returns the element inside the live region rather than its text, because the test has to
    // tell a new line from an old one with the same words.
    const line = () => screen.getByTestId('virtual-coach-announcer').firstElementChild;
    const first = [coach('b', [{ type: 'plain_text', text: 'Pick one.' }], now + 60000), ...history];
    setCoach({ messages: first });
    await waitFor(() => expect(line()?.textContent).toBe('Pick one.'));
    const heardFirst = line();
    // Other changes (the waiting indicator) leave the line as it was: not heard a second time.
    setCoach({ waiting: true });
    // Compared by identity: the same element means nothing was inserted, so a screen reader stays
    // silent although the screen was drawn again.
    expect(line()).toBe(heardFirst);
    setCoach({ waiting: false, messages: [coach('c', [{ type: 'plain_text', text: 'Pick one.' }], now + 120000), ...first] });
    // The words are equal, so only a new element counts as a change in the live region. Reusing
    // the old one would leave the second "Pick one." unheard.
    await waitFor(() => expect(line()).not.toBe(heardFirst));
    expect(line()?.textContent).toBe('Pick one.');
  });

  // Parts are joined by a full stop and a space, but a text that already ends with a stop gets no
  // second one: "Here is some content for you." and the cards One and Two give "Here is some
  // content for you. One. Two". Chips are left out, a payload that is null is passed over, and of
  // a question only its title is heard.
  it.each<[string, CoachPayloadSlot[], string]>([
    [
      'a text with a card list and chips',
      [
        { type: 'plain_text', text: 'Here is some content for you.' },
        {
          type: 'multiple_card',
          cards: [
            { type: 'learning_item_card', url: 'u1', externalUrl: '', coverImageUrl: '', title: 'One', description: '', itemType: 'course', itemSubtype: '' },
            { type: 'learning_item_card', url: 'u2', externalUrl: '', coverImageUrl: '', title: 'Two', description: '', itemType: 'course', itemSubtype: '' },
          ],
        },
        { type: 'quick_reply_chips', chips: ['Ask me a question'] },
      ],
      'Here is some content for you. One. Two',
    ],
    ['a card alone', [courseCard({})], 'A course'],
    ['a text, a part it cannot show and a question', [{ type: 'plain_text', text: 'Quick one' }, null, { type: 'input_radio', title: 'How do you learn?', options: ['Videos'], submitLabel: 'Submit', chips: [], feedbackText: '', feedbackButton: '' }], 'Quick one. How do you learn?'],
  ])('a reply of %s is heard whole, in the order it was sent', async (_what, payloads, heard) => {
    const now = Date.UTC(2026, 0, 10, 12);
    const history = [coach('a', [{ type: 'plain_text', text: 'Welcome back' }], now)];
    const { setCoach } = renderScreen({ messages: history });
    await screen.findByText('Welcome back');
    setCoach({ messages: [coach('b', payloads, now + 60000), ...history] });
    await waitFor(() => expect(screen.getByTestId('virtual-coach-announcer').textContent).toBe(heard));
  });

  it('"View all" of a card list opens the latest-content page', async () => {
    const list: CoachPayloadSlot = {
      type: 'multiple_card',
      cards: [
        { type: 'learning_item_card', url: 'u1', externalUrl: '', coverImageUrl: '', title: 'One', description: '', itemType: 'course', itemSubtype: '' },
        { type: 'learning_item_card', url: 'u2', externalUrl: '', coverImageUrl: '', title: 'Two', description: '', itemType: 'course', itemSubtype: '' },
      ],
    };
    const { navigation } = renderScreen({ messages: [coach('l1', [list])] });
    const target = await screen.findByText(i18n.t('module.View all new content'));
    await act(async () => fireEvent.click(target));
    // The page is opened by a dispatched PUSH, which adds a new page on top even if a PageScreen
    // is already open, so the navigate spy would not see it.
    const action = navigation.dispatch.mock.calls[0][0];
    expect(action).toMatchObject({ type: 'PUSH', payload: { name: 'PageScreen' } });
    expect(action.payload.params).toMatchObject({ title: i18n.t('standard.Latest content for me'), pageType: 'push' });
  });
});
