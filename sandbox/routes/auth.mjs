// Sign-in: the password login (a wrong password answers 400 with the platform's message) and the
// users' avatars (the policy check is in policy.mjs). The session itself is served
// by core.mjs from data/core-users.json; the sample users' dummy passwords are in data/auth-passwords.json.
import { timingSafeEqual } from 'node:crypto';
import { currentPassword } from './auth-account.mjs';

const WRONG_CREDENTIALS = 'Invalid login data provided';

function sameText(a, b) {
  const left = Buffer.from(String(a));
  const right = Buffer.from(String(b));
  return left.length === right.length && timingSafeEqual(left, right);
}

export default function register(r) {
  r.post('/manage/v1/user/login', (req, ctx) => {
    if (!ctx.tenant) return { status: 404, body: { name: 'Not Found', message: ['No platform at this address'] } };
    const body = req.body && typeof req.body === 'object' ? req.body : {};
    const username = typeof body.username === 'string' ? body.username : '';
    const password = typeof body.password === 'string' ? body.password : '';
    const users = ctx.data('core-users')[ctx.tenant.name] ?? [];
    const user = users.find((u) => u.username.toLowerCase() === username.toLowerCase());
    const expected = user ? currentPassword(ctx, user) : undefined;
    if (!user || expected === undefined || !sameText(expected, password)) {
      return { status: 400, body: { name: 'Bad Request', message: [WRONG_CREDENTIALS], code: 0 } };
    }
    const tokens = ctx.auth.issueTokens(user.username);
    const data = { id_user: Number(user.id_user), ...tokens };
    if (body.issue_refresh_token !== true) delete data.refresh_token;
    return { body: { data } };
  });

  r.get('/avatars/:file', (req) => {
    if (!/^[\w-]+\.(svg|png|jpg)$/.test(req.params.file)) return { status: 404, body: { message: ['Not found'] } };
    return { file: `avatars/${req.params.file}` };
  });
}
