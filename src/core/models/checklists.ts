// An observation checklist with its questions and approvals, as the checklist screens hold it. Shared:
// the checklists feature builds it and the route list types the approval history's parameters with it.

export type ChecklistScore = 'pass' | 'fail';

export interface ChecklistUser {
  id: string;
  username: string;
  firstname: string;
  lastname: string;
  email: string;
  avatar: string;
}

export interface ChecklistDefinition {
  id: string;
  title: string;
  code: string;
  description: string;
  enableNotes: boolean;
  passFail: boolean;
}

export interface ChecklistCourseSchedule {
  courseId: string;
  courseName: string;
  loId: string;
  loName: string;
}

export interface ChecklistAttempt {
  status: string;
  submissionDate: string;
  approvalDate?: string | null;
  message?: string | null;
}

export interface ChecklistApproval {
  type?: unknown;
  approver: ChecklistUser;
  /** In list rows and launch parameters. */
  lastAttempt?: ChecklistAttempt;
  /** In the detail: the current attempt first. */
  attempts?: ChecklistAttempt[];
}

export interface MyChecklistItem {
  id: string;
  startDate: string;
  endDate?: string | null;
  basedOnEvent?: unknown;
  status: string;
  completionDate?: string | null;
  score?: ChecklistScore | null;
  evaluationType: string;
  checklist: ChecklistDefinition;
  evaluated: ChecklistUser;
  evaluator: ChecklistUser;
  basedOnCourse?: unknown;
  courseSchedule?: ChecklistCourseSchedule;
  approval?: ChecklistApproval;
}

export interface ChecklistOption {
  id: string;
  title: string;
}

/** A held answer: a text, or the chosen option ids of a "multiple" question. */
export type ChecklistAnswer = string | string[];

export interface ChecklistQuestion {
  id: string;
  title: string;
  answerType: string;
  options: ChecklistOption[];
  answer: ChecklistAnswer;
  answerNote?: string | null;
  /** Set by the checklist screen's send check; never sent. */
  hasError?: boolean;
}

export interface ChecklistQuestionGroup {
  id: string;
  title: string;
  description: string;
  showTitle: boolean;
  questions: ChecklistQuestion[];
}

export interface ChecklistDetail extends Omit<MyChecklistItem, 'basedOnCourse'> {
  readonly: boolean;
  questionGroups: ChecklistQuestionGroup[];
}
