// The screens of this feature: each route's parameters and its record.
import type { AdditionalEnrollmentFields, CourseInstructor, CourseSessionDate } from '../core/models/course';
import type { Id, Opened, Session, SessionEvent } from '../navigation/routes';
import { FeatureToggle } from '../core/featureFlags';
import { screenRecords, type PageStackInputs } from '../navigation/screenTable';

/**
 * Merges this feature's routes into the shared parameter list through TypeScript's interface
 * merging. It exists only for the type checker; a route also needs its record in courseScreens
 * below.
 */
declare module '../navigation/routes' {
  interface ScreenParamList {
    CourseScreen: Opened & {
      courseId: Id;
      loId?: Id;
      forceCourseIdFromProps?: boolean;
      sessionId?: Id;
      uidWidget?: string;
      isCourseImported?: boolean;
      virtualProvider?: string;
      courseTitle?: string;
      pushNotificationData?: { sessionId?: Id; eventId?: Id };
    };
    ClassroomSessionDetails: Session;
    ILTSessionDetails: Session;
    /**
     * The instructors travel in the parameters themselves, not as an id to look up.
     */
    ILTInstructorsScreen: Opened & { instructors: readonly CourseInstructor[] };
    WebinarSessionDetails: Session;
    LearningPlanScreen: Opened & { learningPlanId: Id };
    /**
     * The form's opener passes resultKey, and the form returns the entered values under that key.
     * Both parameters are optional, so the form has to cope without them.
     */
    AdditionalEnrollmentFields: Opened & {
      additionalEnrollmentFields?: AdditionalEnrollmentFields;
      resultKey?: string;
    };
    /**
     * Unlike most routes here, this one and its ILT counterpart may be opened with no parameters
     * at all.
     */
    ChooseSessionScreen: Opened | undefined;
    ILTChooseSessionScreen: Opened | undefined;
    /**
     * Every parameter of its own is optional, and the session date may be partial, so the screen
     * cannot rely on any one of its fields.
     */
    WebinarToolScreen: Opened & { courseId?: string; sessionId?: string; sessionDate?: Partial<CourseSessionDate>; downloadUrl?: string };
    SwitchSessionScreen: Opened & { oldSessionId: string };
    ILTSwitchSessionScreen: Opened & { oldSessionId: string };
    ILTEventDetailsScreen: SessionEvent;
    ILTLocationInformationScreen: Opened & { sessionId: string; classroomLocationId: string };
    ILTEventNotYetStartedScreen: SessionEvent;
    ILTWebinarToolScreen: SessionEvent;
  }
}

/**
 * Shared by the two session detail routes that take defaults: unless the opener says otherwise,
 * the session is not part of a switch and there is no old session.
 */
const SESSION_DEFAULTS = { isSessionSwitching: false, oldSessionId: '' };

/** The course route shows the controller-per-type screen only while both virtual-classroom switches are on. */
export function courseScreenComponentName(toggles: Record<string, string>, viltEnabled: boolean): 'CourseScreen' | 'Course2Screen' {
  // Both switches must be on. With the toggle on but viltEnabled false the result is
  // Course2Screen, and the same holds the other way round. Each name returned must be a key under
  // screens in the CourseScreen record, because that is where the component is found.
  return FeatureToggle.get('VIRTUAL_ILT_ENABLED', { toggles }) && viltEnabled ? 'CourseScreen' : 'Course2Screen';
}

/**
 * One record per route. The outer key is the route name and the key inside screens is the
 * component name; the two may differ, as with WebinarToolScreen, which is drawn by
 * WebinarToolController. Each component sits behind a dynamic import, so its module is loaded only
 * when that function is called. CourseScreen alone lists two components, and its draws function
 * picks between them from the feature toggles and viltEnabled. Routes with a single component need
 * no such function. A new route needs an entry here as well as its parameters above.
 */
export const courseScreens = screenRecords({
  CourseScreen: { screens: { CourseScreen: () => import('./screens/CourseScreen'), Course2Screen: () => import('./screens/ClassicCourseScreen') },
    PageStack: { group: 'formal', gesture: true, draws: ({ featureToggles, viltEnabled }: PageStackInputs) => courseScreenComponentName(featureToggles, viltEnabled) },
  },
  ClassroomSessionDetails: { screens: { ClassroomSessionDetails: () => import('./sessions/ClassroomSessionDetails') }, PageStack: { group: 'formal', gesture: true, defaults: SESSION_DEFAULTS } },
  ILTSessionDetails: { screens: { ILTSessionDetails: () => import('./sessions/ILTSessionDetails') }, PageStack: { group: 'formal', gesture: true, defaults: SESSION_DEFAULTS } },
  ILTInstructorsScreen: { screens: { ILTInstructorsScreen: () => import('./sessions/ILTInstructorsScreen') }, PageStack: { group: 'formal', gesture: true } },
  WebinarSessionDetails: { screens: { WebinarSessionDetails: () => import('./sessions/WebinarSessionDetails') }, PageStack: { group: 'formal', gesture: true } },
  LearningPlanScreen: { screens: { LearningPlanScreen: () => import('./screens/LearningPlanScreen') }, PageStack: { group: 'formal', gesture: true } },
  AdditionalEnrollmentFields: { screens: { AdditionalEnrollmentFieldsScreen: () => import('./screens/AdditionalEnrollmentFieldsScreen') }, PageStack: { group: 'formal', gesture: true } },
  ChooseSessionScreen: { screens: { ChooseSessionScreen: () => import('./sessions/ChooseSessionScreen') }, PageStack: { group: 'formal', gesture: true } },
  ILTChooseSessionScreen: { screens: { ILTChooseSessionScreen: () => import('./sessions/ILTChooseSessionScreen') }, PageStack: { group: 'formal', gesture: true } },
  WebinarToolScreen: { screens: { WebinarToolController: () => import('./sessions/WebinarToolController') }, PageStack: { group: 'formal', gesture: true } },
  SwitchSessionScreen: { screens: { SwitchSessionScreen: () => import('./sessions/SwitchSessionScreen') }, PageStack: { group: 'formal', gesture: true } },
  ILTSwitchSessionScreen: { screens: { ILTSwitchSessionScreen: () => import('./sessions/ILTSwitchSessionScreen') }, PageStack: { group: 'formal', gesture: true } },
  ILTEventDetailsScreen: { screens: { ILTEventDetails: () => import('./sessions/ILTEventDetails') }, PageStack: { group: 'formal', gesture: true } },
  ILTLocationInformationScreen: { screens: { ILTLocationInformation: () => import('./sessions/ILTLocationInformation') }, PageStack: { group: 'formal', gesture: true } },
  ILTEventNotYetStartedScreen: { screens: { ILTEventNotYetStarted: () => import('./sessions/ILTEventNotYetStarted') }, PageStack: { group: 'formal', gesture: true } },
  ILTWebinarToolScreen: { screens: { ILTWebinarToolController: () => import('./sessions/ILTWebinarToolController') }, PageStack: { group: 'formal', gesture: true } },
});
