// Blanks of a fill-in-the-blank title: "[answ " + one digit + "]"; the marker text is the blank's key.
import { getErrorCode } from '../../core/errors';
import type { QuizAnswerEntry, QuizOptions, QuizQuestion } from '../types';

const MARKER = /\[answ \d\]/g;

/** Every marker occurrence of the title, left to right. */
export const blankMarkers = (title: string): string[] => title.match(MARKER) ?? [];

/** The distinct markers in their order of first appearance. */
const distinctMarkers = (title: string): string[] => [...new Set(blankMarkers(title))];

export type BlankStatus = 'UNDEFINED' | 'CORRECT' | 'WRONG' | 'MISSING';

export interface BlankState {
  answer?: string;
  status: BlankStatus;
}

/** The state of one blank from the pending answer, or, in review, from the stored answer and feedback. */
export function blankState(marker: string, question: QuizQuestion, pending: QuizAnswerEntry | undefined): BlankState {
  if (pending) {
    const answers = pending.userStatus.type === 'fill_in_the_blank' ? pending.userStatus.answers : undefined;
    return { answer: answers?.[marker], status: 'UNDEFINED' };
  }
  const stored = question.userStatus;
  const feedback = question.feedback;
  if (stored?.type === 'fill_in_the_blank' && feedback?.type === 'fill_in_the_blank') {
    const answer = stored.answers[marker];
    if (!answer) return { answer, status: 'MISSING' };
    return { answer, status: (feedback.correctAnswers[marker] ?? []).includes(answer) ? 'CORRECT' : 'WRONG' };
  }
  return { status: 'UNDEFINED' };
}

const escapeAttribute = (text: string) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** The title with every marker replaced by an inline "fillintheblank" element carrying its state. */
export function blanksMarkup(question: QuizQuestion, pending: QuizAnswerEntry | undefined, options: QuizOptions | null | undefined, error: unknown, disabled: boolean): string {
  const refused = options?.allAnswersMandatory === true && Number(getErrorCode(error)) === 1015;
  return question.title.replace(MARKER, (marker) => {
    const state = blankState(marker, question, pending);
    const status = !state.answer && refused ? 'WRONG' : state.status;
    const answer = state.answer ? ` answer="${escapeAttribute(state.answer)}"` : '';
    return `<fillintheblank id="${escapeAttribute(marker)}" disabled="${disabled}" status="${status}"${answer}></fillintheblank>`;
  });
}

/** The record confirmed for one blank: every marker of the title, the others with their current text. */
export function confirmedAnswers(question: QuizQuestion, pending: QuizAnswerEntry | undefined, marker: string, text: string): Record<string, string> {
  const answers: Record<string, string> = {};
  for (const m of distinctMarkers(question.title)) answers[m] = m === marker ? text : (blankState(m, question, pending).answer ?? '');
  return answers;
}
