// Enrolment into a course, the import of a marketplace course, and unenrolment from the course or
// from one of its sessions.
import { useCallback } from 'react';
import { TrackingManager } from '../../../core/analytics';
import { useRequest } from '../../../core/hooks/useRequest';
import { failureOf } from '../../../core/sagas/outcome';
import { readRecord } from '../../../core/utils/readers';
import { useScreenResult } from '../../../navigation/screenResults';
import { i18n } from '../../../i18n';
import { showUnenrollmentAlert } from '../../../ui';
import { courseActions as C } from '../../actions';
import { body, snack } from './handlerParts';
import type { CourseCore } from './useCourseCore';

export function useCourseEnrolment(core: CourseCore) {
  const request = useRequest();
  const {
    latest,
    navigation,
    params,
    showFetched,
    onFetchCourseError,
    setImporting,
    setCourseImported,
    dialogs,
    isEnrolledToastShown,
    currentCourseId,
    own,
    closeUnenrollSession,
    then,
    showSnack,
    fetchCourse,
    skipRefreshRef,
  } = core;

  // The fields screen hands its values back by this key; the enrolment goes out with them.
  // An enrolment answers with the course fetched afresh, which the screen then checks as any fetch: the
  // focus that follows the fields screen's close asks for nothing more.
  const fieldsKey = useScreenResult((values) => {
    skipRefreshRef.current = true;
    showFetched(request(C.enrollToCourse({ courseId: currentCourseId(), enrollmentFields: readRecord(values) })));
  });
  const enroll = useCallback(() => {
    const { course: loaded, offline: off, slice: current } = latest.current;
    if (!loaded || off) return;
    const fields = current?.additionalsEnrollmentFields;
    if (fields && fields.items.length > 0) {
      navigation.navigate('AdditionalEnrollmentFields', {
        transition: 'modal',
        additionalEnrollmentFields: fields,
        resultKey: fieldsKey,
      });
      return;
    }
    showFetched(request(C.enrollToCourse({ courseId: loaded.courseId, enrollmentFields: {} })));
  }, [latest, navigation, request, showFetched, fieldsKey]);

  const importCourse = useCallback(() => {
    const { course: loaded, offline: off } = latest.current;
    if (!loaded || off) return;
    setImporting(true);
    // The imported copy has an id of its own: the screen then fetches that course.
    request(
      C.importCourse({ courseId: loaded.courseId, courseTitle: loaded.name, courseDescription: loaded.descriptionHTML, courseThumbnail: loaded.thumbnail, virtualProvider: params.virtualProvider, uidWidget: params.uidWidget }),
    ).then(
      (newId) => {
        if (!newId) return;
        setImporting(false);
        setCourseImported(true);
        showFetched(request(C.getCourse({ courseId: newId, imported: true, virtualProvider: params.virtualProvider, courseTitle: params.courseTitle })));
      },
      (error: unknown) => {
        // A refused import runs no more: the next spinner must not say it imports.
        setImporting(false);
        const failure = failureOf(error);
        if (failure) onFetchCourseError(failure);
      },
    );
  }, [latest, setCourseImported, setImporting, request, params.virtualProvider, params.uidWidget, params.courseTitle, onFetchCourseError, showFetched]);

  const unenroll = useCallback(() => {
    latest.current.props.hideBottomSheet?.();
    showUnenrollmentAlert({
      ...dialogs(),
      content: body(i18n.t('mobile.Are you sure you want to unenroll from the current course?')),
      onAction: () => {
        isEnrolledToastShown.current = false;
        // The screen goes back once the platform has taken the unenrolment; a refusal keeps it.
        request(C.unenrollToCourse(currentCourseId())).then(
          () => latest.current.props.navigation.goBack(),
          () => undefined,
        );
      },
    });
  }, [isEnrolledToastShown, latest, dialogs, request, currentCourseId]);

  const unenrollILTSessionAction = useCallback(() => {
    const { course: loaded, sessionId: chosen } = latest.current;
    if (!loaded) return;
    own.hideModalDialog();
    closeUnenrollSession();
    then(() => {
      // A refusal keeps the session: the worker's failure has said what there is to say.
      request(C.unenrollToClassroomSession(loaded.courseId, chosen)).then(
        () => {
          TrackingManager.trackUserActivity('ILT_SESSION_UNENROLLED');
          showSnack(snack(i18n.t('mobile.You have been unenrolled from this session')));
          fetchCourse(currentCourseId(), latest.current.isCourseImported);
        },
        () => undefined,
      );
    });
  }, [closeUnenrollSession, latest, request, then, showSnack, fetchCourse, currentCourseId, own]);

  return { enroll, importCourse, unenroll, unenrollILTSessionAction };
}
