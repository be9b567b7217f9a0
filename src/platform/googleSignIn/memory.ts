/*
 * Signs in without a window or network: each call adds its name to `calls`, and the answer follows
 * `fail` and `idToken` as they stand when `signIn` runs.
 */
import type { GoogleSignIn, GoogleSignInConfig } from './types';

export function createMemoryGoogleSignIn() {
  const state = {
    config: undefined as GoogleSignInConfig | undefined,
    idToken: 'google-id-token' as string | undefined,
    fail: false,
    signedOut: 0,
    calls: [] as string[],
  };
  return {
    state,
    configure(config: GoogleSignInConfig) {
      state.config = config;
      state.calls.push('configure');
    },
    async signIn() {
      state.calls.push('signIn');
      // Thrown after the call is logged, so a failed attempt still shows in `calls`.
      if (state.fail) throw new Error('Google sign-in cancelled');
      return { idToken: state.idToken };
    },
    async signOut() {
      state.calls.push('signOut');
      state.signedOut += 1;
    },
  } satisfies GoogleSignIn & Record<string, unknown>;
}
