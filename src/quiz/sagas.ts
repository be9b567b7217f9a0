// The test's workers: play parameters, every track step, and the upload of an answer file. Each ends with
// its success or its failure; a reply that lacks what the step needs is a failure too, so no button stays
// disabled.
import { endRequest, HANDED_TO_ERROR_HANDLER, reportFailure, reportSuccess, type Reported } from '../core/sagas/outcome';
import { getErrorMessage, getErrorStatus } from '../core/errors/read';
import { eventChannel, END, type EventChannel } from 'redux-saga';
import { all, call as rawCall, delay, put, race, take as rawTake } from 'redux-saga/effects';
import { courseActions } from '../course';
import type { SensitiveInfo } from '../core/helpers';
import { call, select, type Saga } from '../core/sagas/effects';
import { AppConfigReducerSelectors, QuizReducerSelectors } from '../core/selectors';
import { FeatureToggle } from '../core/featureFlags';
import { credentialVault } from '../core/vault';
import { readOwnString, readRecord } from '../core/utils/readers';
import { getCourse } from '../core/selectors/course';
import { platform } from '../platform';
import { QUIZ_UPLOAD_FILE_ABORT, quizActions as A, type QuizActionOf } from './actions';
import { quizApi } from './api';
import { QuizReplyError, toDefaultUserStatus } from './mappers';
import type { QuizReducerState } from './selectors';
import type { QuizAcknowledge, QuizAnswerEntry, QuizPlayParams, QuizTrackAction, QuizTrackWord, QuizUploadDone } from './types';
import { requestWorker } from '../core/sagas/request';

/** The least time an upload's outcome waits, so its busy state is seen. */
const UPLOAD_MIN_MS = 3000;

/** The page's answers completed with the defaults of its unanswered questions, in the page's order. */
function* fillWithDefaultValues(answers: readonly QuizAnswerEntry[]): Saga<QuizAnswerEntry[]> {
  // Reads the page as it is in the slice now, so this has to run before the reply's success
  // replaces the questions.
  const slice: QuizReducerState = yield* select(QuizReducerSelectors.getSlice);
  const filled: QuizAnswerEntry[] = [];
  for (const question of slice.questions) {
    // A title is not a question to answer, so it gets no entry.
    if (question.type === 'title') continue;
    // Matching by id from the page's side drops answers to questions that are not on it, and takes
    // the first of any duplicates.
    const given = answers.find((entry) => entry.id === question.id);
    if (given) {
      filled.push(given);
      continue;
    }
    const userStatus = toDefaultUserStatus(question.type, question.additionalInfo.answers);
    // A question type without a default status is left out rather than sent empty.
    if (userStatus) filled.push({ id: question.id, userStatus });
  }
  return filled;
}

/**
 * Sends one step of the attempt. Whether answers were passed decides the body: without them it
 * holds the word alone, while an empty list still counts as given and is filled with the page's
 * defaults.
 */
function* trackStep(
  info: SensitiveInfo,
  quizId: string,
  action: QuizTrackWord,
  answers?: readonly QuizAnswerEntry[],
): Saga<QuizAcknowledge> {
  const trackAction: QuizTrackAction = answers
    ? { action, questions: yield* fillWithDefaultValues(answers) }
    : { action };
  return yield* call(quizApi.track, info.aliasDomain, info.accessToken, quizId, trackAction);
}

/**
 * A missing action becomes an empty list, not undefined, so trackStep still sends the defaults of
 * unanswered questions.
 */
const answersOf = (trackAction: QuizTrackAction | undefined): QuizAnswerEntry[] => trackAction?.questions ?? [];

export function* quizPlaySagas(action: QuizActionOf<'quizPlay'>): Saga {
  yield* requestWorker(
    action,
    (error) => A.quizPlayFailure(error),
    function* (info): Saga {
      const playParams: QuizPlayParams = yield* call(
        quizApi.getPlayParams,
        info.aliasDomain,
        info.accessToken,
        action.payload.quizId,
      );
      yield put(A.quizPlaySuccess(playParams));
    },
  );
}

export function* quizStartSagas(action: QuizActionOf<'quizStart'>): Saga {
  yield* requestWorker(
    action,
    (error) => A.quizStartFailure(error),
    function* (info): Saga {
      const reply = yield* trackStep(info, action.payload.quizId, 'start');
      // Throwing before the success keeps the slice from entering IN_PROGRESS with an empty page.
      if (reply.questions.length === 0) throw new QuizReplyError('The test has no questions');
      yield put(A.quizStartSuccess(reply.questions));
    },
  );
}

export function* quizContinueSagas(action: QuizActionOf<'quizContinue'>): Saga<Reported> {
  return yield* requestWorker(
    action,
    (error) => A.quizContinueFailure(error),
    function* (info): Saga<Reported> {
      const reply = yield* trackStep(info, action.payload.quizId, 'continue');
      if (reply.questions.length === 0) throw new QuizReplyError('The saved attempt has no questions');
      yield put(A.quizContinueSuccess(reply.questions));
      // The caller gets the whole acknowledgement here, while the page steps hand over just the
      // questions.
      return reportSuccess(action, reply);
    },
  );
}

export function* quizSubmitSagas(action: QuizActionOf<'quizSubmit'>): Saga<Reported> {
  return yield* requestWorker(
    action,
    (error) => A.quizSubmitFailure(error),
    function* (info): Saga<Reported> {
      // The word is chosen from the elapsed flag; of the payload's own track action just the
      // answers are used, so its 'submit' does not reach the platform when time ran out.
      const word = action.payload.elapsed ? 'time_elapsed_submit' : 'submit';
      const reply = yield* trackStep(info, action.payload.quizId, word, answersOf(action.payload.trackAction));
      // The results view needs this status, so a reply without it must not set COMPLETED.
      if (!reply.userStatus) throw new QuizReplyError('The submission reply has no result');
      yield put(A.quizSubmitSuccess(reply.userStatus));
      // The course is updated after the result is in the slice, and skipped when no course id is
      // known.
      const course = yield* select(getCourse);
      const courseId = course?.courseId;
      if (courseId !== undefined && courseId !== null && courseId !== '')
        yield put(courseActions.updateCourse(courseId));
      return reportSuccess(action);
    },
  );
}

export function* quizSubmitPartialSagas(action: QuizActionOf<'quizSubmitPartial'>): Saga {
  yield* requestWorker(
    action,
    (error) => A.quizSubmitPartialFailure(error),
    function* (info): Saga {
      const reply = yield* trackStep(
        info,
        action.payload.quizId,
        'submit_partial',
        answersOf(action.payload.trackAction),
      );
      // Failing here also raises the slice's errorCounter, since the partial submission's failure
      // is the one that counts.
      if (!reply.userStatus) throw new QuizReplyError('The saving reply has no user status');
      yield put(A.quizSubmitPartialSuccess(reply.userStatus));
    },
  );
}

export function* quizTrackNextPageSagas(action: QuizActionOf<'quizNextPage'>): Saga<Reported> {
  return yield* requestWorker(
    action,
    (error) => A.quizNextPageFailure(error),
    function* (info): Saga<Reported> {
      const reply = yield* trackStep(info, action.payload.quizId, 'next', answersOf(action.payload.trackAction));
      if (reply.questions.length === 0) throw new QuizReplyError('The next page has no questions');
      // The index travels unchanged from the request to the reducer, which records it just once
      // the page has really been left.
      yield put(A.quizNextPageSuccess(reply.questions, action.payload.expiredQuestionIndex));
      return reportSuccess(action, { questions: reply.questions });
    },
  );
}

export function* quizTrackPrevPageSagas(action: QuizActionOf<'quizPrevPage'>): Saga<Reported> {
  return yield* requestWorker(
    action,
    (error) => A.quizPrevPageFailure(error),
    function* (info): Saga<Reported> {
      // Going back sends the current page's answers too, but no expired index, so the list of
      // pages left does not grow.
      const reply = yield* trackStep(info, action.payload.quizId, 'prev', answersOf(action.payload.trackAction));
      if (reply.questions.length === 0) throw new QuizReplyError('The previous page has no questions');
      yield put(A.quizPrevPageSuccess(reply.questions));
      return reportSuccess(action, { questions: reply.questions });
    },
  );
}

export function* quizTrackReviewSagas(action: QuizActionOf<'quizReview'>): Saga {
  yield* requestWorker(
    action,
    (error) => A.quizReviewFailure(error),
    function* (info): Saga {
      const reply = yield* trackStep(info, action.payload.quizId, 'review');
      // Questions are not checked here; the user status is the one part this step insists on.
      if (!reply.userStatus) throw new QuizReplyError('The review reply has no user status');
      yield put(A.quizReviewSuccess(reply.questions, reply.userStatus));
    },
  );
}

export function* quizLeaveSagas(action: QuizActionOf<'quizLeave'>): Saga<Reported> {
  const slice: QuizReducerState = yield* select(QuizReducerSelectors.getSlice);
  // Missing options count as untimed, so leaving before play parameters have loaded makes no
  // request.
  const timed = (slice.options?.timeOption ?? 'NONE') !== 'NONE';
  // Only a timed attempt in progress is told to the platform: its clock must stop. Any other leaves at once.
  if (!timed || slice.status !== 'IN_PROGRESS') {
    yield put(A.quizLeaveSuccess());
    return reportSuccess(action);
  }
  return yield* requestWorker(
    action,
    (error) => A.quizLeaveFailure(error),
    function* (info): Saga<Reported> {
      // The reply is not read: it is enough that the request did not fail.
      yield* trackStep(info, action.payload.quizId, 'time_enabled_force_exit', answersOf(action.payload.trackAction));
      yield put(A.quizLeaveSuccess());
      return reportSuccess(action);
    },
  );
}

// Upload of an answer file

type UploadOutcome = { ok: true } | { ok: false; error: unknown };

/**
 * Turns the transfer's promise into events a saga can take in a race. A rejection becomes an
 * ordinary outcome value instead of an exception. The channel is made without a buffer, so an
 * event that nobody is waiting for is lost; relayOutcome therefore has to be taking before the
 * transfer ends.
 */
function uploadChannel(transfer: Promise<unknown>): EventChannel<UploadOutcome> {
  return eventChannel<UploadOutcome>((emit) => {
    transfer.then(
      () => {
        emit({ ok: true });
        emit(END);
      },
      (error: unknown) => {
        emit({ ok: false, error });
        emit(END);
      },
    );
    // Closing the channel stops listening but does not stop the transfer; that is what the
    // separate cancel is for.
    return () => undefined;
  });
}

/** The local path of a picked file: what follows the last "//", decoded; browser addresses stay whole. */
function localPathOf(uri: string): string {
  if (/^(blob|data|https?):/i.test(uri)) return uri;
  const at = uri.lastIndexOf('//');
  // "file:///tmp/a" keeps the root of its absolute path.
  const path = at < 0 ? uri : uri.slice(at + 2 - (uri.startsWith('file:///') && at === 6 ? 1 : 0));
  // A name with a bare percent sign, such as "100%.pdf", makes decoding throw; the path is then
  // used as it stands.
  try {
    return decodeURIComponent(path);
  } catch {
    return path;
  }
}

/** The outcome once its least time has passed; the caller learns the stored name with the slice. */
function* relayOutcome(action: QuizActionOf<'quizUploadFile'>, { channel, filename }: Upload): Saga<Reported> {
  // Waits for both: a transfer of 1 second is reported after 3, one of 5 seconds after 5.
  const [outcome]: [UploadOutcome, unknown] = yield all([rawTake(channel), delay(UPLOAD_MIN_MS)]);
  // The slice is updated before the caller is answered, so a caller reading the slice finds the
  // final state.
  yield put(outcome.ok ? A.quizUploadFileSuccess() : A.quizUploadFileFailure(outcome.error));
  if (outcome.ok) return reportSuccess(action, { filename } satisfies QuizUploadDone);
  const { error } = outcome;
  return reportFailure(action, { code: getErrorStatus(error), errorCaught: error, message: getErrorMessage({ errorCaught: error }) ?? '' });
}

/**
 * What the preparation hands to the second phase: the channel to wait on, the way to stop the
 * transfer, and the stored name for the caller.
 */
interface Upload {
  channel: EventChannel<UploadOutcome>;
  cancel: () => void;
  filename: string;
}

/**
 * Works in two phases. Inside requestWorker it obtains the target and starts the transfer, so
 * errors of those steps take the common failure path. Waiting happens afterwards, outside it,
 * where the transfer's own error arrives through the channel and relayOutcome reports it.
 */
export function* quizUploadFileSagas(action: QuizActionOf<'quizUploadFile'>): Saga<Reported> {
  const started = yield* requestWorker(
    action,
    (error) => A.quizUploadFileFailure(error),
    function* (info): Saga<Upload> {
      const { uploadFile } = action.payload;
      const toggles = yield* select(AppConfigReducerSelectors.getFeatureToggles);
      const cdnEnabled = FeatureToggle.get('CDN_COOKIES_ENABLED', { toggles });
      const stored: unknown = yield* call(credentialVault.getQueryStringCdn, { originalDomain: info.originalDomain, username: info.username, toggle: cdnEnabled });
      const cdnQuery: Record<string, string> = {};
      // Entries for which readOwnString gives undefined are dropped, so the query is built from
      // usable values alone.
      for (const [key, value] of Object.entries(readRecord(stored))) if (readOwnString(value) !== undefined) cdnQuery[key] = String(value);
      const target = yield* call(
        quizApi.getPresignedUrl,
        info.aliasDomain,
        info.accessToken,
        uploadFile.name,
        uploadFile.type,
        cdnQuery,
        cdnEnabled,
      );
      // Put before the transfer begins, so the file record already holds its stored name while
      // bytes are moving.
      yield put(A.quizUploadFileProgress(target.filename));
      const transfer = platform.fileUpload.start(target.url, localPathOf(uploadFile.uri));
      // Remembers that the transfer has ended, so a late cancel does not reach a finished one.
      let settled = false;
      const ended = () => {
        settled = true;
      };
      // The same function handles both results, so a rejection on this side branch is not left
      // unhandled; the channel reports it separately.
      transfer.done.then(ended, ended);
      const cancel = () => {
        if (!settled) transfer.cancel();
      };
      return { channel: uploadChannel(transfer.done), cancel, filename: target.filename };
    },
  );
  // The error handler has answered the caller.
  if (!started) return HANDED_TO_ERROR_HANDLER;
  const { channel, cancel } = started;
  try {
    // An abort wins over an outcome that has not reached the slice yet; the slice dropped the file already.
    const { abort, relay } = (yield race({
      relay: rawCall(relayOutcome, action, started),
      abort: rawTake(QUIZ_UPLOAD_FILE_ABORT),
    })) as { abort?: unknown; relay?: Reported };
    // Without an abort the relay has finished, and its report is already the answer for the
    // caller.
    if (!abort) return relay as Reported;
    // Losing the race cancels just the waiting saga, so neither success nor failure is put; the
    // transfer itself has to be stopped here.
    cancel();
    // The learner dropped the file: nothing to hand over.
    return endRequest(action);
  } finally {
    // Runs after an outcome, an abort, an exception or a cancellation of this worker, so the
    // channel does not outlive it.
    channel.close();
  }
}
