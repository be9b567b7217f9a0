// The course and learning-plan workers under their root-table names.
import { registerWorkers, type Worker } from '../core/sagas/registry';
import * as course from './sagas';
import * as plans from './learningPlanSagas';

// Each worker reads the one action type its rows bind it to.
const as = (worker: unknown) => worker as Worker;

registerWorkers({
  getLearningPlanSagas: as(plans.getLearningPlanSagas),
  enrollLearningPlanSagas: as(plans.enrollLearningPlanSagas),
  hideLearningPlanSagas: as(plans.hideLearningPlanSagas),
  unhideLearningPlanSagas: as(plans.unhideLearningPlanSagas),
  downloadLearningPlanCertificateSagas: as(plans.downloadLearningPlanCertificateSagas),
  getCourseSagas: as(course.getCourseSagas),
  ratingCourseSagas: as(course.ratingCourseSagas),
  getCourseNewRatingSagas: as(course.getCourseNewRatingSagas),
  importCourseSagas: as(course.importCourseSagas),
  enrollCourseSagas: as(course.enrollCourseSagas),
  unenrollCourseSagas: as(course.unenrollCourseSagas),
  getAdditionalEnrollmentFieldsSagas: as(course.getAdditionalEnrollmentFieldsSagas),
  getWidgetCourseSagas: as(course.getWidgetCourseSagas),
  getCommentsAndQuestionsSagas: as(course.getCommentsAndQuestionsSagas),
  editCommentSagas: as(course.editCommentSagas),
  editQuestionSagas: as(course.editQuestionSagas),
  likeCourseAnswerSagas: as(course.likeCourseAnswerSagas),
  dislikeCourseAnswerSagas: as(course.dislikeCourseAnswerSagas),
  setCommentSagas: as(course.setCommentSagas),
  setQuestionSagas: as(course.setQuestionSagas),
  replyCourseQuestionSagas: as(course.replyCourseQuestionSagas),
  deleteCommentSagas: as(course.deleteCommentSagas),
  deleteQuestionSagas: as(course.deleteQuestionSagas),
  markCourseBestAnswerSagas: as(course.markCourseBestAnswerSagas),
  unmarkCourseBestAnswerSagas: as(course.unmarkCourseBestAnswerSagas),
  updateCourseSagas: as(course.updateCourseSagas),
  getCourseInstructorSagas: as(course.getCourseInstructorSagas),
  getCourseLPSagas: as(course.getCourseLPSagas),
  hideCourseSagas: as(course.hideCourseSagas),
  unhideCourseSagas: as(course.unhideCourseSagas),
  markCourseOutdatedSagas: as(course.markCourseOutdatedSagas),
  getSessionsDetailsSagas: as(course.getSessionsDetailsSagas),
  joinWebinarSagas: as(course.joinWebinarSagas),
  joinWebToolSagas: as(course.joinWebToolSagas),
  unenrollClassroomSessionSagas: as(course.unenrollClassroomSessionSagas),
  changeClassroomSessionSagas: as(course.changeClassroomSessionSagas),
  downloadAdditionalFileSagas: as(course.downloadAdditionalFileSagas),
  getIltEventWatchRecordingSagas: as(course.getIltEventWatchRecordingSagas),
  updateNowUtcSagas: as(course.updateNowUtcSagas),
});
