import { platformAddresses } from '../addresses';
import { runPopup, randomText } from '../inAppBrowser/popup';
import { OAUTH_RETURN_PATH } from '../inAppBrowser/types';
import type { GoogleSignIn, GoogleSignInConfig } from './types';

// The identity page the browser build signs in on; the sandbox serves a stand-in at this path.
const DEFAULT_AUTHORIZE_URL = '/__idp/google/authorize';

export function createWebGoogleSignIn(): GoogleSignIn {
  let config: GoogleSignInConfig = {};
  return {
    configure(next) {
      config = { ...next };
    },
    async signIn() {
      const state = randomText();
      const nonce = randomText();
      const redirectUri = `${window.location.origin}${OAUTH_RETURN_PATH}`;
      const authorize = new URL(platformAddresses().googleSignInUrl() || DEFAULT_AUTHORIZE_URL, window.location.origin);
      const query = authorize.searchParams;
      query.set('client_id', config.webClientId ?? '');
      query.set('redirect_uri', redirectUri);
      query.set('response_type', 'id_token');
      query.set('scope', 'openid email profile');
      query.set('prompt', 'select_account');
      query.set('state', state);
      query.set('nonce', nonce);
      const reached = await runPopup(authorize.toString(), OAUTH_RETURN_PATH).done;
      if (!reached) throw new Error('Google sign-in cancelled');
      const answer = new URLSearchParams(new URL(reached.href).hash.replace(/^#/, ''));
      // Only the answer to this request counts.
      if (answer.get('state') !== state) throw new Error('Google sign-in answer does not match the request');
      if (answer.get('error')) throw new Error(answer.get('error') ?? 'Google sign-in failed');
      return { idToken: answer.get('id_token') ?? undefined };
    },
    async signOut() {
      // The browser build keeps no account choice of its own.
    },
  } satisfies GoogleSignIn;
}
