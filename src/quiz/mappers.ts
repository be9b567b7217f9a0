// The wall between the platform's test replies and the app: every reply enters as `unknown` and leaves
// as a typed model; track bodies leave through `toTrackAction`.
import { escapeHtml, stripHtmlTagsFromString } from '../core/utils/generalUtils';
import { isRecord, readArray, readNumber, readRecord, readString, type WireRecord, readFlag, readFlagOr } from '../core/utils/readers';
import type {
  PresignedUpload,
  QuizAcknowledge,
  QuizAnswer,
  QuizAnswerEntry,
  QuizAnswerFeedback,
  QuizAnswerReview,
  QuizAnswerStatus,
  QuizAssociation,
  QuizCompletionStatus,
  QuizEvaluationStatus,
  QuizOptions,
  QuizOrderType,
  QuizPlayParams,
  QuizQuestion,
  QuizQuestionType,
  QuizTimeOption,
  QuizTrackAction,
  QuizUserStatus,
} from './types';

/** The option id of a choice option that the platform sent without one. */
const NO_ANSWER_ID = '';
export const TRACK_CONTEXT = 'brimway';

/** A reply the test cannot be run from; the worker reports it as a failure. */
export class QuizReplyError extends Error {
  /**
   * The message is the only input; callers in these mappers pass a fixed sentence naming the part
   * of the reply that was absent.
   */
  constructor(message: string) {
    super(message);
    // A subclass of Error keeps the inherited name "Error" unless it is set, so logs would not
    // tell a bad reply from another failure.
    this.name = 'QuizReplyError';
  }
}

/**
 * The runtime counterpart of the `QuizQuestionType` union. The annotation rejects an entry outside
 * the union but does not notice one left out; a question of a type left out is dropped by
 * `toQuestion` without an error.
 */
const QUESTION_TYPES: readonly QuizQuestionType[] = [
  'choice',
  'choice_multiple',
  'text_entry',
  'extended_text',
  'inline_choice',
  'associate',
  'upload',
  'fill_in_the_blank',
  'title',
];

/**
 * The cast widens the list to plain strings, since `includes` on the typed list would not accept
 * an unchecked string.
 */
const isQuestionType = (value: unknown): value is QuizQuestionType =>
  typeof value === 'string' && (QUESTION_TYPES as readonly string[]).includes(value);

// "set": present and not false, 0, empty or null; "given": present, null included.
const isSet = (value: unknown) => value !== undefined && value !== null && value !== false && value !== 0 && value !== '';
/**
 * Differs from `isSet` on purpose-relevant values: for `{ is_correct: false }` this is true while
 * `isSet(false)` is false, so a wrong answer still counts as a verdict that was sent.
 */
const isGiven = (record: WireRecord, key: string) => key in record && record[key] !== undefined;

/** Option and association texts: tags removed, then the usual entities decoded. */
export const cleanText = (value: unknown): string => {
  const text = readString(value);
  return text === undefined ? '' : escapeHtml(stripHtmlTagsFromString(text));
};

const idText = (value: unknown): string => readString(value) ?? '';

/**
 * An entry whose value does not read as text stays in the map with empty text, so the set of keys
 * matches the record that was read.
 */
function textMap(value: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, item] of Object.entries(readRecord(value))) out[key] = readString(item) ?? '';
  return out;
}

function boolMap(value: unknown): Record<string, boolean> {
  const out: Record<string, boolean> = {};
  // Exactly four values mean true: `true`, 1, '1' and 'true'. Something like 2 or 'yes' becomes
  // false, and its key is kept.
  for (const [key, item] of Object.entries(readRecord(value))) out[key] = item === true || item === 1 || item === '1' || item === 'true';
  return out;
}

// Settings and the learner's standing

const ORDER_TYPES: Record<string, QuizOrderType> = { '1': 'RANDOM', '2': 'RESTRICTED_SEQUENCE', '3': 'RANDOM_CATEGORY' };

/**
 * A missing or unknown word falls to `NONE` instead of failing the play.
 */
function toTimeOption(value: unknown): QuizTimeOption {
  if (value === 'per_test') return 'PER_TEST';
  if (value === 'per_question') return 'PER_QUESTION';
  return 'NONE';
}

/**
 * Only a text code is looked up: '2' gives `RESTRICTED_SEQUENCE`, while an unlisted code such as
 * '9', or a value that is not text, falls to `SEQUENCE`.
 */
const toOrderType = (value: unknown): QuizOrderType => (typeof value === 'string' ? ORDER_TYPES[value] : undefined) ?? 'SEQUENCE';

/**
 * An unknown word gives undefined, which `toUserStatusAcknowledge` takes as a reason to leave the
 * field out.
 */
const toEvaluationStatus = (value: unknown): QuizEvaluationStatus | undefined =>
  value === 'waiting_evaluation' ? 'WAITING_EVALUATION' : value === 'evaluated' ? 'EVALUATED' : undefined;

const COMPLETION: Record<string, QuizCompletionStatus> = { failed: 'FAILED', attempted: 'ATTEMPTED', completed: 'COMPLETED' };
const toCompletionStatus = (value: unknown): QuizCompletionStatus | undefined => (typeof value === 'string' ? COMPLETION[value] : undefined);

/** A whole number in base 10 from a number or a text; `fallback` for anything else. */
function toInteger(value: unknown, fallback: number): number {
  // Truncates toward zero, so 12.7 gives 12 and -3.5 gives -3. NaN and the infinities match
  // neither branch and end in the fallback.
  if (typeof value === 'number' && Number.isFinite(value)) return Math.trunc(value);
  if (typeof value === 'string') {
    // `parseInt` stops at the first character that is not a digit: '90s' gives 90 and '12.7' gives
    // 12, while 'abc' gives NaN and so the fallback.
    const parsed = parseInt(value, 10);
    return Number.isNaN(parsed) ? fallback : parsed;
  }
  return fallback;
}

/**
 * A score may be a number or a text. The number reading goes first, the text is kept when there is
 * none, and undefined means that neither could be read.
 */
const scoreValue = (value: unknown): number | string | undefined => readNumber(value) ?? readString(value);

/**
 * The page and question counts sit beside `settings` in the launch parameters, not inside it.
 * Without a readable count a test has one page and no questions.
 */
function toOptions(launchParams: WireRecord): QuizOptions {
  const settings = readRecord(launchParams.settings);
  // Read ahead of the result because it is used twice: as an option of its own and as the gate for
  // `completionCounts`. With the flag on, a sent '14' gives 14; with it off the count is 0
  // whatever was sent.
  const showAverageScore = readFlag(settings.show_average_score);
  return {
    pagesCount: readNumber(launchParams.pages_count) ?? 1,
    questionsCount: readNumber(launchParams.questions_count) ?? 0,
    // Not sent, stored answers may be changed; sent, it reads like the other flags.
    allowAnswerEdit: readFlagOr(settings.allow_answer_edit, true),
    allowBacktracking: readFlag(settings.allow_backtracking),
    allowPartialSubmission: readFlag(settings.allow_partial_submission),
    completionCounts: showAverageScore ? toInteger(settings.completion_counts, 0) : 0,
    hideUserInfo: readFlag(settings.hide_user_info),
    maxAttempts: readNumber(settings.max_attempts) ?? 0,
    maxManualScore: settings.max_manual_score,
    maxScore: readNumber(settings.max_score),
    orderType: toOrderType(settings.order_type),
    minScore: readNumber(settings.pass_mark),
    allAnswersMandatory: readFlag(settings.request_all_answers),
    scoreType: settings.score_type === 'percentage' ? 'PERCENTAGE' : 'ABSOLUTE',
    showAverageScore,
    showFinalScore: readFlag(settings.show_final_score),
    showScoreByCategory: readFlag(settings.show_score_by_category),
    timeLimit: readNumber(settings.time_limit) ?? 0,
    timeOption: toTimeOption(settings.time_option),
  };
}

/** The learner's standing on the test, from a `user_status` record. */
export function toUserStatusAcknowledge(value: unknown): QuizUserStatus {
  const r = readRecord(value);
  // These four fields are filled in whatever the record holds. The optional ones below are added
  // only when they could be read, so a reader can tell "not sent" from a zero.
  const status: QuizUserStatus = {
    status: r.status === 'submitted' ? 'SUBMITTED' : 'NOT_SUBMITTED',
    timeConsumed: toInteger(r.time_consumed, 0),
    showResult: readFlag(r.show_results),
    scorePerCategory: readArray(r.score_per_category).filter(isRecord).map((row) => ({
      categoryName: readString(row.category_name) ?? '',
      questionsCount: readNumber(row.questions_count),
      score: scoreValue(row.score),
    })),
  };
  const score = scoreValue(r.score);
  // Compared with undefined, not tested for truth, because a score of 0 is a real result and has
  // to be kept.
  if (score !== undefined) status.score = score;
  const maxScore = scoreValue(r.max_score);
  if (maxScore !== undefined) status.maxScore = maxScore;
  // Passed on unconverted, so a null that was sent arrives as null.
  if (r.max_manual_score !== undefined) status.maxManualScore = r.max_manual_score;
  const evaluation = toEvaluationStatus(r.evaluation_status);
  if (evaluation) status.evaluationStatus = evaluation;
  const completion = toCompletionStatus(r.completion_status);
  if (completion) status.completionStatus = completion;
  const suspension = readNumber(r.suspension_time);
  if (suspension !== undefined) status.suspensionTime = suspension;
  const attempts = readNumber(r.attempts_consumed);
  if (attempts !== undefined) status.attemptsConsumed = attempts;
  const average = scoreValue(r.average_user_score);
  if (average !== undefined) status.averageUserScore = average;
  const feedback = readString(r.feedback_message);
  // An empty message that reads as text is still stored; only an unreadable or missing one leaves
  // the field out.
  if (feedback !== undefined) status.feedbackMessage = feedback;
  return status;
}

/** The play reply's `data`: settings and standing from its `launch_params`. */
export function toPlayParams(data: unknown): QuizPlayParams {
  const launchParams = readRecord(data).launch_params;
  // A reply of `{ data: {} }` ends here. Going on with defaults would show the learner a test of
  // one page and no questions.
  if (!isRecord(launchParams)) throw new QuizReplyError('The play reply has no launch parameters');
  return { options: toOptions(launchParams), userStatus: toUserStatusAcknowledge(launchParams.user_status) };
}

// Questions

const toAnswer = (value: unknown): QuizAnswer => {
  const r = readRecord(value);
  // An `id_answer` of 0, false or null counts as no id and becomes `NO_ANSWER_ID`, the value
  // `toUserStatus` looks for when a choice goes back out.
  return { id: isSet(r.id_answer) ? idText(r.id_answer) : NO_ANSWER_ID, text: cleanText(r.text) };
};

export const toAssociation = (value: unknown): QuizAssociation => {
  const r = readRecord(value);
  // A number or text id keeps its type. A missing or null id becomes '-1', which `toUserStatus`
  // later sends as '0' for an associate question.
  const id = typeof r.id === 'number' || typeof r.id === 'string' ? r.id : r.id === null || r.id === undefined ? '-1' : idText(r.id);
  return { id, title: cleanText(r.title) };
};

/**
 * Reads a stored answer back into the model that `toUserStatus` sends. Undefined means that
 * nothing is stored, and then `answersOfQuestions` skips the question.
 */
function toUserStatus_(type: QuizQuestionType, r: WireRecord, answers: QuizAnswer[]): QuizAnswerStatus | undefined {
  switch (type) {
    case 'choice':
    case 'inline_choice':
      return isSet(r.id_answer) ? { type, answer: idText(r.id_answer) } : undefined;
    case 'choice_multiple': {
      if (!isSet(r.id_answers)) return undefined;
      const map: Record<string, boolean> = {};
      // The map starts with the question's options at false, and the chosen ids are then switched
      // on. With options 31, 32 and 33 and stored ids '31' and '33', the result is 31 true, 32
      // false, 33 true. The order matters: seeding afterwards would wipe the choices.
      for (const option of answers) map[option.id] = false;
      for (const id of readArray(r.id_answers)) map[idText(id)] = true;
      return { type, answers: map };
    }
    case 'text_entry':
    case 'extended_text':
    case 'upload': {
      const answer = readString(r.answer);
      // Empty text counts as unanswered here, so no status is built for it.
      return answer ? { type, answer } : undefined;
    }
    case 'associate':
    case 'fill_in_the_blank':
      return isSet(r.id_answers) && isRecord(r.id_answers) ? { type, answers: textMap(r.id_answers) } : undefined;
    default:
      return undefined;
  }
}

/**
 * For most types `show_user_answers` is just carried along in the review; for upload and fill-in
 * questions it decides whether there is a review at all.
 */
function toUserStatusReview(type: QuizQuestionType, r: WireRecord): QuizAnswerReview | undefined {
  const showUserAnswer = readFlag(r.show_user_answers);
  switch (type) {
    case 'choice':
    case 'inline_choice':
      // `isGiven` is needed for the verdict: `isSet` would take `is_correct: false` for absent and
      // lose the review of each wrong answer.
      return isSet(r.id_answer) && isGiven(r, 'is_correct') ? { type, showUserAnswer, idAnswer: idText(r.id_answer), isCorrect: r.is_correct } : undefined;
    case 'text_entry': {
      const answer = readString(r.answer);
      return answer && isGiven(r, 'is_correct') ? { type, showUserAnswer, answer, isCorrect: r.is_correct } : undefined;
    }
    case 'extended_text': {
      const answer = readString(r.answer);
      // Needs no `is_correct`, and the review of this type carries no verdict.
      return answer ? { type, showUserAnswer, answer } : undefined;
    }
    case 'choice_multiple':
      // Here `is_correct` is read as a map with one verdict per key, so the stricter `isSet` loses
      // nothing: a plain false is no map.
      return isSet(r.id_answers) && isSet(r.is_correct)
        ? { type, showUserAnswer, idAnswers: readArray(r.id_answers).map(idText), isCorrect: boolMap(r.is_correct) }
        : undefined;
    case 'associate':
      return isSet(r.id_answers) && isSet(r.is_correct)
        ? { type, showUserAnswer, idAnswers: textMap(r.id_answers), isCorrect: boolMap(r.is_correct) }
        : undefined;
    case 'upload':
      return showUserAnswer ? { type, showUserAnswer, answer: readString(r.answer) ?? '' } : undefined;
    case 'fill_in_the_blank':
      return showUserAnswer ? { type, showUserAnswer } : undefined;
    default:
      return undefined;
  }
}

function toFeedback(type: QuizQuestionType, value: unknown): QuizAnswerFeedback | undefined {
  if (!isRecord(value)) return undefined;
  const userScore = value.user_score;
  const comments = isRecord(value.comments) ? textMap(value.comments) : undefined;
  // Adds the `comments` key only when a record of comments was sent; without one the record goes
  // back unchanged, with no key set to undefined.
  const withComments = <T extends object>(record: T) => (comments ? { ...record, comments } : record);
  switch (type) {
    case 'choice':
    case 'inline_choice': {
      const correct = isSet(value.correct_answer) ? idText(value.correct_answer) : undefined;
      return withComments({ type, userScore, ...(correct !== undefined ? { correctAnswer: correct } : {}) });
    }
    case 'choice_multiple':
      return withComments({ type, userScore, correctAnswers: readArray(value.correct_answers).map(idText) });
    case 'text_entry': {
      const correct = readString(value.correct_answer);
      const comment = readString(value.comment);
      // This type has a single `comment` text instead of the keyed map, so it does not go through
      // `withComments`. An empty comment is dropped.
      return { type, userScore, ...(correct !== undefined ? { correctAnswer: correct } : {}), ...(comment ? { comment } : {}) };
    }
    case 'associate':
      return withComments({ type, userScore, correctAnswers: textMap(value.correct_answers) });
    case 'fill_in_the_blank': {
      // Without a record of correct answers there is no feedback for this type, and the score is
      // left out with it.
      if (!isRecord(value.correct_answers)) return undefined;
      const correctAnswers: Record<string, string[]> = {};
      // The accepted words of a blank arrive joined by commas: 'clear,clean' gives ['clear',
      // 'clean']. Spaces around a comma stay in the words, and an unreadable item gives a list
      // holding one empty text.
      for (const [key, item] of Object.entries(value.correct_answers)) correctAnswers[key] = (readString(item) ?? '').split(',');
      return withComments({ type, userScore, correctAnswers });
    }
    case 'extended_text':
    case 'upload':
      return { type, userScore };
    default:
      return undefined;
  }
}

/** One question of a page; a type outside the nine gives nothing. */
export function toQuestion(value: unknown): QuizQuestion | undefined {
  const r = readRecord(value);
  const type = r.type;
  // Checked before the two throws below, so a question of an unknown type is skipped instead of
  // failing the whole page.
  if (!isQuestionType(type)) return undefined;
  if (!isRecord(r.additional_info)) throw new QuizReplyError('A question has no additional information');
  const info = r.additional_info;
  const question: QuizQuestion = {
    id: idText(r.question),
    index: readNumber(r.question_index) ?? 0,
    title: readString(r.title) ?? '',
    timeLimit: readNumber(r.time_limit) ?? 0,
    type,
    additionalInfo: { answers: readArray(info.answers).map(toAnswer), associations: readArray(info.associations).map(toAssociation) },
  };
  const category = readString(r.category);
  if (category !== undefined) question.category = category;
  // A title asks nothing, so it may come without a `user_status`; for the other types a missing
  // one makes the reply unusable.
  if (type !== 'title') {
    if (!isRecord(r.user_status)) throw new QuizReplyError('A question has no user status');
    // Takes the answers already mapped above, because the map of a multiple choice needs their
    // cleaned-up ids as keys.
    const userStatus = toUserStatus_(type, r.user_status, question.additionalInfo.answers);
    if (userStatus) question.userStatus = userStatus;
    const review = toUserStatusReview(type, r.user_status);
    if (review) question.userStatusReview = review;
  }
  const feedback = toFeedback(type, r.feedback);
  if (feedback) question.feedback = feedback;
  return question;
}

/** The track reply's `data`, from its `acknowledge`. */
export function toAcknowledge(data: unknown): QuizAcknowledge {
  const ack = readRecord(data).acknowledge;
  if (!isRecord(ack)) throw new QuizReplyError('The track reply has no acknowledge');
  // Only a missing or malformed list throws. An empty one passes, and it is left to the caller to
  // decide whether a page without questions is a failure.
  if (!Array.isArray(ack.questions)) throw new QuizReplyError('The track reply has no questions');
  const questions: QuizQuestion[] = [];
  for (const item of ack.questions) {
    // An unknown type shortens the list by one, but a throw from `toQuestion` rejects the reply as
    // a whole.
    const question = toQuestion(item);
    if (question) questions.push(question);
  }
  const result: QuizAcknowledge = { questions };
  const page = ack.page_number;
  // The page keeps the type it was sent in, so a 2 stays a number. A page of 0 or an empty text
  // counts as not sent.
  if (isSet(page) && (typeof page === 'number' || typeof page === 'string')) result.pageNumber = page;
  if (isRecord(ack.user_status)) result.userStatus = toUserStatusAcknowledge(ack.user_status);
  return result;
}

export function toPresignedData(data: unknown): PresignedUpload {
  const r = readRecord(data);
  const url = readString(r.url);
  // An empty address fails as well as a missing one, since there would be nowhere to send the
  // file. A missing file name is tolerated.
  if (!url) throw new QuizReplyError('The upload address is missing');
  return { url, filename: readString(r.fileName) ?? '' };
}

// Requests

/** The `user_status` the platform receives for one answer. */
export function toUserStatus(status: QuizAnswerStatus): Record<string, unknown> {
  switch (status.type) {
    case 'choice':
      // Only `NO_ANSWER_ID` becomes an empty object. The default answer `false` is a different
      // value and goes out as it is.
      return { answer: status.answer === NO_ANSWER_ID ? {} : status.answer };
    case 'choice_multiple':
      // Copied, so that the request body does not share its map with the answer kept by the
      // caller.
      return { answers: { ...status.answers } };
    case 'text_entry':
      return { answer: status.answer };
    case 'extended_text':
      // An empty long text changes the key too: it goes out as `answers: {}`, whereas an empty
      // `text_entry` goes out as `answer: ''`.
      return status.answer === '' ? { answers: {} } : { answer: status.answer };
    case 'inline_choice':
      return { answer: status.answer === NO_ANSWER_ID ? '0' : status.answer };
    case 'associate': {
      const answers: Record<string, string | number> = {};
      // '-1' is the id `toAssociation` gives a missing or null id, and it is sent as '0'. So {
      // '5': '-1', '6': '8' } goes out as { '5': '0', '6': '8' }.
      for (const [key, value] of Object.entries(status.answers)) answers[key] = value === '-1' ? '0' : value;
      return { answers };
    }
    case 'upload':
      return { answer: status.answer === '' ? false : status.answer };
    case 'fill_in_the_blank':
      return { answers: { ...status.answers } };
  }
}

/** The answer an unanswered question of this type goes out with; a title has none. */
export function toDefaultUserStatus(type: QuizQuestionType, answers: readonly QuizAnswer[]): QuizAnswerStatus | undefined {
  switch (type) {
    case 'choice':
      return { type, answer: false };
    case 'choice_multiple':
      // Each option is listed as false, the same shape as an answer with nothing ticked: options
      // 31 and 32 give { '31': false, '32': false }.
      return { type, answers: Object.fromEntries(answers.map((option) => [option.id, false])) };
    case 'text_entry':
    case 'extended_text':
      return { type, answer: '' };
    case 'inline_choice':
      return { type, answer: '0' };
    case 'associate':
      // Uses '0', the value `toUserStatus` also writes for an unpaired row, so the default passes
      // through it unchanged.
      return { type, answers: Object.fromEntries(answers.map((option) => [option.id, '0'])) };
    case 'upload':
      return { type, answer: false };
    case 'fill_in_the_blank':
      return { type, answers: {} };
    default:
      return undefined;
  }
}

/**
 * Actions outside this set are sent as the bare action word, even when the caller attached
 * questions.
 */
const CARRIES_ANSWERS = new Set(['next', 'prev', 'submit', 'time_elapsed_submit', 'submit_partial', 'time_enabled_force_exit']);

/** The `track` member of a track body. */
export function toTrackAction(trackAction: QuizTrackAction): Record<string, unknown> {
  if (!CARRIES_ANSWERS.has(trackAction.action)) return { action: trackAction.action };
  const questions: Record<string, unknown> = {};
  // The body is keyed by question id, so a repeated id keeps its last entry. An entry for 1221
  // with choice '1' becomes { '1221': { user_status: { answer: '1' } } }; with no entries at all
  // `questions` is still sent, as an empty object.
  for (const entry of trackAction.questions ?? []) questions[entry.id] = { user_status: toUserStatus(entry.userStatus) };
  return { action: trackAction.action, questions };
}

/** The answers of a page that the renderers report, rebuilt from the stored answers a page arrives with. */
export const answersOfQuestions = (questions: readonly QuizQuestion[]): QuizAnswerEntry[] =>
  questions.flatMap((question) => (question.userStatus ? [{ id: question.id, userStatus: question.userStatus }] : []));
