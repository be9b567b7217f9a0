// The course and learning-plan workers under their root-table names.
import { creatorsOf, registerWorkers } from '../core/sagas/registry';
import type * as courseActions from './actions';
import type * as learningPlanActions from './learningPlanActions';
import { courseRows } from './rows';
import * as course from './sagas';
import * as plans from './learningPlanSagas';

// The call runs when the module is loaded, and the module exports nothing, so it has to be
// imported for its effect before the workers are needed. The keys are the names handed to the
// registry and the values are the sagas; the two are separate, so a saga renamed in its own file
// can keep its key here. The first five come from the learning-plan sagas, the rest from the
// course sagas. The action modules are imported as types only: `creatorsOf` gets their creators as
// a type argument and no value, so nothing of them is loaded from here.
registerWorkers(courseRows, {
  getLearningPlanSagas: plans.getLearningPlanSagas,
  enrollLearningPlanSagas: plans.enrollLearningPlanSagas,
  hideLearningPlanSagas: plans.hideLearningPlanSagas,
  unhideLearningPlanSagas: plans.unhideLearningPlanSagas,
  downloadLearningPlanCertificateSagas: plans.downloadLearningPlanCertificateSagas,
  getCourseSagas: course.getCourseSagas,
  ratingCourseSagas: course.ratingCourseSagas,
  getCourseNewRatingSagas: course.getCourseNewRatingSagas,
  importCourseSagas: course.importCourseSagas,
  enrollCourseSagas: course.enrollCourseSagas,
  unenrollCourseSagas: course.unenrollCourseSagas,
  getAdditionalEnrollmentFieldsSagas: course.getAdditionalEnrollmentFieldsSagas,
  getWidgetCourseSagas: course.getWidgetCourseSagas,
  getCommentsAndQuestionsSagas: course.getCommentsAndQuestionsSagas,
  editCommentSagas: course.editCommentSagas,
  editQuestionSagas: course.editQuestionSagas,
  likeCourseAnswerSagas: course.likeCourseAnswerSagas,
  dislikeCourseAnswerSagas: course.dislikeCourseAnswerSagas,
  setCommentSagas: course.setCommentSagas,
  setQuestionSagas: course.setQuestionSagas,
  replyCourseQuestionSagas: course.replyCourseQuestionSagas,
  deleteCommentSagas: course.deleteCommentSagas,
  deleteQuestionSagas: course.deleteQuestionSagas,
  markCourseBestAnswerSagas: course.markCourseBestAnswerSagas,
  unmarkCourseBestAnswerSagas: course.unmarkCourseBestAnswerSagas,
  updateCourseSagas: course.updateCourseSagas,
  getCourseInstructorSagas: course.getCourseInstructorSagas,
  getCourseLPSagas: course.getCourseLPSagas,
  hideCourseSagas: course.hideCourseSagas,
  unhideCourseSagas: course.unhideCourseSagas,
  markCourseOutdatedSagas: course.markCourseOutdatedSagas,
  getSessionsDetailsSagas: course.getSessionsDetailsSagas,
  joinWebinarSagas: course.joinWebinarSagas,
  joinWebToolSagas: course.joinWebToolSagas,
  unenrollClassroomSessionSagas: course.unenrollClassroomSessionSagas,
  changeClassroomSessionSagas: course.changeClassroomSessionSagas,
  downloadAdditionalFileSagas: course.downloadAdditionalFileSagas,
  getIltEventWatchRecordingSagas: course.getIltEventWatchRecordingSagas,
  updateNowUtcSagas: course.updateNowUtcSagas,
}, creatorsOf<typeof courseActions | typeof learningPlanActions>());
