// The configuration backend: one request per function, on a client made from the base URL alone.
import { platformRequest } from '../http';
import { isRecord } from '../utils/readers';
import {
  toCheckAvailableAppVersion,
  toCreateFilterRequest,
  toCustomSettings,
  toDeleteFilterRequest,
  toFilterByResponse,
  toReadAllResponse,
  toWebinarTools,
} from './mappers';

// Every request is made from the backend's base URL alone: no token goes along.

// Outside input still never changes the request's shape: each value is encoded as a query value.
const q = (value: unknown) => encodeURIComponent(String(value ?? ''));

/**
 * A reply that is no record, or lacks the member, throws here instead of reaching the mapper as
 * undefined. Presence is the only test: for { filter: null } the null is handed on.
 */
function member(body: unknown, name: string): unknown {
  if (!isRecord(body) || !(name in body)) throw new Error(`Reply without ${name}`);
  return body[name];
}

/** A mapper of one member of the reply, which must be there. */
const fromMember =
  <T>(name: string, map: (value: unknown) => T) =>
  (body: unknown): T =>
    map(member(body, name));

export async function initializeCollection(baseUrl: string) {
  return platformRequest({ baseUrl }, 'get', '/filter');
}

/**
 * The domain and its filters travel in the body under the backend's own field names. The filters
 * are passed on unchecked, as their unknown type says.
 */
export async function createFilter(baseUrl: string, urlDomain: string, unwantedFilters: unknown) {
  return platformRequest({ baseUrl }, 'post', '/filter', { body: toCreateFilterRequest(urlDomain, unwantedFilters) });
}

/**
 * Names the filter in the body of the DELETE, so the domain needs no encoding with q here.
 */
export async function deleteFilter(baseUrl: string, urlDomain: string) {
  return platformRequest({ baseUrl }, 'delete', '/filter', { body: toDeleteFilterRequest(urlDomain) });
}

/**
 * The filter comes wrapped in a filter member, which fromMember takes out before mapping. The
 * result has no urlDomain, since toFilterByResponse does not set one.
 */
export async function getFilterByUrlDomain(baseUrl: string, urlDomain: string) {
  return platformRequest({ baseUrl }, 'get', `/filterBy?url_domain=${q(urlDomain)}`, {}, fromMember('filter', toFilterByResponse));
}

/**
 * The whole reply goes to toReadAllResponse, which looks up the filters member itself, so member's
 * missing-member error does not apply.
 */
export async function getAllFilters(baseUrl: string) {
  return platformRequest({ baseUrl }, 'get', '/filters', {}, toReadAllResponse);
}

/**
 * Both domains are sent in one request, so the choice between alias and fallback is left to the
 * backend. The reply holds one settings record, unlike the lookup by original domain.
 */
export async function getCustomSettingsByAliasDomain(baseUrl: string, aliasDomain: string, fallbackDomain: string) {
  const path = `/customSettings?alias_domain=${q(aliasDomain)}&fallback_domain=${q(fallbackDomain)}`;
  return platformRequest({ baseUrl }, 'get', path, {}, fromMember('customSettings', toCustomSettings));
}

export async function getCustomSettingsByOriginalDomain(baseUrl: string, originalDomain: string) {
  // The same path asked by original domain yields a list. A customSettings that is present but no
  // list gives [], while a missing one still throws in member.
  const toList = (list: unknown) => (Array.isArray(list) ? list : []).map(toCustomSettings);
  return platformRequest({ baseUrl }, 'get', `/customSettings?original_domain=${q(originalDomain)}`, {}, fromMember('customSettings', toList));
}

export async function getWebinarTools(baseUrl: string, webinarToolId: string | number) {
  return platformRequest({ baseUrl }, 'get', `/webinarTools?webinarToolId=${q(webinarToolId)}`, {}, fromMember('webinar_tool', toWebinarTools));
}

/**
 * The parameters are passed as an option instead of being written into the path, so q is not used.
 * The reply is the verdict itself, with no member around it.
 */
export async function checkAvailableVersion(baseUrl: string, platform: string, current_app_version: string) {
  const params = { platform, current_app_version };
  return platformRequest({ baseUrl }, 'get', '/applicationVersion', { params }, toCheckAvailableAppVersion);
}

export async function getGeoCoordinatesFromDescription(baseUrl: string, address: string) {
  return platformRequest({ baseUrl }, 'get', `geocode?address=${toMapsGeocodingQueryParams(address)}`);
}

/**
 * Stands below its caller, which works because the constant is read when a request is made, after
 * the module has loaded.
 */
const toMapsGeocodingQueryParams = (address: string) => encodeURIComponent(address);
