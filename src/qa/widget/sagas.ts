// The questions widget's workers: a page of questions under the widget's filters, the channels of its
// filter panel, and follow, unfollow and delete (also for the activity stream). Each request runs its
// own worker and ends with its own outcome, so the slice can put back exactly what failed.
import { reportSuccess, type Reported } from '../../core/sagas/outcome';
import { put } from 'redux-saga/effects';
import { FeatureToggle } from '../../core/featureFlags';
import { call, select, type Saga } from '../../core/sagas/effects';
import { requestWorker } from '../../core/sagas/request';
import { AppConfigReducerSelectors } from '../../core/selectors';
import type { RootState } from '../../core/store';
import type { Action } from '../../core/types';
import { readPath, readString } from '../../core/utils/readers';
import { questionsApi } from '../questionsApi';
import { questionsWidgetActions as A, type QuestionsRequest } from './actions';
import type { QaFilterOption, QaWidgetEntry } from './models';
import { pageOf } from './paging';
import type { QuestionTarget } from './types';
import type { ActionTypeOf } from '../../core/actions';
import type { activityStreamActions } from '../../widgets';

/**
 * These names index both this widget's creators and the activity stream's, so a name added here
 * has to exist in both.
 */
type QuestionCreator = 'followQuestionFromWidget' | 'unfollowQuestionFromWidget' | 'deleteQuestionFromWidget';
/** A question's follow, unfollow or delete, from this widget or from the activity stream's. */
type QuestionAction<C extends QuestionCreator = QuestionCreator> = Action<
  ActionTypeOf<(typeof A)[C] | (typeof activityStreamActions.activityStreamWidgetActions)[C]>,
  Partial<QuestionTarget>
>;

/**
 * The own-property check matters because ids are free text: an id such as 'toString' would
 * otherwise find a member inherited from Object.prototype instead of undefined.
 */
const entryOf = (state: RootState, uidWidget: string): QaWidgetEntry | undefined => {
  const slice = state.questionsAndAnswersReducer;
  return Object.prototype.hasOwnProperty.call(slice, uidWidget) ? slice[uidWidget] : undefined;
};

/**
 * Both switches have to be on. The tenant's value is compared with true, so a value that has not
 * arrived yet counts as off.
 */
function* mentionsEnabled(): Saga<boolean> {
  const toggles = yield* select(AppConfigReducerSelectors.getFeatureToggles);
  const tenant: unknown = yield* select(AppConfigReducerSelectors.areQAMentionsEnabledFromFirebase);
  return FeatureToggle.get('QA_MENTION_ENABLED', { toggles: toggles ?? {} }) && tenant === true;
}

/**
 * The entry is read once, at the start, and its generation travels with both the success and the
 * failure. The slice compares it with the entry's current one: a further page asked at generation
 * 0 is dropped if a reset has raised it to 1 meanwhile.
 */
export function* getAllQuestionsFromWidgetSaga(action: Action<ActionTypeOf<typeof A.getQuestionsFromWidget>, QuestionsRequest>): Saga<Reported> {
  const { uidPage = '', uidWidget = '', loadMore = false, refresh = false, reset = false } = action.payload ?? {};
  // Read after the slice took the request: a reset or refresh has already raised the generation.
  const entry = yield* select(entryOf, uidWidget);
  // Zero is also the generation of a new entry, so the fallback agrees with what the slice
  // creates.
  const generation = entry?.generation ?? 0;
  return yield* requestWorker(
    action,
    A.getQuestionsFromWidgetFailure({ uidPage, uidWidget, refresh, generation }),
    function* (info) {
      const mentions = yield* call(mentionsEnabled);
      // Page and filters come from the entry read above, not from the store at this moment. A
      // filter therefore has to be dispatched before the load that should use it.
      const page = pageOf(entry, { loadMore, refresh, reset });
      const reply = yield* call(questionsApi.getAllQuestions, info.aliasDomain, info.accessToken, page, entry?.filters, mentions);
      yield put(A.getQuestionsFromWidgetSuccess({
        uidPage,
        uidWidget,
        questions: reply.questions,
        totalNumber: reply.totalNumber,
        currentPage: reply.page,
        refresh,
        reset,
        generation,
      }));
      // Reported after the success was put, so the slice has taken the page before the caller goes
      // on.
      return reportSuccess(action);
    },
    { withMessage: true },
  );
}

/**
 * The slice has no case for the channel actions. The options reach the widget as the outcome of
 * its request, and the hook then stores them as part of the filters.
 */
export function* getChannelsFromWidgetSaga(action: ReturnType<typeof A.getChannelsFromWidget>): Saga<Reported> {
  return yield* requestWorker(
    action,
    A.getChannelsFromWidgetFailure(),
    function* (info): Saga<Reported> {
      const chips = yield* call(questionsApi.getChannels, info.aliasDomain, info.accessToken);
      // Keys become text, so 101 gives '101', and a channel without a name gets an empty label.
      const channels: QaFilterOption[] = chips.map((chip) => ({ value: String(chip.key), label: chip.value ?? '', selected: false }));
      // Here the outcome is reported before the success is put, the reverse of the other workers
      // in this module.
      const reported = reportSuccess(action, channels);
      yield put(A.getChannelsFromWidgetSuccess(channels));
      return reported;
    },
    { withMessage: true },
  );
}

/**
 * The id is turned into text because the slice finds questions by strict equality with their text
 * ids; a number 61002 would match nothing. Missing fields become empty strings.
 */
const targetOf = (action: QuestionAction): QuestionTarget => ({
  uidPage: action.payload?.uidPage ?? '',
  uidWidget: action.payload?.uidWidget ?? '',
  questionId: String(action.payload?.questionId ?? ''),
});

/**
 * The slice has already switched the question's followed flag when the request was dispatched.
 * Success therefore changes nothing there, while the failure action, built from the same target,
 * switches the flag back.
 */
function* followWorker(
  action: QuestionAction,
  send: typeof questionsApi.followQuestion,
  success: (t: QuestionTarget) => Action,
  failure: (t: QuestionTarget) => Action,
): Saga<Reported> {
  const target = targetOf(action);
  return yield* requestWorker(
    action,
    failure(target),
    function* (info): Saga<Reported> {
      yield* call(send, info.aliasDomain, info.accessToken, target.questionId);
      yield put(success(target));
      return reportSuccess(action);
    },
    { withMessage: true, skipNetworkError: true },
  );
}

export function* followQuestionFromWidgetSaga(action: QuestionAction<'followQuestionFromWidget'>): Saga<Reported> {
  return yield* followWorker(action, questionsApi.followQuestion, A.followQuestionFromWidgetSuccess, A.followQuestionFromWidgetFailure);
}

export function* unfollowQuestionFromWidgetSaga(action: QuestionAction<'unfollowQuestionFromWidget'>): Saga<Reported> {
  return yield* followWorker(action, questionsApi.unfollowQuestion, A.unfollowQuestionFromWidgetSuccess, A.unfollowQuestionFromWidgetFailure);
}

/**
 * By the time this runs, the slice has taken the question out of the list and holds it under its
 * id in removed. Success drops the held copy; failure puts it back at its old index.
 */
export function* deleteQuestionFromWidgetSagas(action: QuestionAction<'deleteQuestionFromWidget'>): Saga<Reported> {
  const { uidWidget, questionId } = targetOf(action);
  return yield* requestWorker(
    action,
    A.deleteQuestionFromWidgetFailure(uidWidget, questionId),
    function* (info): Saga<Reported> {
      const reply = yield* call(questionsApi.deleteQuestion, info.aliasDomain, info.accessToken, questionId);
      // The reply may name the question by its own id. The requested id is sent along as well,
      // because the held copy is filed under that one.
      const confirmed = readString(readPath(reply, 'id')) ?? questionId;
      yield put(A.deleteQuestionFromWidgetSuccess(uidWidget, confirmed, questionId));
      return reportSuccess(action);
    },
    { withMessage: true, skipNetworkError: true },
  );
}
