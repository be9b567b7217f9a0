// The checklist screens' decisions, apart from their views: names, the bottom action, the send and
// draft checks, and the sentences of the assignment and approval rows.
import { dayjs } from '../core/utils/dayjs';
import { dateUtils } from '../i18n/dateUtils';
import type { ChecklistAnswer, ChecklistApproval, ChecklistAttempt, ChecklistDetail, ChecklistQuestion, ChecklistUser, MyChecklistItem } from './types';

export const BOTTOM_ACTION_TO_SEND = 'to_send';
export const BOTTOM_ACTION_APPROVER = 'approver';
export type BottomAction = typeof BOTTOM_ACTION_TO_SEND | typeof BOTTOM_ACTION_APPROVER;

type Named = Pick<ChecklistUser, 'firstname' | 'lastname'> | undefined;

/** First name and last name; either alone when the other is missing; empty without both. */
export function personName(user: Named): string {
  // Empty parts go before the join, so '' and 'Ferri' give 'Ferri' with no leading space.
  return [user?.firstname ?? '', user?.lastname ?? ''].filter((part) => part !== '').join(' ');
}
/**
 * Gives an empty string when there is no checklist, approval or approver, so callers need no check
 * of their own.
 */
export const getApproverName = (checklist: { approval?: ChecklistApproval } | null | undefined) => personName(checklist?.approval?.approver);

/**
 * The statuses of the two actions do not overlap, so someone who is both evaluator and approver
 * gets the send first and the decision once the status is to_approve. The readonly flag plays no
 * part.
 */
export function getBottomActionType(checklist: ChecklistDetail | null | undefined, loggedUserId: string): BottomAction | undefined {
  // Without the id check, an empty id would match an evaluator whose id is empty too.
  if (!checklist || !loggedUserId) return undefined;
  if ((checklist.status === 'todo' || checklist.status === 'in_progress') && checklist.evaluator.id === loggedUserId) return BOTTOM_ACTION_TO_SEND;
  if (checklist.status === 'to_approve' && checklist.approval && checklist.approval.approver.id === loggedUserId) return BOTTOM_ACTION_APPROVER;
  return undefined;
}

/**
 * A list is judged by its length alone, so [''] counts as answered. Text is trimmed first, and
 * null or undefined counts as empty text.
 */
function isEmptyAnswer(answer: ChecklistAnswer | null | undefined): boolean {
  if (Array.isArray(answer)) return answer.length === 0;
  return (answer ?? '').trim() === '';
}

/**
 * Keeps the order in which getChecklistWithErrorChecking counts, so its firstError is an index
 * into this list. With groups of two and one questions, index 2 is the second group's first
 * question.
 */
export const flatQuestions = (checklist: Pick<ChecklistDetail, 'questionGroups'> | null | undefined): ChecklistQuestion[] =>
  (checklist?.questionGroups ?? []).flatMap((group) => group.questions);

export interface CheckedChecklist {
  checklist: ChecklistDetail;
  /** Position of the first marked question over all groups; -1 without one. */
  firstError: number;
  /**
   * Kept apart from firstError because the review answer is not a question and has no position in
   * the groups.
   */
  reviewError: boolean;
}

/** A send marks every empty question; a draft only keeps the marks of questions still empty. */
export function getChecklistWithErrorChecking(checklist: ChecklistDetail, isADraft: boolean): CheckedChecklist {
  // Declared outside the group loop so that it runs on from one group to the next; starting again
  // per group would make firstError ambiguous.
  let position = 0;
  let firstError = -1;
  const questionGroups = checklist.questionGroups.map((group) => ({
    ...group,
    questions: group.questions.map((question) => {
      const empty = isEmptyAnswer(question.answer);
      // For a draft both halves are needed: the old mark keeps new blanks unmarked, and the
      // emptiness test clears a question answered since.
      const hasError = isADraft ? question.hasError === true && empty : empty;
      if (hasError && firstError < 0) firstError = position;
      position += 1;
      // A question whose mark did not change stays the same object. One with an undefined mark is
      // copied even when it has no error, because undefined is not equal to false.
      return question.hasError === hasError ? question : { ...question, hasError };
    }),
  }));
  // An undefined or empty score counts as missing.
  const reviewError = !isADraft && checklist.checklist.passFail && !checklist.score;
  return { checklist: { ...checklist, questionGroups }, firstError, reviewError };
}

/** The copy with one question's answer and note replaced; every other group and question kept as it was. */
export function withAnswer(checklist: ChecklistDetail, questionId: string, answer: ChecklistAnswer, note: string | null | undefined): ChecklistDetail {
  // The question's hasError is carried over, so a newly filled answer stays marked until the next
  // check. An unknown id changes no group.
  return {
    ...checklist,
    questionGroups: checklist.questionGroups.map((group) =>
      group.questions.some((q) => q.id === questionId)
        ? { ...group, questions: group.questions.map((q) => (q.id === questionId ? { ...q, answer, answerNote: note } : q)) }
        : group,
    ),
  };
}

/**
 * A missing or unreadable date becomes an empty string, so no "Invalid Date" text reaches a
 * sentence. 'L' is the locale's short form: 2024-03-07 shows as 07/03/2024 where the day comes
 * first.
 */
export const shortDate = (value: string | null | undefined): string => {
  if (!value) return '';
  const parsed = dayjs(value);
  return parsed.isValid() ? parsed.format('L') : '';
};

export interface TextLine {
  key: string;
  /**
   * The names must equal those inside the key's braces, whether the key writes them as {user} or
   * {{approver}}.
   */
  params?: Record<string, string>;
  tone?: 'secondary' | 'error';
}

export interface UserRowOptions {
  loggedUserId: string;
  /**
   * Governs rows in to_approve; showApprovalStatus governs the approved and rejected lines of the
   * other statuses.
   */
  showWaitingApproval: boolean;
  showApprovalStatus: boolean;
}

type RowItem = Pick<MyChecklistItem, 'status' | 'evaluationType' | 'evaluated' | 'evaluator' | 'endDate' | 'completionDate' | 'approval'>;

/**
 * Falls back to the first entry of attempts when lastAttempt is absent.
 */
const lastAttemptOf = (approval: ChecklistApproval | undefined): ChecklistAttempt | undefined => approval?.lastAttempt ?? approval?.attempts?.[0];

/** The approval line of an assignment row, when it has one. */
export function approvalLine(item: RowItem, { loggedUserId, showWaitingApproval, showApprovalStatus }: UserRowOptions): TextLine | undefined {
  const approver = personName(item.approval?.approver);
  // This branch returns in every case, so an earlier attempt's result never shows while a new
  // decision is awaited, even with the waiting line switched off.
  if (item.status === 'to_approve') {
    if (!showWaitingApproval) return undefined;
    // The approver is told who is waiting, so this sentence names the evaluator; everyone else
    // gets the approver's name.
    if (item.approval && item.approval.approver.id === loggedUserId) return { key: 'mobile.{{evaluator}} is waiting for your approval', params: { evaluator: personName(item.evaluator) } };
    return { key: 'mobile.Waiting for {{approver}} approval', params: { approver } };
  }
  if (!showApprovalStatus) return undefined;
  const attempt = lastAttemptOf(item.approval);
  if (attempt?.status === 'approved') return { key: 'standard.Approved by {user} on {date}', params: { user: approver, date: shortDate(attempt.approvalDate) } };
  if (attempt?.status === 'rejected') return { key: 'standard.Rejected by {user} on {date}', params: { user: approver, date: shortDate(attempt.approvalDate) } };
  return undefined;
}

export function observationLine(item: RowItem): TextLine | undefined {
  const username = personName(item.evaluated);
  switch (item.evaluationType) {
    case 'self':
      return { key: 'standard.Self Observation' };
    case 'peer':
      return { key: 'standard.Peer Observation of {username}', params: { username } };
    case 'manager':
      return { key: 'standard.Manager Observation of {username}', params: { username } };
    default:
      return undefined;
  }
}

export function datesLine(item: RowItem): TextLine {
  // Tested before the end date, so a checklist completed in time does not turn into an expired one
  // later.
  if (item.status === 'completed') return { key: 'standard.Completed on {date}', params: { date: shortDate(item.completionDate) }, tone: 'secondary' };
  if (item.endDate) {
    const key = dateUtils.isExpired(item.endDate) ? 'standard.Expired on {date}' : 'standard.Expires on {date}';
    // Both the coming and the passed end date take the error tone; just the wording differs.
    return { key, params: { date: shortDate(item.endDate) }, tone: 'error' };
  }
  return { key: 'standard.Always available, also after completion', tone: 'secondary' };
}

/** The status sentence of an approval row, and the date under it. */
export function attemptLines(approval: ChecklistApproval | undefined, attempt: ChecklistAttempt | undefined, loggedUserId: string): { sentence?: TextLine; date?: string } {
  // The decision day wins over the sending day: sent on the 5th and approved on the 7th shows the
  // 7th. With neither, the date stays undefined.
  const date = attempt?.approvalDate ? shortDate(attempt.approvalDate) : attempt?.submissionDate ? shortDate(attempt.submissionDate) : undefined;
  if (!approval) return { date };
  const approver = personName(approval.approver);
  // The second test keeps an empty user id from matching an approver whose id is empty.
  const me = approval.approver.id === loggedUserId && loggedUserId !== '';
  // Has to come before the switch: an attempt can have the status 'new' without being sent, and
  // would then read as waiting for approval.
  if (!attempt || !attempt.submissionDate) return { sentence: { key: 'mobile.{{approver}} is waiting for you to send the checklist', params: { approver } }, date };
  switch (attempt.status) {
    case 'new':
      return { sentence: me ? { key: 'mobile.Waiting for your approval since' } : { key: 'mobile.Waiting for {{approver}} approval since', params: { approver } }, date };
    case 'approved':
      return { sentence: me ? { key: 'standard.You approved this observation checklist' } : { key: 'standard.{approver} approved the observation checklist', params: { approver } }, date };
    case 'rejected':
      return { sentence: me ? { key: 'standard.You rejected this observation checklist' } : { key: 'standard.{approver} rejected the observation checklist', params: { approver } }, date };
    // A status outside the three known ones reads as not sent yet.
    default:
      return { sentence: { key: 'mobile.{{approver}} is waiting for you to send the checklist', params: { approver } }, date };
  }
}
