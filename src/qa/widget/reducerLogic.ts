// The questions widgets' slice: pages of questions per widget id; it loads with the workers (see reducer.ts).
import type { Action } from '../../core/types';
import { CLEAN_UP_REDUCERS } from '../../core/store/cleanUp';
import type { QaQuestion, QaWidgetEntry, QaWidgetFilters, QuestionsAndAnswersState } from './models';
import { joinQuestions } from './paging';
import { questionsAndAnswersInitialState } from './reducer';
import * as T from './types';

interface Payload {
  uidWidget?: unknown;
  questionId?: unknown;
  requestedId?: unknown;
  loadMore?: boolean;
  refresh?: boolean;
  reset?: boolean;
  questions?: QaQuestion[];
  totalNumber?: unknown;
  currentPage?: unknown;
  generation?: unknown;
  filter?: QaWidgetFilters;
}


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

function change(entry: QaWidgetEntry | undefined, type: string, p: Payload): QaWidgetEntry | undefined {
  const id = String(p.questionId ?? '');
  switch (type) {
    case T.GET_QUESTIONS_FROM_WIDGET_REQUEST: {
      const base = entry ?? newEntry();
      const generation = p.refresh || p.reset ? base.generation + 1 : base.generation;
      const { failed: _failed, unasked: _unasked, ...held } = base;
      return { ...held, sendingRequest: true, generation };
    }
    case T.SET_FILTER_FROM_WIDGET_REQUEST:
      // Filters that come before the first list (the channels answer before the page's focus) start no
      // load: an entry that said so would keep the focus from asking for it.
      return entry ? { ...entry, filters: p.filter ?? {} } : { ...newEntry(p.filter ?? {}), sendingRequest: false, unasked: true };
    default:
      break;
  }
  if (!entry) return undefined;
  switch (type) {
    case T.GET_QUESTIONS_FROM_WIDGET_SUCCESS:
      // A superseded reply changes nothing: the newer request's own answer settles the entry.
      if (isStale(entry, p.generation)) return entry;
      return {
        ...entry,
        allQuestions: joinQuestions(entry.allQuestions, p.questions ?? [], p),
        totalNumberOfAllQuestions: count(p.totalNumber, entry.totalNumberOfAllQuestions),
        currentPage: count(p.currentPage, entry.currentPage),
        sendingRequest: false,
      };
    case T.GET_QUESTIONS_FROM_WIDGET_FAILURE:
      return isStale(entry, p.generation) ? entry : { ...entry, sendingRequest: false, failed: true };
    case T.FOLLOW_QUESTION_FROM_WIDGET_REQUEST:
    case T.UNFOLLOW_QUESTION_FROM_WIDGET_FAILURE:
      return withFollowed(entry, id, true);
    case T.UNFOLLOW_QUESTION_FROM_WIDGET_REQUEST:
    case T.FOLLOW_QUESTION_FROM_WIDGET_FAILURE:
      return withFollowed(entry, id, false);
    case T.DELETE_QUESTION_FROM_WIDGET_REQUEST:
      return withoutQuestion(entry, id);
    case T.DELETE_QUESTION_FROM_WIDGET_SUCCESS:
      return settleDelete(entry, String(p.requestedId ?? id), false);
    case T.DELETE_QUESTION_FROM_WIDGET_FAILURE:
      return settleDelete(entry, id, true);
    default:
      return undefined;
  }
}

export function reduceQuestionsAndAnswers(
  state: QuestionsAndAnswersState = questionsAndAnswersInitialState,
  action: Action,
): QuestionsAndAnswersState {
  if (action.type === CLEAN_UP_REDUCERS) return questionsAndAnswersInitialState;
  const p = (typeof action.payload === 'object' && action.payload !== null ? action.payload : {}) as Payload;
  if (typeof p.uidWidget !== 'string') return state;
  const uid = p.uidWidget;
  const entry = has(state, uid) ? state[uid] : undefined;
  if (action.type === T.GET_QUESTIONS_FROM_WIDGET_CANCEL) {
    if (!entry) return state;
    const { [uid]: _gone, ...rest } = state;
    return rest;
  }
  const next = change(entry, action.type, p);
  return next === undefined || next === entry ? state : { ...state, [uid]: next };
}

/** The questions widgets' slice. */
export const questionsAndAnswersReducer = reduceQuestionsAndAnswers;
