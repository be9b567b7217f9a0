// What one questions widget holds: its questions, its filter choices and its entry in the slice.
import type { QaFilterOption, QaQuestion } from '../questionsMappers';

export type { QaFilterOption, QaQuestion } from '../questionsMappers';

export interface QaWidgetFilters {
  showFilter: QaFilterOption[];
  typeFilter: QaFilterOption[];
  channelFilter: QaFilterOption[];
}

interface RemovedQuestion {
  question: QaQuestion;
  index: number;
  /** The list generation it was taken from; a newer list is the platform's word and is not patched. */
  generation: number;
}

export interface QaWidgetEntry {
  allQuestions: QaQuestion[];
  totalNumberOfAllQuestions: number;
  sendingRequest: boolean;
  currentPage: number;
  /** Empty until the widget has set its filters. */
  filters: Partial<QaWidgetFilters>;
  /** Raised by every reset or refresh: a reply for an older list is dropped. */
  generation: number;
  /** Questions a delete took out, by id, until the platform answers it. */
  removed: Record<string, RemovedQuestion>;
  /** The last load of the list failed; the next load clears it. */
  failed?: boolean;
  /**
   * Made by the filters before any list was asked: nothing to show yet, though no load runs (the page's
   * focus asks for the first list).
   */
  unasked?: boolean;
}

export type QuestionsAndAnswersState = Record<string, QaWidgetEntry>;
