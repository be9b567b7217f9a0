/*
 * Signs a user in through a popup and trades the returned code for an identity token. Each
 * `authorize` call makes its own state and verifier, sends only the verifier's hash through the
 * popup, then posts the verifier itself with the code to the token endpoint. Nothing is kept
 * between calls.
 */
import { sha256 } from '@noble/hashes/sha2.js';
import { base64Url, randomText, runPopup } from '../inAppBrowser/popup';
import { OAUTH_RETURN_PATH } from '../inAppBrowser/types';
import type { Auth0 } from './types';

/**
 * An https address passes unchanged; any other scheme is swapped for https, and a bare host gains
 * it.
 */
const withScheme = (domain: string) => (/^https:\/\//i.test(domain) ? domain : `https://${domain.replace(/^[a-z]+:\/\//i, '')}`);

// Authorisation code with PKCE: the code is worth nothing without the verifier that never left the page.
export function createWebAuth0(): Auth0 {
  return {
    async authorize({ domain, clientId, audience, scope, prompt }) {
      const base = withScheme(domain);
      const state = randomText();
      const verifier = randomText(48);
      const challenge = base64Url(sha256(new TextEncoder().encode(verifier)));
      const redirectUri = `${window.location.origin}${OAUTH_RETURN_PATH}`;
      const authorize = new URL(`${base}/authorize`);
      const query = authorize.searchParams;
      query.set('response_type', 'code');
      query.set('client_id', clientId);
      query.set('redirect_uri', redirectUri);
      query.set('scope', scope);
      if (audience) query.set('audience', audience);
      if (prompt) query.set('prompt', prompt);
      query.set('state', state);
      query.set('code_challenge', challenge);
      query.set('code_challenge_method', 'S256');
      const reached = await runPopup(authorize.toString(), OAUTH_RETURN_PATH).done;
      if (!reached) throw new Error('Auth0 sign-in cancelled');
      const answer = new URL(reached.href).searchParams;
      // Compared before the code or the error is read, so an answer to some other request goes no
      // further.
      if (answer.get('state') !== state) throw new Error('Auth0 answer does not match the request');
      const code = answer.get('code');
      if (!code) throw new Error(answer.get('error_description') ?? answer.get('error') ?? 'Auth0 sign-in failed');
      // The token endpoint expects the same redirect address as the authorise request, hence the
      // shared `redirectUri`.
      const reply = await fetch(`${base}/oauth/token`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ grant_type: 'authorization_code', client_id: clientId, code, code_verifier: verifier, redirect_uri: redirectUri }),
      });
      if (!reply.ok) throw new Error(`Auth0 token request answered ${reply.status}`);
      const body = (await reply.json()) as { id_token?: unknown };
      // A missing or non-text token resolves as undefined instead of throwing, so callers must
      // check for it.
      return { idToken: typeof body.id_token === 'string' ? body.id_token : undefined };
    },
  } satisfies Auth0;
}
