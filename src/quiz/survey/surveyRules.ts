// The survey's mandatory check and the map that goes out with the submission.

export const TITLE_QUESTION_TYPE = 'title';
export const SINGLE_CHOICE_QUESTION_TYPE = 'choice';
export const MULTI_CHOICE_QUESTION_TYPE = 'choice_multiple';
export const INLINE_CHOICE = 'inline_choice';
export const FREE_TEXT_CHOICE = 'extended_text';
export const LIKERT_SCALE_CHOICE = 'likert_scale';

export interface SurveyAnswer {
  idAnswer: string;
  text: string;
}
export interface SurveyScaleItem {
  idScaleItem: string;
  /**
   * Carries the statement of a row; the points of the scale are named by title instead.
   */
  label?: string;
  title?: string;
}

/** One survey question as the launch parameters carry it. */
export interface SurveyQuestion {
  idQuestion: string;
  /**
   * An open string, not a union: a type with no matching case falls to the default branches, where
   * it is neither drawn nor demanded.
   */
  type: string;
  title: string;
  isMandatory: boolean;
  additionalInfo: {
    singleChoiceAdditionalInfo?: { answers: SurveyAnswer[] };
    multiChoiceAdditionalInfo?: { answers: SurveyAnswer[] };
    inlineChoiceAdditionalInfo?: { answers: SurveyAnswer[] };
    linkerScaleChoiceAdditionalInfo?: { questions: SurveyScaleItem[]; questionScale: SurveyScaleItem[] };
  };
  /**
   * The presence of a block matters, not only its content. A choice with no block for its type is
   * not drawn, while an empty block means drawn and not yet answered.
   */
  userStatus: {
    singleChoiceUserStatus?: { idAnswer?: string };
    multiChoiceUserStatus?: { idAnswers: string[] };
    inlineChoiceUserStatus?: { idAnswer?: string };
    freeTextUserStatus?: { answer?: unknown };
    linkerScaleUserStatus?: { answers?: unknown };
  };
}

export interface SurveyPageData {
  surveyQuestions: SurveyQuestion[];
}

/** The record of one answer in a report. */
export interface SurveyAnswerRecord {
  user_status?: {
    /**
     * The chosen id for the single and inline choices, the typed text for free text.
     */
    answer?: unknown;
    /**
     * Ticked id to true for a multiple choice, row id to point id for a likert scale.
     */
    answers?: Record<string, unknown>;
    multi_choice?: boolean;
    free_text?: boolean;
  };
}

/**
 * Keyed by idQuestion.
 */
export type TrackMap = Record<string, SurveyAnswerRecord>;

/** Whether the page draws a control for the question: a type with a component and the data it needs. */
export function isDrawn(question: SurveyQuestion): boolean {
  const info = question.additionalInfo;
  const stored = question.userStatus;
  switch (question.type) {
    case SINGLE_CHOICE_QUESTION_TYPE:
      // A missing options block counts as zero options, so it hides the question just as an empty
      // list does.
      return !!stored.singleChoiceUserStatus && (info.singleChoiceAdditionalInfo?.answers.length ?? 0) > 0;
    case MULTI_CHOICE_QUESTION_TYPE:
      return !!stored.multiChoiceUserStatus && (info.multiChoiceAdditionalInfo?.answers.length ?? 0) > 0;
    case INLINE_CHOICE:
      return !!stored.inlineChoiceUserStatus && (info.inlineChoiceAdditionalInfo?.answers.length ?? 0) > 0;
    case FREE_TEXT_CHOICE:
      return !!stored.freeTextUserStatus;
    case LIKERT_SCALE_CHOICE:
      return !!stored.linkerScaleUserStatus && (info.linkerScaleChoiceAdditionalInfo?.questions.length ?? 0) > 0 && !!info.linkerScaleChoiceAdditionalInfo?.questionScale;
    default:
      return false;
  }
}

/**
 * Whether an earlier opening already settled the question. getMissingAnswers asks this first and
 * then leaves the question out without looking at the track map.
 */
function answeredByStored(question: SurveyQuestion): boolean {
  const stored = question.userStatus;
  switch (question.type) {
    case SINGLE_CHOICE_QUESTION_TYPE:
      // Null is tested although the type excludes it, as a stored id of null would otherwise count
      // as a choice.
      return stored.singleChoiceUserStatus?.idAnswer !== undefined && stored.singleChoiceUserStatus.idAnswer !== null;
    case INLINE_CHOICE:
      return stored.inlineChoiceUserStatus?.idAnswer !== undefined && stored.inlineChoiceUserStatus.idAnswer !== null;
    case MULTI_CHOICE_QUESTION_TYPE:
      return (stored.multiChoiceUserStatus?.idAnswers.length ?? 0) > 0;
    case FREE_TEXT_CHOICE:
      // The key alone counts, whatever its value: { answer: null } is answered, {} is not.
      return stored.freeTextUserStatus !== undefined && 'answer' in stored.freeTextUserStatus;
    case LIKERT_SCALE_CHOICE:
      return stored.linkerScaleUserStatus !== undefined && 'answers' in stored.linkerScaleUserStatus;
    default:
      return false;
  }
}

/**
 * Judges this opening's record without knowing the question's type, so both places an answer can
 * be in must be empty. A text of blanks and the id 'null' count as answers, the empty string does
 * not, and one likert row is enough for the whole scale.
 */
function unanswered(record: SurveyAnswerRecord | undefined): boolean {
  const status = record?.user_status;
  if (!status) return true;
  const noAnswer = status.answer === undefined || status.answer === null || status.answer === '';
  const noAnswers = status.answers === undefined || Object.keys(status.answers).length === 0;
  return noAnswer && noAnswers;
}

/**
 * The ids of the page's mandatory questions still unanswered. A mandatory question that no control can
 * answer (a title, an unknown type, a choice without options) is left out: it would hold the survey forever.
 */
export function getMissingAnswers(pages: readonly SurveyPageData[], pageIndex: number, trackMap: TrackMap): string[] {
  const page = pages[pageIndex];
  // An index outside the list blocks nothing.
  if (!page) return [];
  return page.surveyQuestions
    .filter((question) => question.isMandatory && isDrawn(question) && !answeredByStored(question))
    .filter((question) => unanswered(trackMap[question.idQuestion]))
    .map((question) => question.idQuestion);
}

/**
 * Turns a stored status into the shape the components report. Undefined means that the question
 * gets no entry in the map.
 */
function storedRecord(question: SurveyQuestion): SurveyAnswerRecord | undefined {
  const stored = question.userStatus;
  switch (question.type) {
    case SINGLE_CHOICE_QUESTION_TYPE:
      return stored.singleChoiceUserStatus?.idAnswer !== undefined ? { user_status: { answer: stored.singleChoiceUserStatus.idAnswer } } : undefined;
    case INLINE_CHOICE:
      return stored.inlineChoiceUserStatus?.idAnswer !== undefined ? { user_status: { answer: stored.inlineChoiceUserStatus.idAnswer } } : undefined;
    case MULTI_CHOICE_QUESTION_TYPE:
      // ['1', '3'] becomes { '1': true, '3': true }. A record is made even with nothing ticked,
      // unlike for the single choices.
      return { user_status: { multi_choice: true, answers: Object.fromEntries((stored.multiChoiceUserStatus?.idAnswers ?? []).map((id) => [id, true])) } };
    case FREE_TEXT_CHOICE: {
      const answer = stored.freeTextUserStatus?.answer;
      // The answer key is left out when nothing is stored, but a stored null is passed on.
      return { user_status: answer === undefined ? { free_text: true } : { free_text: true, answer } };
    }
    case LIKERT_SCALE_CHOICE: {
      const answers = stored.linkerScaleUserStatus?.answers;
      // Anything that is not an object is dropped, leaving an empty status.
      return { user_status: answers !== undefined && answers !== null && typeof answers === 'object' ? { answers: answers as Record<string, unknown> } : {} };
    }
    default:
      return undefined;
  }
}

/** Every question's stored answer, with the answers given since the player opened laid over it whole. */
export function mergeUserStatusWithCurrentTrack(pages: readonly SurveyPageData[], trackQuestion: TrackMap): TrackMap {
  const merged: TrackMap = {};
  for (const page of pages) {
    for (const question of page.surveyQuestions) {
      // isDrawn is not consulted, so a stored answer goes out even where the page draws no control
      // for it. If an id occurs twice, the later record wins.
      const record = storedRecord(question);
      if (record) merged[question.idQuestion] = record;
    }
  }
  // The spread works per question: a tracked record takes the place of the stored one and their
  // answers are not combined. Tracked ids that no page lists are kept.
  return { ...merged, ...trackQuestion };
}
