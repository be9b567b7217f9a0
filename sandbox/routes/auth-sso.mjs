// Single sign-on and token sign-ins: stand-in identity pages (SAML, Okta, OpenID Connect, Google,
// Auth0), the platform's exchange and token routes, the platform logout and its SAML logout page, and
// the pages of the app's own origin where a browser sign-in window comes back.
import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';
import { grants } from './core.mjs';
import { unauthorized } from '../replies.mjs';

const APP_SCHEME_RETURN = 'brimway://sso_login_exchange_token';
const APP_RETURN_PATH = '/__app/return';
const JWT_BEARER = 'urn:ietf:params:oauth:grant-type:jwt-bearer';

const badRequest = (message) => ({ status: 400, body: { name: 'Bad Request', message: [message], code: 0 } });
const random = () => randomBytes(18).toString('hex');
const html = (text, status = 200) => ({ status, headers: { 'content-type': 'text/html; charset=utf-8' }, text });
const redirect = (location) => ({ status: 302, headers: { location }, text: '' });
const escapeHtml = (text) =>
  String(text ?? '').replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]);

function sameText(a, b) {
  const left = Buffer.from(String(a));
  const right = Buffer.from(String(b));
  return left.length === right.length && timingSafeEqual(left, right);
}

export function initialState() {
  return {
    exchangeTokens: {}, // exchange token → username, used once
    codes: {}, // authorisation code → { username, flow, challenge, redirectUri }
    idTokens: {}, // Google and Auth0 identity tokens → username
    jwts: {}, // JWTs the sandbox vouches for (the partner service's) → username
    logouts: [], // access tokens ended through the SAML logout page
  };
}

/** Records a JWT that the token service's JWT-bearer grant accepts (used by the partner service too). */
export function vouchForJwt(ctx, username) {
  const jwt = `sandbox.${random()}.jwt`;
  ctx.state['auth-sso'].jwts[jwt] = username;
  return jwt;
}

const originOf = (req) => `https://${req.headers.host ?? 'localhost'}`;

function checkUser(ctx, username, password) {
  if (!ctx.tenant) return null;
  const users = ctx.data('core-users')[ctx.tenant.name] ?? [];
  const passwords = ctx.data('auth-passwords')[ctx.tenant.name] ?? {};
  const overrides = ctx.state['auth-account']?.passwords?.[ctx.tenant.name] ?? {};
  const user = users.find((u) => u.username.toLowerCase() === String(username ?? '').toLowerCase());
  if (!user) return null;
  const expected = overrides[user.username] ?? passwords[user.username];
  return expected !== undefined && sameText(expected, password ?? '') ? user : null;
}

function loginPage({ title, action, hidden, error }) {
  const fields = Object.entries(hidden)
    .map(([name, value]) => `<input type="hidden" name="${escapeHtml(name)}" value="${escapeHtml(value)}">`)
    .join('');
  return html(`<!doctype html><html><head><meta name="viewport" content="width=device-width"><title>${escapeHtml(title)}</title></head>
<body><h1>${escapeHtml(title)}</h1>${error ? `<p role="alert">${escapeHtml(error)}</p>` : ''}
<form method="post" action="${escapeHtml(action)}">${fields}
<label>User name <input name="username" aria-label="idp-username" autocomplete="username"></label>
<label>Password <input name="password" type="password" aria-label="idp-password"></label>
<button type="submit" aria-label="idp-submit">Sign in</button></form></body></html>`);
}

// The page of the app's own origin a sign-in window ends on: the opener reads its address.
const RETURN_PAGE = html(`<!doctype html><html><head><title>Signing in</title></head><body><p>Signing in…</p>
<script>if (window.opener) window.opener.postMessage({ type: 'brimway-return', href: location.href }, '*');</script></body></html>`);

/**
 * Where the platform sends a finished SSO sign-in: back to the app (the in-app session), or to the
 * address the SSO web view reads the token from. The stand-in tells the two apart by where its page
 * was shown: a sign-in window is a document of its own, the SSO web view a frame.
 */
function platformReturn(ctx, username, device, idUser, inFrame = false) {
  if (device === 'mobile' && !inFrame) {
    const exchange = random();
    ctx.state['auth-sso'].exchangeTokens[exchange] = username;
    return redirect(`${APP_RETURN_PATH}?link=${encodeURIComponent(`${APP_SCHEME_RETURN}=${exchange}`)}`);
  }
  const tokens = ctx.auth.issueTokens(username);
  return redirect(`/learn/sso-return;access_token=${tokens.access_token};id_user=${idUser};expires_in=${tokens.expires_in}`);
}

function sameOriginRedirect(req, target) {
  try {
    const url = new URL(target);
    return url.host === req.headers.host ? url : null;
  } catch {
    return null;
  }
}

export default function register(r) {
  r.get(APP_RETURN_PATH, () => RETURN_PAGE);
  r.get('/__app/oauth-return', () => RETURN_PAGE);
  // The platform's last page carries the session in the path's own parameters (";access_token=…"), so
  // its one segment reads "sso-return;…"; the web view takes the token from the address.
  r.get('/learn/:page', (req) =>
    /^sso-return(;|$)/.test(req.params.page) ? html('<!doctype html><html><body><p>Signed in</p></body></html>') : { status: 404, body: { message: ['Not found'] } },
  );

  // The platform's own pages under index.php: the SAML start, its logout page and the player keep-alive.
  r.get('/lms/index.php', (req, ctx) => {
    const route = req.query.get('r') ?? '';
    if (route === 'SimpleSamlApp/SimpleSamlApp/login') {
      return loginPage({
        title: 'Identity provider',
        action: '/__idp/saml/login',
        hidden: {
          device: req.query.get('device') ?? '',
          mode: req.query.get('sso_auth_mode') ?? req.query.get('auth_mode') ?? '',
          frame: req.headers['sec-fetch-dest'] === 'iframe' ? '1' : '',
        },
      });
    }
    if (route === 'site/logout') {
      const token = req.query.get('access_token') ?? '';
      if (token) {
        ctx.state['auth-sso'].logouts.push(token);
        ctx.auth.revoke(token);
      }
      return redirect('/lms/index.php?r=SimpleSamlApp/SimpleSamlApp/logoutThanks');
    }
    if (route === 'SimpleSamlApp/SimpleSamlApp/logoutThanks') return html('<!doctype html><html><body><p>You are logged out</p></body></html>');
    if (route === 'player/training/keepAlive') {
      if (!ctx.auth.bearer(req)) return unauthorized();
      const account = ctx.state['auth-account'];
      if (account) account.keepAlive.push({ kind: 'player', courseId: req.query.get('courseId') ?? '' });
      return { body: { success: true } };
    }
    return { status: 404, body: { message: ['Not found'] } };
  });

  r.post('/__idp/saml/login', (req, ctx) => {
    const body = req.body ?? {};
    const user = checkUser(ctx, body.username, body.password);
    if (!user) {
      return loginPage({ title: 'Identity provider', action: '/__idp/saml/login', hidden: { device: body.device ?? '', frame: body.frame ?? '' }, error: 'Wrong user name or password' });
    }
    return platformReturn(ctx, user.username, body.device, user.id_user, body.frame === '1');
  });

  // OpenID Connect: the provider's page, then the platform's callback.
  r.get('/__idp/oidc/authorize', (req) => {
    const hidden = Object.fromEntries(['client_id', 'response_type', 'scope', 'redirect_uri', 'state'].map((k) => [k, req.query.get(k) ?? '']));
    return loginPage({ title: 'OpenID provider', action: '/__idp/oidc/login', hidden });
  });
  r.post('/__idp/oidc/login', (req, ctx) => {
    const body = req.body ?? {};
    const user = checkUser(ctx, body.username, body.password);
    if (!user) return loginPage({ title: 'OpenID provider', action: '/__idp/oidc/login', hidden: body, error: 'Wrong user name or password' });
    const target = sameOriginRedirect(req, body.redirect_uri ?? '');
    if (!target) return badRequest('Unknown redirect_uri');
    const code = random();
    ctx.state['auth-sso'].codes[code] = { username: user.username, flow: 'oidc', idUser: user.id_user };
    target.searchParams.set('code', code);
    if (body.state) target.searchParams.set('state', body.state);
    return redirect(target.toString());
  });
  r.get('/manage/v1/sso/oidc/callback', (req, ctx) => {
    const code = req.query.get('code') ?? '';
    const grant = ctx.state['auth-sso'].codes[code];
    if (!grant || grant.flow !== 'oidc') return badRequest('Invalid code');
    delete ctx.state['auth-sso'].codes[code];
    return platformReturn(ctx, grant.username, req.query.get('device'), grant.idUser);
  });

  // Google: the identity token comes back in the fragment of the app's return page.
  r.get('/__idp/google/authorize', (req) => {
    const hidden = Object.fromEntries(['client_id', 'redirect_uri', 'state', 'nonce'].map((k) => [k, req.query.get(k) ?? '']));
    return loginPage({ title: 'Google account', action: '/__idp/google/login', hidden });
  });
  r.post('/__idp/google/login', (req, ctx) => {
    const body = req.body ?? {};
    const user = checkUser(ctx, body.username, body.password);
    if (!user) return loginPage({ title: 'Google account', action: '/__idp/google/login', hidden: body, error: 'Wrong user name or password' });
    const target = sameOriginRedirect(req, body.redirect_uri ?? '');
    if (!target) return badRequest('Unknown redirect_uri');
    const idToken = `google.${random()}`;
    ctx.state['auth-sso'].idTokens[idToken] = user.username;
    target.hash = new URLSearchParams({ id_token: idToken, state: body.state ?? '' }).toString();
    return redirect(target.toString());
  });
  r.post('/manage/v1/site/google-auth', (req, ctx) => {
    const idToken = req.body?.id_token;
    const username = typeof idToken === 'string' ? ctx.state['auth-sso'].idTokens[idToken] : undefined;
    if (!username || !idToken.startsWith('google.')) return badRequest('Invalid Google token');
    delete ctx.state['auth-sso'].idTokens[idToken];
    const tokens = ctx.auth.issueTokens(username);
    if (req.body?.issue_refresh_token !== true) delete tokens.refresh_token;
    return { body: { data: tokens } };
  });

  // Auth0: authorisation code with PKCE, then the platform's exchange.
  r.get('/auth0/authorize', (req) => {
    const hidden = Object.fromEntries(
      ['client_id', 'redirect_uri', 'state', 'code_challenge', 'code_challenge_method', 'scope', 'audience', 'prompt'].map((k) => [k, req.query.get(k) ?? '']),
    );
    return loginPage({ title: 'Auth0', action: '/auth0/login', hidden });
  });
  r.post('/auth0/login', (req, ctx) => {
    const body = req.body ?? {};
    const user = checkUser(ctx, body.username, body.password);
    if (!user) return loginPage({ title: 'Auth0', action: '/auth0/login', hidden: body, error: 'Wrong user name or password' });
    if (body.code_challenge_method !== 'S256' || !body.code_challenge) return badRequest('PKCE required');
    const target = sameOriginRedirect(req, body.redirect_uri ?? '');
    if (!target) return badRequest('Unknown redirect_uri');
    const code = random();
    ctx.state['auth-sso'].codes[code] = { username: user.username, flow: 'auth0', challenge: body.code_challenge, redirectUri: body.redirect_uri };
    target.searchParams.set('code', code);
    target.searchParams.set('state', body.state ?? '');
    return redirect(target.toString());
  });
  r.post('/auth0/oauth/token', (req, ctx) => {
    const body = req.body ?? {};
    const grant = ctx.state['auth-sso'].codes[body.code];
    if (!grant || grant.flow !== 'auth0' || grant.redirectUri !== body.redirect_uri) return { status: 403, body: { error: 'invalid_grant' } };
    const challenge = createHash('sha256').update(String(body.code_verifier ?? '')).digest('base64url');
    if (!sameText(challenge, grant.challenge)) return { status: 403, body: { error: 'invalid_grant', error_description: 'PKCE verification failed' } };
    delete ctx.state['auth-sso'].codes[body.code];
    const idToken = `auth0.${random()}`;
    ctx.state['auth-sso'].idTokens[idToken] = grant.username;
    return { body: { id_token: idToken, token_type: 'Bearer' } };
  });
  r.post('/manage/v1/auth0/login', (req, ctx) => {
    const idToken = req.body?.token;
    const username = typeof idToken === 'string' ? ctx.state['auth-sso'].idTokens[idToken] : undefined;
    if (!username || !idToken.startsWith('auth0.')) return badRequest('Invalid Auth0 token');
    delete ctx.state['auth-sso'].idTokens[idToken];
    const exchange = random();
    ctx.state['auth-sso'].exchangeTokens[exchange] = username;
    return { body: { data: { url: `${originOf(req)}/learn/sso-return;exchange_token=${exchange};type=host_page` } } };
  });

  r.post('/manage/v1/site/token/exchange', (req, ctx) => {
    const exchange = req.body?.exchange_token;
    const username = typeof exchange === 'string' ? ctx.state['auth-sso'].exchangeTokens[exchange] : undefined;
    if (!username) return badRequest('Invalid exchange token');
    delete ctx.state['auth-sso'].exchangeTokens[exchange];
    const tokens = ctx.auth.issueTokens(username);
    return { body: { data: { token: tokens.access_token, expires_in: tokens.expires_in } } };
  });

  r.post('/manage/v1/user/logout', (req, ctx) => {
    const live = ctx.auth.bearer(req);
    // The session ends with its refresh token even when its access token has expired: a learner who
    // signs out after an hour away leaves nothing that signs in again.
    const token = /^Bearer\s+(\S+)$/i.exec(req.headers.authorization ?? '')?.[1];
    if (token) ctx.auth.revoke(token);
    if (!live) return unauthorized();
    return { body: { data: { success: true } } };
  });

  // Tests: hands out an exchange token or a JWT for a user, as the identity provider would.
  r.post('/__sandbox/sso-token', (req, ctx) => {
    const username = typeof req.body?.username === 'string' ? req.body.username : '';
    if (!username) return { status: 400, body: { message: ['Give a username'] } };
    if (req.body?.kind === 'jwt') return { body: { jwt: vouchForJwt(ctx, username) } };
    const exchange = random();
    ctx.state['auth-sso'].exchangeTokens[exchange] = username;
    return { body: { exchange_token: exchange } };
  });
}

grants.set(JWT_BEARER, (req, ctx, body) => {
  const assertion = typeof body.assertion === 'string' ? body.assertion : '';
  const username = ctx.state['auth-sso'].jwts[assertion];
  if (!username) return { status: 400, body: { error: 'invalid_grant', error_description: 'Invalid assertion' } };
  delete ctx.state['auth-sso'].jwts[assertion];
  const tokens = ctx.auth.issueTokens(username);
  delete tokens.refresh_token;
  return { body: tokens };
});
