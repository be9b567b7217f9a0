// Small course and tree records for the course screens' tests.
import type { Course, CourseTreeNode } from '../../../core/models/course';

/** A bare tree node: only what every rule reads. */
export const node = (loId: string, over: Partial<CourseTreeNode> = {}): CourseTreeNode => ({
  loId,
  resourceId: loId,
  description: '',
  isEndObject: false,
  children: [],
  playable: true,
  downloaded: false,
  isFolder: false,
  ...over,
});

/** A tree node as a content row shows it: named, typed and not started. */
export const item = (loId: string, over: Partial<CourseTreeNode> = {}): CourseTreeNode =>
  node(loId, { name: `Object ${loId}`, type: 'video', status: 'not_started', ...over });

/** A playable e-learning course with nothing in it. */
export const course = (over: Partial<Course> = {}): Course =>
  ({
    _type: 'Course',
    courseId: '7',
    description: '',
    descriptionHTML: '',
    type: 'elearning',
    locked: false,
    backgroundImage: { url: '', aspectRatio: 1 },
    ratingOption: 'disabled',
    isRating: false,
    tree: [],
    typeBadge: '',
    isInProgress: false,
    enterStatus: { status: 'play' },
    canSelfUnenroll: false,
    canSelfEnroll: true,
    canSessionSelfUnenroll: false,
    canSessionChange: false,
    learningPlans: [],
    enrollmentPolicy: 'FREE_ENROLLED',
    inSoftDeadline: false,
    hasESignatureEnabled: false,
    additionalFields: [],
    sessions: [],
    price: 0,
    allowOverbooking: false,
    availableSeats: {},
    affiliatePrice: 0,
    canEnter: true,
    ...over,
  });

