// The platform's global search: the groups of a query, a page of results, and suggestions.
import { fromData, platformRequest, wholeBody, type PlatformInfo } from '../../core/http';
import { toTabs, type SearchTab } from './mappers';


/** A page of results or suggestions: the worker maps it with the group's own mapper. */
const searchPage = (info: PlatformInfo, params: Record<string, unknown>) =>
  platformRequest(info, 'get', '/manage/v1/globalsearch/search', { params }, wholeBody);

export async function getTabResultSearch(baseUrl: string, accessToken: string, criteria: string): Promise<SearchTab[]> {
  return platformRequest({ baseUrl, accessToken }, 'get', '/manage/v1/globalsearch', { params: { criteria, adv: 1 } }, fromData(toTabs));
}

export async function getResultSearch(
  baseUrl: string,
  accessToken: string,
  criteria: string,
  pageSize: number,
  group: number,
  from: number | undefined,
  ecommerce: boolean,
): Promise<unknown> {
  const params: Record<string, unknown> = { sort_attr: '_score', sort_dir: 'desc', adv: 1, g: group, criteria, page_size: pageSize };
  if (from !== undefined) params.from = from;
  if (!ecommerce) params.is_paid = 0;
  return searchPage({ baseUrl, accessToken }, params);
}

export async function getSuggestionsSearch(
  baseUrl: string,
  accessToken: string,
  criteria: string,
  pageSize: number,
  group: number,
  ecommerce: boolean,
): Promise<unknown> {
  const params: Record<string, unknown> = { adv: 1, g: group, criteria, page_size: pageSize };
  if (!ecommerce) params.is_paid = 0;
  return searchPage({ baseUrl, accessToken }, params);
}
