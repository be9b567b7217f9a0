// The platform's "/otj/v1/" records into the app's checklist models, and the bodies that go back.
// Every id becomes text; a missing or mistyped member reads as its empty form.
import { isRecord, numberFrom, readArray, readRecord, readString } from '../core/utils/readers';
import { buildUrlWithProtocol } from '../core/utils/urlUtils';
import type {
  ChecklistAnswer,
  ChecklistApproval,
  ChecklistAttempt,
  ChecklistCourseSchedule,
  ChecklistDefinition,
  ChecklistDetail,
  ChecklistQuestion,
  ChecklistQuestionGroup,
  ChecklistScore,
  ChecklistUser,
  MyChecklistItem,
  MyChecklistsPage,
  TrainingMaterialChecklist,
} from './types';

/**
 * Numbers come out as their decimal text, so 42 reads as 42 in text form, and a value that can't
 * be read gives the empty text instead of undefined.
 */
const text = (value: unknown): string => readString(value) ?? '';
/** A member carried as sent, but never an object we would have to trust later. */
const asSent = (value: unknown): string | null | undefined => (value === null ? null : readString(value));

/**
 * A missing user still yields a full record of empty texts, so callers can read names and ids
 * without checks. The avatar is given a protocol only when there is one to complete.
 */
export function toChecklistUser(raw: unknown): ChecklistUser {
  const r = readRecord(raw);
  const avatar = text(r.avatar);
  return {
    id: text(r.id),
    username: text(r.username),
    firstname: text(r.firstname),
    lastname: text(r.lastname),
    email: text(r.email),
    avatar: avatar ? buildUrlWithProtocol(avatar) : '',
  };
}

function toChecklistDefinition(raw: unknown): ChecklistDefinition {
  const r = readRecord(raw);
  return {
    id: text(r.id),
    title: text(r.title),
    code: text(r.code),
    description: text(r.description),
    enableNotes: r.enable_notes === true,
    passFail: r.pass_fail === true,
  };
}

function toCourseSchedule(raw: unknown): ChecklistCourseSchedule | undefined {
  // Unlike the user and the definition, a missing schedule stays undefined, so callers can tell an
  // assignment without a course from one whose course fields are empty.
  if (!isRecord(raw)) return undefined;
  return { courseId: text(raw.course_id), courseName: text(raw.course_name), loId: text(raw.lo_id), loName: text(raw.lo_name) };
}

function toChecklistAttempt(raw: unknown): ChecklistAttempt {
  const r = readRecord(raw);
  // The approval date and message keep null apart from absent, while the status and submission
  // date fall back to empty text.
  return { status: text(r.status), submissionDate: text(r.submission_date), approvalDate: asSent(r.approval_date), message: asSent(r.message) };
}

/** The approval of a list row or launch parameters: a list in `last_attempt` is the platform's "no attempt yet". */
export function toApprovalWithLastAttempt(raw: unknown): ChecklistApproval | undefined {
  // No approval stays undefined, and the slate rules rely on that to leave out the approver.
  if (!isRecord(raw)) return undefined;
  return {
    type: raw.type,
    approver: toChecklistUser(raw.approver),
    lastAttempt: isRecord(raw.last_attempt) ? toChecklistAttempt(raw.last_attempt) : undefined,
  };
}

/**
 * The detail's counterpart of the function above: it fills attempts and leaves lastAttempt unset,
 * so code that handles both rows and details must look at the right member. Attempts that aren't a
 * list become an empty one.
 */
export function toApprovalWithAttempts(raw: unknown): ChecklistApproval | undefined {
  if (!isRecord(raw)) return undefined;
  return { type: raw.type, approver: toChecklistUser(raw.approver), attempts: readArray(raw.attempts).map(toChecklistAttempt) };
}

/**
 * Exact match only: anything but pass or fail means no score.
 */
const toScore = (value: unknown): ChecklistScore | null => (value === 'pass' || value === 'fail' ? value : null);

/**
 * The part common to list rows and details. It leaves the approval to its callers, because the two
 * replies give the attempts in different forms.
 */
function toItemFields(r: Record<string, unknown>) {
  return {
    id: text(r.id),
    startDate: text(r.start_date),
    endDate: asSent(r.end_date),
    basedOnEvent: r.based_on_event,
    status: text(r.status),
    completionDate: asSent(r.completion_date),
    score: toScore(r.score),
    evaluationType: text(r.evaluation_type),
    checklist: toChecklistDefinition(r.checklist),
    evaluated: toChecklistUser(r.evaluated),
    evaluator: toChecklistUser(r.evaluator),
    courseSchedule: toCourseSchedule(r.course_schedule),
  };
}

export function toMyChecklistItem(raw: unknown): MyChecklistItem {
  // A malformed row becomes an item with empty fields rather than an error, so one bad row doesn't
  // lose the whole page.
  const r = readRecord(raw);
  return { ...toItemFields(r), basedOnCourse: r.based_on_course, approval: toApprovalWithLastAttempt(r.approval) };
}

export function toMyChecklists(raw: unknown): MyChecklistsPage {
  const r = readRecord(raw);
  const total = numberFrom(r.total_count);
  // The total comes from the reply, not from the number of items, as a page may hold fewer than
  // the total. A missing, non-finite or negative count becomes 0.
  return { items: readArray(r.items).map(toMyChecklistItem), totalCount: Number.isFinite(total) && total >= 0 ? total : 0 };
}

/** A list keeps the text of each element; null or absent is the empty text; anything else its text. */
export function toChecklistAnswer(value: unknown): ChecklistAnswer {
  // The positions are kept: [3, 5] becomes the texts 3 and 5, and an element that can't be read
  // becomes empty text instead of being dropped.
  if (Array.isArray(value)) return value.map((element) => text(element));
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  // Reached by objects and other types that have no useful text form.
  return '';
}

/**
 * The answer is normalised to text or a list of texts, while the note keeps null as sent, since
 * toAnswersRequest passes it back unchanged.
 */
function toChecklistQuestion(raw: unknown): ChecklistQuestion {
  const r = readRecord(raw);
  return {
    id: text(r.id),
    title: text(r.title),
    answerType: text(r.answer_type),
    options: readArray(r.options).map((option) => {
      const o = readRecord(option);
      return { id: text(o.id), title: text(o.title) };
    }),
    answer: toChecklistAnswer(r.answer),
    answerNote: asSent(r.answer_note),
  };
}

function toQuestionGroup(raw: unknown): ChecklistQuestionGroup {
  const r = readRecord(raw);
  return {
    id: text(r.id),
    title: text(r.title),
    description: text(r.description),
    showTitle: r.show_title === true,
    questions: readArray(r.questions).map(toChecklistQuestion),
  };
}

export function toChecklistDetail(raw: unknown): ChecklistDetail {
  // A detail without its record can't be shown, so this throws where the list row mapper returns
  // empty fields. Callers must be ready for the failure.
  if (!isRecord(raw)) throw new Error('Checklist reply without its assignment');
  return {
    ...toItemFields(raw),
    approval: toApprovalWithAttempts(raw.approval),
    readonly: raw.readonly === true,
    // The platform names this one member in camel case.
    questionGroups: readArray(raw.questionGroups).map(toQuestionGroup),
  };
}

/**
 * A shorter record than a list row: no evaluated user, end date, score or course schedule.
 */
export function toTrainingMaterialChecklist(raw: unknown): TrainingMaterialChecklist {
  const r = readRecord(raw);
  return {
    id: text(r.id),
    checklist: toChecklistDefinition(r.checklist),
    completionDate: asSent(r.completion_date),
    evaluationType: text(r.evaluation_type),
    evaluator: toChecklistUser(r.evaluator),
    startDate: text(r.start_date),
    status: text(r.status),
    updatedBy: r.updated_by,
    approval: toApprovalWithLastAttempt(r.approval),
  };
}

/** Leading decimal digits as an integer; null when there are none. */
function leadingInteger(value: string): number | null {
  // Accepts leading spaces and a sign, then stops at the first non-digit: 12abc gives 12 and none
  // gives null. Matching first keeps the NaN that parseInt would return out of the body.
  const digits = /^\s*([+-]?\d+)/.exec(value);
  return digits ? Number.parseInt(digits[1], 10) : null;
}

/**
 * The inner nulls come from elements of a multiple answer that don't start with a number.
 */
export type EncodedAnswer = string | number | null | (number | null)[];

/** The value one question's answer takes in the answers body. */
export function toEncodedAnswer(question: Pick<ChecklistQuestion, 'answerType' | 'answer'>): EncodedAnswer {
  const { answerType, answer } = question;
  // The order matters: a multiple list is converted here, any other list is refused on the next
  // line, and from there on the answer is known to be a single text. So 3 and 5 go out as [3, 5],
  // while a list under dropdown gives null.
  if (answerType === 'multiple' && Array.isArray(answer)) return answer.map(leadingInteger);
  if (Array.isArray(answer)) return null;
  if (answerType === 'single' || answerType === 'dropdown') return leadingInteger(answer);
  // Reached by free text and dates, which go out unchanged, and by a multiple answer that isn't a
  // list. Empty text is sent as null.
  return answer === '' ? null : answer;
}

export interface AnswersRequest {
  sent: boolean;
  score?: ChecklistScore;
  questions: { id: string; answer: EncodedAnswer; answer_note: string | null | undefined }[];
}

/**
 * Builds the body for saving and for sending; the draft flag is inverted into sent. Answers go
 * through toEncodedAnswer, and a note that is undefined drops out when the body is written as
 * JSON.
 */
export function toAnswersRequest(answers: readonly ChecklistQuestion[], score: ChecklistScore | null | undefined, isADraft: boolean): AnswersRequest {
  const body: AnswersRequest = {
    sent: !isADraft,
    questions: answers.map((question) => ({ id: String(question.id), answer: toEncodedAnswer(question), answer_note: question.answerNote })),
  };
  // Null and undefined both leave the member out, so the body carries a score only when one was
  // chosen.
  if (score) body.score = score;
  return body;
}

/**
 * The comment is always present: with no message it goes out as empty text.
 */
export const toApprovalRequest = (message: string | undefined, isApproveMode: boolean) => ({
  status: isApproveMode ? 'approved' : 'rejected',
  comment: message ?? '',
});

/** The `success` member of a write's reply: only true counts. */
export const toWriteSuccess = (raw: unknown): boolean => readRecord(readRecord(raw).data).success === true;
