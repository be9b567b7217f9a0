// Skills: the platform's occupations and skills with their searches and suggestions, and the learner's
// skills profile, whose save the next session reply carries (see core.mjs).
import { unauthorized } from '../replies.mjs';

/**
 * Null means no token and an empty string a token without a user name; callers refuse both with
 * one falsy test. The token's user may be a plain string or an object.
 */
function usernameOf(req, ctx) {
  const token = ctx.auth.bearer(req);
  if (!token) return null;
  return typeof token.user === 'string' ? token.user : (token.user?.username ?? '');
}

/**
 * The tenant is part of the key, so the same user name in two tenants has two separate profiles.
 */
const keyOf = (ctx, username) => `${ctx.tenant?.name ?? ''}|${username}`;

export function initialState() {
  return { profiles: null };
}

/**
 * Filled on first use, since `initialState` has no `ctx` to read the sample data from. The sample
 * profiles go under the tenant `localhost`, as in `localhost|learner`, so other tenants start with
 * none.
 */
function profiles(ctx) {
  if (!ctx.state.skills.profiles) {
    ctx.state.skills.profiles = {};
    for (const [username, profile] of Object.entries(ctx.data('skills').profiles)) ctx.state.skills.profiles[`localhost|${username}`] = profile;
  }
  return ctx.state.skills.profiles;
}

/** What the session reply of a user carries of their profile, or nothing when they have none. */
export function sessionProfile(ctx, username) {
  if (!ctx.state.skills) return undefined;
  return profiles(ctx)[keyOf(ctx, username)];
}

const contains = (name, search) => String(name).toLowerCase().includes(String(search).toLowerCase());
/**
 * The `occupations` list serves the filter of the skills route and is left out of the reply.
 */
const plainSkill = ({ occupations: _occupations, ...skill }) => skill;

const isSkill = (skill) =>
  skill && typeof skill === 'object' && typeof skill.code === 'string' && typeof skill.name === 'string' && Number.isInteger(skill.expertise) && skill.expertise >= 1 && skill.expertise <= 4;
const isRole = (role) => role && typeof role === 'object' && typeof role.code === 'string' && typeof role.name === 'string';

export default function register(r) {
  r.get('/manage/v1/workforce/occupations', (req, ctx) => {
    if (!usernameOf(req, ctx)) return unauthorized();
    const search = req.query.get('search') ?? '';
    const items = ctx.data('skills').occupations.filter((role) => contains(role.name, search));
    return { body: { data: { items } } };
  });

  r.get('/manage/v1/workforce/skills', (req, ctx) => {
    if (!usernameOf(req, ctx)) return unauthorized();
    const all = ctx.data('skills').skills;
    const search = req.query.get('search');
    const occupation = req.query.get('occupations') ?? req.query.get('occupation_code');
    const size = Number.parseInt(req.query.get('size') ?? '', 10);
    let items = all;
    if (occupation) items = items.filter((skill) => skill.occupations.includes(occupation));
    // An empty search matches every name, as does a missing one.
    if (search !== null) items = items.filter((skill) => contains(skill.name, search));
    // Cut last, so the size counts matching skills; a missing, zero or negative size sends them
    // all.
    if (Number.isFinite(size) && size > 0) items = items.slice(0, size);
    return { body: { data: { items: items.map(plainSkill) } } };
  });

  r.put('/manage/v1/objectives/profile', (req, ctx) => {
    const username = usernameOf(req, ctx);
    if (!username) return unauthorized();
    const body = req.body && typeof req.body === 'object' ? req.body : null;
    const skills = body?.areas_of_improvement;
    // One invalid skill refuses the whole save. An empty list passes, and so do exactly 10 skills.
    if (!body || !isRole(body.occupation) || !Array.isArray(skills) || !skills.every(isSkill) || skills.length > 10) {
      return { status: 400, body: { name: 'Bad Request', message: ['Invalid skills profile'] } };
    }
    // Replaces the earlier profile whole and keeps just these two fields of the body.
    // `sessionProfile` reads it back under the same key.
    profiles(ctx)[keyOf(ctx, username)] = { occupation: body.occupation, areas_of_improvement: skills };
    return { body: { data: { success: true } } };
  });
}
