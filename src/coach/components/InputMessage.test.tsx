// The composer: its bar heights, typed sending, and dictation on both phone systems.
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { deviceInfo } from '../../core/deviceInfo';
import { i18n } from '../../i18n';
import { memory } from '../../test/platform';
import { springMs } from '../../platform/drawnCurves';
import { ModalDialogProvider, SnackbarProvider } from '../../ui';
import { commitCounter, runFrames, useFrameClock } from '../../ui/test/motion';
import { composerMeasures, dictationLocale, InputMessage, SILENCE_MS } from './InputMessage';

describe('composer heights', () => {
  // The rows step by 21, one text line. From two lines on the bar is lines × 21 + 18, so 42 gives
  // 60 and 84 gives 102. One line would come to 39 and is held at 58. A content of 105 would be
  // five lines but stays at four, and 5, less than a line, still counts as one.
  it.each([
    [21, 1, 58],
    [42, 2, 60],
    [63, 3, 81],
    [84, 4, 102],
    [105, 4, 102],
    [5, 1, 58],
  ])('content %i high shows %i lines and asks for a bar %i high', (content, lines, bar) => {
    expect(composerMeasures(content)).toEqual({ lines, barHeight: bar });
  });
});

const byLabel = (label: string) => screen.getByTestId(label);
/**
 * A missing attribute counts as enabled.
 */
const isDisabled = (label: string) => byLabel(label).getAttribute('aria-disabled') === 'true';

/**
 * Mounts the composer inside the snackbar and dialog providers and collects what it hands over:
 * typed messages in `sent`, recognised speech in `dictated`. Both arrays are filled in place, so a
 * test can take them once and read them after later events. `wrap` goes around the providers too,
 * which lets the motion test count the commits of the whole tree.
 */
function renderComposer(disabled = false, wrap = (element: React.ReactElement) => element) {
  const sent: string[] = [];
  const dictated: string[] = [];
  const composer = (off: boolean) =>
    wrap(
      <SnackbarProvider>
        <ModalDialogProvider>
          <InputMessage disabled={off} onSendPress={(t) => sent.push(t)} onVoiceRecognized={(t) => dictated.push(t)} />
        </ModalDialogProvider>
      </SnackbarProvider>,
    );
  const view = render(composer(disabled));
  // Rerenders the same tree instead of mounting a new one, so the typed text and an open voice
  // panel live through the change.
  return { sent, dictated, setDisabled: (off: boolean) => view.rerender(composer(off)) };
}

describe('typing', () => {
  it('the field shows a ring while it has the focus', () => {
    renderComposer();
    const field = byLabel('virtual-coach-input');
    const ring = () => getComputedStyle(field).outlineStyle;
    // Starting from a blur makes the first check independent of where the focus is after mounting.
    fireEvent.blur(field);
    expect(ring()).toBe('none');
    fireEvent.focus(field);
    expect(ring()).toBe('solid');
    fireEvent.blur(field);
    expect(ring()).toBe('none');
  });

  it('shows the microphone for an empty or blank field, and sends the text typed without the blanks and line ends around it', async () => {
    const { sent } = renderComposer();
    const field = byLabel('virtual-coach-input');
    expect(byLabel('virtual-coach-microphone')).toBeTruthy();
    // Blanks and a line end alone count as no text: the microphone keeps its place and there is no
    // send button to press.
    fireEvent.change(field, { target: { value: '  \n ' } });
    expect(screen.queryByTestId('virtual-coach-send')).toBeNull();
    fireEvent.change(field, { target: { value: '  hello  ' } });
    await act(async () => fireEvent.click(byLabel('virtual-coach-send')));
    fireEvent.change(field, { target: { value: 'cards\n' } });
    await act(async () => fireEvent.click(byLabel('virtual-coach-send')));
    // Only the ends are trimmed. The last blank and line end go, while the inner line break and
    // the two spaces after it stay, giving 'two\n  lines'.
    fireEvent.change(field, { target: { value: 'two\n  lines \n' } });
    await act(async () => fireEvent.click(byLabel('virtual-coach-send')));
    expect(sent).toEqual(['hello', 'cards', 'two\n  lines']);
    expect((field as HTMLTextAreaElement).value).toBe('');
    expect(byLabel('virtual-coach-microphone')).toBeTruthy();
  });

  it('while disabled the buttons do nothing, and typing still works', async () => {
    const { sent } = renderComposer(true);
    expect(isDisabled('virtual-coach-microphone')).toBe(true);
    // Text brings up the send button in place of the microphone even while disabled, so both
    // buttons can be checked in one test.
    fireEvent.change(byLabel('virtual-coach-input'), { target: { value: 'hi' } });
    expect(isDisabled('virtual-coach-send')).toBe(true);
    await act(async () => fireEvent.click(byLabel('virtual-coach-send')));
    expect(sent).toEqual([]);
  });
});

describe('dictation', () => {
  // `deviceInfo.os` is shared by the whole module and the tests overwrite it, so the first value
  // is kept here and put back after each test.
  const os = deviceInfo.os;
  beforeEach(() => {
    // The silence and closing delays run on fake timers, so a test has to advance them itself.
    // Both permissions start out granted; a test that needs another state sets it before it opens
    // the panel.
    vi.useFakeTimers();
    memory().permissions.states.set('microphone', 'granted');
    memory().permissions.states.set('speechRecognition', 'granted');
  });
  afterEach(() => {
    deviceInfo.os = os;
    vi.useRealTimers();
  });
  const speech = () => memory().speech;
  const recognizedText = () => screen.getByTestId('virtual-coach-recognized').textContent;
  // The closed panel stays mounted, so finding it proves nothing. The missing aria-hidden is what
  // marks it as open.
  const panelOpen = () => screen.getByTestId('virtual-coach-voice-panel').getAttribute('aria-hidden') === null;

  async function openPanel() {
    await act(async () => fireEvent.click(byLabel('virtual-coach-microphone')));
    // The press sets off asynchronous work, and this empty act gives its promises another turn to
    // settle before the test goes on.
    await act(async () => undefined);
  }

  it('listens in the language the app is shown in', async () => {
    renderComposer();
    await openPanel();
    expect(speech().calls).toEqual([`start:${i18n.languageTag}`]);
    expect(dictationLocale()).toBe(i18n.languageTag);
    expect(recognizedText()).toBe(i18n.t('mobile.Listening'));
  });

  // On Android a final result is handed over and the panel stays open, while an error drops the
  // partial 'hel' and closes it. On iOS the panel closes in each row and the text heard so far is
  // still handed over, so 'so far' survives an error. With nothing heard, nothing is sent, yet the
  // recognizer is stopped and cancelled all the same.
  it.each([
    // [system, events, sent, panel still open, recognizer calls after start]
    ['android', (s: ReturnType<typeof speech>) => (s.speechStart(), s.partial('hel'), s.final('hello')), ['hello'], true, ['stop']],
    ['android', (s: ReturnType<typeof speech>) => (s.partial('hel'), s.error()), [], false, ['cancel']],
    ['ios', (s: ReturnType<typeof speech>) => (s.speechStart(), s.partial('hel'), s.final('hello'), s.speechEnd()), ['hello'], false, ['stop', 'cancel']],
    ['ios', (s: ReturnType<typeof speech>) => (s.partial('so far'), s.error()), ['so far'], false, ['stop', 'cancel']],
    ['ios', (s: ReturnType<typeof speech>) => (s.speechStart(), s.speechEnd()), [], false, ['stop', 'cancel']],
  ] as const)('%s: events end as the system does it', async (system, events, expectedSent, stillOpen, calls) => {
    deviceInfo.os = system;
    const { dictated } = renderComposer();
    await openPanel();
    await act(async () => events(speech()));
    // 400 ms outlasts the panel's 200 ms closing, so a cancel that waits for its end is already
    // among the calls.
    await act(async () => vi.advanceTimersByTimeAsync(400));
    expect(dictated).toEqual(expectedSent);
    // The first call is the start, which the language test checks; the table lists only what
    // follows it.
    expect(speech().calls.slice(1)).toEqual(calls);
    expect(screen.getByTestId('virtual-coach-voice-panel').getAttribute('aria-hidden')).toBe(stillOpen ? null : 'true');
  });

  it('ios: the silence after the last result stops the recognizer, and its end sends once', async () => {
    deviceInfo.os = 'ios';
    const { dictated } = renderComposer();
    await openPanel();
    await act(async () => (speech().speechStart(), speech().partial('one word')));
    // The two steps stand on either side of the limit: 100 ms before it nothing has stopped, and
    // 200 ms later, 100 ms past it, the stop must be there.
    await act(async () => vi.advanceTimersByTimeAsync(SILENCE_MS - 100));
    expect(speech().calls).not.toContain('stop');
    await act(async () => vi.advanceTimersByTimeAsync(200));
    expect(speech().calls).toContain('stop');
    await act(async () => speech().speechEnd());
    // A second end event finds the text already handed over, so `dictated` must still hold one
    // entry.
    await act(async () => speech().speechEnd());
    expect(dictated).toEqual(['one word']);
  });

  it('the close button drops what was heard and cancels after the closing animation', async () => {
    const { dictated } = renderComposer();
    await openPanel();
    await act(async () => speech().partial('never mind'));
    expect(recognizedText()).toBe('never mind');
    await act(async () => fireEvent.click(byLabel('virtual-coach-voice-close')));
    await act(async () => vi.advanceTimersByTimeAsync(400));
    expect(dictated).toEqual([]);
    // The whole list is compared, so a stop before the cancel would fail here: closing by hand
    // does not ask the recognizer for a last result.
    expect(speech().calls).toEqual([`start:${i18n.languageTag}`, 'cancel']);
  });

  it('opening and closing the panel draws nothing frame by frame: the browser fades the field row and moves the panel', async () => {
    useFrameClock();
    const commits = commitCounter();
    renderComposer(false, commits.wrap);
    // The field's parent is the row that carries the fade and the `inert` mark, not the field
    // itself.
    const row = byLabel('virtual-coach-input').parentElement!;
    const panel = screen.getByTestId('virtual-coach-voice-panel');
    const motion = (element: Element) => {
      const style = getComputedStyle(element);
      // An element without an opacity gives an empty string, which Number would turn into 0, so it
      // is read as 1. A real '0' is a non-empty string and stays 0.
      return { opacity: Number(style.opacity || 1), transform: style.transform, ms: style.transitionDuration, curve: style.transitionTimingFunction };
    };
    await openPanel();
    // Opening itself commits. Resetting after it leaves only the commits made during the frames,
    // and those must be none.
    commits.reset();
    runFrames(20);
    expect(commits.count()).toBe(0);
    expect(motion(row)).toMatchObject({ opacity: 0, ms: '100ms', curve: 'ease-out' });
    // The spring, drawn by the browser: over its own length, past its end and back.
    const opening = motion(panel);
    // The panel is 148 + 16 = 164 high and comes to rest 16 lower, which puts its bottom padding
    // past the composer's lower edge.
    expect(opening).toMatchObject({ opacity: 0.9, transform: 'translateY(16px)', ms: `${springMs('spring-quick', 1)}ms` });
    // The curve is a CSS linear() list. The pattern takes what stands between the brackets and
    // each stop becomes a number; a stop with a percentage beside it would turn into NaN.
    const course = opening.curve.match(/^linear\((.*)\)$/)![1].split(',').map(Number);
    expect(course[0]).toBe(0);
    expect(course.at(-1)).toBe(1);
    expect(Math.max(...course)).toBeGreaterThan(1);

    await act(async () => fireEvent.click(byLabel('virtual-coach-voice-close')));
    commits.reset();
    // Twelve frames stop short of the end of the 200 ms closing, and the single frame run further
    // down passes it, which ties the cancel to that moment.
    runFrames(12);
    expect(commits.count()).toBe(0);
    expect(motion(row)).toMatchObject({ opacity: 1, ms: '150ms', curve: 'ease-in' });
    expect(motion(panel)).toMatchObject({ opacity: 0, transform: 'translateY(128px)', ms: '200ms', curve: 'ease-out' });
    // The recognizer is cancelled once the panel is out.
    expect(speech().calls).not.toContain('cancel');
    runFrames(1);
    expect(speech().calls).toEqual([`start:${i18n.languageTag}`, 'cancel']);
  });

  it('only the side on show takes the keyboard: the closed panel, then the field row under the open one, is inert', async () => {
    renderComposer();
    // `inert` is set on the row or the panel and holds for everything inside, so the search goes
    // up from the control.
    const inert = (label: string) => Boolean(byLabel(label).closest('[inert]'));
    expect([inert('virtual-coach-voice-close'), inert('virtual-coach-input'), inert('virtual-coach-microphone')]).toEqual([true, false, false]);
    await openPanel();
    expect([inert('virtual-coach-voice-close'), inert('virtual-coach-input'), inert('virtual-coach-microphone')]).toEqual([false, true, true]);
    await act(async () => fireEvent.click(byLabel('virtual-coach-voice-close')));
    expect([inert('virtual-coach-voice-close'), inert('virtual-coach-input')]).toEqual([true, false]);
  });

  it("the panel's close is heard as closing the listening, apart from the screen's own Close", async () => {
    renderComposer();
    await openPanel();
    expect(byLabel('virtual-coach-voice-close').getAttribute('aria-label')).toBe(`${i18n.t('standard._CLOSE')}: ${i18n.t('mobile.Listening')}`);
  });

  it('a panel opened again while it goes out keeps listening: the listening before is cancelled first', async () => {
    renderComposer();
    await openPanel();
    await act(async () => fireEvent.click(byLabel('virtual-coach-voice-close')));
    // After 50 of the 200 ms the first listening's cancel is still due. Opening again must bring
    // it forward, ahead of the second start. Left pending, it would end the new listening, and the
    // 1000 ms that follow would show it.
    await act(async () => vi.advanceTimersByTimeAsync(50));
    await openPanel();
    await act(async () => vi.advanceTimersByTimeAsync(1000));
    expect(speech().calls).toEqual([`start:${i18n.languageTag}`, 'cancel', `start:${i18n.languageTag}`]);
    expect(panelOpen()).toBe(true);
  });

  it('android: a blocked microphone keeps the panel closed and offers the settings', async () => {
    // The permission is settled before the recognizer is touched, hence the empty list of calls.
    memory().permissions.states.set('microphone', 'blocked');
    renderComposer();
    await openPanel();
    expect(speech().calls).toEqual([]);
    expect(screen.getByText(i18n.t('mobile.You need to allow access to your microphone'))).toBeTruthy();
  });

  const told = (key: string) => screen.queryByText(i18n.t(key)) !== null;
  // Filtering this list by `told` checks both ways: the expected message is on screen and the
  // other two are not.
  const FAILURES = ['mobile.OPS_ERROR_OCCURED_PLEASE_TRY_AGAIN', 'mobile.You need to allow access to your microphone', 'mobile.This feature is not available on this device'];

  // Errors with no code and 'no-speech' only mean that nothing was understood, so the panel closes
  // without a message.
  it.each([
    // [system, what the recognizer reports, what the learner is told]
    ['android', { code: 'network', message: 'network' }, 'mobile.OPS_ERROR_OCCURED_PLEASE_TRY_AGAIN'],
    ['android', { code: 'not-allowed', message: 'not-allowed' }, 'mobile.You need to allow access to your microphone'],
    ['android', { code: 'unavailable', message: 'Speech recognition is not available' }, 'mobile.This feature is not available on this device'],
    ['ios', { code: 'network', message: 'network' }, 'mobile.OPS_ERROR_OCCURED_PLEASE_TRY_AGAIN'],
    ['android', { message: 'No match' }, undefined],
    ['android', { code: 'no-speech', message: 'no-speech' }, undefined],
  ] as const)('%s: a dictation that fails with %o closes the panel and says why', async (system, error, key) => {
    deviceInfo.os = system;
    const { dictated } = renderComposer();
    await openPanel();
    await act(async () => speech().error(error));
    await act(async () => vi.advanceTimersByTimeAsync(400));
    expect(panelOpen()).toBe(false);
    expect(dictated).toEqual([]);
    expect(FAILURES.filter(told)).toEqual(key ? [key] : []);
  });

  it('ios: an error after some words sends them and tells of no failure', async () => {
    deviceInfo.os = 'ios';
    const { dictated } = renderComposer();
    await openPanel();
    // The same network error is reported when it comes before any words, as in the table above.
    // Here 'so far' is handed over instead.
    await act(async () => (speech().partial('so far'), speech().error({ code: 'network' })));
    expect(dictated).toEqual(['so far']);
    expect(FAILURES.filter(told)).toEqual([]);
  });

  it('a recognizer that cannot start closes the panel and says so', async () => {
    // The rejection is used up by one call; a later start would run the recognizer's own code
    // again.
    const start = vi.spyOn(speech(), 'start').mockRejectedValueOnce(new Error('offline'));
    renderComposer();
    await openPanel();
    await act(async () => vi.advanceTimersByTimeAsync(400));
    expect(start).toHaveBeenCalled();
    expect(panelOpen()).toBe(false);
    expect(FAILURES.filter(told)).toEqual(['mobile.OPS_ERROR_OCCURED_PLEASE_TRY_AGAIN']);
  });

  it('the connection lost while dictating ends the listening: the panel closes and nothing is handed over', async () => {
    deviceInfo.os = 'ios';
    const { dictated, setDisabled } = renderComposer();
    await openPanel();
    await act(async () => (speech().speechStart(), speech().partial('hello')));
    await act(async () => setDisabled(true));
    await act(async () => vi.advanceTimersByTimeAsync(400));
    expect(panelOpen()).toBe(false);
    expect(speech().calls).toContain('cancel');
    // On iOS the end of speech normally hands over the last text. Coming after the cancel, it must
    // find nothing left to send, although 'hello' was heard.
    await act(async () => speech().speechEnd());
    expect(dictated).toEqual([]);
  });

  it('what a dictation hands over is read out once it goes', async () => {
    deviceInfo.os = 'android';
    renderComposer();
    const heard = () => screen.getByTestId('virtual-coach-heard');
    await openPanel();
    await act(async () => speech().partial('hel'));
    // The live region is mounted and empty from the start, because readers announce a change in a
    // region they already know. Partial results stay out of it, or each one would be spoken.
    expect(heard().textContent).toBe('');
    await act(async () => speech().final('hello'));
    expect(heard().textContent).toBe('hello');
    expect(heard().getAttribute('aria-live')).toBe('polite');
  });

  it('going away releases the recognizer', () => {
    // Nothing has been dictated at this point, yet leaving must still destroy the recognizer and
    // take its handlers off.
    const view = render(<InputMessage />);
    view.unmount();
    expect(speech().calls).toContain('destroy');
    expect(speech().hasHandlers()).toBe(false);
  });
});
