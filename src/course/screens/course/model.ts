// The record the course screen builds on every render and hands to its view, whose parts only draw it.
import type {
  CourseAdditionalField,
  CourseComment,
  CourseInstructor,
  CourseQuestion,
  CourseSession,
  SessionEvaluation,
} from '../../../core/models/course';
import type { HeaderAction, ModalDialogButton } from '../../../ui';
import type { EvaluationUser } from '../../sessions/PersonalPerformanceEvaluation';
import type { CertificateRecord } from './blocks';
import type { LearningObjectRowModel } from './rows';

/**
 * The type lets a title or content be empty but not missing, so even a hidden dialog must carry
 * both strings and a button array.
 */
export interface ModalRecord {
  visible: boolean;
  title: string;
  content: string;
  buttons: ModalDialogButton[];
}

/**
 * Three fields are required besides the layout name: both navigation callbacks and the power user
 * flag, plus the spinner flag. The rest may be undefined, so a view part has to cope with a course
 * that has not brought them.
 */
export interface CourseViewModel {
  modelType: 'elearning' | 'webinar' | 'classroom' | 'default';
  spinnerVisible: boolean;
  onWillFocus: () => void;
  onBackAction: () => void;
  isAnEnrolledPowerUser: boolean;
  enterStatus?: string;
  internalStatus?: string;
  title?: string;
  isRateable?: boolean;
  hasBeenRated?: boolean;
  stars?: number;
  description?: string;
  marketplaceId?: string;
  language?: string;
  tags?: string[];
  catalogs?: string[];
  thumbnail?: string;
  instructors?: readonly CourseInstructor[];
  /**
   * Text is allowed here as well as a number, so convert it before comparing or adding.
   */
  price?: number | string;
  progress?: { numberOfItems: number; numberOfCompletedItems: number; percentageOfCompletion: number };
  playable?: boolean;
  certificate?: CertificateRecord;
  /**
   * The builder from createRowBuilder hands back the same array and row objects while nothing
   * shown has changed. Spreading or mapping them on the way here would lose that identity and the
   * redraws it saves.
   */
  items?: readonly LearningObjectRowModel[];
  modal?: ModalRecord;
  spinnerLabel?: string;
  additionalBadges?: readonly { label: string; theme: string }[];
  headerActions?: HeaderAction[];
  onBottomButtonAction?: () => void;
  onRatingAction?: (stars: number, done: () => void) => void;
  additionalFields?: readonly CourseAdditionalField[];
  bottomActionLoading?: boolean;
  currencyLabel?: string;
  currencySymbol?: string;
  imported?: boolean;
  commentsAndQuestions?: {
    commentsEnabled: boolean;
    questionsEnabled: boolean;
    /**
     * Both arguments are booleans, so swapping them still compiles; the keyboard choice comes
     * first, the question choice second.
     */
    onNewAction: (withKeyboard: boolean, isQuestion: boolean) => void;
    items: (CourseComment | CourseQuestion)[];
    user: { id: string; avatarUrl: string; fullname: string };
  };
  enableAskExpertFeature?: boolean;
  enableCommentsFeature?: boolean;
  hasVirtualLabWidget?: boolean;
  /**
   * Null and undefined are both allowed, and userId is unknown, so narrow it before using it as a
   * string id.
   */
  user?: (EvaluationUser & { userId?: unknown }) | null;
  sessions?: readonly CourseSession[];
  onPressSessionWebinar?: (id: string) => void;
  onPressSessionClassroom?: (id: string) => void;
  /**
   * Takes the id of the session being left, not of the one to move to.
   */
  onPressSessionChange?: (oldSessionId: string) => void;
  onPressSessionUnenroll?: (id: string) => void;
  canSessionSelfUnenroll?: boolean;
  canSessionChange?: boolean;
  onPressOpenLocation?: (address: string) => void;
  onPressOpenCall?: (number: string) => void;
  onPressSendEmail?: (address: string) => void;
  onLinkPress?: (url: string) => void;
  additionalFile?: (evaluation: SessionEvaluation) => void;
  isSpinnerAttachmentVisible?: boolean;
  openLocationDisabled?: boolean;
}
