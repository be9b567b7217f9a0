// The signed-in account: passwords (forgot and change, with the platform's 1010, 1011 and 1012 refusals),
// profile fields and the avatar with its presigned upload, the my-profile widget, the sub-platforms a
// user may use and the session keep-alive.
import { randomBytes, timingSafeEqual } from 'node:crypto';
import { forbidden, unauthorized } from '../replies.mjs';

const MIN_PASSWORD_LENGTH = 8;

function sameText(a, b) {
  const left = Buffer.from(String(a));
  const right = Buffer.from(String(b));
  return left.length === right.length && timingSafeEqual(left, right);
}

export function initialState() {
  return {
    passwords: {}, // tenant → username → changed password
    resetLinks: [], // user ids or e-mail addresses a reset link was sent to
    profiles: {}, // tenant → username → saved fields
    avatars: {}, // tenant → username → hashed file name
    uploads: {}, // hashed file name → { bytes, type }
    keepAlive: [], // { kind, courseId }
  };
}

const usernameOf = (record) => String(typeof record?.user === 'string' ? record.user : (record?.user?.username ?? ''));

function userOf(ctx, record) {
  const users = ctx.data('core-users')[ctx.tenant?.name] ?? [];
  const name = usernameOf(record).toLowerCase();
  return users.find((u) => u.username.toLowerCase() === name) ?? null;
}

/** The user's password: the one changed in this sandbox run, else the sample one. */
export function currentPassword(ctx, user) {
  const changed = ctx.state['auth-account'].passwords[ctx.tenant.name]?.[user.username];
  return changed ?? ctx.data('auth-passwords')[ctx.tenant.name]?.[user.username];
}

/**
 * The presigned write target of an avatar upload. GET "/manage/v1/upload/presigned_url" belongs to
 * pages.mjs (reads); it hands the "write" operation here.
 */
export function presignedWrite(req, ctx) {
  if (!ctx.auth.bearer(req)) return unauthorized();
  // The stored name keeps the file's own extension (a picture by default).
  const extension = /\.([a-z0-9]{1,8})$/i.exec(req.query.get('filename') ?? '')?.[1]?.toLowerCase() ?? 'jpg';
  const hashed = `${randomBytes(12).toString('hex')}.${extension}`;
  return {
    body: { data: { url: `https://${req.headers.host}/__upload/${hashed}`, fileName: req.query.get('filename') ?? '', filename_hashed: hashed } },
  };
}

const PROFILE_TEXTS = ['firstname', 'lastname', 'email', 'avatar'];

/** Why a profile change is malformed, or null: an object naming at least one known field, each of its kind. */
function profileChangeRefusal(body) {
  if (!body || typeof body !== 'object' || Array.isArray(body) || Buffer.isBuffer(body)) return 'The request body must be an object';
  const known = [...PROFILE_TEXTS, 'additional_fields'].filter((name) => name in body);
  if (known.length === 0) return 'The request names no profile field';
  const wrongText = PROFILE_TEXTS.find((name) => name in body && typeof body[name] !== 'string');
  if (wrongText) return `${wrongText} must be a text`;
  if ('additional_fields' in body) {
    const fields = body.additional_fields;
    const wellFormed = (field) => field && typeof field === 'object' && field.id !== undefined && field.id !== null && field.id !== '';
    if (!Array.isArray(fields) || !fields.every(wellFormed)) return 'additional_fields must be a list of fields with their ids';
  }
  return null;
}

export default function register(r) {
  r.post('/manage/v1/user/password', (req, ctx) => {
    if (!ctx.tenant) return { status: 404, body: { name: 'Not Found', message: ['No platform at this address'] } };
    const body = req.body && typeof req.body === 'object' ? req.body : {};
    if (body.action === 'send_link') {
      const users = ctx.data('core-users')[ctx.tenant.name] ?? [];
      const id = String(body.userid ?? '');
      const known = users.some((u) => u.username === id || u.email === id);
      if (!known) return { status: 400, body: { name: 'Bad Request', message: ['No user with this user name or e-mail address'], code: 0 } };
      ctx.state['auth-account'].resetLinks.push(id);
      return { body: { data: { success: true } } };
    }
    if (body.action === 'set_new_password') {
      const record = ctx.auth.bearer(req);
      const user = record && userOf(ctx, record);
      if (!user) return unauthorized();
      // The forced change of a temporary password answers with its own codes (1010 wrong current
      // password, 1011 policy); a change from the profile reads 1011 as the wrong current password.
      const forced = user.force_change === true && !ctx.state['auth-account'].passwords[ctx.tenant.name]?.[user.username];
      if (!sameText(currentPassword(ctx, user) ?? '', body.current_password ?? '')) {
        return { status: 400, body: { name: 'Bad Request', status: 400, code: forced ? 1010 : 1011, message: ['The current password is not correct'] } };
      }
      const next = String(body.new_password ?? '');
      if (next.length < MIN_PASSWORD_LENGTH || next === body.current_password) {
        return { status: 400, body: { name: 'Bad Request', status: 400, code: forced ? 1011 : 1012, message: ['The new password does not meet the password policy'] } };
      }
      const passwords = ctx.state['auth-account'].passwords;
      passwords[ctx.tenant.name] = { ...passwords[ctx.tenant.name], [user.username]: next };
      return { body: { data: { success: true } } };
    }
    return { status: 400, body: { name: 'Bad Request', message: ['Unknown action'], code: 0 } };
  });

  r.put('/manage/v1/user/:id', (req, ctx) => {
    const record = ctx.auth.bearer(req);
    const user = record && userOf(ctx, record);
    if (!user) return unauthorized();
    if (String(req.params.id) !== String(user.id_user)) return forbidden('Not your account');
    const body = req.body;
    const refusal = profileChangeRefusal(body);
    if (refusal) return { status: 400, body: { name: 'Bad Request', message: [refusal], code: 0 } };
    const state = ctx.state['auth-account'];
    if (typeof body.avatar === 'string') {
      if (!state.uploads[body.avatar]) return { body: { data: { success: false } } };
      state.avatars[ctx.tenant.name] = { ...state.avatars[ctx.tenant.name], [user.username]: body.avatar };
      return { body: { data: { success: true } } };
    }
    state.profiles[ctx.tenant.name] = { ...state.profiles[ctx.tenant.name], [user.username]: body };
    return { body: { data: { success: true } } };
  });

  r.put('/__upload/:name', (req, ctx) => {
    if (!/^[a-f0-9]{24}\.[a-z0-9]{1,8}$/.test(req.params.name)) return { status: 400, body: { message: ['Unknown upload'] } };
    const bytes = Buffer.isBuffer(req.body) ? req.body.length : typeof req.body === 'string' ? req.body.length : 0;
    ctx.state['auth-account'].uploads[req.params.name] = { bytes, type: req.headers['content-type'] ?? '', data: Buffer.isBuffer(req.body) ? req.body : undefined };
    return { status: 200, text: '' };
  });

  // An uploaded picture, as the platform's storage serves it; nothing but pictures is served.
  r.get('/__upload/:name', (req, ctx) => {
    const upload = ctx.state['auth-account'].uploads[req.params.name];
    if (!upload?.data || !/^image\/(jpeg|png|gif|webp)$/.test(upload.type)) return { status: 404, body: { message: ['Unknown upload'] } };
    return { body: upload.data, headers: { 'content-type': upload.type, 'x-content-type-options': 'nosniff' } };
  });

  r.get('/kolv/widget/v1/user_profile/:id', (req, ctx) => {
    const record = ctx.auth.bearer(req);
    const user = record && userOf(ctx, record);
    if (!user) return unauthorized();
    const saved = ctx.state['auth-account'].profiles[ctx.tenant.name]?.[user.username] ?? {};
    return {
      body: {
        data: {
          avatar: user.avatar,
          firstName: saved.firstname ?? user.firstname,
          lastName: saved.lastname ?? user.lastname,
          email: saved.email ?? user.email,
          additionalFields: {},
        },
      },
    };
  });

  // The sub-platforms of the tenant, as many as the ids asked for (the whole list when none is asked).
  r.get('/manage/v1/multidomain', (req, ctx) => {
    if (!ctx.auth.bearer(req)) return unauthorized();
    const port = String(req.headers.host ?? '').split(':')[1];
    const all = (ctx.data('auth2-multidomains')[ctx.tenant?.name] ?? []).map((entry) => ({
      ...entry,
      domain_url: String(entry.domain_url).replace('{{port}}', port ?? ''),
    }));
    const ids = req.query.getAll('client_ids[]').map(String);
    const items = ids.length ? all.filter((entry) => ids.includes(String(entry.id))) : all;
    return { body: { data: { items } } };
  });

  r.get('/manage/v1/user/keep_alive', (req, ctx) => {
    if (!ctx.auth.bearer(req)) return unauthorized();
    ctx.state['auth-account'].keepAlive.push({ kind: 'session' });
    return { body: { data: { success: true } } };
  });

  // The "emea" sub-platform of the sample tenant shares its services: besides its own bootstrap
  // (tenant.mjs), every call under its path is answered by the main platform.
  r.all('/emea/*', (req) => {
    const query = req.query.toString();
    // The rest stays percent-encoded and loses its leading slashes: a decoded "%2F" or "%5C" would turn
    // the location into an address on another host.
    const rest = req.path.slice('/emea/'.length).replace(/^(?:\/|\\|%2f|%5c)+/i, '');
    return { status: 307, headers: { location: `/${rest}${query ? `?${query}` : ''}` }, text: '' };
  });

  r.get('/__sandbox/account', (req, ctx) => ({ body: ctx.state['auth-account'] }));
}
