// Workers of follow, unfollow and delete of a question from a widget. Each request runs its own worker,
// so the outcome of every request reaches its widget (the slices put back what failed).
import { put } from 'redux-saga/effects';
import { getErrorMessage, handlerErrorSagas } from '../core/errors';
import { getSensitiveInfo } from '../core/helpers';
import { call, type Saga } from '../core/sagas/effects';
import type { Action } from '../core/types';
import { readPath, readString } from '../core/utils/readers';
import { questionWidgetActions as A, type QuestionTarget } from './actions';
import { questionsApi } from './api';

type QuestionAction = Action<string, Partial<QuestionTarget>>;

const targetOf = (action: QuestionAction): QuestionTarget => ({
  uidPage: action.payload?.uidPage ?? '',
  uidWidget: action.payload?.uidWidget ?? '',
  questionId: String(action.payload?.questionId ?? ''),
});

function* followWorker(
  action: QuestionAction,
  send: typeof questionsApi.follow,
  success: (t: QuestionTarget) => Action,
  failure: (t: QuestionTarget) => Action,
): Saga {
  const target = targetOf(action);
  try {
    const info = yield* call(getSensitiveInfo);
    yield* call(send, info, target.questionId);
    yield put(success(target));
    action.callbacks?.onSuccess?.();
  } catch (error) {
    yield* call(
      handlerErrorSagas,
      { errorCaught: error, originalAction: action, actionFailure: failure(target), message: getErrorMessage({ errorCaught: error }) },
      true,
    );
  }
}

export function* followQuestionFromWidgetSaga(action: QuestionAction): Saga {
  yield* followWorker(action, questionsApi.follow, A.followQuestionFromWidgetSuccess, A.followQuestionFromWidgetFailure);
}

export function* unfollowQuestionFromWidgetSaga(action: QuestionAction): Saga {
  yield* followWorker(action, questionsApi.unfollow, A.unfollowQuestionFromWidgetSuccess, A.unfollowQuestionFromWidgetFailure);
}

export function* deleteQuestionFromWidgetSagas(action: QuestionAction): Saga {
  const { uidWidget, questionId } = targetOf(action);
  try {
    const info = yield* call(getSensitiveInfo);
    const reply = yield* call(questionsApi.remove, info, questionId);
    const confirmed = readString(readPath(reply, 'data', 'id')) ?? questionId;
    yield put(A.deleteQuestionFromWidgetSuccess(uidWidget, confirmed, questionId));
    action.callbacks?.onSuccess?.();
  } catch (error) {
    yield* call(
      handlerErrorSagas,
      {
        errorCaught: error,
        originalAction: action,
        actionFailure: A.deleteQuestionFromWidgetFailure(uidWidget, questionId),
        message: getErrorMessage({ errorCaught: error }),
      },
      true,
    );
  }
}
