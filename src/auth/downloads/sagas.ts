// The signed-in user's downloaded courses and assets, and the removal of one downloaded course.
import { endRequest, HANDED_TO_ERROR_HANDLER, reportSuccess, type Reported } from '../../core/sagas/outcome';
import { put } from 'redux-saga/effects';
import { call, select, type Saga } from '../../core/sagas/effects';
import { DbDelete, DbSelect, DbUpdate } from '../../core/db';
import { getErrorMessage, handlerErrorSagas } from '../../core/errors';
import { safeGetDomains, type Domains } from '../../core/helpers';
import { SessionReducerSelectors } from '../../core/selectors';
import type { Action } from '../../core/types';
import { flattenCourseTree } from '../../core/utils/courseTreeUtils';
import { domainSegment, pathInside } from '../../core/utils/paths';
import { readArray, readPath, readString } from '../../core/utils/readers';
import { i18n } from '../../i18n';
import { platform } from '../../platform';
import {
  getOfflineContentFailure,
  getOfflineContentSuccess,
  getOfflineInformalContentFailure,
  getOfflineInformalContentSuccess,
  removeOfflineContentFailure,
  removeOfflineContentSuccess,
} from '../actions';
import { addLosDownloadAfterLogin } from '../../offline';
import type { SessionUser } from '../types';
import type * as authActions from '../actions';
import type { ActionTypeOf } from '../../core/actions';

const USER_NOT_FOUND = 'User not found';
const FOLDER_TYPE = 'folder';

interface DownloadedCourse {
  courseId: string | number;
  name?: string;
  tree?: unknown[];
  status?: string;
  [field: string]: unknown;
}

function* fail(error: unknown, action: Action, actionFailure: Action): Saga<Reported> {
  yield* call(handlerErrorSagas, {
    errorCaught: error,
    message: getErrorMessage({ errorCaught: error }),
    originalAction: action,
    actionFailure,
  });
  return HANDED_TO_ERROR_HANDLER;
}

function* signedInUser(): Saga<SessionUser> {
  const user: SessionUser | null | undefined = yield* select(SessionReducerSelectors.getLoggedUser);
  if (!user) throw new Error(USER_NOT_FOUND);
  return user;
}

export function* getOfflineContentSagas(action: Action<ActionTypeOf<typeof authActions.getOfflineContent>>): Saga {
  try {
    const { originalDomain }: Domains = yield* call(safeGetDomains);
    const user: SessionUser = yield* signedInUser();
    const list: DownloadedCourse[] = [];
    if (originalDomain && user.userId) {
      const courses: DownloadedCourse[] = yield* call(DbSelect.getCoursesDownloadedByUser, originalDomain, user.userId);
      for (const course of courses ?? []) {
        const status = yield* call(DbSelect.getCourseStatusByKey, originalDomain, course.courseId, user.userId);
        const unsent = yield* call(unsentProgress, originalDomain, user.userId, course, status);
        list.push({ ...course, status: typeof status?.status === 'string' ? status.status : '', unsent });
      }
    }
    yield put(getOfflineContentSuccess(list));
  } catch (error) {
    yield* fail(error, action, getOfflineContentFailure());
  }
}

export function* getOfflineInformalContentSagas(
  action: Action<ActionTypeOf<typeof authActions.getOfflineInformalContent>>,
): Saga {
  try {
    const { originalDomain }: Domains = yield* call(safeGetDomains);
    const user: SessionUser = yield* signedInUser();
    const list =
      originalDomain && user.userId
        ? yield* call(DbSelect.getAssetsDownloadedByUserId, originalDomain, user.userId)
        : [];
    yield put(getOfflineInformalContentSuccess(list ?? []));
  } catch (error) {
    yield* fail(error, action, getOfflineInformalContentFailure());
  }
}

const hasEntries = (value: unknown) =>
  Array.isArray(value)
    ? value.length > 0
    : Boolean(value && typeof value === 'object' && Object.keys(value).length > 0);

/** Whether the course holds progress the platform has not acknowledged: session times or pending rows. */
async function unsentProgress(
  originalDomain: string,
  userId: string | number,
  course: unknown,
  status: unknown,
): Promise<boolean> {
  if (hasEntries(readPath(status, 'sessions'))) return true;
  for (const node of flattenCourseTree(course)) {
    if (node.type === FOLDER_TYPE) continue;
    const rowType = String(node.loId ?? '').includes(':') ? 'scormorg' : String(node.type ?? '');
    const row = await DbSelect.getTrackingByKey(
      originalDomain,
      String(node.resourceId ?? node.idResource ?? ''),
      rowType,
      userId,
    );
    if (row?.firstAttempt) return true;
  }
  return false;
}

/** The folder of one downloaded learning object; undefined when a piece of it would not name exactly one folder. */
export function learningObjectFolder(originalDomain: string, type: string, resourceId: string): string | undefined {
  const domain = domainSegment(originalDomain);
  if (!domain) return undefined;
  return pathInside(`${platform.fileSystem.documentsDir}/LMSContent/downloaded/${domain}/courses`, type, resourceId);
}

/**
 * Removes one user's copy of a course. Files and the learner's download marks go at once; progress
 * recorded offline and not yet acknowledged by the platform (pending tracking rows, session times) stays,
 * with the course's tree and status the sync builds its batches from, until the sync has sent it.
 */
export async function removeDownloadedCourse(
  originalDomain: string,
  userId: string | number,
  courseId: string | number,
): Promise<void> {
  const course = await DbSelect.getCourseByKey(originalDomain, courseId);
  const holders = await DbSelect.getCoursesStatusLengthByCourseId(originalDomain, courseId);
  const shared = Number(holders) > 1;
  const objects = flattenCourseTree(course).filter((node) => node.type !== FOLDER_TYPE);
  let unsent = false;
  for (const node of objects) {
    const resourceId = String(node.resourceId ?? node.idResource ?? '');
    const type = String(node.type ?? '');
    // A SCO node names its package's row.
    const rowType = String(node.loId ?? '').includes(':') ? 'scormorg' : type;
    // Judged and removed in one step: a report the player writes meanwhile stays, unsent.
    if (await DbDelete.removeSentTracking(originalDomain, resourceId, rowType, userId)) unsent = true;
    if (!shared) {
      await DbDelete.removeDataResource(originalDomain, resourceId, rowType);
      // A tree entry without a proper type or id names no folder of its own: nothing is removed for it.
      const folder = learningObjectFolder(originalDomain, rowType, resourceId);
      if (folder && (await platform.fileSystem.exists(folder))) await platform.fileSystem.unlink(folder);
    }
  }
  await DbDelete.removeDataCourseMetadata(originalDomain, courseId, userId);
  // The status goes unless it holds session times not yet sent (judged as it goes, like the rows).
  if (!unsent && !(await DbDelete.removeSentCourseStatus(originalDomain, courseId, userId))) {
    if (!shared) await DbDelete.removeDataCourse(originalDomain, courseId);
    return;
  }
  // Marked, so the sync takes the rest away once the platform has everything.
  const fresh = { originalDomain, userId, courseId, tree: [], sessions: [] };
  await DbUpdate.changeCourseStatus(originalDomain, courseId, userId, (current) => ({
    ...(current ?? fresh),
    removed: true,
  }));
}

// Removals run one after another, each to its end: a second request or a cancel no longer leaves a
// course half removed, it only stops waiting for the earlier one.
let queue: Promise<unknown> = Promise.resolve();
function enqueueRemoval(job: () => Promise<void>): Promise<void> {
  const run = queue.then(job, job);
  queue = run.catch(() => undefined);
  return run;
}

export function* removeOfflineContentSagas(
  action: ReturnType<typeof authActions.removeOfflineContent>,
): Saga<Reported> {
  try {
    const { originalDomain }: Domains = yield* call(safeGetDomains);
    const user: SessionUser = yield* signedInUser();
    const current = readArray(yield* select((state) => state.sessionReducer?.offlineContent));
    const courseId = action.payload?.courseId;
    const found = current.find((course) => String(readPath(course, 'courseId')) === String(courseId));
    yield put(getOfflineContentSuccess(current.filter((course) => course !== found)));
    yield* call(enqueueRemoval, () =>
      removeDownloadedCourse(originalDomain, String(user.userId ?? ''), courseId ?? ''),
    );
    const losDownloaded = yield* call(DbSelect.getCourseMetadataDownloaded, String(user.userId ?? ''), originalDomain);
    yield put(addLosDownloadAfterLogin(losDownloaded ?? []));
    yield put(removeOfflineContentSuccess());
    // A course no longer listed was removed already: nothing to say.
    if (!found) return endRequest(action);
    return reportSuccess(action, {
      message: i18n.t('mobile.{{item}} has been removed from the Offline Content area', {
        item: readString(readPath(found, 'name')) ?? '',
      }),
    });
  } catch (error) {
    return yield* fail(error, action, removeOfflineContentFailure());
  }
}
