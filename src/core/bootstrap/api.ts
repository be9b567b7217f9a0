// The two unauthenticated tenant requests.
import { toFeatureToggles } from '../featureFlags';
import { getHttpClient } from '../http';
import { toAuth0Settings, toBootstrap } from './mappers';

export async function getBootstrap(baseUrl: string) {
  const { data } = await getHttpClient({ baseUrl }).get('/manage/v1/mobile/bootstrap');
  return { bootstrap: toBootstrap(data?.data), featureToggles: toFeatureToggles(data?.data) };
}

export async function auth0Settings(baseUrl: string) {
  const { data } = await getHttpClient({ baseUrl }).get('/manage/v1/auth0/settings');
  return toAuth0Settings(data?.data);
}
