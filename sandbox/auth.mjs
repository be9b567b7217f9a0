// Bearer tokens issued by the sandbox's sign-in routes; in memory, dropped on reset.
import { randomBytes } from 'node:crypto';

const token = () => randomBytes(20).toString('hex');

export function createAuth({ now = () => Date.now() } = {}) {
  let byAccess = new Map();
  let byRefresh = new Map();

  function issueTokens(user, { expiresIn = 3600 } = {}) {
    const record = {
      accessToken: token(),
      refreshToken: token(),
      user,
      expiresAt: now() + expiresIn * 1000,
    };
    byAccess.set(record.accessToken, record);
    byRefresh.set(record.refreshToken, record);
    return {
      access_token: record.accessToken,
      refresh_token: record.refreshToken,
      expires_in: expiresIn,
      token_type: 'bearer',
      scope: 'api',
    };
  }

  /** The live token record of the request's "Authorization: Bearer" header, or null. */
  function bearer(req) {
    const match = /^Bearer\s+(\S+)$/i.exec(req.headers?.authorization ?? '');
    if (!match) return null;
    const record = byAccess.get(match[1]);
    if (!record || record.expiresAt <= now()) return null;
    return record;
  }

  /** Trades a refresh token for new tokens of the same user (the old pair stops working), or null. */
  function refresh(refreshToken, options) {
    const record = byRefresh.get(refreshToken);
    if (!record) return null;
    revoke(record.accessToken);
    return issueTokens(record.user, options);
  }

  function revoke(accessToken) {
    const record = byAccess.get(accessToken);
    if (!record) return;
    byAccess.delete(record.accessToken);
    byRefresh.delete(record.refreshToken);
  }

  /** Every access token now reads as expired; refresh tokens keep working. */
  function expireAll() {
    for (const record of byAccess.values()) record.expiresAt = 0;
  }

  function reset() {
    byAccess = new Map();
    byRefresh = new Map();
  }

  return { issueTokens, bearer, refresh, revoke, expireAll, reset };
}
