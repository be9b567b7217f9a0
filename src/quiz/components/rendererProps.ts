// What the question view hands the control of its question's type.
import type { BottomSheetOption } from '../../ui';
import type { QuizAnswerEntry, QuizAnswerFeedback, QuizAnswerReview, QuizOptions, QuizQuestion, QuizUploadFile, QuizUploadAction } from '../types';

export interface RendererProps {
  id: string;
  options: QuizOptions | null;
  questionResp: QuizQuestion;
  questionReq: QuizAnswerEntry | undefined;
  userStatusReview: QuizAnswerReview | undefined;
  feedback: QuizAnswerFeedback | undefined;
  uploadFile: QuizUploadFile | null;
  error: unknown;
  openBottomSheet: (options: BottomSheetOption[]) => void;
  closeBottomSheet: () => void;
  onValueChange: (entry: QuizAnswerEntry) => void;
  uploadFileAction: QuizUploadAction;
  disabled: boolean;
  /** The question's "answer required" mark shows: its text has the id `requiredErrorId(id)`. */
  requiredShown?: boolean;
}

/** The id of a question's "answer required" mark, which its answer group is described by. */
export const requiredErrorId = (questionId: string) => `quiz-required-${questionId}`;
