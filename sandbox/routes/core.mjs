// The platform's token service, the user session, the CDN signed-cookie data and a protected sample
// route that answers 401 once the access token has expired.
import { timingSafeEqual } from 'node:crypto';
import { sessionProfile } from './skills.mjs';
import { pendingTermsOf } from './policy.mjs';
import { unauthorized } from '../replies.mjs';

const CLIENT_ID = process.env.TOKEN_CLIENT_ID ?? 'sandbox-mobile-app';
const CLIENT_SECRET = process.env.TOKEN_CLIENT_SECRET ?? '0000000000000000000000000000000000000000';

function sameText(a, b) {
  const left = Buffer.from(String(a));
  const right = Buffer.from(String(b));
  return left.length === right.length && timingSafeEqual(left, right);
}

/** The client credentials of an "Authorization: Basic" header, or null. */
export function basicCredentials(header) {
  const match = /^Basic\s+([A-Za-z0-9+/=]+)$/i.exec(header ?? '');
  if (!match) return null;
  const decoded = Buffer.from(match[1], 'base64').toString('latin1');
  const at = decoded.indexOf(':');
  return at < 0 ? null : { id: decoded.slice(0, at), secret: decoded.slice(at + 1) };
}

function usernameOf(user) {
  return typeof user === 'string' ? user : (user?.username ?? '');
}

/**
 * Other grants of the token service (such as the JWT-bearer grant of a sign-in module) are added here by
 * the module that serves them: `grants.set(type, (req, ctx, body) => reply)`. Client credentials are
 * checked before any grant runs.
 */
export const grants = new Map();

export function initialState() {
  return { cdnFetches: 0 };
}

export default function register(r) {
  r.post('/oauth2/token', (req, ctx) => {
    const client = basicCredentials(req.headers.authorization);
    if (!client || !sameText(client.id, CLIENT_ID) || !sameText(client.secret, CLIENT_SECRET)) {
      return { status: 401, body: { error: 'invalid_client', error_description: 'Client authentication failed' } };
    }
    const body = req.body && typeof req.body === 'object' ? req.body : {};
    const other = grants.get(body.grant_type);
    if (other) return other(req, ctx, body);
    if (body.grant_type !== 'refresh_token') {
      return { status: 400, body: { error: 'unsupported_grant_type', error_description: 'Only the refresh grant is served here' } };
    }
    const tokens = typeof body.refresh_token === 'string' ? ctx.auth.refresh(body.refresh_token) : null;
    if (!tokens) return { status: 400, body: { error: 'invalid_grant', error_description: 'Invalid refresh token' } };
    return { body: tokens };
  });

  r.get('/manage/v1/user/session', (req, ctx) => {
    const token = ctx.auth.bearer(req);
    if (!token) return unauthorized();
    const users = ctx.data('core-users')[ctx.tenant?.name] ?? [];
    const username = usernameOf(token.user);
    // A sign-in module may issue tokens for a full user record of its own.
    const record = users.find((user) => user.username === username) ?? (typeof token.user === 'object' && token.user?.id_user ? token.user : null);
    if (!record) return { status: 404, body: { name: 'Not Found', message: ['User not found'] } };
    // A saved skills profile travels with the user, as the platform's objectives.
    const profile = sessionProfile(ctx, username);
    const terms = pendingTermsOf(ctx, username);
    // Names saved from the app come back with the session, as the platform's do.
    const saved = ctx.state['auth-account']?.profiles?.[ctx.tenant?.name]?.[username];
    for (const [name, alias] of [['firstname', 'first_name'], ['lastname', 'last_name']]) {
      if (typeof saved?.[name] === 'string') record[name] = record[alias] = saved[name];
    }
    if (terms) record.need_terms_and_conditions_accept = terms;
    // An avatar set from the app comes back with the session, as the platform's does.
    const avatar = ctx.state['auth-account']?.avatars?.[ctx.tenant?.name]?.[username];
    if (avatar) record.avatar = `https://${req.headers.host}/__upload/${avatar}`;
    if (profile) {
      const skills = record.skills ? { ...record.skills, user_is_profiled: profile.areas_of_improvement.length > 0 } : undefined;
      return { body: { data: { ...record, objectives: profile, ...(skills ? { skills } : {}) } } };
    }
    return { body: { data: record } };
  });

  r.get('/manage/v1/cdn-cookies/urls', (req, ctx) => {
    if (!ctx.auth.bearer(req)) return unauthorized();
    ctx.state.core.cdnFetches += 1;
    return { body: { data: ctx.data('core-cdn') } };
  });

  // A platform call that needs a live token; the error road of the app is tested against it.
  r.get('/manage/v1/sandbox/whoami', (req, ctx) => {
    const token = ctx.auth.bearer(req);
    if (!token) return unauthorized();
    return { body: { data: { username: usernameOf(token.user) } } };
  });
}
