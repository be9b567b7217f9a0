// The ask-the-expert workers: the channel list, a new question and the edit of one's own.
import { reportSuccess, type Reported } from '../../core/sagas/outcome';
import { put } from 'redux-saga/effects';
import { call, type Saga } from '../../core/sagas/effects';
import { isRecord } from '../../core/utils/readers';
import { questionsApi } from '../questionsApi';
import { askTheExpertActions as A } from './actions';
import { askTheExpertApi } from './api';
import { requestWorker } from '../../core/sagas/request';
import type { MadeBy } from '../../core/actions';

type Creator = keyof typeof A;
/** The action the creator `C` makes, each member of its payload read as possibly missing (replayed and old actions may lack fields). */
type Request<C extends Creator = Creator> = MadeBy<(typeof A)[C]>;
/**
 * NonNullable drops the missing payload from the type; payloadOf below puts an empty record in its
 * place.
 */
type Payload<C extends Creator> = NonNullable<Request<C>['payload']>;

/**
 * Strings pass unchanged, numbers become text and everything else becomes empty: 12 gives '12',
 * null gives ''.
 */
const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
/**
 * A payload that is not a record is read as an empty one, so reading a member gives undefined
 * instead of throwing.
 */
const payloadOf = <C extends Creator>(action: Request<C>): Payload<C> => (isRecord(action.payload) ? action.payload : {});

/**
 * Turns the channels into rows with none selected, so the learner's choice starts empty on each
 * load.
 */
function* getAssignableChannelsSaga(action: Request<'getAssignableChannels'>): Saga<Reported> {
  return yield* requestWorker(action, A.getAssignableChannelsFailure(), function* (info) {
    const chips = yield* call(askTheExpertApi.getChannels, info.aliasDomain, info.accessToken);
    yield put(
      A.getAssignableChannelsSuccess(
        chips.map((chip) => ({ itemId: chip.key, selected: false, title: chip.value, subTitle: '' })),
      ),
    );
    return reportSuccess(action);
  }, { withMessage: true });
}

/**
 * A missing channel becomes '' through text and then undefined, which keeps id_channel out of the
 * posted body.
 */
function* createQuestion(action: Request<'createAskTheExpertQuestion'>): Saga<Reported> {
  const p = payloadOf(action);
  return yield* requestWorker(action, A.createAskTheExpertQuestionFailure(), function* (info) {
    yield* call(
      askTheExpertApi.createAskTheExpertQuestion,
      info.aliasDomain,
      info.accessToken,
      text(p.text),
      text(p.channelId) || undefined,
    );
    // The success goes to the slice before the outcome is reported, so the flag and the channel
    // list are already reset by then.
    yield put(A.createAskTheExpertQuestionSuccess());
    return reportSuccess(action);
  }, { withMessage: true });
}

/**
 * The slice has no case for the edit types, so sendingRequest does not change during an edit.
 * Unlike the other two workers, this one passes the call's answer on with its outcome.
 */
function* editQuestionAskToExpertSagas(action: Request<'editQuestion'>): Saga<Reported> {
  const p = payloadOf(action);
  return yield* requestWorker(action, A.editQuestionFailure(), function* (info) {
    const data = yield* call(
      questionsApi.editQuestion,
      info.aliasDomain,
      info.accessToken,
      text(p.questionId),
      text(p.text),
    );
    yield put(A.editQuestionSuccess());
    return reportSuccess(action, data);
  }, { skipNetworkError: true });
}

export const askTheExpertSagas = { getAssignableChannelsSaga, createQuestion, editQuestionAskToExpertSagas };
