// The four "/otj/v1/" calls. Assignment ids come from rows, links and deep links: only digits go into a path.
import { fromData, platformRequest } from '../core/http';
import { readRecord } from '../core/utils/readers';
import { toAnswersRequest, toApprovalRequest, toChecklistDetail, toMyChecklists, toWriteSuccess } from './mappers';
import type { ChecklistDetail, ChecklistFilters, ChecklistQuestion, ChecklistScore, MyChecklistsPage } from './types';

/**
 * Sent as `page_size` with the list query, beside the page number.
 */
const MY_CHECKLISTS_PAGE_SIZE = 10;

/**
 * Both anchors matter: '7/approval' starts with a digit and still fails. Ids stay strings, so 20
 * digits survive where a number would lose precision.
 */
const DIGITS = /^\d{1,20}$/;

/** An assignment or user id for a path: decimal digits only, then encoded. */
export function checklistPathId(id: unknown): string {
  // Values that are neither a string nor a non-negative integer become '' and fail the digit test.
  // A huge number fails too: 1e21 turns into "1e+21". A string is tested as it stands, so '0007'
  // keeps its zeros and ' 7001' is refused.
  const value = typeof id === 'number' && Number.isInteger(id) && id >= 0 ? String(id) : typeof id === 'string' ? id : '';
  if (!DIGITS.test(value)) throw new Error(`Not an assignment id: ${JSON.stringify(value).slice(0, 40)}`);
  return encodeURIComponent(value);
}

/** The list query in the platform's order; a parameter that does not apply is left out. */
export function toMyChecklistsQuery(page: number, filters: ChecklistFilters): Record<string, unknown> {
  // Keys are added in the order they should appear in the URL; the tests compare the full string,
  // so moving a line changes the result.
  const query: Record<string, unknown> = {};
  if (filters.view) query.show_only_action_required = true;
  query.page = page;
  query.page_size = MY_CHECKLISTS_PAGE_SIZE;
  // An empty list means no restriction, so the key is omitted rather than sent empty. The spread
  // keeps the caller's array out of the query object.
  if (filters.type.length > 0) query.evaluation_type = [...filters.type];
  if (filters.status.length > 0) query.status = [...filters.status];
  if (filters.option) query.based_on_course = true;
  return query;
}

export const checklistApi = {
  async getMyChecklistsFromWidget(baseUrl: string, accessToken: string, userId: string | number, page: number, filters: ChecklistFilters): Promise<MyChecklistsPage> {
    const params = toMyChecklistsQuery(page, filters);
    // The path is built while the arguments are evaluated, so a refused user id rejects the
    // promise before platformRequest is called.
    return platformRequest({ baseUrl, accessToken }, 'get', `/otj/v1/users/${checklistPathId(userId)}/assignments`, { params }, fromData(toMyChecklists));
  },

  async getSingleChecklist(baseUrl: string, accessToken: string, checklistId: string): Promise<ChecklistDetail> {
    // The detail sits one level down, under `item`, whereas the list mapper takes its payload
    // whole.
    const toDetail = (payload: unknown) => toChecklistDetail(readRecord(payload).item);
    return platformRequest({ baseUrl, accessToken }, 'get', `/otj/v1/assignments/${checklistPathId(checklistId)}`, {}, fromData(toDetail));
  },

  async saveSingleChecklist(
    baseUrl: string,
    accessToken: string,
    checklistId: string,
    answers: readonly ChecklistQuestion[],
    score: ChecklistScore | null | undefined,
    isADraft: boolean,
  ): Promise<boolean> {
    const body = toAnswersRequest(answers, score, isADraft);
    // Both writes hand toWriteSuccess over directly, without the fromData step that the two reads
    // use.
    return platformRequest({ baseUrl, accessToken }, 'post', `/otj/v1/assignments/${checklistPathId(checklistId)}/answers`, { body }, toWriteSuccess);
  },

  async approveRejectSingleChecklist(baseUrl: string, accessToken: string, checklistId: string, message: string, isApproveMode: boolean): Promise<boolean> {
    const body = toApprovalRequest(message, isApproveMode);
    return platformRequest({ baseUrl, accessToken }, 'post', `/otj/v1/assignments/${checklistPathId(checklistId)}/approval`, { body }, toWriteSuccess);
  },
};
