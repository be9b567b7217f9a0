// The partner edition's outside services, on the partner host: the company directory (namespace to
// platform address and authentication address) and the authentication service that answers a JWT for
// the user's own credentials. The platform's JWT-bearer grant (auth-sso.mjs) accepts those JWTs.
import { timingSafeEqual } from 'node:crypto';
import { basicCredentials } from './core.mjs';
import { vouchForJwt } from './auth-sso.mjs';

function sameText(a, b) {
  const left = Buffer.from(String(a));
  const right = Buffer.from(String(b));
  return left.length === right.length && timingSafeEqual(left, right);
}

const portOf = (req) => String(req.headers.host ?? '').split(':')[1] ?? '';

function companyOf(ctx, name) {
  const companies = ctx.data('auth2-partner').companies;
  return Object.prototype.hasOwnProperty.call(companies, name) ? companies[name] : null;
}

export default function register(r) {
  r.get('/partner/api/:company/lms', (req, ctx) => {
    const company = companyOf(ctx, req.params.company);
    if (!company) return { status: 404, body: { message: ['No company with this namespace'] } };
    return {
      body: {
        lms: String(company.lms).replace('{{port}}', portOf(req)),
        authentication: `/partner/api/${encodeURIComponent(req.params.company)}/jwt`,
      },
    };
  });

  r.get('/partner/api/:company/jwt', (req, ctx) => {
    const company = companyOf(ctx, req.params.company);
    if (!company) return { status: 404, body: { message: ['No company with this namespace'] } };
    const credentials = basicCredentials(req.headers.authorization);
    const users = ctx.data('core-users')[company.tenant] ?? [];
    const passwords = ctx.data('auth-passwords')[company.tenant] ?? {};
    const user = credentials && users.find((u) => u.username.toLowerCase() === credentials.id.toLowerCase());
    if (!user || !(user.username in passwords) || !sameText(passwords[user.username], credentials.secret)) {
      return { status: 401, body: { code: 401, message: ['Wrong user name or password'] } };
    }
    return { body: { jwt: vouchForJwt(ctx, user.username) } };
  });
}
