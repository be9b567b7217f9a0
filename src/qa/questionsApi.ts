// The platform's calls on expert questions and their answers. Each builds a fresh client, sends one
// request and resolves with the mapped payload; failures reach the calling worker unchanged.
import { ANSWERS_SORTING_NEW_TO_OLD } from '../core/appConstants';
import { getHttpClient, pathId } from '../core/http';
import { readPath } from '../core/utils/readers';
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

const QUESTIONS_PAGE_SIZE = 10;

const client = (baseUrl: string, accessToken: string) => getHttpClient({ baseUrl, accessToken });
const dataOf = (body: unknown): unknown => readPath(body, 'data');

/** The id checked against its form and encoded, for a path. */
const questionPath = (questionId: unknown) => `/share/v1/questions/${pathId(questionId)}`;
const answerPath = (answerId: unknown) => `/share/v1/answers/${pathId(answerId)}`;

/** The address of the answers of a question: the whole list, in the asked order. */
export function answersPath(questionId: unknown, sorting: unknown, mentionsEnabled: boolean): string {
  const direction = sorting === ANSWERS_SORTING_NEW_TO_OLD ? 'desc' : 'asc';
  return `/share/v1/answers?id_question=${pathId(questionId)}&page_size=-1&sort_dir=${direction}&ignore_mentions=${String(!mentionsEnabled)}`;
}

export async function getAllQuestions(
  baseUrl: string,
  accessToken: string,
  page: number,
  filters: QaFilters | null | undefined,
  mentionsEnabled: boolean,
): Promise<QuestionPage> {
  const params = { page_size: QUESTIONS_PAGE_SIZE, page, ...toFilterParams(filters), ignore_mentions: String(!mentionsEnabled) };
  const body = (await client(baseUrl, accessToken).get('/share/v1/questions', { params })).data;
  return toAllQuestionsResponse(dataOf(body));
}

export async function getAnswers(
  baseUrl: string,
  accessToken: string,
  questionId: string,
  sorting: string,
  mentionsEnabled: boolean,
): Promise<{ answers: QaAnswer[] }> {
  const body = (await client(baseUrl, accessToken).get(answersPath(questionId, sorting, mentionsEnabled))).data;
  return toAnswers(dataOf(body));
}

export async function replyQuestion(baseUrl: string, accessToken: string, questionId: string, text: string): Promise<unknown> {
  const body = (await client(baseUrl, accessToken).post(`${questionPath(questionId)}/answer`, toReplyQuestionRequest(text))).data;
  return dataOf(body);
}

export async function followQuestion(baseUrl: string, accessToken: string, questionId: string): Promise<string> {
  return toReplyId(dataOf((await client(baseUrl, accessToken).post(`${questionPath(questionId)}/follow`)).data));
}

export async function unfollowQuestion(baseUrl: string, accessToken: string, questionId: string): Promise<string> {
  return toReplyId(dataOf((await client(baseUrl, accessToken).delete(`${questionPath(questionId)}/follow`)).data));
}

export async function editQuestion(baseUrl: string, accessToken: string, questionId: string, text: string): Promise<unknown> {
  return dataOf((await client(baseUrl, accessToken).put(questionPath(questionId), toEditQuestionRequest(text))).data);
}

export async function deleteQuestion(baseUrl: string, accessToken: string, questionId: string): Promise<unknown> {
  return dataOf((await client(baseUrl, accessToken).delete(questionPath(questionId))).data);
}

export async function likeAnswer(baseUrl: string, accessToken: string, answerId: string): Promise<unknown> {
  return dataOf((await client(baseUrl, accessToken).put(`${answerPath(answerId)}/evaluate`)).data);
}

async function dislikeAnswer(baseUrl: string, accessToken: string, answerId: string): Promise<unknown> {
  return dataOf((await client(baseUrl, accessToken).delete(`${answerPath(answerId)}/evaluate`)).data);
}

export async function markBestAnswerFromWidget(baseUrl: string, accessToken: string, answerId: string): Promise<unknown> {
  return dataOf((await client(baseUrl, accessToken).put(`${answerPath(answerId)}/mark`)).data);
}

export async function unmarkBestAnswerFromWidget(baseUrl: string, accessToken: string, answerId: string): Promise<unknown> {
  return dataOf((await client(baseUrl, accessToken).delete(`${answerPath(answerId)}/mark`)).data);
}

export async function getChannels(baseUrl: string, accessToken: string): Promise<ChannelChip[]> {
  return toChips(dataOf((await client(baseUrl, accessToken).get('/manage/v1/channels?page_size=-1')).data));
}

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
