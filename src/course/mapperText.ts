// Text of platform records: the five common character references and absolute addresses.
import { buildUrlWithProtocol } from '../core/utils/urlUtils';
import { text } from './read';

const FIVE_REFERENCES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', '#39': "'" };

/** Decodes the ampersand, less-than, greater-than, quotation mark and &#39; in one pass; others stay. */
export const decodeFive = (value: string): string =>
  value.replace(/&(amp|lt|gt|quot|#39);/g, (_m, name: string) => FIVE_REFERENCES[name]);

export const absolute = (value: unknown): string | undefined => {
  const url = text(value);
  return url ? buildUrlWithProtocol(url) : undefined;
};
