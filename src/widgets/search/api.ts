// The platform's global search: the groups of a query, a page of results, and suggestions.
import { getHttpClient } from '../../core/http';
import { readPath } from '../../core/utils/readers';
import { toTabs, type SearchTab } from './mappers';

const client = (baseUrl: string, accessToken: string) => getHttpClient({ baseUrl, accessToken });

export async function getTabResultSearch(baseUrl: string, accessToken: string, criteria: string): Promise<SearchTab[]> {
  const reply = await client(baseUrl, accessToken).get('/manage/v1/globalsearch', { params: { criteria, adv: 1 } });
  return toTabs(readPath(reply.data, 'data'));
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
  return (await client(baseUrl, accessToken).get('/manage/v1/globalsearch/search', { params })).data;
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
  return (await client(baseUrl, accessToken).get('/manage/v1/globalsearch/search', { params })).data;
}
