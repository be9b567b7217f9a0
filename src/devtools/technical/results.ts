// How a section turns a reply or a failure into its result text.
import type { ErrorInfo } from '../../core/types';

export interface SectionResult {
  text: string;
  docLink: boolean;
}

export const EMPTY_RESULT: SectionResult = { text: '', docLink: false };

/** A failure: the status and the reply body when the backend answered, else "Error". */
export function errorResult(info: Partial<ErrorInfo> | undefined): SectionResult {
  const response = (info?.errorCaught as { response?: { data?: unknown } } | undefined)?.response;
  if (response) {
    const body = JSON.stringify(response.data ?? null);
    return { text: `HTTP STATUS CODE: ${info?.code}\nPayload Response:\n\t${body}`, docLink: true };
  }
  return { text: 'Error', docLink: true };
}

/** A request that ended without a callback: no connection, a time-out or a refused sign-in. */
export function unansweredResult(networkIssue: boolean): SectionResult {
  return {
    text: networkIssue ? 'Error\nNo connection to the configuration backend, or it did not answer in time' : 'Error',
    docLink: true,
  };
}

export function successResult(data?: unknown): SectionResult {
  if (data === undefined || data === null) return { text: 'Operation Success', docLink: false };
  return { text: JSON.stringify(data, null, 2), docLink: true };
}

export function webinarToolsResult(links: { androidUrl?: string; appleUrl?: string } | undefined, os: string): SectionResult {
  return { text: (os === 'ios' ? links?.appleUrl : links?.androidUrl) ?? '', docLink: false };
}

/** The unwanted-filters field: white space dropped anywhere, then split at each comma (empty pieces stay). */
export const toUnwantedFilters = (typed: string): string[] => typed.replace(/\s/g, '').split(',');

/** Only an https link may leave the page as a store link. */
export function isStoreLink(link: string): boolean {
  try {
    return new URL(link).protocol === 'https:';
  } catch {
    return false;
  }
}

/** "mailto:" with the typed address encoded, its at sign kept readable. */
export const mailtoLink = (address: string) => `mailto:${encodeURIComponent(address).replace(/%40/g, '@')}`;

/** "tel:" with the typed number encoded, so nothing typed can add parts to the link. */
export const telLink = (number: string) => `tel:${encodeURIComponent(number).replace(/%2B/gi, '+')}`;
