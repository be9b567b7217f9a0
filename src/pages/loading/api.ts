// The platform's page of a tenant-defined page.
import { getHttpClient } from '../../core/http';
import { toPage, type PageModel } from './mappers';

// Page ids are the platform's own identifiers: letters, digits, "-" and "_".
const PAGE_ID = /^[A-Za-z0-9_-]{1,64}$/;

class InvalidPageIdError extends Error {}

export async function getPage(
  baseUrl: string,
  accessToken: string,
  pageId: string,
  language: string,
): Promise<PageModel> {
  const id = String(pageId ?? '');
  if (!PAGE_ID.test(id)) throw new InvalidPageIdError(`Not a page id: ${JSON.stringify(id).slice(0, 80)}`);
  const reply = await getHttpClient({ baseUrl, accessToken }).get(`/pages/v1/pages/${encodeURIComponent(id)}`);
  return toPage(reply.data?.data, language);
}
