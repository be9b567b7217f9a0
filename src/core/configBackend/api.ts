// The configuration backend: one request per function, on a client made from the base URL alone.
import { platformRequest, type HttpMethod, type RequestOptions } from '../http';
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

/** One call of the backend, on a client made from its base URL alone; the body as it came. */
const request = (baseUrl: string, method: HttpMethod, path: string, options?: RequestOptions) => platformRequest({ baseUrl }, method, path, options);

// Outside input still never changes the request's shape: each value is encoded as a query value.
const q = (value: unknown) => encodeURIComponent(String(value ?? ''));

function member(body: unknown, name: string): unknown {
  if (!isRecord(body) || !(name in body)) throw new Error(`Reply without ${name}`);
  return body[name];
}

export async function initializeCollection(baseUrl: string) {
  return request(baseUrl, 'get', '/filter');
}

export async function createFilter(baseUrl: string, urlDomain: string, unwantedFilters: unknown) {
  return request(baseUrl, 'post', '/filter', { body: toCreateFilterRequest(urlDomain, unwantedFilters) });
}

export async function deleteFilter(baseUrl: string, urlDomain: string) {
  return request(baseUrl, 'delete', '/filter', { body: toDeleteFilterRequest(urlDomain) });
}

export async function getFilterByUrlDomain(baseUrl: string, urlDomain: string) {
  return toFilterByResponse(member(await request(baseUrl, 'get', `/filterBy?url_domain=${q(urlDomain)}`), 'filter'));
}

export async function getAllFilters(baseUrl: string) {
  return toReadAllResponse(await request(baseUrl, 'get', '/filters'));
}

export async function getCustomSettingsByAliasDomain(baseUrl: string, aliasDomain: string, fallbackDomain: string) {
  const body = await request(baseUrl, 'get', `/customSettings?alias_domain=${q(aliasDomain)}&fallback_domain=${q(fallbackDomain)}`);
  return toCustomSettings(member(body, 'customSettings'));
}

export async function getCustomSettingsByOriginalDomain(baseUrl: string, originalDomain: string) {
  const list = member(await request(baseUrl, 'get', `/customSettings?original_domain=${q(originalDomain)}`), 'customSettings');
  return (Array.isArray(list) ? list : []).map(toCustomSettings);
}

export async function getWebinarTools(baseUrl: string, webinarToolId: string | number) {
  return toWebinarTools(member(await request(baseUrl, 'get', `/webinarTools?webinarToolId=${q(webinarToolId)}`), 'webinar_tool'));
}

export async function checkAvailableVersion(baseUrl: string, platform: string, current_app_version: string) {
  return toCheckAvailableAppVersion(await request(baseUrl, 'get', '/applicationVersion', { params: { platform, current_app_version } }));
}

export async function getGeoCoordinatesFromDescription(baseUrl: string, address: string) {
  return request(baseUrl, 'get', `geocode?address=${toMapsGeocodingQueryParams(address)}`);
}

const toMapsGeocodingQueryParams = (address: string) => encodeURIComponent(address);
