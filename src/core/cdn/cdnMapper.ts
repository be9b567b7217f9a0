/*
 * Turns the platform's reply into a record with every field filled: an address that is no string
 * becomes '' and an expiry that is no finite number becomes 0.
 */
import { numberFrom, readRecord } from '../utils/readers';

export interface CdnData {
  urls: { creation: string; destruction: string };
  expires: number;
}

/** From the platform's reply record {creation_url, destruction_url, expires}. */
export function toCdnData(reply: unknown): CdnData {
  const record = readRecord(reply);
  return {
    urls: {
      creation: typeof record.creation_url === 'string' ? record.creation_url : '',
      destruction: typeof record.destruction_url === 'string' ? record.destruction_url : '',
    },
    expires: Number.isFinite(numberFrom(record.expires)) ? numberFrom(record.expires) : 0,
  };
}
