// The course record and the records that travel with it. Shared: the course feature builds them, and the
// players, downloads, widgets and the selectors of the core read them.

export type Id = string | number;

/**
 * Both members are optional, so an empty object is a valid value and a reader must handle either
 * one being missing.
 */
export interface CourseEnterStatus {
  status?: string;
  /**
   * Number or text: a truthiness test treats 0 as no price but '0' as a price, so convert before
   * testing or comparing.
   */
  price?: string | number;
}

export interface CourseInstructor {
  username?: string;
  instructorId?: string;
  firstname?: string;
  lastname?: string;
  avatarUrl?: string;
}

/**
 * The url is required, but the ratio is unknown and has to be narrowed to a number before any
 * layout arithmetic.
 */
export interface CourseBackgroundImage {
  url: string;
  aspectRatio: unknown;
}

/**
 * A closed set: a further kind has to be added here before a field record carrying it type-checks.
 */
export type CourseAdditionalFieldType = 'textfield' | 'dropdown' | 'textarea' | 'date' | 'accrediframe';

/**
 * A field's presence in a course's list does not mean it may be shown, since the type admits
 * entries whose visibleToUser is false.
 */
export interface CourseAdditionalField {
  type: CourseAdditionalFieldType;
  id: unknown;
  title: unknown;
  value: unknown;
  visibleToUser: boolean;
}

interface EnrollmentFieldOption {
  key: string;
  value: string;
}

export interface AdditionalEnrollmentField {
  id: unknown;
  type: unknown;
  mandatory: boolean;
  title: string;
  options: EnrollmentFieldOption[];
  sequence: unknown;
}

export interface AdditionalEnrollmentFields {
  items: AdditionalEnrollmentField[];
}

/**
 * Having a response does not prove an enrolment: enrolled may be absent, and errors must be given
 * but can hold anything, so check both.
 */
export interface EnrollCourseResponse {
  enrolled?: { userId: unknown; courseId: unknown; waiting: unknown };
  errors: unknown;
}

export interface CourseRating {
  averageRating: number;
}

/**
 * Unlike the text ids of the course records, user_ids takes numbers. Converting a text that is not
 * numeric gives NaN, which still passes the type and which JSON.stringify writes as null.
 */
export interface VirtualEnrollRequest {
  courses: {
    course_id: string | number;
    title: string;
    description: string;
    thumbnail: string;
    user_ids: number[];
    url: string;
    language: string;
  }[];
  provider_id: number | '';
}

/**
 * The tree is recursive through children, which is required: a leaf carries an empty array, so a
 * walk can descend without a null check. A node with two leaves below it yields three visits.
 */
export interface CourseTreeNode {
  loId: string;
  resourceId: string;
  name?: string;
  description: string;
  type?: string;
  thumbnail?: string;
  /** Unset on a course read back offline without a status entry for the node. */
  status?: string;
  /**
   * Optional, while isEndObject is required: comparing with false misses the nodes where this is
   * unset.
   */
  isFolder?: boolean;
  shortDescription?: string;
  isEndObject: boolean;
  children: CourseTreeNode[];
  locked?: boolean;
  /**
   * Independent of downloaded: the type lets a node be downloaded but not playable, so neither
   * flag can stand for the other.
   */
  playable: boolean;
  downloaded: boolean;
}

/**
 * The flags are unknown, so narrow them before use; a text such as '0' would count as true in a
 * plain condition. The three counts are numbers and can be used directly.
 */
export interface SessionEnrollment {
  isEnrolled: unknown;
  status: unknown;
  canEnroll: unknown;
  countInstructors: number;
  countTutors: number;
  countLearners: number;
}

/**
 * One shape serves classroom and webinar dates. It is not a discriminated union, so testing type
 * does not narrow the other members: a webinar's url still has to be checked for undefined.
 */
export interface CourseSessionDate {
  type: 'classroom' | 'webinar';
  id?: unknown;
  date?: string;
  day?: string;
  name?: string;
  description?: string;
  locationId?: string;
  timeBegin?: string;
  timeEnd?: string;
  startHour?: string;
  duration?: unknown;
  timezone?: string;
  gmt?: unknown;
  effectiveDuration?: unknown;
  tool?: unknown;
  webinarTool?: unknown;
  url?: string;
  hasRecording?: unknown;
  allowedApiLink?: unknown;
  allowedApiGrab?: unknown;
  joinInAdvanceUser?: unknown;
  joinInAdvanceTeacher?: unknown;
  /**
   * The one typed number among the joinInAdvance members. Test it against undefined, because 0 is
   * a valid number that a truthiness test would drop.
   */
  joinInAdvanceInstructor?: number;
  isInstructor?: unknown;
  classroomLocationId?: unknown;
  userStatus?: unknown;
  instructors?: CourseInstructor[];
}

export interface SessionLocation {
  id: string;
  name: string;
  address: string;
  country: string;
  telephone: string;
  email: string;
  photos: string[];
}

export interface ClassroomLocation {
  id: string;
  locationId: string;
  name: string;
  details: unknown;
  equipment: unknown;
  seats: unknown;
}

export interface SessionEvaluation {
  evaluator?: { username: string; firstname: string; lastname: string; avatar?: string };
  date: string;
  score: unknown;
  comment: string;
  passed: unknown;
  evaluationStatus: unknown;
  evaluationAttachment?: { url: string; name: string };
}

/**
 * Marks which records a session was put together from. A session holds a list of these marks, so
 * it can carry both, as in ['course', 'details']; the type rules out neither an empty list nor a
 * repeated mark.
 */
type SessionSource = 'course' | 'details';

export interface CourseSession {
  sources: SessionSource[];
  id: string;
  code?: unknown;
  name?: string;
  description?: string;
  lastSubscriptionDate?: string;
  startDate?: string;
  endDate?: string;
  beginDay?: string;
  endDay?: string;
  maxEnroll?: unknown;
  minEnroll?: unknown;
  /**
   * A plain boolean that is present even when enrollment is not; the member of the same name
   * inside enrollment is unknown and needs narrowing.
   */
  isEnrolled: boolean;
  enrollment?: SessionEnrollment;
  evaluation?: SessionEvaluation;
  dates: CourseSessionDate[];
  locations: SessionLocation[];
  /**
   * Nothing ties this to the type of each entry in dates: a 'classroom' session may hold a
   * 'webinar' date as far as the type goes, so read the date's own type when handling a date.
   */
  type: 'classroom' | 'webinar';
  instructors: CourseInstructor[];
  classroomLocations: ClassroomLocation[];
  isInstructor?: unknown;
  minDatesForCompletion?: unknown;
}

/**
 * Sessions carry location lists of the same types themselves. Replacing a list at this level
 * leaves those inside the sessions as they were.
 */
export interface SessionsDetails {
  sessions: CourseSession[];
  locations: SessionLocation[];
  classroomLocations: ClassroomLocation[];
}

export interface JoinUrl {
  url: string;
}

export interface ILTRecording {
  type: string;
  url: string;
}

export interface Course {
  /**
   * A literal tag held as ordinary data, so it survives JSON, where a class identity would be
   * lost. An object built without it does not type-check as a Course.
   */
  _type: 'Course';
  marketplaceId?: unknown;
  courseId: string;
  name?: string;
  description: string;
  descriptionHTML: string;
  type?: string;
  language?: unknown;
  locked: boolean;
  status?: string;
  isPublished?: unknown;
  instructors?: CourseInstructor[];
  backgroundImage: CourseBackgroundImage;
  ratingOption: string;
  currentRating?: unknown;
  isRating: boolean;
  completionDate?: string;
  completionCertificate?: string;
  thumbnail?: string;
  tree: CourseTreeNode[];
  typeBadge: string;
  /**
   * Three states: true, false and unset. A plain negation treats unset as a refusal, so compare
   * with false where the difference matters.
   */
  canEnter?: boolean;
  canEnterReason?: string;
  isInProgress: boolean;
  /**
   * Required as an object, though both of its members may be missing; lpEnterStatus, by contrast,
   * may be absent altogether.
   */
  enterStatus: CourseEnterStatus;
  /** The enter status of the first learning plan holding the course, set by the fetch. */
  lpEnterStatus?: CourseEnterStatus;
  canSelfUnenroll: boolean;
  canSelfEnroll: boolean;
  canSessionSelfUnenroll: boolean;
  canSessionChange: boolean;
  learningPlans: unknown[];
  enrollmentPolicy: string;
  inSoftDeadline: boolean;
  courseDateStart?: string;
  courseDateEnd?: string;
  enrollmentDateStart?: string;
  enrollmentDateEnd?: string;
  deadline?: string;
  hasESignatureEnabled: boolean;
  esignatureStatus?: string;
  esignatureTitle?: string;
  esignatureDescription?: string;
  additionalFields: CourseAdditionalField[];
  sessions: CourseSession[];
  enrolled?: unknown;
  tags?: unknown;
  catalogs?: unknown[];
  /**
   * Convert before calculating: with the text '10', adding 5 gives '105' instead of 15. The
   * affiliatePrice member is a number and needs no such step.
   */
  price: number | string;
  allowOverbooking: boolean;
  /**
   * Values are looked up by text key. A missing key gives undefined without a type error, so tell
   * undefined from a count of 0.
   */
  availableSeats: Record<string, unknown>;
  affiliatePrice: number;
  minSessionToPass?: unknown;
  maxSessionToPass?: unknown;
  hasSessionCompletionRule?: unknown;
}

export interface CommentOwner {
  id: string;
  fullname: string;
  avatarUrl: string;
}

/**
 * Narrowing on type does not establish forumId, which stays optional for all three kinds and must
 * be checked before it is used.
 */
export interface CourseWidget {
  id: unknown;
  type: 'COMMENT_WIDGET' | 'QUESTIONS_ANSWERS_WIDGET' | 'VIRTUAL_LAB';
  title?: string;
  forumId?: string;
}

export interface CourseAnswer {
  id: string;
  title?: string;
  type?: unknown;
  createdAt: string;
  /**
   * Text, so convert it before sorting by number: compared as strings, '10' comes before '9'.
   */
  createdAtTimestamp: string;
  readOnly?: unknown;
  likes: number;
  dislikes: number;
  owner: CommentOwner;
  voted?: { type: unknown; created: unknown };
  isTheBest: boolean;
}

/**
 * subItems may be unset here, whereas a CourseQuestion must carry the array, so code shared
 * between the two has to allow for undefined.
 */
export interface CourseComment {
  id: string;
  title?: string;
  type?: unknown;
  createdAt: string;
  createdAtTimestamp: string;
  owner: CommentOwner;
  canReply?: boolean;
  readOnly?: boolean;
  subItems?: CourseAnswer[];
}

export interface CourseQuestion {
  id: string;
  title?: string;
  type?: unknown;
  canReply?: unknown;
  readOnly?: boolean;
  createdAt: string;
  createdAtTimestamp: string;
  owner: CommentOwner;
  subItems: CourseAnswer[];
  relatedContent: string;
}

/**
 * A separate shape from Course, without the _type tag and with canEnter unknown instead of
 * boolean, so one cannot be passed where the other is expected.
 */
export interface LearningPlanCourse {
  courseId: string;
  allLessons?: unknown;
  allSessions?: unknown;
  allowOverbooking?: unknown;
  locked: boolean;
  canEnter?: unknown;
  canEnterReason?: string;
  completedLessons?: unknown;
  description?: unknown;
  duration?: unknown;
  image?: string;
  name?: string;
  price?: unknown;
  langCode?: unknown;
  shortDescription?: unknown;
  status: string;
  statusMessage?: string;
  /**
   * The key is required and null stands for no time; leaving it out does not type-check, unlike
   * the optional members around it.
   */
  unlockingDatetime: string | null;
  timeSpent?: unknown;
  type?: string;
  typeLabels: string;
}

/**
 * The plan and each entry of courses both have a text courseId, so the type checker cannot catch
 * one being passed for the other.
 */
export interface LearningPlan {
  courseId: string;
  name?: string;
  description: string;
  certificateUrl?: string;
  courses: LearningPlanCourse[];
  image?: string;
  enterStatus: CourseEnterStatus;
  completionPercentage: number;
}

/** What the course slice holds (the initial state in brackets in the reducer). */
export interface CourseSliceState {
  course?: Course;
  /**
   * The key differs from additionalEnrollmentFields in the learning plan slice, so a selector for
   * one slice cannot read the other by the same name.
   */
  additionalsEnrollmentFields?: AdditionalEnrollmentFields;
  enrollCourseResponse?: EnrollCourseResponse;
  /**
   * Kept apart from sendingAdditionalFileRequest and sendingRequestMark, so each can be set or
   * cleared without touching the others.
   */
  sendingRequest: boolean;
  sendingAdditionalFileRequest: boolean;
  updateCourse: boolean;
  courseInstructors: CourseInstructor[];
  /**
   * Optional, so undefined can be told from an empty list of comments; commentsEnabled is a
   * separate flag and says nothing about whether the list is set.
   */
  commentsData?: CourseComment[];
  commentsEnabled: boolean;
  forumId?: string;
  commentSent?: CourseComment;
  questionsAndAnswersEnabled: boolean;
  questionsData?: CourseQuestion[];
  questionsAssignableContentData: AssignableContent[];
  sendingRequestMark: boolean;
  recording?: ILTRecording;
  /** ISO text of a UTC instant. */
  nowUtc?: string;
  widgetCourseResponse: CourseWidget[];
}

/** A learning object of the course a question can be about, as the content selector lists it. */
export interface AssignableContent {
  /**
   * Both ids may be numbers or texts, and 5 === '5' is false: bring them to one form before
   * matching them with the text ids of the course tree.
   */
  parentId: Id;
  itemId: Id;
  selected: boolean;
  title?: string;
  subTitle?: string;
}

export interface LearningPlanSliceState {
  learningPlan?: LearningPlan;
  additionalEnrollmentFields?: AdditionalEnrollmentFields;
  sendingRequest: boolean;
}
