// What a reviewed question shows: its answer-status badge and the rows of its correct answers.
import type { QuizQuestion, QuizUserStatus } from '../types';

export type QuizAnswerStatusBadge = 'CORRECT' | 'ERROR' | 'WAITING';

/**
 * Turns a score of unknown type into a number. A missing or null score becomes 0, and a string
 * such as "2.50" becomes 2.5.
 */
const scoreOf = (value: unknown): number => {
  const parsed = typeof value === 'number' ? value : parseFloat(String(value ?? '0.0'));
  return parsed;
};

/** A map of correctness: every entry true is correct, any false is an error, an empty map says nothing. */
const fromMap = (map: Record<string, boolean>): QuizAnswerStatusBadge | undefined => {
  const values = Object.values(map);
  if (values.length === 0) return undefined;
  return values.every(Boolean) ? 'CORRECT' : 'ERROR';
};

/**
 * Returns undefined when there is nothing to say, and the view then draws no badge. Where the
 * correctness comes from depends on the type: a single flag, a map with one flag per part, or the
 * score.
 */
export function getAnswerStatus(question: QuizQuestion | undefined, userStatus: QuizUserStatus | null | undefined): QuizAnswerStatusBadge | undefined {
  if (!userStatus || !question) return undefined;
  const evaluated = userStatus.evaluationStatus !== 'WAITING_EVALUATION';
  const score = scoreOf(question.feedback?.userScore);
  const review = question.userStatusReview;
  switch (question.type) {
    case 'choice':
    case 'inline_choice':
    case 'text_entry':
      // Without an isCorrect field nothing is known about the answer, which is different from a
      // wrong one.
      if (!review || !('isCorrect' in review)) return undefined;
      return review.isCorrect === true ? 'CORRECT' : 'ERROR';
    case 'choice_multiple':
    case 'associate':
    case 'fill_in_the_blank': {
      // These types need a map. The null test is separate because typeof null is also "object".
      if (!review || !('isCorrect' in review) || typeof review.isCorrect !== 'object' || review.isCorrect === null) return undefined;
      const status = fromMap(review.isCorrect as Record<string, boolean>);
      // Partial credit counts as correct: {a: true, b: false} alone gives ERROR, but with a score
      // of 0.5 the badge is CORRECT. An empty map stays undefined whatever the score.
      return status === 'ERROR' && score > 0 ? 'CORRECT' : status;
    }
    case 'extended_text':
    case 'upload':
      // These types have no correctness flag, so the badge rests on the score and on whether the
      // evaluation is finished. Without feedback there is no badge.
      if (!question.feedback) return undefined;
      if (evaluated && score > 0) return 'CORRECT';
      if (evaluated && score <= 0) return 'ERROR';
      return 'WAITING';
    default:
      return undefined;
  }
}

/**
 * Tagged by kind, which tells the view how to draw the row. Only a blank carries the learner's own
 * answer and a verdict.
 */
export type CorrectRow =
  | { kind: 'text'; text: string }
  | { kind: 'association'; answer: string; association: string }
  | { kind: 'blank'; key: string; answer: string; accepted: string[]; correct: boolean; comment?: string };

/**
 * Each case first checks that the feedback has the question's type, which also narrows it for
 * TypeScript. A mismatch gives no rows.
 */
export function correctAnswerRows(question: QuizQuestion): CorrectRow[] {
  const feedback = question.feedback;
  const { answers, associations } = question.additionalInfo;
  if (!feedback) return [];
  switch (question.type) {
    case 'choice':
    case 'inline_choice': {
      if (feedback.type !== 'choice' && feedback.type !== 'inline_choice') return [];
      const option = answers.find((a) => a.id === feedback.correctAnswer);
      // An option that is not found or has no text gives no row rather than an empty one.
      return option && option.text ? [{ kind: 'text', text: option.text }] : [];
    }
    case 'text_entry':
      return feedback.type === 'text_entry' && feedback.correctAnswer ? [{ kind: 'text', text: feedback.correctAnswer }] : [];
    case 'choice_multiple':
      if (feedback.type !== 'choice_multiple') return [];
      // Filtering the answers, not the ids, keeps the question's own order.
      return answers.filter((a) => feedback.correctAnswers.includes(a.id)).map((a) => ({ kind: 'text', text: a.text }));
    case 'associate': {
      if (feedback.type !== 'associate') return [];
      return answers.flatMap((a): CorrectRow[] => {
        // Compared as strings, so a correct answer of 7 finds the association with id "7".
        const target = associations.find((s) => String(s.id) === String(feedback.correctAnswers[a.id]));
        // An answer without a pairing, or whose association is not found, is left out.
        return feedback.correctAnswers[a.id] !== undefined && target ? [{ kind: 'association', answer: a.text, association: target.title }] : [];
      });
    }
    case 'fill_in_the_blank': {
      // Needs the stored answer as well as the feedback, because each row sets one against the
      // other.
      if (question.userStatus?.type !== 'fill_in_the_blank' || feedback.type !== 'fill_in_the_blank') return [];
      const given = question.userStatus.answers;
      // One row per blank in the feedback, so a blank the learner skipped is listed too, with an
      // empty answer.
      return Object.entries(feedback.correctAnswers).map(([key, accepted]) => {
        const answer = given[key] ?? '';
        // The match is exact: "paris" is wrong when only "Paris" is accepted. An empty answer is
        // wrong even if the accepted list contains an empty string.
        return { kind: 'blank', key, answer, accepted, correct: answer !== '' && accepted.includes(answer), comment: feedback.comments?.[key] };
      });
    }
    default:
      return [];
  }
}
