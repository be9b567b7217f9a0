// The page of questions on the real store: what each control reports, the required marks, the countdown
// and what a keystroke or a tick redraws.
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { Profiler, type ComponentProps } from 'react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createAppStore } from '../../slices';
import { i18n } from '../../i18n';
import { BottomSheetProvider, ModalDialogProvider, SnackbarProvider } from '../../ui';
import { QUIZ_TIMER_ID, quizActions as A, timerActions as T } from '../actions';
import type { QuizAnswerEntry, QuizOptions, QuizQuestion, QuizUserStatus } from '../types';
import { createAnswerStore, type AnswerStore } from './answerStore';
import { QuizInProgressPage } from './QuizInProgressPage';
import { resolveRequest } from '../../core/sagas/outcome';
import { memory } from '../../test/platform';
import { recordDispatches } from '../../test/renderScreen';

const renders = new Map<string, number>();
vi.mock('./QuizQuestionView', async (importOriginal) => {
  const original = await importOriginal<typeof import('./QuizQuestionView')>();
  const Counted = (props: ComponentProps<typeof original.QuizQuestionView>) => (
    <Profiler id={props.id} onRender={(id) => renders.set(id, (renders.get(id) ?? 0) + 1)}>
      <original.QuizQuestionView {...props} />
    </Profiler>
  );
  return { ...original, QuizQuestionView: Counted };
});

const options = (over: Partial<QuizOptions> = {}): QuizOptions => ({
  pagesCount: 2,
  questionsCount: 4,
  allowAnswerEdit: true,
  allowBacktracking: true,
  allowPartialSubmission: true,
  completionCounts: 0,
  hideUserInfo: false,
  maxAttempts: 0,
  orderType: 'SEQUENCE',
  allAnswersMandatory: true,
  scoreType: 'ABSOLUTE',
  showAverageScore: false,
  showFinalScore: true,
  showScoreByCategory: false,
  timeLimit: 0,
  timeOption: 'NONE',
  ...over,
});
const status: QuizUserStatus = { status: 'NOT_SUBMITTED', timeConsumed: 0, showResult: true, scorePerCategory: [] };
const answers3 = [
  { id: '1', text: 'One' },
  { id: '2', text: 'Two' },
  { id: '3', text: 'Three' },
];
const question = (id: string, type: QuizQuestion['type'], over: Partial<QuizQuestion> = {}): QuizQuestion => ({
  id,
  index: Number(id),
  title: `Question ${id}`,
  timeLimit: 0,
  type,
  additionalInfo: { answers: answers3, associations: [{ id: 'a', title: 'Alpha' }, { id: 'b', title: 'Beta' }] },
  ...over,
});

let store: ReturnType<typeof createAppStore>['store'];
let answers: AnswerStore;
let reported: QuizAnswerEntry[];
const handlers = () => ({
  onPressPrev: vi.fn(),
  onPressNext: vi.fn(),
  quizSubmit: vi.fn(),
  quizSubmitPartial: vi.fn(),
  onLeaveQuiz: vi.fn(),
  uploadFileAction: vi.fn(),
});
let h: ReturnType<typeof handlers>;

beforeEach(() => {
  ({ store } = createAppStore());
  answers = createAnswerStore();
  reported = [];
  h = handlers();
  renders.clear();
});
afterEach(() => vi.useRealTimers());

function show(questions: QuizQuestion[], opts: Partial<QuizOptions> = {}, currentPage = 0) {
  act(() => {
    store.dispatch(A.quizPlaySuccess({ options: options(opts), userStatus: status }));
    store.dispatch(A.quizStartSuccess(questions));
  });
  return render(
    <Provider store={store}>
      <BottomSheetProvider>
        <SnackbarProvider>
          <ModalDialogProvider>
            <QuizInProgressPage
              title="Safety"
              currentPage={currentPage}
              answers={answers}
              onValueChange={(_id, entry) => {
                reported.push(entry);
                answers.set(entry);
              }}
              {...h}
            />
          </ModalDialogProvider>
        </SnackbarProvider>
      </BottomSheetProvider>
    </Provider>,
  );
}

const label = (text: string) => (screen.queryByTestId(text) ?? screen.getByLabelText(text));
/** The pressable inside a labelled choice. */
const press = (text: string, inner: 'checkbox' | 'radio-btn') => within(screen.getByTestId(text)).getAllByTestId(inner)[0];
const refuse = () => act(() => void store.dispatch(A.quizNextPageFailure({ response: { status: 400, data: { code: 1015 } } })));

describe('what the controls report', () => {
  it('a box ticked and unticked again reports every option false', async () => {
    show([question('7', 'choice_multiple')]);
    await act(async () => fireEvent.click(press('checkbox-question_7-Two-notRequired-unselected', 'checkbox')));
    await waitFor(() => expect(reported).toHaveLength(1));
    await act(async () => fireEvent.click(press('checkbox-question_7-Two-notRequired-selected', 'checkbox')));
    await waitFor(() => expect(reported).toHaveLength(2));
    expect(reported.map((r) => r.userStatus)).toEqual([
      { type: 'choice_multiple', answers: { '1': false, '2': true, '3': false } },
      { type: 'choice_multiple', answers: { '1': false, '2': false, '3': false } },
    ]);
  });

  it('two boxes pressed within one fade both count', async () => {
    show([question('7', 'choice_multiple')]);
    fireEvent.click(press('checkbox-question_7-One-notRequired-unselected', 'checkbox'));
    fireEvent.click(press('checkbox-question_7-Three-notRequired-unselected', 'checkbox'));
    await waitFor(() => expect(reported).toHaveLength(2));
    expect(reported[1].userStatus).toEqual({ type: 'choice_multiple', answers: { '1': true, '2': false, '3': true } });
  });

  it('clearing a short text reports the empty answer at once', async () => {
    show([question('8', 'text_entry')]);
    fireEvent.change(label('question_8_text'), { target: { value: 'red' } });
    fireEvent.change(label('question_8_text'), { target: { value: '' } });
    expect(reported.map((r) => r.userStatus)).toEqual([
      { type: 'text_entry', answer: 'red' },
      { type: 'text_entry', answer: '' },
    ]);
  });

  it('a choice reports its option; an option without id cannot be chosen', async () => {
    show([question('9', 'choice', { additionalInfo: { answers: [{ id: '', text: 'None' }, ...answers3], associations: [] } })]);
    await act(async () => fireEvent.click(press('radio-question_9-None', 'radio-btn')));
    await act(async () => fireEvent.click(press('radio-question_9-Three', 'radio-btn')));
    expect(reported.map((r) => r.userStatus)).toEqual([{ type: 'choice', answer: '3' }]);
  });
});

describe('required marks after a refusal for missing answers', () => {
  it.each<[string, QuizQuestion, boolean, boolean]>([
    ['an unanswered choice in a test that demands all answers', question('1', 'choice'), true, true],
    ['the same when the test does not demand them', question('1', 'choice'), false, false],
  ])('%s', (_name, q, mandatory, shown) => {
    show([q], { allAnswersMandatory: mandatory });
    refuse();
    expect(screen.queryAllByTestId('quiz-page-required-answer')).toHaveLength(shown ? 1 : 0);
  });

  it('answering removes the mark before any request', async () => {
    show([question('1', 'choice')]);
    refuse();
    await act(async () => fireEvent.click(press('radio-question_1-One', 'radio-btn')));
    expect(screen.queryByTestId('quiz-page-required-answer')).toBeNull();
  });

  it('a short text shows the error in its field instead', () => {
    show([question('2', 'text_entry')]);
    refuse();
    expect(screen.queryByTestId('quiz-page-required-answer')).toBeNull();
    expect(screen.getAllByText(i18n.t('mobile.The Answer is Required')).length).toBeGreaterThan(0);
  });
});

describe('what a reader hears of the questions', () => {
  it('a choice is a group named by its question; refused, it is invalid and described by the mark, read out as it shows', () => {
    show([question('1', 'choice', { title: '<p>Where is the <b>exit</b>?</p>' })]);
    const group = screen.getByRole('radiogroup', { name: 'Where is the exit?' });
    expect(group.getAttribute('aria-required')).toBe('true');
    expect(group.getAttribute('aria-invalid')).toBeNull();
    refuse();
    expect(group.getAttribute('aria-invalid')).toBe('true');
    const description = document.getElementById(group.getAttribute('aria-describedby') ?? '');
    expect(description?.textContent).toBe(i18n.t('mobile.The Answer is Required'));
    expect(description?.closest('[aria-live="polite"]')).not.toBeNull();
  });

  it.each<[string, QuizQuestion['type'], string, string, boolean]>([
    ['an empty blank, drawn in the error colour, is heard invalid and described', 'fill_in_the_blank', 'Exits stay [answ 1].', 'question_[answ 1]_fill_6', true],
    ['the upload button is described', 'upload', 'Attach the form', 'uploader-upload', false],
  ])('refused for a missing answer, %s by the required mark', async (_name, type, title, control, invalid) => {
    show([question('6', type, { title })], { allAnswersMandatory: true });
    refuse();
    const target = await screen.findByTestId(control);
    await waitFor(() => expect(document.getElementById(target.getAttribute('aria-describedby') ?? '')?.textContent).toBe(i18n.t('mobile.The Answer is Required')));
    expect(target.getAttribute('aria-invalid')).toBe(invalid ? 'true' : null);
  });

  it.each<[string, QuizQuestion['type'], string, RegExp]>([
    ['a short text field', 'text_entry', 'textbox', /^Question 5: Answer/],
    ['a long text field', 'extended_text', 'textbox', /^Question 5: Answer/],
    ['a list of options', 'inline_choice', 'button', /^Question 5: Choose on option/],
    ['the boxes of a multiple choice, as one group', 'choice_multiple', 'group', /^Question 5$/],
    ['each list of an association, by the option it is for', 'associate', 'button', /^One is associated with: Choose on option/i],
  ])('%s is heard with its question, so two of them on a page are told apart', (_name, type, role, name) => {
    show([question('5', type)]);
    expect(screen.getAllByRole(role, { name }).length).toBeGreaterThan(0);
  });

  it('the page and its question titles are named by no id: what a reader hears is their text', () => {
    show([question('1', 'choice', { title: '<p>Where is the <b>exit</b>?</p>' })]);
    const idLike = [...document.querySelectorAll('[aria-label]')].map((node) => node.getAttribute('aria-label') ?? '').filter((name) => /^question_|page-scroll-view$/.test(name));
    expect(idLike).toEqual([]);
    // Still found by their test ids.
    expect(screen.getByTestId('quiz-page-scroll-view')).toBeTruthy();
    expect(screen.getByTestId('question_1_title_Where is the exit?')).toBeTruthy();
  });

  it('a list that cannot be changed any more says so by its state, not by a word in its name', () => {
    show([question('4', 'inline_choice', { userStatus: { type: 'inline_choice', answer: '2' } as QuizQuestion['userStatus'] })], { allowAnswerEdit: false });
    const list = screen.getByRole('button', { name: new RegExp(`^Question 4: ${i18n.t('mobile.Choose on option')}`) });
    expect(list.getAttribute('aria-disabled')).toBe('true');
    // Still shown to the eye.
    expect(list.textContent).toContain(i18n.t('standard.(Disabled)'));
  });

  it('the countdown is a timer named by what it counts, not read out at each tick; the warning before the end is', () => {
    show([question('1', 'choice')], { pagesCount: 1, timeOption: 'PER_TEST', timeLimit: 60 });
    act(() => void store.dispatch(T.timerSetTimer(QUIZ_TIMER_ID, 22)));
    const timer = screen.getByRole('timer', { name: i18n.t('mobile.Time limit') });
    expect(timer.textContent).toBe('0m 38s');
    expect(timer.closest('[aria-live="polite"], [aria-live="assertive"]')).toBeNull();
    act(() => void store.dispatch(T.timerSetTimer(QUIZ_TIMER_ID, 49)));
    expect(screen.getByRole('alert').textContent).toContain(i18n.t('standard.Your time is expiring soon'));
  });
});

describe('page buttons', () => {
  it.each<[string, Partial<QuizOptions>, number, QuizQuestion[], number[], string[], string[]]>([
    ['a one-page test: no page line, no previous or next', { pagesCount: 1 }, 0, [question('1', 'choice')], [], ['quiz-page-submit'], ['quiz-page-next', 'quiz-page-previous', 'quiz-page-count-1']],
    ['the first of two pages', {}, 0, [question('1', 'choice')], [], ['quiz-page-next', 'quiz-page-count-1'], ['quiz-page-previous', 'quiz-page-submit']],
    ['the last page with backtracking', {}, 1, [question('3', 'choice')], [], ['quiz-page-previous', 'quiz-page-submit'], ['quiz-page-next']],
    ['the last page after its question before ran out', {}, 1, [question('3', 'choice')], [2], ['quiz-page-submit'], ['quiz-page-previous']],
    ['no backtracking', { allowBacktracking: false }, 1, [question('3', 'choice')], [], ['quiz-page-submit'], ['quiz-page-previous']],
  ])('%s', (_name, opts, page, questions, expired, present, absent) => {
    show(questions, opts, page);
    act(() => {
      for (const index of expired) store.dispatch(A.quizNextPageSuccess(questions, index));
    });
    for (const name of present) expect((screen.queryByTestId(name) ?? screen.queryByLabelText(name)), name).not.toBeNull();
    for (const name of absent) expect((screen.queryByTestId(name) ?? screen.queryByLabelText(name)), name).toBeNull();
  });
});

describe('what redraws', () => {
  const many = Array.from({ length: 200 }, (_, i) => question(String(i + 1), 'text_entry'));

  it('a keystroke in a page of 200 text questions redraws its own question only', () => {
    show(many, { pagesCount: 1 });
    fireEvent.change(label('question_3_text'), { target: { value: 'warm' } });
    renders.clear();
    fireEvent.change(label('question_57_text'), { target: { value: 'a' } });
    expect([...renders.keys()]).toEqual(['57']);
  });

  it('a timer tick redraws no question', () => {
    show(many.slice(0, 20), { pagesCount: 1, timeOption: 'PER_TEST', timeLimit: 60 });
    renders.clear();
    act(() => {
      store.dispatch(T.timerSetTimer(QUIZ_TIMER_ID, 5));
    });
    expect(renders.size).toBe(0);
    expect(screen.getByText('0m 55s')).toBeTruthy();
  });
});

describe('the countdown', () => {
  it('starts with the page, warns once past 80 %, and expiry on the last page submits without elapsed', async () => {
    const dispatched = recordDispatches(store);
    const { unmount } = show([question('1', 'choice')], { pagesCount: 1, timeOption: 'PER_TEST', timeLimit: 60 });
    const start = dispatched.find((a) => a.type === 'TIMER_START:REQUEST');
    expect(start?.payload).toMatchObject({ id: QUIZ_TIMER_ID, threshold: 60 });
    act(() => void store.dispatch(T.timerSetTimer(QUIZ_TIMER_ID, 48)));
    expect(screen.queryByText(i18n.t('standard.Your time is expiring soon'))).toBeNull();
    act(() => void store.dispatch(T.timerSetTimer(QUIZ_TIMER_ID, 49)));
    expect(screen.getByText(i18n.t('standard.Your time is expiring soon'))).toBeTruthy();
    await act(async () => resolveRequest(start, 'expired'));
    expect(h.quizSubmit).toHaveBeenCalledWith(false);
    expect(screen.getByText(i18n.t('mobile.Time is expired'))).toBeTruthy();
    unmount();
    expect(dispatched.at(-1)?.type).toBe('TIMER_DELETE');
  });

  it.each<[string, Partial<QuizOptions>, number, () => void]>([
    ['per test on an earlier page submits as elapsed', { timeOption: 'PER_TEST', timeLimit: 60 }, 0, () => expect(h.quizSubmit).toHaveBeenCalledWith(true)],
    ['per question on an earlier page moves on with the question marked', { timeOption: 'PER_QUESTION', allAnswersMandatory: false }, 0, () => expect(h.onPressNext).toHaveBeenCalledWith(5, expect.any(Function))],
  ])('expiry: %s', async (_name, opts, page, check) => {
    const dispatched = recordDispatches(store);
    show([question('5', 'choice', { timeLimit: 10 })], opts, page);
    const start = dispatched.find((a) => a.type === 'TIMER_START:REQUEST');
    await act(async () => resolveRequest(start, 'expired'));
    check();
  });

  it('a per-question countdown that ran out in the background moves on like a run-out one', async () => {
    const dispatched = recordDispatches(store);
    show([question('5', 'choice', { timeLimit: 10 })], { timeOption: 'PER_QUESTION', allAnswersMandatory: false });
    const start = dispatched.find((a) => a.type === 'TIMER_START:REQUEST');
    await act(async () => resolveRequest(start, 'elapsed'));
    expect(h.onPressNext).toHaveBeenCalledWith(5, expect.any(Function));
  });

  it.each([
    ['a run-out on the last page', 'expired', () => expect(h.quizSubmit).toHaveBeenCalledWith(false)],
    ['a countdown over while the app was away', 'elapsed', () => expect(h.quizSubmit).toHaveBeenCalledWith(true)],
  ])('a restored countdown ends the page as the first did: %s', async (_name, outcome, check) => {
    const dispatched = recordDispatches(store);
    show([question('1', 'choice')], { pagesCount: 1, timeOption: 'PER_TEST', timeLimit: 60 });
    act(() => void memory().connectivity.setAppState('background'));
    act(() => void memory().connectivity.setAppState('active'));
    const restore = dispatched.find((a) => a.type === 'TIMER_RESTORE_SAVEPOINT:REQUEST');
    expect(restore).toBeDefined();
    await act(async () => resolveRequest(restore, outcome));
    check();
    expect(screen.getByText(i18n.t('mobile.Time is expired'))).toBeTruthy();
  });

  it('an untimed test shows no countdown and starts no timer', () => {
    const dispatched = recordDispatches(store);
    show([question('1', 'choice')]);
    expect(dispatched.some((a) => a.type === 'TIMER_START:REQUEST')).toBe(false);
    expect(screen.queryByTestId('info-label')).toBeNull();
  });
});

describe('the answer file', () => {
  const pdf = { uri: 'file:///picked/1/notes.pdf', name: 'notes.pdf', type: 'application/pdf', size: 2048 };
  const photo = { path: 'file:///picked/2/IMG%201.jpg', mime: 'image/jpeg', fileName: 'IMG 1.jpg', size: 4096 };
  const sent = (name: string, uri: string, type: string) => ({ type: 'UPLOAD', id: '9', uploadFile: { id: '9', name, uri, type, status: 'INIT' } });
  const grant = (...ids: ('camera' | 'storage')[]) => ids.forEach((id) => memory().permissions.states.set(id, 'granted'));

  /** Opens the question's sheet and taps the source; gives the finish of the upload it starts. */
  async function pickFrom(source: string) {
    let finish: (name: string | undefined) => void = () => undefined;
    h.uploadFileAction.mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    show([question('9', 'upload')], { pagesCount: 1 });
    fireEvent.click(label('uploader-upload'));
    fireEvent.click(await screen.findByText(i18n.t(source)));
    return (name: string | undefined) => act(async () => finish(name));
  }

  it('the tile is heard by its own words, not by the automation id of the question around it', () => {
    show([question('9', 'upload')], { pagesCount: 1 });
    expect(screen.getByTestId('question_9_uploader').getAttribute('aria-label')).toBeNull();
    expect(label('uploader-upload').getAttribute('aria-label')).toBe(i18n.t('standard.Upload a file'));
  });

  it.each<[string, string | undefined, QuizAnswerEntry[]]>([
    ['a finished upload answers with the stored name', 'a-stored.pdf', [{ id: '9', userStatus: { type: 'upload', answer: 'a-stored.pdf' } }]],
    ['an upload that ended without one leaves the answer as it was', undefined, []],
  ])('a document is picked among pictures, sound, text and PDF and sent under its own name: %s', async (_name, stored, answered) => {
    grant('storage');
    memory().documentPicker.answer(pdf);
    const finish = await pickFrom('app4418.Document');
    await waitFor(() => expect(h.uploadFileAction).toHaveBeenCalledTimes(1));
    expect(memory().documentPicker.asked).toEqual([['image/*', 'audio/*', 'text/plain', 'application/pdf']]);
    expect(h.uploadFileAction).toHaveBeenCalledWith(sent('notes.pdf', pdf.uri, 'application/pdf'));
    expect(reported).toEqual([]);
    await finish(stored);
    expect(reported).toEqual(answered);
    expect(memory().mediaLibrary.saved).toEqual([]);
  });

  it('a document the system gives no type is sent as any file', async () => {
    grant('storage');
    memory().documentPicker.answer({ uri: 'file:///picked/3/readme', name: 'readme', size: 10 });
    await pickFrom('app4418.Document');
    await waitFor(() => expect(h.uploadFileAction).toHaveBeenCalledWith(sent('readme', 'file:///picked/3/readme', '*/*')));
  });

  it('a document of another kind, forced through the chooser, is refused with the reason', async () => {
    grant('storage');
    memory().documentPicker.answer({ uri: 'file:///picked/4/tools.zip', name: 'tools.zip', type: 'application/zip', size: 10 });
    await pickFrom('app4418.Document');
    expect(await screen.findByText(i18n.t('authoring.IS_NOT_SUPPORTED'))).toBeTruthy();
    expect(h.uploadFileAction).not.toHaveBeenCalled();
  });

  it.each<[string, string | undefined, string[]]>([
    ['once the platform holds it the photo is saved to the gallery', 'a-stored.jpg', [photo.path]],
    ['an upload that did not finish saves nothing', undefined, []],
  ])('a photo is taken after the camera and gallery permissions: %s', async (_name, stored, saved) => {
    grant('camera', 'storage');
    memory().camera.answer(photo);
    const finish = await pickFrom('mobile.Take a photo');
    await waitFor(() => expect(h.uploadFileAction).toHaveBeenCalledWith(sent('IMG 1.jpg', photo.path, 'image')));
    expect(memory().camera.asked).toEqual([{ mediaType: 'photo', facing: 'back' }]);
    await finish(stored);
    await waitFor(() => expect(memory().mediaLibrary.saved.map((entry) => entry.path)).toEqual(saved));
  });

  it.each<[string, string, () => void, string]>([
    ['the camera, blocked', 'mobile.Take a photo', () => memory().permissions.states.set('camera', 'blocked'), 'mobile.You need to allow access to your camera'],
    ['the files, blocked', 'app4418.Document', () => memory().permissions.states.set('storage', 'blocked'), 'mobile.You need to allow access to your gallery'],
  ])('a refused permission says so and opens no picker: %s', async (_name, source, refuse, reason) => {
    grant('camera', 'storage');
    refuse();
    memory().camera.answer(photo);
    memory().documentPicker.answer(pdf);
    await pickFrom(source);
    expect(await screen.findByText(i18n.t(reason))).toBeTruthy();
    expect(memory().camera.asked).toEqual([]);
    expect(memory().documentPicker.asked).toEqual([]);
    expect(h.uploadFileAction).not.toHaveBeenCalled();
  });
});

describe('the error dialog', () => {
  it('offers save for later until three saves failed in a row', async () => {
    show([question('1', 'choice')]);
    const failure = (n: number) => ({ response: { status: 500, data: { code: 2000 + n } } });
    const saves = () => screen.queryAllByText(/save for later/i);
    for (let n = 1; n <= 2; n += 1) {
      act(() => void store.dispatch(A.quizSubmitPartialFailure(failure(n))));
      await waitFor(() => expect(saves()).toHaveLength(2));
      await act(async () => fireEvent.click(saves()[1]));
      expect(h.quizSubmitPartial).toHaveBeenCalledTimes(n);
      await waitFor(() => expect(saves()).toHaveLength(1));
    }
    act(() => void store.dispatch(A.quizSubmitPartialFailure(failure(3))));
    await waitFor(() => expect(screen.getAllByText(/leave test/i)).toHaveLength(2));
    expect(saves()).toHaveLength(1);
  });

  it.each<[string, unknown]>([
    ['no platform code', { message: 'offline' }],
    ['missing answers', { response: { status: 400, data: { code: 1015 } } }],
  ])('opens nothing for %s', async (_name, error) => {
    show([question('1', 'choice')]);
    act(() => void store.dispatch(A.quizSubmitFailure(error)));
    await act(async () => undefined);
    expect(screen.getAllByText(/leave test/i)).toHaveLength(1);
  });
});
