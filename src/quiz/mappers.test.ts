/*
 * Pins how the quiz mappers translate between the platform's snake_case records and the app's own
 * models, in both directions. Outgoing cases turn an answer status into the user_status body and
 * then into a whole track body. Incoming cases run raw play parameters, standings, questions and
 * track replies through their mappers and compare the models. Many rows fix what happens to empty,
 * null or mistyped input, since the outcome differs by question type and by field. The cases share
 * only constant fixtures and small builders, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { cleanText, toAcknowledge, toAssociation, toDefaultUserStatus, toPlayParams, toQuestion, toTrackAction, toUserStatus, toUserStatusAcknowledge } from './mappers';
import type { QuizAnswerStatus, QuizQuestionType } from './types';

/**
 * The ids reappear as keys in the expected defaults of the multiple choice and association types,
 * so changing them means changing those rows.
 */
const OPTIONS = [
  { id: '1', text: 'a' },
  { id: '2', text: 'b' },
];

describe('answers leave in the platform form', () => {
  // Each row gives a name, the app's status and the body expected for it. An empty answer has no
  // common form: choice sends an empty object, inline choice '0', upload false, short text the
  // empty string, and long text switches to an empty `answers` key. In an association only '-1'
  // turns into '0'; an empty id stays empty and a numeric id stays a number.
  it.each<[string, QuizAnswerStatus, unknown]>([
    ['choice', { type: 'choice', answer: '7' }, { answer: '7' }],
    ['choice without an option id', { type: 'choice', answer: '' }, { answer: {} }],
    ['choice left as its default', { type: 'choice', answer: false }, { answer: false }],
    ['multiple choice', { type: 'choice_multiple', answers: { '1': false, '3': true } }, { answers: { '1': false, '3': true } }],
    ['short text', { type: 'text_entry', answer: 'red' }, { answer: 'red' }],
    ['cleared short text', { type: 'text_entry', answer: '' }, { answer: '' }],
    ['long text', { type: 'extended_text', answer: 'a story' }, { answer: 'a story' }],
    ['emptied long text', { type: 'extended_text', answer: '' }, { answers: {} }],
    ['inline choice', { type: 'inline_choice', answer: '4' }, { answer: '4' }],
    ['inline choice without an option id', { type: 'inline_choice', answer: '' }, { answer: '0' }],
    ['association', { type: 'associate', answers: { '1': '-1', '2': '9', '3': '' } }, { answers: { '1': '0', '2': '9', '3': '' } }],
    ['association ids as the platform gave them', { type: 'associate', answers: { '1': 9, '2': '9' } }, { answers: { '1': 9, '2': '9' } }],
    ['upload', { type: 'upload', answer: 'report.pdf' }, { answer: 'report.pdf' }],
    ['upload cleared by abort or delete', { type: 'upload', answer: '' }, { answer: false }],
    ['fill in the blank', { type: 'fill_in_the_blank', answers: { '[answ 1]': 'clear' } }, { answers: { '[answ 1]': 'clear' } }],
  ])('%s', (_name, status, sent) => {
    expect(toUserStatus(status)).toEqual(sent);
  });
});

describe('unanswered questions go out with their type’s default', () => {
  // The expected values are what is sent, not the app's default status. Multiple choice and
  // association build one entry per option, so they depend on OPTIONS; the other types ignore it
  // in their result.
  it.each<[QuizQuestionType, unknown]>([
    ['choice', { answer: false }],
    ['choice_multiple', { answers: { '1': false, '2': false } }],
    ['text_entry', { answer: '' }],
    ['extended_text', { answers: {} }],
    ['inline_choice', { answer: '0' }],
    ['associate', { answers: { '1': '0', '2': '0' } }],
    ['upload', { answer: false }],
    ['fill_in_the_blank', { answers: {} }],
  ])('%s', (type, sent) => {
    // Two mappers run in sequence, as the default status is made first and then converted like a
    // real answer. The type is checked in between, because the sent body no longer carries it.
    const status = toDefaultUserStatus(type, OPTIONS);
    expect(status?.type).toBe(type);
    expect(toUserStatus(status as QuizAnswerStatus)).toEqual(sent);
  });

  it('a title has no answer at all', () => {
    expect(toDefaultUserStatus('title', [])).toBeUndefined();
  });
});

describe('track bodies', () => {
  // An answer is passed in on purpose: the exact comparison fails if a `questions` key slips into
  // the body of one of these three actions.
  it.each(['start', 'continue', 'review'] as const)('%s carries only its word, even when given answers', (action) => {
    expect(toTrackAction({ action, questions: [{ id: '1', userStatus: { type: 'text_entry', answer: 'x' } }] })).toEqual({ action });
  });

  // The list becomes an object under the question ids, each answer wrapped in `user_status` and
  // converted as above, so the cleared upload of question 12 goes out as false.
  it('a step with answers keys them by question id', () => {
    expect(
      toTrackAction({
        action: 'next',
        questions: [
          { id: '11', userStatus: { type: 'choice', answer: '3' } },
          { id: '12', userStatus: { type: 'upload', answer: '' } },
        ],
      }),
    ).toEqual({ action: 'next', questions: { '11': { user_status: { answer: '3' } }, '12': { user_status: { answer: false } } } });
  });

  // Here `questions` is left out of the input yet must be present in the body, unlike the three
  // bare actions.
  it('a step that carries answers sends an empty object when there are none', () => {
    expect(toTrackAction({ action: 'time_enabled_force_exit' })).toEqual({ action: 'time_enabled_force_exit', questions: {} });
  });
});

describe('texts of options and associations', () => {
  // The rows fix the order of the steps. Tags are removed before entities are decoded, or the
  // `<b>` made from `&lt;b&gt;` would vanish too. `&amp;` is decoded before `&lt;`, so `&amp;lt;`
  // first becomes `&lt;` and then `<`. A `<` followed by a space is not taken for a tag.
  it.each([
    ['<p>Fish &amp; chips</p>', 'Fish & chips'],
    ['a &lt;b&gt; &quot;c&quot; &#8217;d&#8216;', 'a <b> "c" \'d\''],
    ['keep <b>bold</b> text', 'keep bold text'],
    ['cut from an open <b to the end', 'cut from an open '],
    ['a lone < is text, as a browser reads it', 'a lone < is text, as a browser reads it'],
    ['1 &amp;lt; 2, the replacements run in order', '1 < 2, the replacements run in order'],
  ])('%s', (raw, clean) => {
    expect(cleanText(raw)).toBe(clean);
  });

  it('a missing text is empty', () => {
    expect(cleanText(undefined)).toBe('');
  });

  // The association keeps its id in the form it came in; only a null id becomes "-1".
  it.each([
    [{ id: null, title: '<i>x</i>' }, { id: '-1', title: 'x' }],
    [{ title: 'x' }, { id: '-1', title: 'x' }],
    [{ id: 4, title: 'y' }, { id: 4, title: 'y' }],
    [{ id: '4', title: 'y' }, { id: '4', title: 'y' }],
    [{ id: 0, title: 'z' }, { id: 0, title: 'z' }],
  ])('association %j', (raw, expected) => expect(toAssociation(raw)).toEqual(expected));
});

describe('settings', () => {
  // Wraps the settings under test in the smallest launch parameters these cases need; the two
  // counts come back in each settings case as pagesCount 2 and questionsCount 5.
  const play = (settings: Record<string, unknown>, extra: Record<string, unknown> = {}) =>
    toPlayParams({ launch_params: { pages_count: 2, questions_count: 5, settings, user_status: {}, ...extra } });

  // Words are matched exactly, by type and by case, and an unknown one falls back to the default.
  // Flags are looser: '1' and 'true' read as on, '0' as off, and 'yes' as off. Answer editing is
  // the exception in its default, being on when absent or null. A completion count is dropped to 0
  // unless the average score is shown.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['order "2"', { order_type: '2' }, { orderType: 'RESTRICTED_SEQUENCE' }],
    ['order 1 as a number is not "1"', { order_type: 1 }, { orderType: 'SEQUENCE' }],
    ['no order', {}, { orderType: 'SEQUENCE' }],
    ['per test', { time_option: 'per_test', time_limit: 600 }, { timeOption: 'PER_TEST', timeLimit: 600 }],
    ['upper-case word is not known', { time_option: 'PER_TEST' }, { timeOption: 'NONE' }],
    ['per question', { time_option: 'per_question' }, { timeOption: 'PER_QUESTION' }],
    ['completion counts with the average', { show_average_score: true, completion_counts: '12' }, { completionCounts: 12, showAverageScore: true }],
    ['completion counts without the average', { show_average_score: false, completion_counts: 12 }, { completionCounts: 0 }],
    ['percentage', { score_type: 'percentage' }, { scoreType: 'PERCENTAGE' }],
    ['pass mark and mandatory answers', { pass_mark: 6, request_all_answers: true }, { minScore: 6, allAnswersMandatory: true }],
    ['answer edit absent allows editing', {}, { allowAnswerEdit: true }],
    ['answer edit off', { allow_answer_edit: false }, { allowAnswerEdit: false }],
    ['answer edit off, sent as a number', { allow_answer_edit: 0 }, { allowAnswerEdit: false }],
    ['answer edit off, sent as text', { allow_answer_edit: '0' }, { allowAnswerEdit: false }],
    ['answer edit on, sent as text', { allow_answer_edit: '1' }, { allowAnswerEdit: true }],
    ['answer edit sent as null allows editing', { allow_answer_edit: null }, { allowAnswerEdit: true }],
    ['mistyped flags read as off', { allow_backtracking: 'yes', max_attempts: 'three' }, { allowBacktracking: false, maxAttempts: 0 }],
    ['flags sent as text', { allow_backtracking: '1', show_final_score: 'true', hide_user_info: '0' }, { allowBacktracking: true, showFinalScore: true, hideUserInfo: false }],
  ])('%s', (_name, settings, expected) => {
    // Only the listed fields are compared, so a row says nothing about the other options.
    expect(play(settings).options).toMatchObject({ pagesCount: 2, questionsCount: 5, ...expected });
  });

  it('a reply without launch parameters is an error, not a crash', () => {
    // The calls are wrapped in functions so that `expect` can catch the throw. The inputs stand
    // for an object without the key, no reply at all, and a page of markup instead of data.
    expect(() => toPlayParams({})).toThrow();
    expect(() => toPlayParams(null)).toThrow();
    expect(() => toPlayParams('<html>')).toThrow();
  });
});

describe('the learner’s standing', () => {
  // An unknown status word falls to NOT_SUBMITTED rather than being left out, and an empty time
  // counts as 0, while '95' becomes the number 95.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['submitted', { status: 'submitted' }, { status: 'SUBMITTED' }],
    ['anything else is not submitted', { status: 'done' }, { status: 'NOT_SUBMITTED' }],
    ['time consumed as text', { time_consumed: '95' }, { timeConsumed: 95 }],
    ['time consumed empty', { time_consumed: '' }, { timeConsumed: 0 }],
    ['evaluation waiting', { evaluation_status: 'waiting_evaluation' }, { evaluationStatus: 'WAITING_EVALUATION' }],
    ['completion failed', { completion_status: 'failed' }, { completionStatus: 'FAILED' }],
    ['categories', { score_per_category: [{ category_name: 'A', questions_count: 2, score: 3 }] }, { scorePerCategory: [{ categoryName: 'A', questionsCount: 2, score: 3 }] }],
  ])('%s', (_name, raw, expected) => {
    expect(toUserStatusAcknowledge(raw)).toMatchObject(expected);
  });

  it('unknown words leave the statuses out and a missing category list is empty', () => {
    const status = toUserStatusAcknowledge({ evaluation_status: 'pending', completion_status: 'maybe' });
    // The keys themselves must be absent, which a comparison with undefined would not show.
    expect(status).not.toHaveProperty('evaluationStatus');
    expect(status).not.toHaveProperty('completionStatus');
    expect(status.scorePerCategory).toEqual([]);
    expect(status.timeConsumed).toBe(0);
  });
});

/**
 * Builds a raw question with three options whose ids are numbers, as opposed to the string ids
 * expected after mapping. `extra` is spread last, so it can add `feedback` or replace a field
 * above it.
 */
const question = (type: string, userStatus: unknown, extra: Record<string, unknown> = {}) =>
  toQuestion({
    question: 5,
    question_index: 2,
    type,
    title: 'Q',
    additional_info: { answers: [{ id_answer: 1, text: 'a' }, { id_answer: 2, text: 'b' }, { id_answer: 3, text: 'c' }] },
    user_status: userStatus,
    ...extra,
  });

describe('questions of a page', () => {
  // An id of 0 or an empty text means no answer yet, so userStatus is undefined instead of an
  // empty status. For multiple choice the platform lists only the picked ids; [3] is spread over
  // the three options of the builder as false, false, true.
  it.each<[string, string, unknown, unknown]>([
    ['choice', 'choice', { id_answer: 2 }, { type: 'choice', answer: '2' }],
    ['choice without an answer', 'choice', { id_answer: 0 }, undefined],
    ['multiple choice marks every option', 'choice_multiple', { id_answers: [3] }, { type: 'choice_multiple', answers: { '1': false, '2': false, '3': true } }],
    ['short text', 'text_entry', { answer: 'red' }, { type: 'text_entry', answer: 'red' }],
    ['empty short text', 'text_entry', { answer: '' }, undefined],
    ['association', 'associate', { id_answers: { '1': '4' } }, { type: 'associate', answers: { '1': '4' } }],
    ['fill in the blank', 'fill_in_the_blank', { id_answers: { '[answ 1]': 'x' } }, { type: 'fill_in_the_blank', answers: { '[answ 1]': 'x' } }],
    ['upload', 'upload', { answer: 'a.pdf' }, { type: 'upload', answer: 'a.pdf' }],
  ])('%s', (_name, type, raw, expected) => {
    expect(question(type, raw)?.userStatus).toEqual(expected);
  });

  it('an option without id gets the empty id and its pick goes out as an empty object', () => {
    const q = toQuestion({ question: 1, type: 'choice', title: '', additional_info: { answers: [{ text: 'x' }] }, user_status: {} });
    expect(q?.additionalInfo.answers).toEqual([{ id: '', text: 'x' }]);
    // Feeds the mapped id back out, tying the two directions together. If the option were missing,
    // 'none' would be sent and the comparison would fail.
    expect(toUserStatus({ type: 'choice', answer: q?.additionalInfo.answers[0].id ?? 'none' })).toEqual({ answer: {} });
  });

  it('review and feedback records', () => {
    // Ids in lists become strings, so [1, 3] is expected as '1' and '3', while the keys of
    // `is_correct` and `comments` stay as they are. The learner's picks and the right answers end
    // up in separate records.
    const reviewed = question('choice_multiple', { id_answers: [1, 3], is_correct: { '1': true, '3': false }, show_user_answers: true }, {
      feedback: { user_score: 1.5, correct_answers: [1, 2], comments: { '1': 'good' } },
    });
    expect(reviewed?.userStatusReview).toEqual({ type: 'choice_multiple', showUserAnswer: true, idAnswers: ['1', '3'], isCorrect: { '1': true, '3': false } });
    expect(reviewed?.feedback).toEqual({ type: 'choice_multiple', userScore: 1.5, correctAnswers: ['1', '2'], comments: { '1': 'good' } });

    // One blank can accept several words: the platform's comma-separated text is split into a
    // list.
    const blank = question('fill_in_the_blank', { show_user_answers: true }, { feedback: { correct_answers: { '[answ 1]': 'red,crimson' } } });
    expect(blank?.feedback).toMatchObject({ correctAnswers: { '[answ 1]': ['red', 'crimson'] } });
    // For this type a score without correct answers yields no feedback record, whereas a text
    // entry with only an empty comment still gets one carrying its type.
    expect(question('fill_in_the_blank', {}, { feedback: { user_score: 1 } })?.feedback).toBeUndefined();
    // A null verdict must survive as null, distinct from false.
    expect(question('text_entry', { answer: 'x', is_correct: null }, { feedback: { comment: '' } })).toMatchObject({
      userStatusReview: { answer: 'x', isCorrect: null },
      feedback: { type: 'text_entry' },
    });
  });

  it('a title needs no user status; a type outside the nine is left out', () => {
    // A title carries no answer, so it maps even with `user_status` missing; the same gap in a
    // choice question makes a track reply throw.
    expect(toQuestion({ question: 1, type: 'title', title: 'Intro', additional_info: {} })?.type).toBe('title');
    expect(toQuestion({ question: 1, type: 'hotspot', additional_info: {}, user_status: {} })).toBeUndefined();
  });
});

describe('track replies', () => {
  // The least a question needs to be mapped. The failing rows below spread it and spoil one field,
  // so the failure comes from that field alone.
  const good = { question: 1, type: 'choice', title: '', additional_info: {}, user_status: {} };

  // One bad question fails the whole reply instead of being skipped, so a page is not shown with a
  // question silently missing.
  it.each<[string, unknown]>([
    ['no data', undefined],
    ['no acknowledge', { foo: 1 }],
    ['no question list', { acknowledge: { page_number: 1 } }],
    ['questions not a list', { acknowledge: { questions: 'x' } }],
    ['a question without user status', { acknowledge: { questions: [{ ...good, user_status: undefined }] } }],
    ['a question without additional info', { acknowledge: { questions: [{ ...good, additional_info: null }] } }],
  ])('%s is an error, not a crash', (_name, data) => {
    expect(() => toAcknowledge(data)).toThrow();
  });

  // 0 and the empty string count as no page number, and a valid one keeps its type. The resume
  // step in usePlayerQuiz relies on this: it parses '3' or 3 and goes to index 2, and takes
  // undefined as index 0.
  it.each<[unknown, unknown]>([
    [0, undefined],
    ['', undefined],
    [undefined, undefined],
    [3, 3],
    ['3', '3'],
  ])('page number %j gives %j', (raw, expected) => {
    expect(toAcknowledge({ acknowledge: { page_number: raw, questions: [good] } }).pageNumber).toBe(expected);
  });

  it('the user status is mapped only when present', () => {
    // An empty question list is valid, unlike a missing one, which throws.
    expect(toAcknowledge({ acknowledge: { questions: [] } })).toEqual({ questions: [] });
    expect(toAcknowledge({ acknowledge: { questions: [], user_status: { status: 'submitted' } } }).userStatus?.status).toBe('SUBMITTED');
  });
});
