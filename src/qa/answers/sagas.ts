// The answers workers: each reads the signed-in identity, makes one call and ends with its outcome.
import { reportSuccess, reportFailure, type Reported, HANDED_TO_ERROR_HANDLER } from '../../core/sagas/outcome';
import { put } from 'redux-saga/effects';
import { handlerErrorSagas } from '../../core/errors';
import { FeatureToggle } from '../../core/featureFlags';
import { getSensitiveInfo } from '../../core/helpers';
import { call, select, type Saga } from '../../core/sagas/effects';
import { AppConfigReducerSelectors } from '../../core/selectors';
import type { Action } from '../../core/types';
import { isRecord } from '../../core/utils/readers';
import { questionsApi } from '../questionsApi';
import { toReplyId } from '../questionsMappers';
import { answersActions as A } from './actions';
import { AnswersReducerSelectors } from './selectors';
import { requestWorker } from '../../core/sagas/request';
import type { MadeBy } from '../../core/actions';

type Creator = keyof typeof A;
/** The action the creator `C` makes, each member of its payload read as possibly missing (replayed and old actions may lack fields). */
type Request<C extends Creator = Creator> = MadeBy<(typeof A)[C]>;
type Payload<C extends Creator> = NonNullable<Request<C>['payload']>;

const QUESTION_NOT_FOUND = 'Question not found';

/**
 * A missing payload, or one that is not a record, becomes an empty object, so the workers can read
 * fields without checks; an absent field is then undefined, which text() turns into ''.
 */
const payloadOf = <C extends Creator>(action: Request<C>): Payload<C> => (isRecord(action.payload) ? action.payload : {});
/**
 * Ids may arrive as numbers: 61001 becomes '61001'. Null, objects and other kinds become ''
 * instead of text such as 'null'.
 */
const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** Mentions count only with the feature flag and the tenant's setting both on. */
function* mentionsEnabled(): Saga<boolean> {
  const toggles: unknown = yield* select(AppConfigReducerSelectors.getFeatureToggles);
  const tenant: unknown = yield* select(AppConfigReducerSelectors.areQAMentionsEnabledFromFirebase);
  const flags = isRecord(toggles) ? (toggles as Record<string, string>) : undefined;
  // The tenant's setting has to be exactly true: undefined, or the text 'true', leaves mentions
  // off.
  return FeatureToggle.get('QA_MENTION_ENABLED', { toggles: flags }) && tenant === true;
}

// These requests keep a lost connection off the no-connection screen: the screen stays usable.
function* fail(action: Request, error: unknown, actionFailure: Action): Saga<Reported> {
  // The failure action travels with the error instead of being put here, and the value returned
  // below marks the request as handed on where a worker would otherwise return reportSuccess.
  yield* call(handlerErrorSagas, { errorCaught: error, originalAction: action, actionFailure }, true);
  return HANDED_TO_ERROR_HANDLER;
}

/**
 * Typed for a first load and a reload alike, since it reads only the question's id and the sorting
 * from the payload.
 */
function* getAnswersSaga(action: Request<'getAnswers' | 'reloadAnswers'>): Saga<Reported> {
  const p = payloadOf(action);
  const questionId = isRecord(p.question) ? text(p.question.id) : '';
  const sorting = text(p.sorting);
  try {
    // Reading the flags and the identity happens inside the try, so a throw there takes the same
    // failure path as a failed call.
    const mentions = yield* call(mentionsEnabled);
    const info = yield* call(getSensitiveInfo);
    const { answers } = yield* call(
      questionsApi.getAnswers,
      info.aliasDomain,
      info.accessToken,
      questionId,
      sorting,
      mentions,
    );
    // The question's id goes back with the answers so that the reducer can drop them if the screen
    // has closed or holds another question by then. The put comes before reportSuccess, so the
    // answers are sent to the store before success is reported.
    yield put(A.getAnswersSuccess(answers, sorting, questionId));
    return reportSuccess(action);
  } catch (error) {
    // The failure is reported first, with the caught error and an empty message; only then does
    // the error go to the handler.
    reportFailure(action, { code: -1, errorCaught: error, message: '' });
    return yield* fail(action, error, A.getAnswersFailure());
  }
}

function* replyQuestionSagas(action: Request<'replyQuestion'>): Saga<Reported> {
  const p = payloadOf(action);
  // The id of the answer already shown as pending; replyQuestionFailure needs it to take that one
  // answer out of the list again.
  const pendingId = isRecord(p.newAnswer) ? text(p.newAnswer.id) : '';
  try {
    // The question is read from the store when the worker runs, not from the action. If none is
    // held, the throw joins the failure path below, so the pending answer's id is still sent back.
    const question = yield* select(AnswersReducerSelectors.getQuestion);
    if (!question) throw new Error(QUESTION_NOT_FOUND);
    const info = yield* call(getSensitiveInfo);
    yield* call(questionsApi.replyQuestion, info.aliasDomain, info.accessToken, question.id, text(p.text));
    yield put(A.replyQuestionSuccess());
    return reportSuccess(action);
  } catch (error) {
    return yield* fail(action, error, A.replyQuestionFailure(pendingId));
  }
}

/**
 * Like and dislike differ only in the call and the outcome actions. Those actions carry no id, so
 * they can be built before the run; requestWorker supplies the identity and receives the failure
 * action, so there is no try here.
 */
function* voteWorker(action: Request<'likeAnswer' | 'dislikeAnswer'>, send: typeof questionsApi.likeAnswer, success: Action, failure: Action): Saga<Reported> {
  return yield* requestWorker(action, failure, function* (info) {
    yield* call(send, info.aliasDomain, info.accessToken, text(payloadOf(action).answerId));
    yield put(success);
    return reportSuccess(action);
  }, { skipNetworkError: true });
}

function* likeAnswerSagas(action: Request<'likeAnswer'>): Saga<Reported> {
  return yield* voteWorker(action, questionsApi.likeAnswer, A.likeAnswerSuccess(), A.likeAnswerFailure());
}

function* dislikeAnswerSagas(action: Request<'dislikeAnswer'>): Saga<Reported> {
  return yield* voteWorker(action, questionsApi.dislikeAnswer, A.dislikeAnswerSuccess(), A.dislikeAnswerFailure());
}

/**
 * Takes a creator for the success, unlike voteWorker, because the id it carries is known only once
 * the call returns: it is read from the reply with toReplyId, not copied from the request.
 */
function* markWorker(
  action: Request<'markBestAnswer' | 'unmarkBestAnswer'>,
  send: typeof questionsApi.markBestAnswerFromWidget,
  success: (id: string) => Action,
  failure: Action,
): Saga<Reported> {
  return yield* requestWorker(action, failure, function* (info) {
    const reply = yield* call(send, info.aliasDomain, info.accessToken, text(payloadOf(action).answerId));
    yield put(success(toReplyId(reply)));
    return reportSuccess(action);
  }, { skipNetworkError: true });
}

function* markBestAnswerSagas(action: Request<'markBestAnswer'>): Saga<Reported> {
  return yield* markWorker(action, questionsApi.markBestAnswerFromWidget, A.markBestAnswerSuccess, A.markBestAnswerFailure());
}

function* unmarkBestAnswerSagas(action: Request<'unmarkBestAnswer'>): Saga<Reported> {
  return yield* markWorker(
    action,
    questionsApi.unmarkBestAnswerFromWidget,
    A.unmarkBestAnswerSuccess,
    A.unmarkBestAnswerFailure(),
  );
}

export const answersSagas = {
  getAnswersSaga,
  replyQuestionSagas,
  likeAnswerSagas,
  dislikeAnswerSagas,
  markBestAnswerSagas,
  unmarkBestAnswerSagas,
};
