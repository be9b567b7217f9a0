// The configuration backend: one request per function, on a client made from the base URL alone.
import { getHttpClient } from '../http';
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

const client = (baseUrl: string) => getHttpClient({ baseUrl });

// Outside input still never changes the request's shape: each value is encoded as a query value.
const q = (value: unknown) => encodeURIComponent(String(value ?? ''));

function member(body: unknown, name: string): unknown {
  if (!isRecord(body) || !(name in body)) throw new Error(`Reply without ${name}`);
  return body[name];
}

export async function initializeCollection(baseUrl: string) {
  return (await client(baseUrl).get('/filter')).data;
}

export async function createFilter(baseUrl: string, urlDomain: string, unwantedFilters: unknown) {
  return (await client(baseUrl).post('/filter', toCreateFilterRequest(urlDomain, unwantedFilters))).data;
}

export async function deleteFilter(baseUrl: string, urlDomain: string) {
  return (await client(baseUrl).delete('/filter', { data: toDeleteFilterRequest(urlDomain) })).data;
}

export async function getFilterByUrlDomain(baseUrl: string, urlDomain: string) {
  const { data } = await client(baseUrl).get(`/filterBy?url_domain=${q(urlDomain)}`);
  return toFilterByResponse(member(data, 'filter'));
}

export async function getAllFilters(baseUrl: string) {
  const { data } = await client(baseUrl).get('/filters');
  return toReadAllResponse(data);
}

export async function getCustomSettingsByAliasDomain(baseUrl: string, aliasDomain: string, fallbackDomain: string) {
  const { data } = await client(baseUrl).get(
    `/customSettings?alias_domain=${q(aliasDomain)}&fallback_domain=${q(fallbackDomain)}`,
  );
  return toCustomSettings(member(data, 'customSettings'));
}

export async function getCustomSettingsByOriginalDomain(baseUrl: string, originalDomain: string) {
  const { data } = await client(baseUrl).get(`/customSettings?original_domain=${q(originalDomain)}`);
  const list = member(data, 'customSettings');
  return (Array.isArray(list) ? list : []).map(toCustomSettings);
}

export async function getWebinarTools(baseUrl: string, webinarToolId: string | number) {
  const { data } = await client(baseUrl).get(`/webinarTools?webinarToolId=${q(webinarToolId)}`);
  return toWebinarTools(member(data, 'webinar_tool'));
}

export async function checkAvailableVersion(baseUrl: string, platform: string, current_app_version: string) {
  const { data } = await client(baseUrl).get('/applicationVersion', { params: { platform, current_app_version } });
  return toCheckAvailableAppVersion(data);
}

export async function getGeoCoordinatesFromDescription(baseUrl: string, address: string) {
  const { data } = await client(baseUrl).get(`geocode?address=${toMapsGeocodingQueryParams(address)}`);
  return data;
}

const toMapsGeocodingQueryParams = (address: string) => encodeURIComponent(address);
