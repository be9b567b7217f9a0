// Reading a caught failure: the HTTP status (or -2 / -1), the platform's reply code and its first message.
import { CONNECTION_ERROR, GENERIC_ERROR } from './codes';
import { readPath, readString } from '../utils/readers';

interface FailureShape {
  code?: unknown;
  response?: { status?: number; data?: unknown };
  request?: { status?: number; timedOut?: boolean };
}

const TIMEOUT_CODES = new Set(['ECONNABORTED', 'ETIMEDOUT']);

function shape(failure: unknown): FailureShape | undefined {
  return failure !== null && typeof failure === 'object' ? (failure) : undefined;
}

/** The reply's status when there was a reply; -2 when the request timed out or reports status 0; else -1. */
export function getErrorStatus(failure: unknown): number {
  const f = shape(failure);
  if (!f) return GENERIC_ERROR;
  if (f.response && typeof f.response.status === 'number') return f.response.status;
  if (f.request) {
    // A browser's request reports status 0 when no answer came; a request without a status is not that.
    if (f.request.timedOut || f.request.status === 0) return CONNECTION_ERROR;
    if (typeof f.code === 'string' && TIMEOUT_CODES.has(f.code)) return CONNECTION_ERROR;
  }
  return GENERIC_ERROR;
}

/** The `code` member of the reply body when present and not empty, zero or false; else -1. */
export function getErrorCode(failure: unknown): number | string {
  const code = readPath(shape(failure)?.response?.data, 'code');
  if (code === '' || code === 0) return GENERIC_ERROR;
  // Only a number or a text is a code; anything else in the body reads as none.
  return typeof code === 'number' || typeof code === 'string' ? code : GENERIC_ERROR;
}

/** The first entry of the reply body's `message` list, from what `onError` received or a descriptor. */
export function getErrorMessage(info: { errorCaught?: unknown } | null | undefined): string | undefined {
  const message = readPath(shape(info?.errorCaught)?.response?.data, 'message');
  if (Array.isArray(message)) return readString(message[0]);
  return undefined;
}

/**
 * The parts of a caught failure these readers read, as plain data: what an action may carry into the
 * store in place of the error object itself (a class instance, with its request and headers).
 */
export function failureRecord(failure: unknown): (FailureShape & { message?: string }) | string | number | boolean | undefined {
  const f = shape(failure);
  if (!f) return typeof failure === 'string' || typeof failure === 'number' || typeof failure === 'boolean' ? failure : undefined;
  const message = (f as { message?: unknown }).message;
  return {
    ...(typeof f.code === 'string' || typeof f.code === 'number' ? { code: f.code } : {}),
    ...(typeof message === 'string' ? { message } : {}),
    ...(f.response ? { response: { status: f.response.status, data: f.response.data } } : {}),
    ...(f.request ? { request: { status: f.request.status, timedOut: f.request.timedOut } } : {}),
  };
}
