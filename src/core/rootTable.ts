// Every action type that needs asynchronous work, bound to its worker by name, in the order the root
// worker registers them. Features register the workers themselves (src/workers.ts); the rows' literal
// types let registerWorkers check each worker against the types its rows watch.
import { CONNECTION_CHANGE } from './connectivity/actions';

export type WatcherKind = 'latest' | 'every';

export interface RootRow {
  /** One action type or a list of them; a list is one watcher. */
  pattern: string | readonly string[];
  kind: WatcherKind;
  /** The worker's name. */
  worker: string;
  /** The registry key where two different workers share a name. */
  key?: string;
  /** While the worker runs, the next action of this type ends it. */
  cancelAction?: string;
  /** The worker needs fresh CDN signed-cookie data first. */
  isCdn?: boolean;
}

const rows = [
  // Application core
  { pattern: 'GET_BOOTSTRAP_REQUEST', kind: 'latest', worker: 'getBootstrapSagas' },
  { pattern: 'GET_TRANSLATIONS', kind: 'latest', worker: 'getTranslationsSagas' },
  { pattern: 'REDIRECT_TO_HOME_PAGE', kind: 'latest', worker: 'redirectToHomeScreenSagas' },
  { pattern: 'REFRESH_BOOTSTRAP_REQUEST', kind: 'latest', worker: 'refreshBootstrapSagas' },
  { pattern: 'RESET_BOOTSTRAP_REQUEST', kind: 'latest', worker: 'resetBootstrapSagas' },
  { pattern: 'RESET_PASSWORD_REQUEST', kind: 'latest', worker: 'resetPasswordSaga' },
  { pattern: 'CHANGE_PASSWORD_REQUEST', kind: 'latest', worker: 'changePasswordSaga' },
  { pattern: 'SET_ONLINE_MODE', kind: 'latest', worker: 'setOnlineModeSagas' },
  { pattern: 'FETCH_OEM_LMS_INFO_REQUEST', kind: 'latest', worker: 'getOemInfoSagas' },
  { pattern: 'FETCH_OEM_LMS_INFO_SUCCESS', kind: 'latest', worker: 'getBootstrapSagas' },
  { pattern: 'INITIALIZE_FILTER_COLLECTION', kind: 'every', worker: 'initializeFilterCollectionSaga' },
  { pattern: 'CREATE_FILTER', kind: 'every', worker: 'createFilterSaga' },
  { pattern: 'DELETE_FILTER', kind: 'every', worker: 'deleteFilterSaga' },
  { pattern: 'GET_FILTER_BY_URL_DOMAIN', kind: 'every', worker: 'getFilterBySaga' },
  { pattern: 'GET_ALL_FILTERS', kind: 'every', worker: 'getAllFiltersSaga' },
  { pattern: 'CHECK_APP_VERSION', kind: 'latest', worker: 'checkAppVersionSagas' },
  { pattern: 'DISABLE_BIOMETRIC_LOGIN', kind: 'latest', worker: 'disableBiometricLoginSagas' },
  { pattern: 'ENABLE_BIOMETRIC_LOGIN', kind: 'latest', worker: 'enableBiometricLoginSagas' },
  { pattern: CONNECTION_CHANGE, kind: 'latest', worker: 'networkChangeSagas' },
  { pattern: 'PUT_SYNCING_REQUEST', kind: 'every', worker: 'putSyncingSagas' },
  { pattern: 'SYNCING_REQUEST', kind: 'latest', worker: 'intervalCheckSyncSagas' },
  { pattern: 'SYNCING_FAILURE', kind: 'latest', worker: 'handlerInternalCheckFailureSagas' },
  { pattern: 'START_DEEP_LINK_PROCESS', kind: 'every', worker: 'manageDeepLinksSaga' },
  { pattern: 'GET_CDN_DATA_REQUEST', kind: 'every', worker: 'getCdnDataSagas' },
  { pattern: 'MAPS_GEOCODING_REQUEST', kind: 'latest', worker: 'getMapCoordinatesSagas' },
  { pattern: 'GET_CUSTOM_SETTINGS_BY_ALIAS_DOMAIN', kind: 'latest', worker: 'getCustomSettingsByAliasDomainSaga' },
  {
    pattern: 'GET_CUSTOM_SETTINGS_BY_ORIGINAL_DOMAIN',
    kind: 'latest',
    worker: 'getCustomSettingsByOriginalDomainSaga',
  },
  { pattern: 'GET_WEBINAR_TOOLS', kind: 'latest', worker: 'getWebinarToolsSagas' },

  // Authentication and session
  { pattern: 'SSO_LOGIN_REQUEST', kind: 'latest', worker: 'ssoLoginSagas' },
  { pattern: 'GOOGLE_LOGIN_REQUEST', kind: 'latest', worker: 'googleLoginSagas' },
  { pattern: 'LOGIN_REQUEST', kind: 'latest', worker: 'loginSagas' },
  { pattern: 'LOGIN_JWT_REQUEST', kind: 'latest', worker: 'loginJwtSagas' },
  { pattern: 'SSO_SAML_LOGIN_REQUEST', kind: 'latest', worker: 'ssoSamlLoginSagas' },
  { pattern: 'BIOMETRIC_LOGIN_REQUEST', kind: 'latest', worker: 'biometricLoginSagas' },
  {
    pattern: [
      'GOOGLE_LOGIN_SUCCESS',
      'SSO_LOGIN_SUCCESS',
      'LOGIN_SUCCESS',
      'LOGIN_OEM_SUCCESS',
      'AUTH0_LOGIN_SUCCESS',
      'SSO_SAML_LOGIN_SUCCESS',
      'BIOMETRIC_LOGIN_SUCCESS',
    ],
    kind: 'latest',
    worker: 'loginSuccessSagas',
    isCdn: true,
  },
  {
    pattern: [
      'GOOGLE_LOGIN_SUCCESS',
      'SSO_LOGIN_SUCCESS',
      'LOGIN_SUCCESS',
      'LOGIN_OEM_SUCCESS',
      'AUTH0_LOGIN_SUCCESS',
      'SSO_SAML_LOGIN_SUCCESS',
      'BIOMETRIC_LOGIN_SUCCESS',
    ],
    kind: 'latest',
    worker: 'updateBuiltInCatalogTypeSagas',
    isCdn: true,
  },
  { pattern: 'LOGOUT_REQUEST', kind: 'latest', worker: 'logoutSagas' },
  { pattern: 'GET_USER_REQUEST', kind: 'latest', worker: 'getUserSagas', cancelAction: 'LOGOUT_SUCCESS', isCdn: true },
  { pattern: 'REFRESH_TOKEN_REQUEST', kind: 'latest', worker: 'refreshTokenSagas' },
  {
    pattern: 'REMOVE_OFFLINE_CONTENT_REQUEST',
    kind: 'latest',
    worker: 'removeOfflineContentSagas',
    cancelAction: 'GET_OFFLINE_CONTENT_CANCEL',
  },
  { pattern: 'LOGIN_OEM_REQUEST', kind: 'latest', worker: 'loginOemSagas' },
  { pattern: 'AUTH0_LOGIN_REQUEST', kind: 'latest', worker: 'auth0LoginSagas' },
  {
    pattern: 'REFRESH_BOOTSTRAP_AND_SESSION',
    kind: 'latest',
    worker: 'refreshBootstrapAndSessionSagas',
    cancelAction: 'REFRESH_BOOTSTRAP_AND_SESSION',
    isCdn: true,
  },
  {
    pattern: 'REFRESH_BOOTSTRAP_AND_SESSION',
    kind: 'latest',
    worker: 'updateBuiltInCatalogTypeSagas',
    cancelAction: 'REFRESH_BOOTSTRAP_AND_SESSION',
    isCdn: true,
  },
  { pattern: 'UPDATE_USER_PROFILE_FIELDS', kind: 'latest', worker: 'saveUserProfileFields' },
  { pattern: 'CHANGE_MULTI_DOMAIN_REQUEST', kind: 'latest', worker: 'changeMultiDomainSagas' },
  { pattern: 'START_KEEP_ALIVE', kind: 'latest', worker: 'startKeepAliveSagas' },
  { pattern: 'GET_OFFLINE_INFORMAL_CONTENT_REQUEST', kind: 'latest', worker: 'getOfflineInformalContentSagas' },
  { pattern: 'LOGOUT_REQUEST', kind: 'latest', worker: 'stopAllDownloads' },
  { pattern: 'GET_OFFLINE_CONTENT_REQUEST', kind: 'latest', worker: 'getOfflineContentSagas' },
  { pattern: 'UPLOAD_AVATAR_REQUEST', kind: 'every', worker: 'uploadAvatarSagas', isCdn: true },
  { pattern: 'SET_AVATAR_REQUEST', kind: 'every', worker: 'setAvatarSagas' },
  { pattern: 'LOGOUT_SUCCESS', kind: 'every', worker: 'resetSagas' },
  { pattern: 'ON_RECEIVE_NOTIFICATION_FOREGROUND', kind: 'every', worker: 'receiveNotificationOnForegroundSagas' },
  { pattern: 'RECEIVE_NOTIFICATION_ON_BACKGROUND', kind: 'every', worker: 'receiveNotificationOnBackgroundSagas' },
  { pattern: 'RECEIVE_NOTIFICATION_ON_INACTIVE', kind: 'every', worker: 'receiveNotificationOnInactiveSagas' },

  // Pages and the widget framework
  { pattern: 'EMIT_DATA_TO_PAGE_REQUEST', kind: 'latest', worker: 'emitDataToPageSagas' },
  { pattern: 'LOAD_SINGLE_PAGE_INFO_REQUEST', kind: 'every', worker: 'saveSinglePageInfo' },
  { pattern: 'FETCH_DEMO_DATA_REQUEST', kind: 'every', worker: 'getDemoDataSagas' },
  { pattern: 'FETCH_ALL_CHANNELS_FROM_WIDGET_REQUEST', kind: 'every', worker: 'getAllChannelsFromWidgetSagas' },
  { pattern: 'FETCH_CUSTOM_CHANNELS_FROM_WIDGET_REQUEST', kind: 'every', worker: 'getCustomChannelsFromWidgetSagas' },
  {
    pattern: 'FETCH_IMAGE_FROM_CONTENT_BOX_WIDGET_REQUEST',
    kind: 'every',
    worker: 'getPresignedImageUrlSagas',
    key: 'customContentBoxWidget.getPresignedImageUrlSagas',
    isCdn: true,
  },
  { pattern: 'FETCH_DIMENSIONS_FROM_EMBED_VIDEO_WIDGET_REQUEST', kind: 'every', worker: 'getVideoDimensionsSagas' },
  {
    pattern: 'FETCH_IMAGE_FROM_IMAGE_WIDGET_REQUEST',
    kind: 'every',
    worker: 'getPresignedImageUrlSagas',
    key: 'imageWidget.getPresignedImageUrlSagas',
  },

  // Courses and learning plans
  {
    pattern: ['FETCH_LEARNING_PLAN_REQUEST', 'ENROLL_LEARNING_PLAN_SUCCESS'],
    kind: 'latest',
    worker: 'getLearningPlanSagas',
    isCdn: true,
  },
  { pattern: 'ENROLL_LEARNING_PLAN_REQUEST', kind: 'latest', worker: 'enrollLearningPlanSagas' },
  { pattern: 'HIDE_LEARNING_PLAN_REQUEST', kind: 'latest', worker: 'hideLearningPlanSagas' },
  { pattern: 'UNHIDE_LEARNING_PLAN_REQUEST', kind: 'latest', worker: 'unhideLearningPlanSagas' },
  {
    pattern: 'DOWNLOAD_LEARNING_PLAN_CERTIFICATE_REQUEST',
    kind: 'latest',
    worker: 'downloadLearningPlanCertificateSagas',
  },
  {
    pattern: 'FETCH_COURSE_REQUEST',
    kind: 'latest',
    worker: 'getCourseSagas',
    cancelAction: 'RESET_COURSE_REDUCER',
    isCdn: true,
  },
  { pattern: 'RATING_COURSE_REQUEST', kind: 'latest', worker: 'ratingCourseSagas' },
  { pattern: 'RATING_COURSE_SUCCESS', kind: 'latest', worker: 'getCourseNewRatingSagas' },
  { pattern: 'IMPORT_COURSE_REQUEST', kind: 'latest', worker: 'importCourseSagas' },
  { pattern: 'ENROLL_COURSE_REQUEST', kind: 'latest', worker: 'enrollCourseSagas' },
  { pattern: 'ENROLL_COURSE_SUCCESS', kind: 'latest', worker: 'getCourseSagas', isCdn: true },
  { pattern: 'UNENROLL_COURSE_REQUEST', kind: 'latest', worker: 'unenrollCourseSagas' },
  {
    pattern: 'FETCH_ADDITIONAL_ENROLLMENT_FIELDS_REQUEST',
    kind: 'latest',
    worker: 'getAdditionalEnrollmentFieldsSagas',
  },
  { pattern: 'FETCH_WIDGET_COURSE_REQUEST', kind: 'latest', worker: 'getWidgetCourseSagas' },
  { pattern: 'FETCH_COURSE_COMMENTS_AND_QUESTIONS_REQUEST', kind: 'latest', worker: 'getCommentsAndQuestionsSagas' },
  {
    pattern: 'EDIT_COURSE_COMMENT_REQUEST',
    kind: 'latest',
    worker: 'editCommentSagas',
    cancelAction: 'EDIT_COURSE_COMMENT_CANCEL',
  },
  {
    pattern: 'EDIT_COURSE_QUESTION_REQUEST',
    kind: 'latest',
    worker: 'editQuestionSagas',
    cancelAction: 'EDIT_COURSE_QUESTION_CANCEL',
  },
  { pattern: 'LIKE_COURSE_ANSWER_REQUEST', kind: 'latest', worker: 'likeCourseAnswerSagas' },
  { pattern: 'DISLIKE_COURSE_ANSWER_REQUEST', kind: 'latest', worker: 'dislikeCourseAnswerSagas' },
  {
    pattern: 'SET_COURSE_COMMENT_REQUEST',
    kind: 'latest',
    worker: 'setCommentSagas',
    cancelAction: 'SET_COURSE_COMMENT_CANCEL',
  },
  {
    pattern: 'SET_COURSE_QUESTION_REQUEST',
    kind: 'latest',
    worker: 'setQuestionSagas',
    cancelAction: 'SET_COURSE_QUESTION_CANCEL',
  },
  {
    pattern: 'REPLY_COURSE_QUESTION_REQUEST',
    kind: 'latest',
    worker: 'replyCourseQuestionSagas',
    cancelAction: 'REPLY_COURSE_QUESTION_CANCEL',
  },
  {
    pattern: 'DELETE_COURSE_COMMENT_REQUEST',
    kind: 'latest',
    worker: 'deleteCommentSagas',
    cancelAction: 'DELETE_COURSE_COMMENT_CANCEL',
  },
  {
    pattern: 'DELETE_COURSE_QUESTION_REQUEST',
    kind: 'latest',
    worker: 'deleteQuestionSagas',
    cancelAction: 'DELETE_COURSE_QUESTION_CANCEL',
  },
  {
    pattern: 'MARK_COURSE_BEST_ANSWER_REQUEST',
    kind: 'latest',
    worker: 'markCourseBestAnswerSagas',
    cancelAction: 'MARK_COURSE_BEST_ANSWER_CANCEL',
  },
  {
    pattern: 'UNMARK_COURSE_BEST_ANSWER_REQUEST',
    kind: 'latest',
    worker: 'unmarkCourseBestAnswerSagas',
    cancelAction: 'UNMARK_COURSE_BEST_ANSWER_CANCEL',
  },
  { pattern: 'UPDATE_LOS_COURSE_REQUEST', kind: 'latest', worker: 'updateCourseSagas' },
  { pattern: 'FETCH_COURSE_INSTRUCTORS_REQUEST', kind: 'latest', worker: 'getCourseInstructorSagas' },
  { pattern: 'FETCH_COURSE_LP_REQUEST', kind: 'latest', worker: 'getCourseLPSagas' },
  { pattern: 'FETCH_COURSE_LP_SUCCESS', kind: 'latest', worker: 'getCourseInstructorSagas' },
  { pattern: 'HIDE_COURSE_REQUEST', kind: 'latest', worker: 'hideCourseSagas' },
  { pattern: 'UNHIDE_COURSE_REQUEST', kind: 'latest', worker: 'unhideCourseSagas' },
  { pattern: 'MARK_COURSE_OUTDATED_REQUEST', kind: 'latest', worker: 'markCourseOutdatedSagas' },
  { pattern: 'FETCH_SESSIONS_DETAILS_REQUEST', kind: 'latest', worker: 'getSessionsDetailsSagas' },
  { pattern: 'JOIN_WEBINAR_REQUEST', kind: 'latest', worker: 'joinWebinarSagas' },
  { pattern: 'JOIN_WEBTOOL_REQUEST', kind: 'latest', worker: 'joinWebToolSagas' },
  { pattern: 'UNENROLL_CLASSROOM_SESSION_REQUEST', kind: 'latest', worker: 'unenrollClassroomSessionSagas' },
  { pattern: 'CHANGE_CLASSROOM_SESSION_REQUEST', kind: 'latest', worker: 'changeClassroomSessionSagas' },
  { pattern: 'DOWNLOAD_ADDITIONAL_FILE_REQUEST', kind: 'latest', worker: 'downloadAdditionalFileSagas' },
  { pattern: 'ILT_EVEN_WATCH_RECORDING_REQUEST', kind: 'latest', worker: 'getIltEventWatchRecordingSagas' },
  { pattern: 'UPDATE_NOW_UTC_REQUEST', kind: 'latest', worker: 'updateNowUtcSagas' },

  // Learning-object players
  { pattern: 'FETCH_EMBEDDABLE_LO_REQUEST', kind: 'latest', worker: 'getEmbeddableSagas', isCdn: true },
  { pattern: 'FETCH_LAUNCH_PARAMS_REQUEST', kind: 'latest', worker: 'getLaunchParamsSagas', isCdn: true },
  // Every report is sent, in order (the worker queues them): a later one must never drop an earlier completion.
  { pattern: 'TRACK_LO_REQUEST', kind: 'every', worker: 'trackLoSagas', isCdn: true },
  { pattern: 'OFFLINE_TRACKING_LO_REQUEST', kind: 'every', worker: 'offlineTrackingSagas' },
  { pattern: 'TRACK_LO_SUCCESS', kind: 'latest', worker: 'trackLoSuccessSagas' },
  { pattern: 'FETCH_HTML_REQUEST', kind: 'latest', worker: 'getHtmlUrlSagas' },
  { pattern: 'FETCH_GOOGLE_DRIVE_REQUEST', kind: 'latest', worker: 'getGoogleDriveUrlSagas' },
  { pattern: 'ESIGNATURE_SIGN_REQUEST', kind: 'latest', worker: 'putESignatureOTPSagas' },
  { pattern: 'ESIGNATURE_SEND_MAIL_REQUEST', kind: 'latest', worker: 'sendESignatureMailSagas' },
  { pattern: 'ESIGNATURE_RECOVERY_REQUEST', kind: 'latest', worker: 'putESignatureRecoverySagas' },
  { pattern: 'ASSIGNMENT_UPLOAD_FILE_REQUEST', kind: 'every', worker: 'assignmentUploadFileSagas', isCdn: true },
  { pattern: 'ASSIGNMENT_UPLOAD_FILE_DELETE', kind: 'every', worker: 'deleteAssignmentFileSagas', isCdn: true },
  { pattern: 'DOWNLOAD_ASSIGNMENT_FILE_REQUEST', kind: 'latest', worker: 'downloadAssignmentFileSagas', isCdn: true },
  { pattern: ['SET_LO_ITEMS', 'UPDATE_LO_ITEMS'], kind: 'every', worker: 'setLosItemsSagas' },

  // Tests and surveys
  { pattern: 'QUIZ_PLAY_REQUEST', kind: 'latest', worker: 'quizPlaySagas' },
  { pattern: 'QUIZ_TRACK_START_REQUEST', kind: 'every', worker: 'quizStartSagas' },
  { pattern: 'QUIZ_TRACK_CONTINUE_REQUEST', kind: 'every', worker: 'quizContinueSagas' },
  { pattern: 'QUIZ_TRACK_SUBMIT_REQUEST', kind: 'every', worker: 'quizSubmitSagas' },
  { pattern: 'QUIZ_TRACK_SUBMIT_PARTIAL_REQUEST', kind: 'every', worker: 'quizSubmitPartialSagas' },
  { pattern: 'QUIZ_TRACK_NEXT_PAGE_REQUEST', kind: 'every', worker: 'quizTrackNextPageSagas' },
  { pattern: 'QUIZ_TRACK_PREV_PAGE_REQUEST', kind: 'every', worker: 'quizTrackPrevPageSagas' },
  { pattern: 'QUIZ_TRACK_REVIEW_REQUEST', kind: 'every', worker: 'quizTrackReviewSagas' },
  { pattern: 'QUIZ_TRACK_LEAVE_REQUEST', kind: 'every', worker: 'quizLeaveSagas' },
  { pattern: 'QUIZ_UPLOAD_FILE_REQUEST', kind: 'every', worker: 'quizUploadFileSagas', isCdn: true },
  { pattern: 'TIMER_START:REQUEST', kind: 'every', worker: 'timerStartSagas' },
  { pattern: 'TIMER_RESTORE_SAVEPOINT:REQUEST', kind: 'every', worker: 'timerRestoreSavepointSagas' },

  // Downloads and offline play
  { pattern: 'DOWNLOAD_FILE_REQUEST', kind: 'latest', worker: 'downloadFileSagas', isCdn: true },
  { pattern: 'GET_BASE64_REQUEST', kind: 'latest', worker: 'getBase64FromImageUrlSagas' },
  { pattern: 'DOWNLOAD_LEARNING_OBJECT_REQUEST', kind: 'every', worker: 'downloadLearningObjectSagas', isCdn: true },
  { pattern: 'DOWNLOAD_COURSE_REQUEST', kind: 'latest', worker: 'downloadCourseSagas' },
  { pattern: 'DOWNLOAD_LEARNING_OBJECT_SUCCESS', kind: 'every', worker: 'downloadSagas' },
  { pattern: 'DOWNLOAD_COURSE_SUCCESS', kind: 'latest', worker: 'downloadSagas' },
  { pattern: 'DOWNLOAD_ASSET_REQUEST', kind: 'every', worker: 'downloadAssetSagas' },
  { pattern: 'REMOVE_INFORMAL_CONTENT_REQUEST', kind: 'every', worker: 'removeInformalContentSagas' },

  // Home widgets and global search
  { pattern: 'FETCH_TABS_REQUEST', kind: 'latest', worker: 'getTabSearchSagas', cancelAction: 'FETCH_TABS_CANCEL' },
  { pattern: 'FETCH_TABS_SUCCESS', kind: 'latest', worker: 'getSearchDataSagas' },
  { pattern: 'FETCH_SEARCH_DATA_REQUEST', kind: 'latest', worker: 'getSearchDataSagas' },
  {
    pattern: 'FETCH_SUGGESTION_DATA_REQUEST',
    kind: 'latest',
    worker: 'getSuggestionDataSagas',
    cancelAction: 'FETCH_SUGGESTION_DATA_CANCEL',
  },
  {
    pattern: 'FETCH_MORE_SEARCH_DATA_REQUEST',
    kind: 'latest',
    worker: 'getMoreSearchDataSagas',
    cancelAction: 'FETCH_MORE_SEARCH_DATA_REQUEST',
  },
  { pattern: 'FETCH_LATEST_SEARCH_DATA_REQUEST', kind: 'latest', worker: 'getLatestSearchSagas' },
  { pattern: 'UPDATE_LATEST_SEARCH_DATA_REQUEST', kind: 'latest', worker: 'setLatestSearchSagas' },
  { pattern: 'FETCH_CATALOG_CATEGORIES_REQUEST', kind: 'latest', worker: 'getCatalogCategoriesSagas' },
  { pattern: 'FETCH_CATALOG_OPTIONAL_FILTERS_REQUEST', kind: 'every', worker: 'getCatalogOptionalFiltersSagas' },
  { pattern: 'FETCH_CATALOGS_FROM_WIDGET_REQUEST', kind: 'every', worker: 'getCatalogFromWidgetSagas' },
  {
    pattern: 'FETCH_CATALOG_CATEGORIES_FROM_WIDGET_REQUEST',
    kind: 'every',
    worker: 'getCatalogCategoriesFromWidgetSagas',
  },
  { pattern: 'FETCH_MY_COURSE_AND_LP_WIDGET_REQUEST', kind: 'every', worker: 'getMyCoursesAndLPFromWidgetSagas' },
  { pattern: 'FETCH_MY_PROFILE_DATA_WIDGET_REQUEST', kind: 'every', worker: 'getUserProfileSagas' },
  { pattern: 'FETCH_ACTIVITY_STREAM_FROM_WIDGET_REQUEST', kind: 'every', worker: 'getActivityStreamFromWidgetSagas' },

  // Shared content, channels, playlists and contributions
  { pattern: 'FETCH_CONTRIBUTE_CHANNELS_REQUEST', kind: 'latest', worker: 'getChannelsSaga' },
  { pattern: 'FETCH_CONTRIBUTE_OPENGRAPH_REQUEST', kind: 'latest', worker: 'getOpenGraphTagsSaga' },
  { pattern: 'FETCH_CONTRIBUTE_TAGS_REQUEST', kind: 'latest', worker: 'getTagsSaga' },
  { pattern: 'FETCH_CONTRIBUTE_CHANNELS_AND_TAGS_REQUEST', kind: 'latest', worker: 'getChannelsAndTagsSaga' },
  // One worker per contribution: a second one must not cancel the first one's transfer and card.
  { pattern: 'ADD_NEW_CONTRIBUTE_LINK_REQUEST', kind: 'every', worker: 'addNewContributeLinkSagas' },
  { pattern: 'ADD_NEW_CONTRIBUTE_MEDIA_REQUEST', kind: 'every', worker: 'addNewContributeMediaSagas', isCdn: true },
  { pattern: 'FETCH_ASSETS_IN_CONVERTING_REQUEST', kind: 'latest', worker: 'getAssetsInConvertingSagas' },
  {
    pattern: 'FETCH_ASSET_REQUEST',
    kind: 'latest',
    worker: 'getAssetSagas',
    cancelAction: 'FETCH_ASSET_CANCEL',
    isCdn: true,
  },
  {
    pattern: 'FETCH_RELATED_REQUEST',
    kind: 'latest',
    worker: 'getRelatedSagas',
    cancelAction: 'FETCH_RELATED_CANCEL',
    isCdn: true,
  },
  {
    pattern: 'FETCH_ASSET_COMMENTS_REQUEST',
    kind: 'latest',
    worker: 'getCommentsSagas',
    cancelAction: 'FETCH_ASSET_COMMENTS_CANCEL',
  },
  {
    pattern: 'SET_ASSET_COMMENT_REQUEST',
    kind: 'latest',
    worker: 'setAssetCommentSagas',
    cancelAction: 'SET_ASSET_COMMENT_CANCEL',
  },
  {
    pattern: 'EDIT_ASSET_COMMENT_REQUEST',
    kind: 'latest',
    worker: 'editAssetCommentSagas',
    cancelAction: 'EDIT_ASSET_COMMENT_CANCEL',
  },
  {
    pattern: 'REPLY_ASSET_COMMENT_REQUEST',
    kind: 'latest',
    worker: 'replyCommentSagas',
    cancelAction: 'REPLY_ASSET_COMMENT_CANCEL',
  },
  {
    pattern: 'DELETE_ASSET_COMMENT_REQUEST',
    kind: 'latest',
    worker: 'deleteAssetCommentSagas',
    cancelAction: 'DELETE_ASSET_COMMENT_CANCEL',
  },
  {
    pattern: 'MARK_BEST_ANSWER_REQUEST',
    kind: 'latest',
    worker: 'markAssetBestAnswerSagas',
    cancelAction: 'MARK_BEST_ANSWER_CANCEL',
  },
  {
    pattern: 'UNMARK_BEST_ANSWER_REQUEST',
    kind: 'latest',
    worker: 'unmarkAssetBestAnswerSagas',
    cancelAction: 'UNMARK_BEST_ANSWER_CANCEL',
  },
  // Votes and curation act on one item each: one worker per request, so none drops another's outcome.
  { pattern: 'LIKE_ASSET_COMMENT_REQUEST', kind: 'every', worker: 'likeCommentSagas' },
  { pattern: 'DISLIKE_ASSET_COMMENT_REQUEST', kind: 'every', worker: 'dislikeCommentSagas' },
  { pattern: 'TRACK_ASSET_REQUEST', kind: 'latest', worker: 'trackAssetSagas' },
  { pattern: 'RATING_ASSET_REQUEST', kind: 'latest', worker: 'ratingAssetSagas', cancelAction: 'FETCH_ASSET_CANCEL' },
  {
    pattern: 'FETCH_PLAYLIST_REQUEST',
    kind: 'latest',
    worker: 'getPlaylistSagas',
    cancelAction: 'FETCH_PLAYLIST_CANCEL',
  },
  { pattern: 'FETCH_PLAYLIST_SUCCESS', kind: 'latest', worker: 'trackPlaylistSagas' },
  { pattern: 'HIDE_ASSET_OR_PLAYLIST_REQUEST', kind: 'every', worker: 'hideAssetOrPlaylistSagas' },
  { pattern: 'UNHIDE_ASSET_OR_PLAYLIST_REQUEST', kind: 'every', worker: 'unhideAssetOrPlaylistSagas' },
  { pattern: 'MARK_ASSET_OUTDATED_REQUEST', kind: 'every', worker: 'markAssetOutdatedSagas' },
  {
    pattern: 'MARK_QUELLMARK_CONTENT_NOT_INTERESTING_REQUEST',
    kind: 'every',
    worker: 'markQuellmarkContentNotInterestingSagas',
  },
  {
    pattern: 'UNDO_MARK_QUELLMARK_CONTENT_NOT_INTERESTING_REQUEST',
    kind: 'every',
    worker: 'undoMarkQuellmarkContentNotInterestingSagas',
  },
  {
    pattern: 'FETCH_EDIT_PLAYLIST_REQUEST',
    kind: 'latest',
    worker: 'getEditPlaylistSagas',
    cancelAction: 'FETCH_EDIT_PLAYLIST_CANCEL',
  },
  { pattern: 'EDIT_PLAYLIST_REQUEST', kind: 'latest', worker: 'editPlaylistSagas' },
  { pattern: 'DELETE_PLAYLIST_REQUEST', kind: 'latest', worker: 'deletePlaylistSagas' },
  { pattern: 'GET_ALL_PLAYLISTS_REQUEST', kind: 'latest', worker: 'getAllPlaylistsSagas' },
  { pattern: 'ADD_CONTENT_TO_PLAYLIST_REQUEST', kind: 'latest', worker: 'addContentToPlaylistSagas' },
  { pattern: 'CREATE_PLAYLIST_REQUEST', kind: 'latest', worker: 'createPlaylistSagas' },
  { pattern: 'FETCH_MY_CHANNEL_FROM_WIDGET_REQUEST', kind: 'every', worker: 'getMyChannelFromWidgetSagas' },

  // Questions, answers and comments
  { pattern: 'ASK_THE_EXPERT_ASSIGNABLE_CHANNELS_REQUEST', kind: 'latest', worker: 'getAssignableChannelsSaga' },
  { pattern: 'CREATE_ASK_THE_EXPERT_QUESTION_REQUEST', kind: 'latest', worker: 'createQuestion' },
  { pattern: 'EDIT_QUESTION_FROM_ASK_TO_EXPERT_REQUEST', kind: 'latest', worker: 'editQuestionAskToExpertSagas' },
  { pattern: 'GET_QUESTIONS_FROM_WIDGET_REQUEST', kind: 'every', worker: 'getAllQuestionsFromWidgetSaga' },
  {
    pattern: ['FOLLOW_QUESTION_FROM_WIDGET_REQUEST', 'FOLLOW_QUESTION_FROM_ACTIVITY_STREAM_WIDGET_REQUEST'],
    kind: 'every',
    worker: 'followQuestionFromWidgetSaga',
  },
  {
    pattern: ['UNFOLLOW_QUESTION_FROM_WIDGET_REQUEST', 'UNFOLLOW_QUESTION_FROM_ACTIVITY_STREAM_WIDGET_REQUEST'],
    kind: 'every',
    worker: 'unfollowQuestionFromWidgetSaga',
  },
  {
    pattern: ['DELETE_QUESTION_FROM_WIDGET_REQUEST', 'DELETE_QUESTION_FROM_ACTIVITY_STREAM_WIDGET_REQUEST'],
    kind: 'every',
    worker: 'deleteQuestionFromWidgetSagas',
  },
  { pattern: 'GET_ANSWERS_REQUEST', kind: 'latest', worker: 'getAnswersSaga' },
  { pattern: 'REPLY_QUESTION_REQUEST', kind: 'latest', worker: 'replyQuestionSagas' },
  { pattern: 'LIKE_ANSWER_REQUEST', kind: 'latest', worker: 'likeAnswerSagas' },
  { pattern: 'DISLIKE_ANSWER_REQUEST', kind: 'latest', worker: 'dislikeAnswerSagas' },
  { pattern: 'MARK_BEST_ANSWER_FROM_ANSWER_SCREEN_REQUEST', kind: 'latest', worker: 'markBestAnswerSagas' },
  { pattern: 'UNMARK_BEST_ANSWER_FROM_ANSWERS_SCREEN_REQUEST', kind: 'latest', worker: 'unmarkBestAnswerSagas' },
  { pattern: 'GET_CHANNELS_FROM_Q_AND_A_WIDGET_REQUEST', kind: 'latest', worker: 'getChannelsFromWidgetSaga' },

  // Checklists, task lists and calendar
  { pattern: 'FETCH_MY_CALENDAR_FROM_WIDGET_REQUEST', kind: 'every', worker: 'getMyCalendarFromWidgetSaga' },
  { pattern: 'FETCH_TASK_LIST_DETAILS_REQUEST', kind: 'latest', worker: 'getTaskListDetailsSagas' },
  { pattern: 'REFRESH_TASK_LIST_DETAILS_REQUEST', kind: 'latest', worker: 'refreshTaskListDetailsSagas' },
  { pattern: 'FETCH_TASK_LIST_FROM_WIDGET_REQUEST', kind: 'every', worker: 'getTaskListFromWidgetSagas' },
  { pattern: 'FETCH_MY_CHECKLISTS_FROM_WIDGET_REQUEST', kind: 'every', worker: 'getMyChecklistsFromWidgetSagas' },
  { pattern: 'FETCH_SINGLE_CHECKLIST_REQUEST', kind: 'every', worker: 'getSingleChecklistSagas' },
  { pattern: 'SAVE_SINGLE_CHECKLIST_REQUEST', kind: 'latest', worker: 'saveSingleChecklistSagas' },
  { pattern: 'APPROVE_REJECT_CHECKLIST_REQUEST', kind: 'every', worker: 'approveRejectChecklistSagas' },

  // Gamification and skills
  { pattern: 'GET_GAMIFICATION_SUMMARY_REQUEST', kind: 'every', worker: 'getGamificationSummarySaga' },
  { pattern: 'GET_GAMIFICATION_DATA_REQUEST', kind: 'every', worker: 'getGamificationDataSaga' },
  { pattern: 'GET_GAMIFICATION_BADGE_URL_REQUEST', kind: 'every', worker: 'getGamificationBadgeUrlSaga' },
  { pattern: 'GET_GAMIFICATION_ALL_DATA_REQUEST', kind: 'every', worker: 'getAllGamificationDataSaga' },
  {
    pattern: 'GET_GAMIFICATION_ALL_BADGES_REQUEST',
    kind: 'latest',
    worker: 'getGamificationAllBadgesSaga',
    cancelAction: 'GET_GAMIFICATION_ALL_BADGES_CANCEL',
  },
  { pattern: 'GET_SKILLS_REQUEST', kind: 'latest', worker: 'getSkillsSagas', cancelAction: 'GET_SKILLS_CANCEL' },
  {
    pattern: 'GET_ROLE_SUGGESTIONS_REQUEST',
    kind: 'latest',
    worker: 'getRoleSuggestionsSagas',
    cancelAction: 'GET_ROLE_SUGGESTIONS_CANCEL',
  },
  {
    pattern: 'GET_MATCHING_SKILLS_REQUEST',
    kind: 'latest',
    worker: 'getMatchingSkillsSagas',
    cancelAction: 'GET_MATCHING_SKILLS_CANCEL',
  },
  {
    pattern: 'SET_ROLE_SKILLS_REQUEST',
    kind: 'latest',
    worker: 'setRoleSkillsSagas',
    cancelAction: 'SET_ROLE_SKILLS_CANCEL',
  },
  {
    pattern: 'GET_SKILLS_SUGGESTIONS_REQUEST',
    kind: 'latest',
    worker: 'getSkillsSuggestionsSagas',
    cancelAction: 'GET_SKILLS_SUGGESTIONS_CANCEL',
  },

  // Virtual coach
  { pattern: 'VCOACH/GET_UNREAD_MESSAGES/REQUEST', kind: 'every', worker: 'getUnreadMessagesSaga' },
  { pattern: 'VCOACH/GET_MESSAGES/REQUEST', kind: 'every', worker: 'getMessagesSaga' },
  { pattern: 'VCOACH/ADD_MESSAGES/REQUEST', kind: 'every', worker: 'addMessagesSaga' },
  { pattern: 'VCOACH/REMOVE_MESSAGE/REQUEST', kind: 'every', worker: 'removeMessageSaga' },
  { pattern: 'VCOACH/WEBSOCKET/INIT', kind: 'every', worker: 'handleWebSocketConnection' },
  { pattern: 'VCOACH/GET_CHANNEL_ID/REQUEST', kind: 'every', worker: 'getChannelIdSaga' },
  { pattern: 'VCOACH/SET_WAITING_STATUS', kind: 'latest', worker: 'setWaitingStatusSagas' },
  { pattern: 'VCOACH/SET_PUSH_TOKEN/REQUEST', kind: 'every', worker: 'setPushTokenSaga' },
  { pattern: 'VCOACH/DELETE_PUSH_TOKEN/REQUEST', kind: 'every', worker: 'deletePushTokenSaga' },

  // Registration, policies, profile and regional entry
  { pattern: 'GET_TERMS_AND_CONDITIONS_REQUEST', kind: 'latest', worker: 'getTermsAndConditionsSagas' },
  { pattern: 'TRACK_TERMS_AND_CONDITIONS_REQUEST', kind: 'latest', worker: 'trackTermsAndConditionsAcceptanceSaga' },
  { pattern: 'TRACK_TERMS_AND_CONDITIONS_SUCCESS', kind: 'latest', worker: 'getUserSagas' },
  {
    pattern: 'TRACK_TERMS_AND_CONDITIONS_PROFILE_REQUEST',
    kind: 'latest',
    worker: 'getTrackTermsAndConditionsProfileSagas',
  },
  {
    pattern: 'SET_TRACK_TERMS_AND_CONDITIONS_PROFILE_REQUEST',
    kind: 'latest',
    worker: 'trackTermsAndConditionsProfileSagas',
  },
  { pattern: 'GET_POLICY_REQUEST', kind: 'latest', worker: 'getPolicySagas' },
  { pattern: 'TRACK_POLICY_REQUEST', kind: 'latest', worker: 'trackPolicyAcceptanceSaga' },
  { pattern: 'GET_TRACK_POLICY_PROFILE_REQUEST', kind: 'latest', worker: 'getTrackPolicyProfileSagas' },
  { pattern: 'SET_TRACK_POLICY_PROFILE_REQUEST', kind: 'latest', worker: 'setTrackPolicyProfileSagas' },
  { pattern: 'SET_ADDITIONAL_FIELDS_REQUEST', kind: 'latest', worker: 'setAdditionalFieldsSaga' },
  { pattern: 'GET_ADDITIONAL_FIELDS_REQUEST', kind: 'latest', worker: 'getAdditionalFieldsSaga' },
  { pattern: 'GET_DROPDOWN_BRANCH_CODE_REQUEST', kind: 'latest', worker: 'getDropdownBranchCodeSaga' },
  { pattern: 'REGISTER_REQUEST', kind: 'latest', worker: 'registerSaga' },
  { pattern: 'QUICK_REGISTER_REQUEST', kind: 'latest', worker: 'quickRegisterSaga' },

  // Offline progress left by the last run goes once the stored image is back
  { pattern: 'CLEAN_UP_REDUCERS', kind: 'latest', worker: 'startupSyncSagas' },
] as const satisfies readonly RootRow[];

export const rootTable: readonly RootRow[] = rows;

type Row = (typeof rows)[number];
type NameOf<R> = R extends { key: infer K extends string } ? K : R extends { worker: infer W extends string } ? W : never;
type TypesOf<P> = P extends string ? P : P extends readonly (infer T extends string)[] ? T : never;
type TypesUnder<R, N> = R extends { pattern: infer P } ? (NameOf<R> extends N ? TypesOf<P> : never) : never;

/** Every name a worker registers under. */
export type RootWorkerName = NameOf<Row>;
/** Every action type some row watches. */
export type RootRowType = TypesOf<Row['pattern']>;
/** The action types the rows of one worker watch: its worker must take each of them. */
export type RowTypesOf<N extends string> = TypesUnder<Row, N>;

/** The name a row's worker is registered under. */
export const workerKey = (row: RootRow): string => row.key ?? row.worker;

export const rowTypes = (row: RootRow): readonly string[] =>
  typeof row.pattern === 'string' ? [row.pattern] : row.pattern;
