/*
 * Answers sign-ins from a shared `state`. Each request is recorded before `fail` is read, so a
 * failed sign-in still appears in `requests`.
 */
import type { Auth0, Auth0AuthorizeRequest } from './types';

export function createMemoryAuth0() {
  const state = { idToken: 'auth0-id-token' as string | undefined, fail: false, requests: [] as Auth0AuthorizeRequest[] };
  return {
    state,
    async authorize(request: Auth0AuthorizeRequest) {
      state.requests.push(request);
      if (state.fail) throw new Error('Auth0 sign-in cancelled');
      return { idToken: state.idToken };
    },
  } satisfies Auth0 & Record<string, unknown>;
}
