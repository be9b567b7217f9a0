// The results page, the review and the fill-in-the-blank question as a learner sees and uses them.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { describe, expect, it, vi } from 'vitest';
import { i18n } from '../../i18n';
import { createAppStore } from '../../slices';
import { ModalDialogProvider } from '../../ui';
import { quizInitialState, type QuizState } from '../reducer';
import type { QuizAnswerEntry, QuizOptions, QuizQuestion, QuizUserStatus } from '../types';
import { createAnswerStore } from './answerStore';
import { QuizQuestionContext, emptyQuestionContext } from './QuizQuestionView';
import { FillInTheBlank } from './FillInTheBlank';
import { QuizSummary } from './QuizSummary';
import { QuizReview } from './QuizReview';

/**
 * `over` is spread last, so a case can replace any default, for instance `showResult: false` to
 * withhold the results.
 */
const userStatus = (over: Partial<QuizUserStatus> = {}): QuizUserStatus => ({ status: 'SUBMITTED', timeConsumed: 0, showResult: true, scorePerCategory: [], ...over });
/**
 * Options merge field by field, but `extra` is spread last and replaces whole fields: an
 * `extra.userStatus` would discard the `status` argument. The cast lets the options stay partial,
 * so an option that is not listed here is undefined at run time without a type error.
 */
const slice = (status: Partial<QuizUserStatus>, options: Partial<QuizOptions> = {}, extra: Partial<QuizState> = {}): QuizState => ({
  ...quizInitialState,
  status: 'COMPLETED',
  options: { maxAttempts: 0, showFinalScore: true, showAverageScore: false, showScoreByCategory: false, ...options } as QuizOptions,
  userStatus: userStatus(status),
  ...extra,
});

/**
 * The state under test goes in through the `quizReducer` prop; it is not put into the store, which
 * is created anew on each call. The two spies come back so that a case can check which presses got
 * through.
 */
function summary(state: QuizState) {
  const onStartPress = vi.fn();
  const onReviewPress = vi.fn();
  const { store } = createAppStore();
  render(
    <Provider store={store}>
      <ModalDialogProvider>
        <QuizSummary title="Safety quiz" quizReducer={state} onStartPress={onStartPress} onReviewPress={onReviewPress} />
      </ModalDialogProvider>
    </Provider>,
  );
  return { onStartPress, onReviewPress };
}

/**
 * Pairs come in document order, and the level is the attribute's text, so it compares with '2' and
 * not 2. With `queryAll`, a page without headings gives an empty list instead of throwing.
 */
const headings = () => screen.queryAllByRole('heading').map((element) => [element.getAttribute('aria-level'), element.textContent]);

/**
 * Looks for a test id first and then for an accessible label. The second lookup throws when
 * nothing matches, so a missing control fails the test instead of passing as enabled. An absent
 * `aria-disabled` counts as enabled.
 */
const disabled = (label: string) => (screen.queryByTestId(label) ?? screen.getByLabelText(label)).getAttribute('aria-disabled') === 'true';

describe('the results', () => {
  // In each row the last two values are the banner's translation key and the score's id, and null
  // means that no such element may exist. The first row carries FAILED and 3 of 10, yet must show
  // neither while the evaluation waits. A score of 0 with a maximum of 10 is a real result, so a
  // truthiness test on the score would break the third row. The last row has 5 of 10 and still
  // expects no score line.
  it.each<[string, Partial<QuizUserStatus>, Partial<QuizOptions>, string | null, string | null]>([
    ['waiting hides the failure and the score', { evaluationStatus: 'WAITING_EVALUATION', completionStatus: 'FAILED', score: 3, maxScore: 10 }, {}, 'test.Waiting for final grade', null],
    ['passed with its score', { completionStatus: 'COMPLETED', score: 8, maxScore: 10 }, {}, 'standard.Passed!', 'quiz-score-8_10'],
    ['a score of 0 is shown', { completionStatus: 'FAILED', score: 0, maxScore: 10 }, {}, 'standard.Not passed', 'quiz-score-0_10'],
    ['no maximum, no score line', { completionStatus: 'FAILED', score: 0 }, {}, 'standard.Not passed', null],
    ['attempted has no banner', { completionStatus: 'ATTEMPTED', score: 5, maxScore: 10 }, {}, null, null],
  ])('%s', (_name, status, options, banner, score) => {
    summary(slice(status, options));
    // The banner's test id contains the translated text, so the key is translated before the
    // lookup. The pattern in the other branch rules out a banner with any wording.
    if (banner) expect(screen.getByTestId(`quiz-status-${i18n.t(banner)}`)).toBeTruthy();
    else expect(screen.queryByTestId(/^quiz-status-/)).toBeNull();
    // The score may be found by test id or by label; its absence is checked by the prefix,
    // whatever the numbers are.
    if (score) expect((screen.queryByTestId(score) ?? screen.getByLabelText(score))).toBeTruthy();
    else expect(screen.queryByTestId(/^quiz-score-/)).toBeNull();
  });

  // The number is `maxAttempts`, where 0 means unlimited, so 12 used attempts still allow a
  // retake. In the first row both obstacles hold, 3 of 3 attempts used and a suspension of 10, and
  // the attempts message is the one expected. One minute and fifteen minutes need different keys,
  // for singular and plural. A null reason means the retake is enabled.
  it.each<[string, Partial<QuizUserStatus>, number, string | null]>([
    ['attempts used up wins over a suspension', { attemptsConsumed: 3, suspensionTime: 10 }, 3, 'standard.Maximum number of attempts reached!'],
    ['no limit', { attemptsConsumed: 12 }, 0, null],
    ['a suspension of one minute', { suspensionTime: 1 }, 0, 'app4418.minute'],
    ['a suspension of fifteen minutes', { suspensionTime: 15 }, 0, 'webapp.minutes'],
  ])('retake: %s', (_name, status, maxAttempts, reason) => {
    summary(slice(status, { maxAttempts }));
    const retake = screen.getByTestId('automation-quiz-retake-test');
    expect(disabled('automation-quiz-retake-test')).toBe(reason !== null);
    // A reader on the refused retake hears why, from the reason drawn below it.
    const described = document.getElementById(retake.getAttribute('aria-describedby') ?? '');
    // The reason is matched as a part of the text, since a suspension's key gives only the unit.
    // `getByText` throws on several matches as well as on none, so the reason must be drawn
    // exactly once.
    if (reason) {
      expect(screen.getByText((text) => text.includes(i18n.t(reason)))).toBeTruthy();
      // If the attribute is missing or names an id that is not in the page, `described` is null
      // and this fails, so a dangling reference is caught too.
      expect(described?.textContent).toContain(i18n.t(reason));
    } else {
      // An enabled retake must not carry the attribute at all, not even one pointing to an empty
      // element.
      expect(retake.getAttribute('aria-describedby')).toBeNull();
    }
  });

  // The slice has no attempt limit and no suspension, so the running start request is the only
  // thing that can disable the button here.
  it('while a start runs the retake cannot be pressed again', async () => {
    const { onStartPress } = summary(slice({}, {}, { sendingRequest: true, sendingRequestType: 'QUIZ_TRACK_START_REQUEST' }));
    expect(disabled('automation-quiz-retake-test')).toBe(true);
    // `aria-disabled` does not stop a DOM click by itself, so the press is tried as well. `act`
    // lets pending updates finish before the spy is checked.
    await act(async () => fireEvent.click(screen.getByTestId('automation-quiz-retake-test')));
    expect(onStartPress).not.toHaveBeenCalled();
  });

  // The whole list is compared, so a banner or score that also became a heading would fail this,
  // as would a title at another level.
  it("the test's title is heard as the heading of its results", () => {
    summary(slice({ completionStatus: 'COMPLETED', score: 8, maxScore: 10 }));
    expect(headings()).toEqual([['2', 'Safety quiz']]);
  });

  it('the review button shows only when results may be shown', () => {
    summary(slice({ showResult: false }));
    expect(screen.queryByTestId('quiz-show-answers')).toBeNull();
  });

  // Signs precedes Equipment in the data, the reverse of the alphabet, so sorting by name would
  // fail. The option has to be switched on because `slice` leaves it off.
  it('scores by category in the order received, only when asked for', () => {
    summary(slice({ scorePerCategory: [{ categoryName: 'Signs', questionsCount: 2, score: 5 }, { categoryName: 'Equipment', questionsCount: 1, score: 0 }] }, { showScoreByCategory: true }));
    const names = screen.getAllByText(/^(Signs|Equipment)$/).map((el) => el.textContent);
    expect(names).toEqual(['Signs', 'Equipment']);
  });

  it('a reader hears the scores by category as a table: each number in its row and under its column', () => {
    summary(slice({ scorePerCategory: [{ categoryName: 'Signs', questionsCount: 2, score: 5 }, { categoryName: 'Equipment', questionsCount: 1, score: 0 }] }, { showScoreByCategory: true }));
    const table = screen.getByRole('table');
    // Each cell is prefixed with its role, so a column title rendered as an ordinary cell shows up
    // as a difference. Rows and cells are read in document order, which ties each number to its
    // column by position.
    const rows = Array.from(table.querySelectorAll('[role="row"]'), (row) =>
      Array.from(row.querySelectorAll('[role="columnheader"], [role="cell"]'), (cell) => `${cell.getAttribute('role')}:${cell.textContent}`),
    );
    // The Equipment row expects 'cell:0': a score of zero is written out, not left blank.
    expect(rows).toEqual([
      [`columnheader:${i18n.t('test._TEST_QUEST_CATEGORY')}`, `columnheader:${i18n.t('app4418.Questions')}`, `columnheader:${i18n.t('standard.Score')}`],
      ['cell:Signs', 'cell:2', 'cell:5'],
      ['cell:Equipment', 'cell:1', 'cell:0'],
    ]);
  });
});

/**
 * The id 9 reappears in the test ids that the cases look up, such as `question_[answ 1]_fill_9`.
 * Without overrides the question has two blanks, no stored answer and no feedback. A case that
 * changes the title's markers must key its answers and feedback by the same markers.
 */
const blank = (over: Partial<QuizQuestion> = {}): QuizQuestion => ({
  id: '9',
  index: 1,
  title: 'Exits stay [answ 1] and [answ 2].',
  timeLimit: 0,
  type: 'fill_in_the_blank',
  additionalInfo: { answers: [], associations: [] },
  ...over,
});

/**
 * `question` carries the stored answer and feedback, while `pending` is the answer not yet sent.
 * The spy does not feed a new value back into the props, so a confirmed text is checked through
 * the call and not on the screen.
 */
function fill(question: QuizQuestion, pending?: QuizAnswerEntry, disabledBlank = false) {
  const onValueChange = vi.fn();
  const { store } = createAppStore();
  const view = render(
    <Provider store={store}>
      <ModalDialogProvider>
        <FillInTheBlank
          id={question.id}
          options={null}
          questionResp={question}
          questionReq={pending}
          userStatusReview={undefined}
          feedback={question.feedback}
          uploadFile={null}
          error={null}
          openBottomSheet={vi.fn()}
          closeBottomSheet={vi.fn()}
          onValueChange={onValueChange}
          uploadFileAction={vi.fn()}
          disabled={disabledBlank}
        />
      </ModalDialogProvider>
    </Provider>,
  );
  return { onValueChange, view };
}

describe('fill in the blank', () => {
  it('typing a blank in its dialog and confirming sends every blank', async () => {
    const { onValueChange } = fill(blank());
    // The sentence is drawn by an HTML view that loads later, so the blank has to be awaited.
    const first = await screen.findByTestId('question_[answ 1]_fill_9');
    await act(async () => fireEvent.click(first));
    const input = await screen.findByTestId('question_9_modal_input');
    // Quotes and angle brackets are typed on purpose: they must come back unchanged although the
    // answers are also written into markup.
    fireEvent.change(input, { target: { value: 'clear "<b>"' } });
    // The anchors keep longer texts containing the word from matching, and the `i` flag accepts a
    // button label in other letter case.
    await act(async () => fireEvent.click(screen.getByText(new RegExp(`^${i18n.t('standard.Confirm')}$`, 'i'))));
    // The untouched second blank is sent as an empty string, so the entry holds a key for every
    // marker in the title.
    expect(onValueChange).toHaveBeenCalledWith({ id: '9', userStatus: { type: 'fill_in_the_blank', answers: { '[answ 1]': 'clear "<b>"', '[answ 2]': '' } } });
  });

  it('cancel leaves the answer as it was', async () => {
    const { onValueChange } = fill(blank(), { id: '9', userStatus: { type: 'fill_in_the_blank', answers: { '[answ 1]': 'free', '[answ 2]': '' } } });
    // Found outside act(): the deferred HTML view's loaded update is held until an act() ends.
    const free = await screen.findByText('free');
    await act(async () => fireEvent.click(free));
    fireEvent.change(await screen.findByTestId('question_9_modal_input'), { target: { value: 'other' } });
    await act(async () => fireEvent.click(screen.getByText(new RegExp(`^${i18n.t('standard.Cancel')}$`, 'i'))));
    expect(onValueChange).not.toHaveBeenCalled();
    // The typed 'other' must be dropped with the dialog, and the pending 'free' must still be on
    // show.
    await waitFor(() => expect(screen.getByText('free')).toBeTruthy());
  });

  // For the fixed blank both expectations are null, which is what `getAttribute` gives for an
  // absent attribute: it must have neither a role nor a label.
  it.each([
    ['a blank to fill is a button heard by what it shows', false, 'button', `${i18n.t('standard.Fill in the blank')}: ${i18n.t('mobile.Insert text here')}`],
    ['a fixed blank is read as its text', true, null, null],
  ])('%s, never as its automation id', async (_name, disabledBlank, role, name) => {
    fill(blank(), undefined, disabledBlank);
    const field = await screen.findByTestId('question_[answ 1]_fill_9');
    expect(field.getAttribute('role')).toBe(role);
    expect(field.getAttribute('aria-label')).toBe(name);
    // A label on the container could be announced in place of the sentence inside it, so the id
    // must stay out of `aria-label`.
    expect(screen.getByTestId('question_9_fill_in_the_blank').getAttribute('aria-label')).toBeNull();
  });

  it('a disabled blank ignores presses', async () => {
    fill(blank(), undefined, true);
    const field = await screen.findByTestId('question_[answ 1]_fill_9');
    await act(async () => fireEvent.click(field));
    // `queryByTestId` gives null where `getByTestId` would throw, which suits a dialog that must
    // not have opened.
    expect(screen.queryByTestId('question_9_modal_input')).toBeNull();
  });

  // 'open ' keeps its trailing space in the expected text: the learner sees exactly what was
  // given, untrimmed.
  it.each([
    ['an answered blank shows the answer given', 'open ', 'open '],
    ['a blank left empty says it was left empty, not to type here', '', i18n.t('test._EMPTY_ANSWER')],
  ])('in review %s', async (_name, given, shown) => {
    const reviewed = blank({
      userStatus: { type: 'fill_in_the_blank', answers: { '[answ 1]': given, '[answ 2]': 'clear' } },
      feedback: { type: 'fill_in_the_blank', userScore: 0, correctAnswers: { '[answ 1]': ['open', 'OPEN'], '[answ 2]': ['clear'] } },
    });
    // No pending entry is passed, so the text shown has to come from the question's stored
    // `userStatus`.
    fill(reviewed, undefined, true);
    const first = await screen.findByTestId('question_[answ 1]_fill_9');
    expect(first.textContent).toBe(shown);
    // This also requires the empty-answer text and the prompt to differ in the display language.
    expect(first.textContent).not.toBe(i18n.t('mobile.Insert text here'));
  });
});

describe('the review', () => {
  it('lists the reviewed questions read-only and goes back to the results', async () => {
    const quizBackToResults = vi.fn();
    // Feedback lists option 3 before option 1, while the options run Red, Green, Blue, Black. Only
    // Red was ticked by the learner, so Blue is a correct answer that was missed.
    const question: QuizQuestion = {
      id: '1',
      index: 1,
      title: 'Which sign?',
      timeLimit: 0,
      type: 'choice_multiple',
      additionalInfo: { answers: [{ id: '1', text: 'Red' }, { id: '2', text: 'Green' }, { id: '3', text: 'Blue' }, { id: '4', text: 'Black' }], associations: [] },
      userStatus: { type: 'choice_multiple', answers: { '1': true, '2': false, '3': false, '4': false } },
      userStatusReview: { type: 'choice_multiple', showUserAnswer: true, idAnswers: ['1'], isCorrect: { '1': true } },
      feedback: { type: 'choice_multiple', userScore: 1, correctAnswers: ['3', '1'] },
    };
    const { store } = createAppStore();
    render(
      <Provider store={store}>
        <ModalDialogProvider>
          <QuizQuestionContext.Provider value={{ ...emptyQuestionContext, answers: createAnswerStore() }}>
            <QuizReview title="Safety quiz" description="" quizReducer={{ ...slice({}), status: 'REVIEW', questions: [question] }} quizBackToResults={quizBackToResults} />
          </QuizQuestionContext.Provider>
        </ModalDialogProvider>
      </Provider>,
    );
    // The correct answers follow the options' order, and the stored answer shows ticked and fixed.
    const rows = screen.getAllByText(/^(Red|Blue)$/).map((el) => el.textContent);
    // Red and Blue also occur among the options above, so only the last two matches are the list
    // of correct answers. In feedback order they would read Blue, Red.
    expect(rows.slice(-2)).toEqual(['Red', 'Blue']);
    const box = screen.getByTestId('checkbox-question_1-Red-notRequired-selected');
    expect(box).toBeTruthy();
    // The answers' heading sits one level below the title, and its colon is added outside the
    // translated text.
    expect(headings()).toEqual([['2', 'Safety quiz'], ['3', `${i18n.t('mobile.Here are your answers')}:`]]);
    await act(async () => fireEvent.click(screen.getByTestId('back-to-result-button')));
    expect(quizBackToResults).toHaveBeenCalledTimes(1);
  });
});

describe('a reviewed fill in the blank', () => {
  // The three blanks cover the three outcomes. 'open ' differs from the accepted 'open' by its
  // trailing space and is wrong, 'clear' matches, and the third is empty.
  it('is heard with each verdict its colours and glyphs show, and a blank left empty as left empty', async () => {
    const question = blank({
      title: 'Exits stay [answ 1] and [answ 2], the door [answ 3].',
      userStatus: { type: 'fill_in_the_blank', answers: { '[answ 1]': 'open ', '[answ 2]': 'clear', '[answ 3]': '' } },
      feedback: { type: 'fill_in_the_blank', userScore: 0, correctAnswers: { '[answ 1]': ['open'], '[answ 2]': ['clear'], '[answ 3]': ['shut'] } },
    });
    const { store } = createAppStore();
    render(
      <Provider store={store}>
        <ModalDialogProvider>
          <QuizReview title="Safety quiz" description="" quizReducer={{ ...slice({}), status: 'REVIEW', questions: [question] }} quizBackToResults={vi.fn()} />
        </ModalDialogProvider>
      </Provider>,
    );
    const [correct, wrong, empty] = [i18n.t('mobile.Correct answer'), i18n.t('mobile.Wrong answer'), i18n.t('test._EMPTY_ANSWER')];
    const sentence = await screen.findByTestId('question_9_fill_in_the_blank');
    // Two spaces follow 'open': one belongs to the answer, the other precedes the verdict. The
    // empty blank carries no verdict in brackets, only the text saying it was left empty.
    await waitFor(() => expect(sentence.textContent).toBe(`Exits stay open  (${wrong}) and clear (${correct}), the door ${empty}.`));
    // Under the question, each blank's line: what was given, with the verdict its glyph shows.
    const line = new RegExp(`^(${i18n.t('webapp.Your answer')} ".*"( \\(.*\\))?|${empty})$`);
    // The verdict is optional in the pattern, so a line that lost it is still collected and then
    // fails the comparison below. Elements inside the sentence are left out because its empty
    // blank reads the same as the empty line under the question.
    const given = [...document.querySelectorAll('[dir="auto"]')].filter((element) => line.test(element.textContent ?? '') && element.closest('[data-testid="question_9_fill_in_the_blank"]') === null);
    expect(given.map((element) => element.textContent)).toEqual([
      `${i18n.t('webapp.Your answer')} "open " (${wrong})`,
      `${i18n.t('webapp.Your answer')} "clear" (${correct})`,
      empty,
    ]);
  });
});
