// What a course screen reads from the store: the course slice, the settings and the course's flags.
import { useDispatch, useSelector } from 'react-redux';
import { AppConfigReducerSelectors as A, ChinaReducerSelectors, DownloadReducerSelectors, SessionReducerSelectors as S } from '../../../core/selectors';
import { CourseReducerSelectors as CS, ElearningSelectors as ES, courseReducerSelector, getFlatLearningObjects } from '../../selectors';
import { type CourseRouteProps, type HandlerOptions } from './handlerParts';
import { useLatest } from '../../../core/hooks/useLatest';

/** The course screen's store values. */
export function useCourseStoreValues(props: CourseRouteProps, options: HandlerOptions) {
  // Each useSelector below is its own subscription, compared by reference, so a change in any
  // selected value redraws the component that calls this hook. Boolean() sits outside the
  // selectors: the comparison is still made on the raw value.
  const { navigation, route, showModalDialog } = props;
  const { powerUserRows } = options;
  // A route without params gives an empty object, so reading params.loId yields undefined instead
  // of throwing. That object is new on each render; list its fields as hook dependencies, as
  // useCoursePlay does with params.loId, not the object.
  const params = route.params ?? {};
  const dispatch = useDispatch();
  const slice = useSelector(courseReducerSelector);
  const appConfig = useSelector(A.getSlice);
  const user = useSelector(S.getLoggedUser);
  const downloads = useSelector(DownloadReducerSelectors.getSlice) as
    | {
        /**
         * Two lookups by string key, and either can miss, so both levels are typed as possibly
         * undefined.
         */
        courseLosStatus?: Record<
          string,
          | Record<string, { preparing?: boolean; error?: boolean; message?: string; progress?: number } | undefined>
          | undefined
        >;
        /**
         * The ids are typed unknown because their form is not fixed here. Turn them into strings
         * before comparing, as downloadedIds in useCoursePlay does; otherwise 1150 and "1150"
         * would count as different objects.
         */
        losCompleted?: readonly unknown[];
      }
    | undefined;
  // Boolean() turns a missing value into false, so readers of this and the flags below never have
  // to tell undefined from false.
  const isOfflineEnabled = Boolean(useSelector(A.isOfflineEnabled));
  const poweruser = Boolean(useSelector(CS.isAnEnrolledPowerUser));
  const currency = useSelector(A.getCurrency) as { label?: string; symbol?: string } | undefined;
  const isUserInChina = Boolean(useSelector(ChinaReducerSelectors.isUserInChina));
  const hasVirtualLab = Boolean(useSelector(CS.hasVirtualLabWidget));
  const rateable = Boolean(useSelector(CS.getRateable));
  const progress = useSelector(CS.getProgressData);
  const additionalBadges = useSelector(CS.getAdditionalBadges);
  const esignConfigured = Boolean(useSelector(CS.isEsignatureConfigured));
  // Only the ref is returned, not the flag itself. A callback reads .current when it runs and need
  // not be rebuilt when the flag changes.
  const esignConfiguredRef = useLatest(esignConfigured);
  const enrolled = Boolean(useSelector(CS.isEnrolled));
  const unenrollable = Boolean(useSelector(CS.getUnenrollable));
  const ecommerce = Boolean(useSelector(CS.getEcommerceActive));
  const price = useSelector(CS.getPrice);
  const commentsEnabled = Boolean(useSelector(CS.getCommentsFeatureEnabled));
  const questionsOn = Boolean(useSelector(CS.getAskExpertFeatureEnabled));
  const commentUser = useSelector(ES.getCommentUser);
  const containsDownloadable = Boolean(useSelector(ES.courseContainsDownloadableLos));
  const courseDownload = useSelector(ES.getCurrentCourseDownloadProgress);
  const flat = useSelector(getFlatLearningObjects);
  const visibleFields = useSelector(CS.getAdditionalFieldsVisibleToUser);
  // This object is new on every render. Depend on its single values in memos and effects, never on
  // the whole.
  return { navigation, route, showModalDialog, powerUserRows, params, dispatch, slice, appConfig, user, downloads, isOfflineEnabled, poweruser, currency, isUserInChina, hasVirtualLab, rateable, progress, additionalBadges, esignConfiguredRef, enrolled, unenrollable, ecommerce, price, commentsEnabled, questionsOn, commentUser, containsDownloadable, courseDownload, flat, visibleFields };
}
