// One platform request: the client for its settings, one call and the reply's mapper, so a REST function reads as its
// method, its path, its values and its mapper. Renewal on 401, the session's cancellation, the time-out and
// the bearer's origin rule stay the client's (client.ts).
import type { AxiosRequestConfig } from 'axios';
import { scrubRequestError } from '../redact';
import { readRecord } from '../utils/readers';
import { pathSegment } from '../utils/paths';
import { getHttpClient, type HttpClientOptions } from './client';

/** Where a request goes and on whose behalf: the platform's address and, signed in, the session's token. */
export type PlatformInfo = HttpClientOptions;

export type HttpMethod = 'get' | 'post' | 'put' | 'patch' | 'delete';

export interface RequestOptions {
  /** Query values, encoded by the client: a value from outside stays one value. */
  params?: Record<string, unknown> | URLSearchParams;
  /** The body; a DELETE sends it too. */
  body?: unknown;
  headers?: Record<string, string>;
  responseType?: 'json' | 'text' | 'arraybuffer';
  maxContentLength?: number;
  /** Sign-in and password calls: no cache on the way may answer them. */
  noCache?: boolean;
}

/** What a mapper may read of the reply besides its body. */
interface ReplyMeta {
  status: number;
  headers: Record<string, unknown>;
}

/** Reads a reply's body (never trusted: any shape may arrive) into the app's model. */
export type ReplyMap<T> = (body: unknown, reply: ReplyMeta) => T;

/**
 * A reply the mapper tripped over. It carries no status and no reply, so the error handler shows its
 * generic failure and nothing the platform sent reaches the screen.
 */
export class BadReplyError extends Error {
  constructor(method: HttpMethod, path: string, cause: unknown) {
    // The path alone, without its query: enough to find the call, nothing of the user's values.
    super(`Unreadable reply to ${method.toUpperCase()} ${path.split('?')[0]}`, { cause });
    this.name = 'BadReplyError';
  }
}

// A mapper that refuses a reply throws an error of its own, which its worker may read; one of these
// means it tripped on a shape it did not expect.
const TRIPPED = [TypeError, RangeError, SyntaxError, ReferenceError];
const tripped = (error: unknown) => !(error instanceof Error) || TRIPPED.some((kind) => error.constructor === kind);

/** The body as it came, for callers that map it later, or read nothing of it. */
export const wholeBody: ReplyMap<unknown> = (body) => body;

/** One request on the client for `info`; resolves with what `map` reads of the reply (the body as it came without one). */
export function platformRequest(info: PlatformInfo, method: HttpMethod, path: string, options?: RequestOptions): Promise<unknown>;
export function platformRequest<T>(info: PlatformInfo, method: HttpMethod, path: string, options: RequestOptions, map: ReplyMap<T>): Promise<T>;
export async function platformRequest(
  info: PlatformInfo,
  method: HttpMethod,
  path: string,
  options: RequestOptions = {},
  map: ReplyMap<unknown> = wholeBody,
): Promise<unknown> {
  const { params, body, headers, responseType, maxContentLength, noCache } = options;
  const config: AxiosRequestConfig = { method, url: path, params, data: body, headers, responseType, maxContentLength };
  let reply;
  try {
    reply = await getHttpClient(info, !noCache).request(config);
  } catch (error) {
    // A refused call carries its body and headers (a password, the bearer token, the client's secret).
    throw scrubRequestError(error);
  }
  try {
    return map(reply.data as unknown, { status: reply.status, headers: readRecord(reply.headers) });
  } catch (error) {
    throw tripped(error) ? new BadReplyError(method, path, error) : error;
  }
}

/** The payload of a platform reply: its `data` member, undefined when the body has none. */
export const dataOf = (body: unknown): unknown => readRecord(body).data;

/** A mapper of the reply's payload, for the usual `{ data: ... }` body. */
export const fromData =
  <T>(map: (payload: unknown) => T): ReplyMap<T> =>
  (body) =>
    map(dataOf(body));

/**
 * A path whose every inserted value is one encoded segment: `apiPath`/share/v1/questions/${id}/follow``.
 * A value that is empty, a dot segment, or holds a separator or a control character is refused, so
 * outside input can never reach another endpoint.
 */
export function apiPath(strings: TemplateStringsArray, ...values: unknown[]): string {
  return strings.reduce((path, part, index) => (index === 0 ? part : `${path}${encodedSegment(values[index - 1])}${part}`), '');
}

/** One value as one encoded path segment; refused as `apiPath` refuses it. */
export function encodedSegment(value: unknown): string {
  const segment = pathSegment(value);
  if (segment === undefined) throw new Error(`Not a path segment: ${JSON.stringify(String(value)).slice(0, 80)}`);
  return encodeURIComponent(segment);
}
