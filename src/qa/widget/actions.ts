// The questions widget's family: pages of questions per widget, filters, channels, follow and delete.
import type { QaFilterOption, QaQuestion, QaWidgetFilters } from './models';
import { questionsWidgetFamilies } from './types';
import type { QuestionsRequest, QuestionTarget } from './types';

export type { QuestionsRequest };

/**
 * Three families are renamed on the way out. `questions` is also a field of the success payload,
 * and inside that creator the plain name would mean the received list and hide the family.
 */
const {
  questions: questionsFamily,
  follow,
  unfollow,
  remove,
  filter: filterFamily,
  channels: channelsFamily,
} = questionsWidgetFamilies;

/**
 * `refresh` and `reset` travel back with the reply because joining depends on them: either one
 * replaces the held list, neither appends to it. `currentPage` is the base of the next load: after
 * a reply for page 2, load more asks for page 3.
 */
type GetQuestionsFromWidgetSuccessRequest = {
  uidPage: string;
  uidWidget: string;
  questions: QaQuestion[];
  totalNumber: number;
  currentPage: number;
  refresh: boolean;
  reset: boolean;
  generation?: number;
};
type GetQuestionsFromWidgetFailureRequest = {
  uidPage: string;
  uidWidget: string;
  refresh: boolean;
  generation?: number;
};
/**
 * The request creator is the family's own and takes one payload object. Most others take
 * positional arguments and build the payload here, so the order of the strings matters: the
 * compiler can't tell a swapped page and widget id.
 */
export const questionsWidgetActions = {
  getQuestionsFromWidget: questionsFamily.request,
  /** `generation` is the list's generation when the request started; an older one is dropped. */
  getQuestionsFromWidgetSuccess: ({
    uidPage,
    uidWidget,
    questions,
    totalNumber,
    currentPage,
    refresh,
    reset,
    generation,
  }: GetQuestionsFromWidgetSuccessRequest) => questionsFamily.success({ uidPage, uidWidget, questions, totalNumber, currentPage, refresh, reset, generation }),
  // Carries the generation for the same reason as the success: a failure of an older load must not
  // end the loading state of a newer one.
  getQuestionsFromWidgetFailure: ({
    uidPage,
    uidWidget,
    refresh,
    generation,
  }: GetQuestionsFromWidgetFailureRequest) =>
    questionsFamily.failure({ uidPage, uidWidget, refresh, generation }),
  // Removes the widget's entry from the slice, so a reply that lands afterwards finds nothing to
  // fill.
  getQuestionsFromWidgetCancel: (uidPage: string, uidWidget: string) => questionsFamily.cancel({ uidPage, uidWidget }),

  // The slice sets the flag on this request, before any answer, and the failure action turns it
  // back. The failure must therefore name the same widget and question.
  followQuestionFromWidget: (uidPage: string, uidWidget: string, questionId: string) =>
    follow.request({ uidPage, uidWidget, questionId }),
  followQuestionFromWidgetSuccess: (t: QuestionTarget) => follow.success(t),
  followQuestionFromWidgetFailure: (t: QuestionTarget) => follow.failure(t),
  unfollowQuestionFromWidget: (uidPage: string, uidWidget: string, questionId: string) =>
    unfollow.request({ uidPage, uidWidget, questionId }),
  unfollowQuestionFromWidgetSuccess: (t: QuestionTarget) => unfollow.success(t),
  unfollowQuestionFromWidgetFailure: (t: QuestionTarget) => unfollow.failure(t),

  // Takes no page id, unlike follow: the widget and question ids are enough to find the entry and
  // what was taken out of it.
  deleteQuestionFromWidget: (uidWidget: string, questionId: string) =>
    remove.request({ uidWidget, questionId }),
  /** `questionId` is the id the platform confirms; `requestedId` the one asked for. */
  deleteQuestionFromWidgetSuccess: (uidWidget: string, questionId: string, requestedId: string) =>
    remove.success({ uidWidget, questionId, requestedId }),
  // The failure names the question, so a widget can put back what it took away at once.
  deleteQuestionFromWidgetFailure: (uidWidget: string, questionId: string) => remove.failure({ uidWidget, questionId }),
  deleteQuestionFromWidgetCancel: () => remove.cancel({}),

  // Expects all three filter lists, not just the changed choice; the `with…` helpers in the
  // filters module return such a whole set.
  setFilterFromWidget: (uidPage: string, uidWidget: string, filter: QaWidgetFilters) =>
    filterFamily.request({ uidPage, uidWidget, filter }),
  getChannelsFromWidget: (uidPage: string, uidWidget: string) =>
    channelsFamily.request({ uidPage, uidWidget }),
  getChannelsFromWidgetSuccess: (channels: QaFilterOption[]) => channelsFamily.success({ channels }),
  getChannelsFromWidgetFailure: () => channelsFamily.failure({}),
};

/**
 * Derived from the creators, so a creator added to the object joins the union without an edit
 * here.
 */
export type QuestionsWidgetAction = ReturnType<(typeof questionsWidgetActions)[keyof typeof questionsWidgetActions]>;

