// The two unauthenticated tenant requests.
import { toFeatureToggles } from '../featureFlags/toggles';
import { fromData, platformRequest } from '../http';
import { toAuth0Settings, toBootstrap } from './mappers';

export async function getBootstrap(baseUrl: string) {
  // Both mappers read the same payload, so configuration and toggles always stem from one answer.
  const toTenant = (payload: unknown) => ({ bootstrap: toBootstrap(payload), featureToggles: toFeatureToggles(payload) });
  return platformRequest({ baseUrl }, 'get', '/manage/v1/mobile/bootstrap', {}, fromData(toTenant));
}

/**
 * A second request of its own; in the bootstrap worker's tests its 500 fails the whole attempt on
 * that base URL.
 */
export async function auth0Settings(baseUrl: string) {
  return platformRequest({ baseUrl }, 'get', '/manage/v1/auth0/settings', {}, fromData(toAuth0Settings));
}
