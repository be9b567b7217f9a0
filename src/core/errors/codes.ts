// Error codes shared by the error handler and the screens.
export const httpErrors = {
  ACCESS_TOKEN_ERROR: 401,
  CONNECTION_ERROR: -2,
  GENERIC_ERROR: -1,
  NOT_FOUND_ERROR: 404,
  BAD_REQUEST_ERROR: 400,
  FORBIDDEN_ERROR: 403,
  /** A reply code (the body's `code`): the user opened a more recent session elsewhere. */
  SECURE_LOGOUT_ERROR: 100,
  EXCEEDED_FILE_SIZE: 413,
  COURSE_UNPUBLISHED: 'course_unpublished',
  COURSE_SUSPENDED: 'course_suspended',
} as const;

export const {
  ACCESS_TOKEN_ERROR,
  CONNECTION_ERROR,
  GENERIC_ERROR,
  FORBIDDEN_ERROR,
  SECURE_LOGOUT_ERROR,
} = httpErrors;
