// The platform's calls on expert questions and their answers. Each builds a fresh client, sends one
// request and resolves with the mapped payload; failures reach the calling worker unchanged.
import { ANSWERS_SORTING_NEW_TO_OLD } from '../core/appConstants';
import { dataOf, fromData, pathId, platformRequest } from '../core/http';
import {
  toAllQuestionsResponse,
  toAnswers,
  toChips,
  toEditQuestionRequest,
  toFilterParams,
  toReplyId,
  toReplyQuestionRequest,
  type ChannelChip,
  type QaAnswer,
  type QaFilters,
  type QuestionPage,
} from './questionsMappers';

/**
 * Applies to the question list only; answers and channels are asked for with page_size=-1, in one
 * reply.
 */
const QUESTIONS_PAGE_SIZE = 10;

/** The id checked against its form and encoded, for a path. */
const questionPath = (questionId: unknown) => `/share/v1/questions/${pathId(questionId)}`;
/**
 * Votes and best marks address the answer by its own id, without naming the question.
 */
const answerPath = (answerId: unknown) => `/share/v1/answers/${pathId(answerId)}`;

/** The address of the answers of a question: the whole list, in the asked order. */
export function answersPath(questionId: unknown, sorting: unknown, mentionsEnabled: boolean): string {
  // Only the newest-first constant gives desc. Any other value, even an unknown one such as
  // 'newest', gives asc without an error.
  const direction = sorting === ANSWERS_SORTING_NEW_TO_OLD ? 'desc' : 'asc';
  // An id that is not of the accepted form throws here, before anything is sent. The mentions flag
  // is turned round: enabled true gives ignore_mentions=false.
  return `/share/v1/answers?id_question=${pathId(questionId)}&page_size=-1&sort_dir=${direction}&ignore_mentions=${String(!mentionsEnabled)}`;
}

export async function getAllQuestions(
  baseUrl: string,
  accessToken: string,
  page: number,
  filters: QaFilters | null | undefined,
  mentionsEnabled: boolean,
): Promise<QuestionPage> {
  // Order matters in this object: filter parameters would replace page_size or page if they ever
  // shared a name, while ignore_mentions comes last and cannot be replaced. Null or undefined
  // filters add nothing.
  const params = { page_size: QUESTIONS_PAGE_SIZE, page, ...toFilterParams(filters), ignore_mentions: String(!mentionsEnabled) };
  return platformRequest({ baseUrl, accessToken }, 'get', '/share/v1/questions', { params }, fromData(toAllQuestionsResponse));
}

export async function getAnswers(
  baseUrl: string,
  accessToken: string,
  questionId: string,
  sorting: string,
  mentionsEnabled: boolean,
): Promise<{ answers: QaAnswer[] }> {
  // The address already holds its whole query, so no params are passed.
  return platformRequest({ baseUrl, accessToken }, 'get', answersPath(questionId, sorting, mentionsEnabled), {}, fromData(toAnswers));
}

/**
 * Resolves with the platform's payload unmapped and typed unknown, so a caller that needs the new
 * answer's id has to narrow it first.
 */
export async function replyQuestion(baseUrl: string, accessToken: string, questionId: string, text: string): Promise<unknown> {
  return platformRequest({ baseUrl, accessToken }, 'post', `${questionPath(questionId)}/answer`, { body: toReplyQuestionRequest(text) }, dataOf);
}

export async function followQuestion(baseUrl: string, accessToken: string, questionId: string): Promise<string> {
  return platformRequest({ baseUrl, accessToken }, 'post', `${questionPath(questionId)}/follow`, {}, fromData(toReplyId));
}

/**
 * Uses the same address as followQuestion; only the method differs, so a change to one path must
 * be made in both.
 */
export async function unfollowQuestion(baseUrl: string, accessToken: string, questionId: string): Promise<string> {
  return platformRequest({ baseUrl, accessToken }, 'delete', `${questionPath(questionId)}/follow`, {}, fromData(toReplyId));
}

/**
 * The new text travels as the question's title, unlike a reply, whose text travels as content.
 * Users other than the asker get a 403 rejection.
 */
export async function editQuestion(baseUrl: string, accessToken: string, questionId: string, text: string): Promise<unknown> {
  return platformRequest({ baseUrl, accessToken }, 'put', questionPath(questionId), { body: toEditQuestionRequest(text) }, dataOf);
}

export async function deleteQuestion(baseUrl: string, accessToken: string, questionId: string): Promise<unknown> {
  return platformRequest({ baseUrl, accessToken }, 'delete', questionPath(questionId), {}, dataOf);
}

/**
 * Both votes share the evaluate address and send no body: put is the like, delete the dislike.
 */
export async function likeAnswer(baseUrl: string, accessToken: string, answerId: string): Promise<unknown> {
  return platformRequest({ baseUrl, accessToken }, 'put', `${answerPath(answerId)}/evaluate`, {}, dataOf);
}

/**
 * Not exported by itself; other modules reach it through the questionsApi object.
 */
async function dislikeAnswer(baseUrl: string, accessToken: string, answerId: string): Promise<unknown> {
  return platformRequest({ baseUrl, accessToken }, 'delete', `${answerPath(answerId)}/evaluate`, {}, dataOf);
}

/**
 * Rejects with status 403 when the caller did not ask the question, even if the answer is theirs.
 */
export async function markBestAnswerFromWidget(baseUrl: string, accessToken: string, answerId: string): Promise<unknown> {
  return platformRequest({ baseUrl, accessToken }, 'put', `${answerPath(answerId)}/mark`, {}, dataOf);
}

export async function unmarkBestAnswerFromWidget(baseUrl: string, accessToken: string, answerId: string): Promise<unknown> {
  return platformRequest({ baseUrl, accessToken }, 'delete', `${answerPath(answerId)}/mark`, {}, dataOf);
}

export async function getChannels(baseUrl: string, accessToken: string): Promise<ChannelChip[]> {
  return platformRequest({ baseUrl, accessToken }, 'get', '/manage/v1/channels?page_size=-1', {}, fromData(toChips));
}

/**
 * The same functions gathered in one object. A call added above is not reachable through it until
 * it is listed here too.
 */
export const questionsApi = {
  getAllQuestions,
  getAnswers,
  replyQuestion,
  followQuestion,
  unfollowQuestion,
  editQuestion,
  deleteQuestion,
  likeAnswer,
  dislikeAnswer,
  markBestAnswerFromWidget,
  unmarkBestAnswerFromWidget,
  getChannels,
};
