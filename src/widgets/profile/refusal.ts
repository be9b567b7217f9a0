import { readPath, readRecord } from '../../core/utils/readers';

/** Where the platform's refusal shows: a wrong current password (code 1011) under it, anything else under the new one. */
export function refusalField(errorCaught: unknown): 'current' | 'next' {
  const code = readRecord(readPath(readPath(errorCaught, 'response'), 'data')).code;
  return String(code) === '1011' ? 'current' : 'next';
}
