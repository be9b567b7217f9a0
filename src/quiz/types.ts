// The test's models as the mappers make them from the platform's replies, and the answers as the
// screens hand them to the track steps.

export type QuizQuestionType =
  | 'choice'
  | 'choice_multiple'
  | 'text_entry'
  | 'extended_text'
  | 'inline_choice'
  | 'associate'
  | 'upload'
  | 'fill_in_the_blank'
  | 'title';

/**
 * These three unions are plain strings, so a reply's text has to be matched against them before it
 * is typed so; the compiler checks nothing at run time.
 */
export type QuizStatus = 'UNKNOWN' | 'INITIAL' | 'IN_PROGRESS' | 'COMPLETED' | 'REVIEW';
export type QuizTimeOption = 'PER_TEST' | 'PER_QUESTION' | 'NONE';
export type QuizOrderType = 'RANDOM' | 'RESTRICTED_SEQUENCE' | 'RANDOM_CATEGORY' | 'SEQUENCE';
export type QuizScoreType = 'PERCENTAGE' | 'ABSOLUTE';
export type QuizLearnerStatus = 'SUBMITTED' | 'NOT_SUBMITTED';
export type QuizEvaluationStatus = 'WAITING_EVALUATION' | 'EVALUATED';
export type QuizCompletionStatus = 'FAILED' | 'ATTEMPTED' | 'COMPLETED';

export interface QuizOptions {
  pagesCount: number;
  questionsCount: number;
  allowAnswerEdit: boolean;
  allowBacktracking: boolean;
  allowPartialSubmission: boolean;
  completionCounts: number;
  hideUserInfo: boolean;
  maxAttempts: number;
  /**
   * Left `unknown`, so a reader must narrow it before calculating with it; `maxScore` below is a
   * number whenever it is present.
   */
  maxManualScore?: unknown;
  maxScore?: number;
  orderType: QuizOrderType;
  minScore?: number;
  allAnswersMandatory: boolean;
  scoreType: QuizScoreType;
  showAverageScore: boolean;
  showFinalScore: boolean;
  showScoreByCategory: boolean;
  /**
   * A question has a `timeLimit` of its own as well; `timeOption` tells per test, per question or
   * none.
   */
  timeLimit: number;
  timeOption: QuizTimeOption;
}

export interface QuizScorePerCategory {
  categoryName: string;
  questionsCount?: number;
  /**
   * May be text as well as a number: convert before adding, since "7" + 1 gives "71".
   */
  score?: number | string;
}

export interface QuizUserStatus {
  status: QuizLearnerStatus;
  score?: number | string;
  maxScore?: number | string;
  maxManualScore?: unknown;
  evaluationStatus?: QuizEvaluationStatus;
  completionStatus?: QuizCompletionStatus;
  /**
   * Optional, whereas `timeConsumed` below is required: a status without a suspension leaves this
   * out, but still needs a consumed time.
   */
  suspensionTime?: number;
  timeConsumed: number;
  attemptsConsumed?: number;
  averageUserScore?: number | string;
  feedbackMessage?: string;
  showResult: boolean;
  /**
   * Required, so a status without categories carries an empty list and readers can loop without a
   * check.
   */
  scorePerCategory: QuizScorePerCategory[];
}

export interface QuizPlayParams {
  options: QuizOptions;
  userStatus: QuizUserStatus;
}

/** One answer option of a question. */
export interface QuizAnswer {
  id: string;
  text: string;
}

export interface QuizAssociation {
  /** As the platform sends it; "-1" when it sends none. */
  id: string | number;
  title: string;
}

/** The learner's answer of one question, by type; the same record from a reply or from a renderer. */
export type QuizAnswerStatus =
  | { type: 'choice'; answer: string | false }
  | { type: 'choice_multiple'; answers: Record<string, boolean> }
  | { type: 'text_entry'; answer: string }
  | { type: 'extended_text'; answer: string }
  | { type: 'inline_choice'; answer: string }
  | { type: 'associate'; answers: Record<string, string | number> }
  | { type: 'upload'; answer: string | false }
  | { type: 'fill_in_the_blank'; answers: Record<string, string> };

/**
 * Narrow on `type` before reading the answer: it sits in `idAnswer`, `answer`, `idAnswers` or
 * nowhere, depending on the member. `extended_text` and `upload` have no `isCorrect`, and
 * `fill_in_the_blank` has the flag alone. For `choice_multiple`, `idAnswers` is a list, while for
 * `associate` it is a record.
 */
export type QuizAnswerReview =
  | { type: 'choice' | 'inline_choice'; showUserAnswer: boolean; idAnswer: string; isCorrect: unknown }
  | { type: 'text_entry'; showUserAnswer: boolean; answer: string; isCorrect: unknown }
  | { type: 'extended_text' | 'upload'; showUserAnswer: boolean; answer: string }
  | { type: 'choice_multiple'; showUserAnswer: boolean; idAnswers: string[]; isCorrect: Record<string, boolean> }
  | { type: 'associate'; showUserAnswer: boolean; idAnswers: Record<string, string>; isCorrect: Record<string, boolean> }
  | { type: 'fill_in_the_blank'; showUserAnswer: boolean };

/**
 * The single-answer types may lack `correctAnswer`, but the types with several answers must bring
 * `correctAnswers`, even if empty. `text_entry` has one `comment` string where others have a
 * `comments` record, and `fill_in_the_blank` holds a list of strings under each key.
 */
export type QuizAnswerFeedback =
  | { type: 'choice' | 'inline_choice'; userScore?: unknown; correctAnswer?: string; comments?: Record<string, string> }
  | { type: 'choice_multiple'; userScore?: unknown; correctAnswers: string[]; comments?: Record<string, string> }
  | { type: 'text_entry'; userScore?: unknown; correctAnswer?: string; comment?: string }
  | { type: 'extended_text' | 'upload'; userScore?: unknown }
  | { type: 'associate'; userScore?: unknown; correctAnswers: Record<string, string>; comments?: Record<string, string> }
  | { type: 'fill_in_the_blank'; userScore?: unknown; correctAnswers: Record<string, string[]>; comments?: Record<string, string> };

/**
 * The compiler does not tie `type` to the `type` inside `userStatus`, `userStatusReview` or
 * `feedback`: a 'choice' question holding an 'upload' answer still compiles, so whoever builds the
 * record must keep them equal. A 'title' has no member in those three unions.
 */
export interface QuizQuestion {
  id: string;
  index: number;
  title: string;
  category?: string;
  timeLimit: number;
  type: QuizQuestionType;
  /**
   * Both lists are required for every question type; one without options or associations carries
   * empty lists.
   */
  additionalInfo: { answers: QuizAnswer[]; associations: QuizAssociation[] };
  userStatus?: QuizAnswerStatus;
  userStatusReview?: QuizAnswerReview;
  feedback?: QuizAnswerFeedback;
}

export interface QuizAcknowledge {
  /**
   * Number or text, so normalise before comparing: 2 === "2" is false.
   */
  pageNumber?: number | string;
  questions: QuizQuestion[];
  userStatus?: QuizUserStatus;
}

/** One answer as the screens hand it to the track steps. */
export interface QuizAnswerEntry {
  id: string;
  userStatus: QuizAnswerStatus;
}

export type QuizTrackWord =
  | 'start'
  | 'continue'
  | 'submit'
  | 'time_elapsed_submit'
  | 'submit_partial'
  | 'next'
  | 'prev'
  | 'review'
  | 'time_enabled_force_exit';

/**
 * `questions` is optional for every word: { action: 'prev' } compiles, and so does { action:
 * 'submit' } without answers.
 */
export interface QuizTrackAction {
  action: QuizTrackWord;
  questions?: QuizAnswerEntry[];
}

export type QuizUploadStatus = 'INIT' | 'IN_PROGRESS' | 'COMPLETED' | 'ERROR';

export interface QuizUploadFile {
  id: string;
  name: string;
  uri: string;
  type: string;
  status: QuizUploadStatus;
  presignedFilename?: string;
}

export interface PresignedUpload {
  url: string;
  filename: string;
}

/** An answer file the platform holds: the name it stored it under. */
export interface QuizUploadDone {
  filename: string;
}

/** The upload step of a question; an upload gives the stored name once it is done, anything else gives nothing. */
export type QuizUploadAction = (request: QuizUploadRequest) => Promise<string | undefined>;

/**
 * Only 'UPLOAD' names a question and a file; the other two carry no id, so the function that
 * receives them must already know what they concern.
 */
export type QuizUploadRequest =
  | { type: 'UPLOAD'; id: string; uploadFile: QuizUploadFile }
  | { type: 'ABORT' }
  | { type: 'DELETE' };
