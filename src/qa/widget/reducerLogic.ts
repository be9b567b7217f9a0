// The questions widgets' slice: pages of questions per widget id; it loads with the workers (see reducer.ts).
import type { Action } from '../../core/types';
import { CLEAN_UP_REDUCERS } from '../../core/store/cleanUp';
import { casesOf, on } from '../../core/actions';
import { isRecord } from '../../core/utils/readers';
import type { QaWidgetEntry, QaWidgetFilters, QuestionsAndAnswersState } from './models';
import { questionsWidgetActions } from './actions';
import { joinQuestions } from './paging';
import { questionsAndAnswersInitialState } from './reducer';
import * as T from './types';



const newEntry = (filters: Partial<QaWidgetFilters> = {}): QaWidgetEntry => ({
  allQuestions: [],
  totalNumberOfAllQuestions: 0,
  sendingRequest: true,
  currentPage: 1,
  filters,
  generation: 0,
  removed: {},
});

const has = (state: QuestionsAndAnswersState, uid: string) => Object.prototype.hasOwnProperty.call(state, uid);
const count = (value: unknown, fallback: number) => (typeof value === 'number' && Number.isFinite(value) ? value : fallback);

/** A reply from before the latest reset or refresh answers a list the widget no longer shows. */
const isStale = (entry: QaWidgetEntry, generation: unknown) => typeof generation === 'number' && generation !== entry.generation;

function withFollowed(entry: QaWidgetEntry, id: string, followed: boolean): QaWidgetEntry {
  if (!entry.allQuestions.some((q) => q.id === id)) return entry;
  return { ...entry, allQuestions: entry.allQuestions.map((q) => (q.id === id ? { ...q, followed } : q)) };
}

function withoutQuestion(entry: QaWidgetEntry, id: string): QaWidgetEntry {
  const index = entry.allQuestions.findIndex((q) => q.id === id);
  // Only a question the widget shows lowers the count: an unknown id takes nothing away.
  if (index < 0) return entry;
  return {
    ...entry,
    allQuestions: entry.allQuestions.filter((q) => q.id !== id),
    totalNumberOfAllQuestions: Math.max(0, entry.totalNumberOfAllQuestions - 1),
    removed: { ...entry.removed, [id]: { question: entry.allQuestions[index], index, generation: entry.generation } },
  };
}

function settleDelete(entry: QaWidgetEntry, id: string, putBack: boolean): QaWidgetEntry {
  const held = entry.removed[id];
  if (!held) return entry;
  const { [id]: _settled, ...removed } = entry.removed;
  // A list loaded since the delete is the platform's own word; it is not patched.
  if (!putBack || held.generation !== entry.generation || entry.allQuestions.some((q) => q.id === id)) return { ...entry, removed };
  const allQuestions = [...entry.allQuestions];
  allQuestions.splice(Math.min(held.index, allQuestions.length), 0, held.question);
  return { ...entry, allQuestions, totalNumberOfAllQuestions: entry.totalNumberOfAllQuestions + 1, removed };
}

type Entry = QaWidgetEntry | undefined;
const F = T.questionsWidgetFamilies;
const A = questionsWidgetActions;
const idOf = (p: { questionId?: unknown }) => String(p.questionId ?? '');

/** A change of a widget's entry that needs the entry to be there: none yet, no change. */
const held =
  <P>(run: (entry: QaWidgetEntry, payload: P) => QaWidgetEntry) =>
  (entry: Entry, payload: P): Entry =>
    entry ? run(entry, payload) : undefined;

const followed = (value: boolean) => held((entry, p: { questionId?: unknown }) => withFollowed(entry, idOf(p), value));

// Each case gives the entry's next value, or undefined where the action leaves the widget as it is.
const changes = casesOf<Entry>(
  on(T.GET_QUESTIONS_FROM_WIDGET_REQUEST, F.questions.request, (entry, p) => {
    const base = entry ?? newEntry();
    const generation = p.refresh || p.reset ? base.generation + 1 : base.generation;
    const { failed: _failed, unasked: _unasked, ...rest } = base;
    return { ...rest, sendingRequest: true, generation };
  }),
  // Filters that come before the first list (the channels answer before the page's focus) start no
  // load: an entry that said so would keep the focus from asking for it.
  on(T.SET_FILTER_FROM_WIDGET_REQUEST, F.filter.request, (entry, p) =>
    entry ? { ...entry, filters: p.filter ?? {} } : { ...newEntry(p.filter ?? {}), sendingRequest: false, unasked: true },
  ),
  on(
    T.GET_QUESTIONS_FROM_WIDGET_SUCCESS,
    A.getQuestionsFromWidgetSuccess,
    held((entry, p) =>
      // A superseded reply changes nothing: the newer request's own answer settles the entry.
      isStale(entry, p.generation)
        ? entry
        : {
            ...entry,
            allQuestions: joinQuestions(entry.allQuestions, p.questions ?? [], p),
            totalNumberOfAllQuestions: count(p.totalNumber, entry.totalNumberOfAllQuestions),
            currentPage: count(p.currentPage, entry.currentPage),
            sendingRequest: false,
          },
    ),
  ),
  on(
    T.GET_QUESTIONS_FROM_WIDGET_FAILURE,
    A.getQuestionsFromWidgetFailure,
    held((entry, p) => (isStale(entry, p.generation) ? entry : { ...entry, sendingRequest: false, failed: true })),
  ),
  on(T.FOLLOW_QUESTION_FROM_WIDGET_REQUEST, F.follow.request, followed(true)),
  on(T.UNFOLLOW_QUESTION_FROM_WIDGET_FAILURE, A.unfollowQuestionFromWidgetFailure, followed(true)),
  on(T.UNFOLLOW_QUESTION_FROM_WIDGET_REQUEST, F.unfollow.request, followed(false)),
  on(T.FOLLOW_QUESTION_FROM_WIDGET_FAILURE, A.followQuestionFromWidgetFailure, followed(false)),
  on(T.DELETE_QUESTION_FROM_WIDGET_REQUEST, F.remove.request, held((entry, p) => withoutQuestion(entry, idOf(p)))),
  on(
    T.DELETE_QUESTION_FROM_WIDGET_SUCCESS,
    A.deleteQuestionFromWidgetSuccess,
    held((entry, p) => settleDelete(entry, String(p.requestedId ?? idOf(p)), false)),
  ),
  on(
    T.DELETE_QUESTION_FROM_WIDGET_FAILURE,
    A.deleteQuestionFromWidgetFailure,
    held((entry, p) => settleDelete(entry, idOf(p), true)),
  ),
);

export function reduceQuestionsAndAnswers(
  state: QuestionsAndAnswersState = questionsAndAnswersInitialState,
  action: Action,
): QuestionsAndAnswersState {
  if (action.type === CLEAN_UP_REDUCERS) return questionsAndAnswersInitialState;
  const p: { uidWidget?: unknown } = isRecord(action.payload) ? action.payload : {};
  if (typeof p.uidWidget !== 'string') return state;
  const uid = p.uidWidget;
  const entry = has(state, uid) ? state[uid] : undefined;
  if (action.type === T.GET_QUESTIONS_FROM_WIDGET_CANCEL) {
    if (!entry) return state;
    const { [uid]: _gone, ...rest } = state;
    return rest;
  }
  const next = changes[action.type]?.(entry, action);
  return next === undefined || next === entry ? state : { ...state, [uid]: next };
}

/** The questions widgets' slice. */
export const questionsAndAnswersReducer = reduceQuestionsAndAnswers;
