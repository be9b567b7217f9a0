// The test player on the real store and workers, with the sandbox's test engine behind the HTTP double:
// the time-limit notice, paging, a refused submission, the results, and leaving while a test runs.
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { Profiler } from 'react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setTestSettings, testPlay, testTrack, type EngineContext } from '../../../sandbox/routes/_tests.mjs';
import { installMemoryHttp, type MemoryHttp } from '../../core/http/memory';
import { signIn, startApp, type TestApp } from '../../core/sagas/testHarness';
import { i18n } from '../../i18n';
import { BottomSheetProvider, MODAL_FADE_OUT_MS, ModalDialogProvider, SnackbarProvider } from '../../ui';
import { quizActions, timerActions } from '../actions';
import { QUIZ_TIMER_ID } from '../actionTypes';
import { PlayerQuiz, type QuizLeaveHandle } from './PlayerQuiz';
import { drawsAtRest } from '../../test/drawsAtRest';
import { keyframesOf, runFrames, useFrameClock } from '../../ui/test/motion';
import { memory } from '../../test/platform';

const BASE = 'https://acme.test';
const fixture = readFileSync(join(process.cwd(), 'sandbox/data/tests.json'), 'utf8');

let http: MemoryHttp & { restore: () => void };
let app: TestApp;
let handle: QuizLeaveHandle | null;
/**
 * `data` parses the fixture afresh on each call, so a change made to one result cannot leak into
 * the next. What the engine writes to `state` lasts for one test, as `beforeEach` empties it. Each
 * bearer counts as user 1.
 */
const engine: EngineContext = { data: () => JSON.parse(fixture), state: {}, auth: { bearer: () => ({ user: { id_user: 1 } }) } };

// The HTTP double and its routes go in before the app starts and signs in, so they are there for
// the first call. The test's id is taken from the path by position: '/learn/v1/lo/122/play' splits
// into '', 'learn', 'v1', 'lo', '122', 'play', and index 4 is '122'.
beforeEach(async () => {
  engine.state = {};
  http = installMemoryHttp();
  http.on('GET', /^\/learn\/v1\/lo\/(\d+)\/play$/, (r) => testPlay({}, engine, r.path.split('/')[4]));
  http.on('POST', /^\/learn\/v1\/lo\/(\d+)\/track$/, (r) => testTrack({ body: r.body }, engine, r.path.split('/')[4]));
  app = startApp();
  await signIn(app, BASE, { access_token: 'a', refresh_token: 'r' });
  handle = null;
});
// The app stops before the double is taken away, so its workers are not left running against the
// restored transport.
afterEach(() => {
  app.stop();
  http.restore();
});

/**
 * Draws the player for a test and fills the shared `handle` through `handleRef`. The `Profiler`
 * wraps the player alone, inside the providers, so `onCommit` counts the commits that touch the
 * player and not those that only change the providers around it.
 */
function show(quizId = '122', onCommit: () => void = () => undefined) {
  const onClose = vi.fn();
  render(
    <Provider store={app.store}>
      <BottomSheetProvider>
        <SnackbarProvider>
          <ModalDialogProvider>
            <Profiler id="quiz" onRender={onCommit}>
              <PlayerQuiz quizId={quizId} title="Safety quiz" description="Ten minutes on safety" onClose={onClose} headerActions={[]} handleRef={(h) => (handle = h)} />
            </Profiler>
          </ModalDialogProvider>
        </SnackbarProvider>
      </BottomSheetProvider>
    </Provider>,
  );
  return { onClose };
}

/**
 * Lists the words of the track calls sent for test 122; another test's calls, such as those of
 * 3071, do not appear. Tests compare the whole list, so one call too many fails them just as a
 * missing one does.
 */
const tracked = () => http.sent('/learn/v1/lo/122/track', 'POST').map((r) => (r.body as { track: { action: string } }).track.action);
/**
 * Tries the label as a test id first and falls back to the accessible label, which throws when
 * neither matches. The async `act` lets the promises and state updates started by the press settle
 * before the test goes on.
 */
const tap = async (label: string) => act(async () => fireEvent.click((screen.queryByTestId(label) ?? screen.getByLabelText(label))));
/**
 * Presses a dialog button found by its translated text, waiting for it to appear, so it may be
 * called while the dialog is still opening.
 */
const tapText = async (text: string) => {
  // Found outside act(): updates held inside an act() would keep the element from showing.
  const target = await screen.findByTestId(`modal_button_${text}`);
  await act(async () => fireEvent.click(target));
};
/**
 * The label names the whole option; the press has to go to the button inside it.
 */
const radio = async (label: string) => act(async () => fireEvent.click(within(screen.getByTestId(label)).getByTestId('radio-btn')));

/**
 * Takes test 122 through its notice to the first page, which sends 'start': that is why the lists
 * expected by the tests using it open with that word. The limit shown, 2m 00s, is the 120 seconds
 * the countdown tests reckon with.
 */
async function begin(onCommit?: () => void) {
  show('122', onCommit);
  await screen.findByTestId('quiz-details');
  await tap('quiz-begin');
  await screen.findByText(`${i18n.t('mobile.Time limit')}: 2m 00s`);
  await tapText(i18n.t('mobile.Proceed'));
  await screen.findByTestId('quiz-in-progress');
  // The notice has gone before anything else is pressed.
  await waitFor(() => expect(screen.queryByTestId('modal-container')).toBeNull());
}

describe('taking a test', () => {
  // The second reading of `tracked()` matters as much as the first: a lone 'start' after
  // proceeding shows that the visit to the notice that was left sent nothing late either.
  it('the notice first; leaving it sends nothing; proceeding starts the first page', async () => {
    show();
    await screen.findByTestId('quiz-details');
    await tap('quiz-begin');
    await screen.findByText(`${i18n.t('mobile.Time limit')}: 2m 00s`);
    await tapText(i18n.t('test.Leave Test'));
    expect(tracked()).toEqual([]);
    // Gone before Begin can be reached again: while it fades, it covers the details.
    await waitFor(() => expect(screen.queryByTestId('modal-container')).toBeNull());
    await tap('quiz-begin');
    await tapText(i18n.t('mobile.Proceed'));
    await screen.findByTestId('quiz-in-progress');
    expect(tracked()).toEqual(['start']);
    expect(screen.getByTestId('quiz-page-count-1')).toBeTruthy();
  });

  it('proceeding gives the focus to the test’s title: Begin, which held it, leaves with the details', async () => {
    // Laid out as in a browser: an element in the document and not hidden has an offset parent.
    Object.defineProperty(HTMLElement.prototype, 'offsetParent', { configurable: true, get: () => document.body });
    try {
      show();
      await screen.findByTestId('quiz-details');
      const beginButton = screen.getByTestId('quiz-begin');
      // Focus is placed by hand because `fireEvent.click` only dispatches the click and does not
      // move the focus as a real press would.
      act(() => beginButton.focus());
      await tap('quiz-begin');
      await tapText(i18n.t('mobile.Proceed'));
      const page = await screen.findByTestId('quiz-in-progress');
      await waitFor(() => expect(document.activeElement).toBe(within(page).getByRole('heading')));
      // The details fading out are out of a screen reader's reach, and the focus does not go back to them.
      expect(beginButton.closest('[aria-hidden="true"]') ?? !beginButton.isConnected).toBeTruthy();
    } finally {
      delete (HTMLElement.prototype as { offsetParent?: unknown }).offsetParent;
    }
  });

  /** Proceeds past the notice; gives the details drawn before and the batch of changes that brought the first page in. */
  async function proceedWatching() {
    show();
    await screen.findByTestId('quiz-details');
    await tap('quiz-begin');
    await screen.findByText(`${i18n.t('mobile.Time limit')}: 2m 00s`);
    // Taken before Proceed is pressed, so the tests can compare what happens later against this
    // very element and not a copy drawn in its place.
    const details = screen.getByTestId('quiz-details');
    let batch: MutationRecord[] | undefined;
    // An observer receives the changes made since its last call together, so the batch that adds
    // the page also holds whatever else was changed along with it. The page may arrive as the
    // added node itself or deep inside one, hence both `matches` and `querySelector`. Only the
    // first such batch is kept.
    const observer = new MutationObserver((records) => {
      const added = records.some((record) => [...record.addedNodes].some((node) => node instanceof Element && (node.matches('[data-testid="quiz-in-progress"]') || node.querySelector('[data-testid="quiz-in-progress"]'))));
      if (added && !batch) batch = records;
    });
    // Attributes and text are watched as well as nodes, since the test that the details stay
    // unchanged would otherwise miss a new style or label.
    observer.observe(document.body, { childList: true, subtree: true, attributes: true, characterData: true });
    try {
      await tapText(i18n.t('mobile.Proceed'));
      await screen.findByTestId('quiz-in-progress');
      // The observer reports in a callback of its own, so the page can be found before `batch` is
      // set. This wait is also what makes the `batch!` below hold.
      await waitFor(() => expect(batch).toBeDefined());
    } finally {
      observer.disconnect();
    }
    return { details, batch: batch! };
  }

  // Taking the details out of the document, even to put the same element back elsewhere, leaves a
  // removal record. An empty list therefore means the element stayed attached while the page was
  // added.
  it('the details fading out are the ones drawn before, moved under the first page, not drawn afresh', async () => {
    const { batch } = await proceedWatching();
    const details = (node: Node) => node instanceof Element && (node.matches('[data-testid="quiz-details"]') || node.querySelector('[data-testid="quiz-details"]') !== null);
    expect(batch.flatMap((record) => [...record.removedNodes]).filter(details)).toEqual([]);
  });

  // `contains` also counts the element itself, so a change on the details or anywhere inside them
  // fails the test, while one on the view wrapped around them, which carries the fade, is allowed.
  // The mapped text, such as 'attributes style', shows in a failure what was changed.
  it('the details fading out stay as they were last drawn: the first page’s arrival changes nothing in them', async () => {
    const { details, batch } = await proceedWatching();
    expect(batch.filter((record) => details.contains(record.target)).map((record) => `${record.type} ${record.attributeName ?? ''}`)).toEqual([]);
  });

  it('the first page fades in over the details as they fade out, drawn by the browser and not frame by frame; then the details go', async () => {
    let commits = 0;
    show('122', () => (commits += 1));
    await screen.findByTestId('quiz-details');
    await tap('quiz-begin');
    await screen.findByText(`${i18n.t('mobile.Time limit')}: 2m 00s`);
    const proceed = await screen.findByTestId(`modal_button_${i18n.t('mobile.Proceed')}`);
    // The clock is replaced only once the Proceed button is found: the `findBy` queries above poll
    // on timers and need them to run by themselves. From here on the test moves time itself and
    // uses `queryBy` and `getBy`, which do not wait.
    useFrameClock();
    try {
      // The loop after this press is limited to 50 turns, so a page that never arrives fails at
      // the checks below and does not hang the test.
      await act(async () => fireEvent.click(proceed));
      // The replies are promises: the page comes in without the clock moving.
      for (let turn = 0; turn < 50 && !screen.queryByTestId('quiz-in-progress'); turn += 1) await act(async () => vi.advanceTimersByTimeAsync(0));
      const fade = (testId: string) => {
        // The view that fades: the one the shown content lies in.
        const view = screen.getByTestId(testId).parentElement!;
        const style = getComputedStyle(view);
        return { ms: style.animationDuration, curve: style.animationTimingFunction, keyframes: keyframesOf(view) };
      };
      expect(fade('quiz-in-progress')).toEqual({ ms: '250ms', curve: 'ease-in', keyframes: expect.stringMatching(/0%[^}]*opacity: 0[\s\S]*100%[^}]*opacity: 1/) });
      expect(fade('quiz-details')).toEqual({ ms: '250ms', curve: 'ease-out', keyframes: expect.stringMatching(/0%[^}]*opacity: 1[\s\S]*100%[^}]*opacity: 0/) });
      // Commits made while the page was coming in are dropped, so the count covers the running
      // fade alone. A fade driven by state would commit on its frames; one left to the browser's
      // CSS animation commits nothing.
      commits = 0;
      runFrames(12);
      expect(commits).toBe(0);
      // The two runs fall on either side of the fade's 250 ms end: with frames of 16 ms, 12 of
      // them make 192 ms and all 16 make 256 ms. By then the details must be gone and the page
      // still there.
      runFrames(4);
      expect(screen.queryByTestId('quiz-details')).toBeNull();
      expect(screen.getByTestId('quiz-in-progress')).toBeTruthy();
    } finally {
      vi.useRealTimers();
    }
  });

  it('the countdown bar draws again only for what it shows; every reading still reaches the time warning', async () => {
    let commits = 0;
    // `commits` is passed as a function because it is a counter that keeps changing; passing its
    // value would fix it at 0.
    const atRest = drawsAtRest(() => commits, { what: 'the test' });
    await begin(() => (commits += 1));
    const bar = screen.getByTestId('quiz-countdown-bar');
    const placeholder = bar.textContent;
    // A change of the countdown's entry that shows nothing new (its freeze) draws nothing; the count
    // starts once the page's own reads have landed.
    await atRest();
    const before = commits;
    // The `void` drops what `dispatch` returns, so `act` cannot take a returned promise for an
    // asynchronous callback and stays synchronous. The count can then be compared on the next
    // line.
    act(() => void app.store.dispatch(timerActions.timerSetSavepoint(QUIZ_TIMER_ID)));
    expect(commits).toBe(before);
    // 100 of its 120 seconds gone: the bar shows what is left and the warning comes.
    act(() => void app.store.dispatch(timerActions.timerSetTimer(QUIZ_TIMER_ID, 100)));
    expect(bar.textContent).not.toBe(placeholder);
    expect(bar.textContent).toContain('20s');
    expect(await screen.findByText(i18n.t('standard.Your time is expiring soon'))).toBeTruthy();
  });

  // The first page holds questions 1221 and 1222, the second 1223 and 1224. Only the blank of 1224
  // is left empty at the first submission, so exactly one required mark is expected.
  it('pages on, is refused a submission with a blank left empty, then submits and shows the result', async () => {
    await begin();
    await radio('radio-question_1221-A red triangle');
    fireEvent.change(screen.getByTestId('question_1222_text'), { target: { value: 'red' } });
    await tap('quiz-page-next');
    await screen.findByTestId('quiz-page-count-2');
    await act(async () => fireEvent.click(within(screen.getByTestId('checkbox-question_1223-Helmet-notRequired-unselected')).getByTestId('checkbox')));
    await act(async () => fireEvent.click(within(screen.getByTestId('checkbox-question_1223-Gloves-notRequired-unselected')).getByTestId('checkbox')));
    await waitFor(() => expect(screen.getByTestId('checkbox-question_1223-Gloves-notRequired-selected')).toBeTruthy());
    await tap('quiz-page-submit');
    await screen.findByText(i18n.t('test.You are required to answer all questions'));
    expect(screen.getAllByTestId('quiz-page-required-answer')).toHaveLength(1);
    // The id is the one `FillInTheBlank` gives a blank: the marker '[answ 1]' from the question's
    // text, then the question's own id. Pressing it opens the dialog whose input is filled next.
    const target = await screen.findByTestId('question_[answ 1]_fill_1224');
    await act(async () => fireEvent.click(target));
    fireEvent.change(await screen.findByTestId('question_1224_modal_input'), { target: { value: 'clear' } });
    await tapText(i18n.t('standard.Confirm'));
    await tap('quiz-page-submit');
    await screen.findByTestId('quiz-summary');
    expect(screen.getByTestId(`quiz-status-${i18n.t('standard.Passed!')}`)).toBeTruthy();
    expect(screen.getAllByTestId(/^quiz-score-/).map((el) => el.getAttribute('data-testid'))).toEqual(['quiz-score-10_10']);
    // 'submit' appears twice because the incomplete submission was sent too: the refusal comes
    // with the platform's reply, not from a check that holds the call back.
    expect(tracked()).toEqual(['start', 'next', 'submit', 'submit']);
  });

  it('run out on its last page, the test shows the expiry notice over its results until it is closed, and starts no countdown again', async () => {
    // The limit is cut before the player mounts, so the play parameters it loads already carry it.
    // It is short enough to run out on the real clock, for which the wait for the summary is
    // widened to 8 seconds.
    setTestSettings({ body: { id: '3071', settings: { time_limit: 1 } } }, engine);
    show('3071');
    await screen.findByTestId('quiz-details');
    await tap('quiz-begin');
    await tapText(i18n.t('mobile.Proceed'));
    await screen.findByTestId('quiz-in-progress');
    await screen.findByTestId('quiz-summary', {}, { timeout: 8000 });
    // The submit button is never pressed here, so the 'submit' can only come from the time running
    // out. The list is built by hand because `tracked` reads test 122 alone.
    expect(http.sent('/learn/v1/lo/3071/track', 'POST').map((r) => (r.body as { track: { action: string } }).track.action)).toEqual(['start', 'submit']);
    // Once the page has faded out the notice is still up, fully shown over the results, not on its way out.
    await waitFor(() => expect(screen.queryByTestId('quiz-in-progress')).toBeNull());
    await waitFor(() => expect(getComputedStyle(screen.getByTestId('snackbar-container')).opacity).toBe('1'));
    expect(screen.getByText(i18n.t('mobile.Time is expired'))).toBeTruthy();
    // Counts the starts over the whole run: a second one would mean that showing the results had
    // set the countdown going again. The countdown's types are written with a colon, unlike those
    // of the test's own families.
    expect(app.types().filter((type) => type === 'TIMER_START:REQUEST')).toHaveLength(1);
    await tap('snackbar-close');
    await waitFor(() => expect(screen.queryByText(i18n.t('mobile.Time is expired'))).toBeNull());
  });

  it('closing the player while a test runs asks first, then leaves with the page’s answers', async () => {
    await begin();
    const gone = vi.fn();
    act(() => handle?.onLeaveQuiz(gone));
    await screen.findByText(i18n.t('test.Are you sure you want to leave the test?'));
    await tapText(i18n.t('standard.Cancel'));
    expect(tracked()).toEqual(['start']);
    // The first dialog must be gone before the question is asked again, or the search below could
    // find its text in the one still fading out.
    await waitFor(() => expect(screen.queryByTestId('modal-container')).toBeNull());
    act(() => handle?.onLeaveQuiz(gone));
    await screen.findByText(i18n.t('test.Are you sure you want to leave the test?'));
    await tapText(i18n.t('test.Leave Test'));
    // The callback given to `onLeaveQuiz` runs once, and only for the confirmed leave: the
    // cancelled one had been handed the same function, so a call from there would make it two.
    await waitFor(() => expect(gone).toHaveBeenCalledTimes(1));
    expect(tracked()).toEqual(['start', 'time_enabled_force_exit']);
    await screen.findByTestId('quiz-details');
  });

  /**
   * The dialog's fade-out ends only once `release` is called, however long the taps before it take: a busy
   * machine would otherwise end the fade between two taps and take the dialog away from under the second.
   */
  function holdFadeOut() {
    let release = () => undefined as void;
    const released = new Promise<void>((resolve) => (release = resolve));
    // The real `setTimeout` is kept before the spy replaces it; calling the global from inside the
    // replacement would call the replacement again without end.
    const schedule = globalThis.setTimeout;
    // Only timers set for exactly `MODAL_FADE_OUT_MS` are held: they run once their delay has
    // passed and `release` has been called, whichever comes last. Timers with another delay are
    // passed through unchanged, so the rest of the page keeps its pace.
    const spy = vi.spyOn(globalThis, 'setTimeout').mockImplementation(((run: () => void, ms?: number) =>
      schedule(ms === MODAL_FADE_OUT_MS ? () => void released.then(run) : run, ms)) as typeof setTimeout);
    // Timers set while the spy was in place already wait on `released`, so taking the spy away
    // first does not free them; it only lets later dialogs fade normally.
    return () => {
      spy.mockRestore();
      release();
    };
  }

  /** Taps the dialog's buttons one after another, the later ones while it fades out and still takes taps. */
  async function tapWhileFading(texts: string[]) {
    // An empty text stands for the backdrop beside the dialog.
    const backdrop = async () => (await screen.findByTestId('modal-container')).firstElementChild as HTMLElement;
    // The buttons are all looked up before the first tap, while the dialog is fully open. The same
    // text given twice yields the same element twice, which is how a double tap is made.
    const buttons = await Promise.all(texts.map((text) => (text ? screen.findByTestId(`modal_button_${i18n.t(text)}`) : backdrop())));
    // The hold starts before the first tap because that tap is what closes the dialog and sets the
    // fade's timer.
    const release = holdFadeOut();
    try {
      for (const button of buttons) {
        // A click on an element already out of the document would do nothing and let the test pass
        // for the wrong reason, so each button must still be attached when it is tapped.
        expect(button.isConnected).toBe(true);
        await act(async () => fireEvent.click(button));
      }
    } finally {
      release();
    }
    await waitFor(() => expect(screen.queryByTestId('modal-container')).toBeNull());
  }

  it.each([
    ['Proceed tapped twice opens one attempt', ['mobile.Proceed', 'mobile.Proceed'], ['start']],
    ['Proceed tapped after Leave Test opens none', ['test.Leave Test', 'mobile.Proceed'], []],
    ['Proceed tapped after a tap beside it opens none', ['', 'mobile.Proceed'], []],
  ])('the time-limit notice: %s', async (_name, taps, sent) => {
    show();
    await screen.findByTestId('quiz-details');
    await tap('quiz-begin');
    await tapWhileFading(taps);
    // The calls are compared only when no request is running, so a 'start' still being answered is
    // not taken for the end of the story.
    await waitFor(() => expect(app.store.getState().quizReducer.sendingRequest).toBe(false));
    expect(tracked()).toEqual(sent);
  });

  const failNextPage = async () => {
    // The last argument makes the failing reply serve a single call. The 'next' gets the 500 and
    // the leave that follows is answered by the route registered before it.
    http.on('POST', '/learn/v1/lo/122/track', { status: 500, body: { code: 2001, message: ['down'] } }, 1);
    await tap('quiz-page-next');
  };

  it.each([
    ['leaving', () => act(() => handle?.onLeaveQuiz()), ['start', 'time_enabled_force_exit']],
    ['saving for later', () => tap('quiz-page-save-for-later'), ['start', 'submit_partial']],
    ['leaving after an error', failNextPage, ['start', 'next', 'time_enabled_force_exit']],
  ])('a confirmation of %s tapped twice sends it once', async (_name, ask, sent) => {
    await begin();
    // The platform answers once both taps are in, as it would over a network.
    let answer = () => undefined as void;
    // The executor runs at once, so `answer` already holds the real resolver when the route below
    // is set. Until it is called the leave stays unanswered, which keeps the request open during
    // the second tap.
    const answered = new Promise<void>((resolve) => (answer = resolve));
    http.on('POST', '/learn/v1/lo/122/track', async (r) => {
      await answered;
      return testTrack({ body: r.body }, engine, '122');
    });
    await ask();
    await tapWhileFading(['test.Leave Test', 'test.Leave Test']);
    answer();
    await screen.findByTestId('quiz-details');
    await waitFor(() => expect(app.store.getState().quizReducer.sendingRequest).toBe(false));
    expect(tracked()).toEqual(sent);
  });

  it.each([
    ['ran out while the app was away, then accepted: no second one', 200, true, ['submit']],
    ['runs out once the app is back, then accepted: no second one', 118, true, ['submit']],
    ['ran out while the app was away, then refused: the time-out one follows', 200, false, ['submit', 'time_elapsed_submit']],
  ])('a submission on its way when the time %s', async (_name, away, complete, sent) => {
    await begin();
    await radio('radio-question_1221-A red triangle');
    fireEvent.change(screen.getByTestId('question_1222_text'), { target: { value: 'red' } });
    await tap('quiz-page-next');
    await screen.findByTestId('quiz-page-count-2');
    // With the questions answered the submission is accepted. Left out, 1223 and 1224 stay empty
    // and the platform refuses it, which is the case where a time-out submission has to follow.
    if (complete) {
      await act(async () => fireEvent.click(within(screen.getByTestId('checkbox-question_1223-Helmet-notRequired-unselected')).getByTestId('checkbox')));
      await act(async () => fireEvent.click(await screen.findByTestId('question_[answ 1]_fill_1224')));
      fireEvent.change(await screen.findByTestId('question_1224_modal_input'), { target: { value: 'clear' } });
      await tapText(i18n.t('standard.Confirm'));
      await waitFor(() => expect(screen.queryByTestId('modal-container')).toBeNull());
    }
    let answer = () => undefined as void;
    const answered = new Promise<void>((resolve) => (answer = resolve));
    http.on('POST', '/learn/v1/lo/122/track', async (r) => {
      await answered;
      return testTrack({ body: r.body }, engine, '122');
    });
    await tap('quiz-page-submit');
    // Away while the submission is out, for all of its 120 s, or all but its last seconds.
    act(() => memory().connectivity.setAppState('background'));
    // Moves the clock on by the time spent away: 200 seconds is past the limit of 120, while 118
    // leaves at most 2 seconds to count after the return. `Date.now` then stands still at that
    // moment until the `finally` restores it.
    const now = Date.now() + away * 1000;
    const clock = vi.spyOn(Date, 'now').mockReturnValue(now);
    try {
      act(() => memory().connectivity.setAppState('active'));
      // The countdown's entry disappears once the time is over, so the submission's reply is let
      // through only after the time has run out, the order this test is about.
      await waitFor(() => expect(app.store.getState().timerReducer[QUIZ_TIMER_ID]).toBeUndefined(), { timeout: 8000 });
    } finally {
      clock.mockRestore();
    }
    answer();
    await waitFor(() => expect(tracked()).toEqual(['start', 'next', ...sent]));
    await waitFor(() => expect(app.store.getState().quizReducer.sendingRequest).toBe(false));
    // Compared again once nothing is being sent: the first check passes as soon as the list
    // matches, and an extra submission could still come after it.
    expect(tracked()).toEqual(['start', 'next', ...sent]);
    if (complete) await screen.findByTestId('quiz-summary');
  });

  it('saved for later, it resumes on the saved page with its answers', async () => {
    await begin();
    await radio('radio-question_1221-A red triangle');
    fireEvent.change(screen.getByTestId('question_1222_text'), { target: { value: 'red' } });
    await tap('quiz-page-next');
    await screen.findByTestId('quiz-page-count-2');
    await tap('quiz-page-save-for-later');
    await tapText(i18n.t('test.Leave Test'));
    await waitFor(() => expect(tracked()).toEqual(['start', 'next', 'submit_partial']));
    await screen.findByTestId('quiz-details');
    // A saved attempt is taken up through Resume, which shows the same notice as Begin; proceeding
    // from there sends 'continue' where a new attempt sends 'start'.
    await tap('quiz-resume');
    await tapText(i18n.t('mobile.Proceed'));
    await screen.findByTestId('quiz-page-count-2');
    expect(tracked()).toEqual(['start', 'next', 'submit_partial', 'continue']);
  });

  it.each([
    ['proceeding again resumes it', 'mobile.Proceed', 'quiz-in-progress'],
    ['leaving the notice keeps the details', 'test.Leave Test', 'quiz-details'],
  ])('a resume the platform refused leaves its notice usable: %s', async (_name, button, landing) => {
    await begin();
    await tap('quiz-page-save-for-later');
    await tapText(i18n.t('test.Leave Test'));
    await screen.findByTestId('quiz-details');
    await tap('quiz-resume');
    // Set only after the save has gone through, so the one failing reply falls on the 'continue'
    // sent by Proceed.
    http.on('POST', '/learn/v1/lo/122/track', { status: 500, body: { message: ['down'] } }, 1);
    await tapText(i18n.t('mobile.Proceed'));
    await waitFor(() => expect(app.store.getState().quizReducer.error).toBeTruthy());
    // The refusal has to be fully handled before the notice is pressed again; a press during the
    // request would test a double tap and not a retry.
    await waitFor(() => expect(app.store.getState().quizReducer.sendingRequest).toBe(false));
    await tapText(i18n.t(button));
    await screen.findByTestId(landing);
    await waitFor(() => expect(screen.queryByTestId('modal-container')).toBeNull());
  });

  // Each row expects a single play call for test 122, but from a different sender: the press in
  // the first, the player itself in the other two. The call for test 9 goes to another path and is
  // not counted.
  it.each([
    ['its play parameters asked for at the press are not asked again', ['122'], 1],
    ['the play parameters of another test asked for last are asked for this one', ['9'], 1],
    ['a player drawn on its own asks itself', [], 1],
  ])('the test player: %s', async (_name, asked, plays) => {
    for (const quizId of asked) act(() => void app.store.dispatch(quizActions.quizPlay(quizId)));
    // The press's call has come back before the player mounts.
    await waitFor(() => expect(app.store.getState().quizReducer.sendingRequest).toBe(false));
    show();
    await screen.findByTestId('quiz-details');
    expect(http.sent('/learn/v1/lo/122/play', 'GET')).toHaveLength(plays);
  });

  it('the loading and a failed play are read out from one live region, kept from the one to the other', async () => {
    http.on('GET', '/learn/v1/lo/122/play', { status: 500, body: { message: ['down'] } }, 1);
    show();
    const region = screen.getByRole('status');
    expect(within(region).getByRole('progressbar')).toBeTruthy();
    await screen.findByTestId('quiz-play-error');
    // It must be the same element, not just another one with the role: a screen reader announces
    // changes inside a live region it already knows, and may stay silent about one inserted with
    // its text in place.
    expect(screen.getByRole('status')).toBe(region);
    expect(region.textContent).toBe(i18n.t('mobile.OPS_ERROR_OCCURED_PLEASE_TRY_AGAIN'));
  });

  it('a play that fails shows the error and a retry, which loads the test', async () => {
    // The failure serves one call only, so the retry reaches the engine's route and the details
    // can load.
    http.on('GET', '/learn/v1/lo/122/play', { status: 500, body: { message: ['down'] } }, 1);
    show();
    await screen.findByTestId('quiz-play-error');
    await tap('quiz-play-retry');
    await screen.findByTestId('quiz-details');
  });
});
