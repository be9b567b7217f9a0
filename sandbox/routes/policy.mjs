// The privacy policy and the terms and conditions: the latest versions, the check after sign-in, the
// acceptance (400 with messages when a mandatory consent is left unchecked), the recorded answers and their
// change or revoke. Pending users come from data/onboarding-policy.json and the test switch below.
import { forbidden, unauthorized } from '../replies.mjs';

/**
 * Lower case makes "Lea" and "lea" one user, and the tenant in front keeps equal names apart:
 * "acme/lea". Every read and write of the pending sets and tracks has to go through the same form.
 */
const key = (ctx, username) => `${ctx.tenant?.name ?? ''}/${String(username).toLowerCase()}`;

/**
 * The null sets mean "fixture not loaded yet"; state() fills them on first use.
 */
export function initialState() {
  return { pendingPolicy: null, pendingTerms: null, policyTracks: {}, termsTracks: {} };
}

function state(ctx) {
  const s = ctx.state.policy;
  // One test is enough for both sets, because they are always filled together. Later calls skip
  // this, so changes made during the run aren't overwritten by the fixture.
  if (!s.pendingPolicy) {
    const fixture = ctx.data('onboarding-policy');
    // The fixture's users are pending on every tenant.
    s.pendingPolicy = new Set(fixture.pending_policy.map((name) => `*/${name}`));
    s.pendingTerms = new Set(fixture.pending_terms.map((name) => `*/${name}`));
  }
  return s;
}

const isPending = (set, ctx, username) => set.has(key(ctx, username)) || set.has(`*/${String(username).toLowerCase()}`);
function setPending(set, ctx, username, pending) {
  set.delete(`*/${String(username).toLowerCase()}`);
  if (pending) set.add(key(ctx, username));
  else set.delete(key(ctx, username));
}

/**
 * The token may carry the user as a plain name or as an object with a username. An unknown name,
 * or a tenant without users, gives null.
 */
function userOf(ctx, token) {
  const name = String(typeof token.user === 'string' ? token.user : (token.user?.username ?? '')).toLowerCase();
  return (ctx.data('core-users')[ctx.tenant?.name] ?? []).find((u) => u.username.toLowerCase() === name) ?? null;
}

/**
 * A valid token whose user isn't in this tenant's list also gives null, so the routes answer it as
 * unauthorized.
 */
function signedIn(req, ctx) {
  const token = ctx.auth.bearer(req);
  return token ? userOf(ctx, token) : null;
}

/** The terms a signed-in user still has to accept, as the session record carries them; null when none. */
export function pendingTermsOf(ctx, username) {
  if (!isPending(state(ctx).pendingTerms, ctx, username)) return null;
  return { tc: ctx.data('onboarding-policy').terms.tc };
}

/**
 * A user with no saved answers reads as having accepted everything, each consent at 1. Once
 * answers are saved, a consent missing from them reads as 0. The track id is derived, not stored:
 * user 12345 gets 900 + 45 = 945.
 */
function policyTrackOf(ctx, user) {
  const { policy } = ctx.data('onboarding-policy');
  const saved = state(ctx).policyTracks[key(ctx, user.username)];
  const answers = saved ?? { answer: 1, subs: Object.fromEntries(policy.sub_policy.map((s) => [String(s.id), 1])) };
  return {
    policy: { ...policy.policy, track_id: 900 + Number(user.id_user) % 100, answer: answers.answer },
    sub_policy: policy.sub_policy.map((s) => ({ ...s, answer: answers.subs[String(s.id)] ?? 0 })),
  };
}

/**
 * Used by the routes that change an answer, which accept several spellings of yes; the two
 * acceptance routes compare strictly instead.
 */
const truthy = (value) => value === true || value === 1 || value === '1' || value === 'true';

export default function register(r) {
  r.get('/manage/v1/policy/:id/versions/latest', (req, ctx) => {
    const { policy } = ctx.data('onboarding-policy');
    if (req.params.id !== String(policy.policy.policy_id)) return { status: 404, body: { name: 'Not Found', message: ['No such policy'] } };
    return { body: { data: policy } };
  });

  r.get('/manage/v1/policy/track/check', (req, ctx) => {
    const user = signedIn(req, ctx);
    if (!user) return unauthorized();
    // The query value is text, so the id is turned into text as well; a missing user_id is refused
    // here.
    if (req.query.get('user_id') !== String(user.id_user)) return forbidden('Not your account');
    const pending = isPending(state(ctx).pendingPolicy, ctx, user.username);
    return { body: { data: pending ? [ctx.data('onboarding-policy').policy] : [] } };
  });

  r.post('/manage/v1/policy/track', (req, ctx) => {
    const user = signedIn(req, ctx);
    if (!user) return unauthorized();
    const fixture = ctx.data('onboarding-policy');
    const body = req.body && typeof req.body === 'object' ? req.body : {};
    if (String(body.user_id) !== String(user.id_user)) return forbidden('Not your account');
    const answer = body.policy?.answer;
    // Keyed by the id as text, so 3 and "3" name the same consent; if one is listed twice, the
    // last answer counts.
    const subs = Object.fromEntries((Array.isArray(body.policy?.sub_policies) ? body.policy.sub_policies : []).map((s) => [String(s.id), s.answer]));
    if (String(body.policy?.id) !== String(fixture.policy.policy.policy_id)) return { status: 400, body: { success: false, message: ['Unknown policy'] } };
    if (answer !== 1) return { status: 400, body: { success: false, message: [fixture.refusals.policy] } };
    // A mandatory consent left out of the request counts as unchecked, since its answer is
    // undefined and not 1. All the failing ids are returned together.
    const invalid = fixture.policy.sub_policy.filter((s) => s.mandatory === 1 && subs[String(s.id)] !== 1).map((s) => s.id);
    if (invalid.length) return { status: 400, body: { success: false, invalid_sub_policy_ids: invalid, message: [fixture.refusals.sub_policy] } };
    // Written only after every check has passed, so a refused request leaves the earlier answers
    // alone. Only the fixture's consents are kept, and an optional one without a 1 is stored as 0.
    state(ctx).policyTracks[key(ctx, user.username)] = { answer: 1, subs: Object.fromEntries(fixture.policy.sub_policy.map((s) => [String(s.id), subs[String(s.id)] === 1 ? 1 : 0])) };
    setPending(state(ctx).pendingPolicy, ctx, user.username, false);
    return { body: { data: { success: true } } };
  });

  r.get('/manage/v1/policy/track', (req, ctx) => {
    const user = signedIn(req, ctx);
    if (!user) return unauthorized();
    return { body: { data: policyTrackOf(ctx, user) } };
  });

  // A withdrawn policy, or a withdrawn mandatory consent, asks the client to log the user out.
  r.put('/manage/v1/policy/track/:trackId', (req, ctx) => {
    const user = signedIn(req, ctx);
    if (!user) return unauthorized();
    const track = policyTrackOf(ctx, user);
    if (req.params.trackId !== String(track.policy.track_id)) return { status: 404, body: { name: 'Not Found', message: ['No such track'] } };
    const body = req.body && typeof req.body === 'object' ? req.body : {};
    const subs = Object.fromEntries((Array.isArray(body.sub_policy) ? body.sub_policy : []).map((s) => [String(s.id), truthy(s.answer) ? 1 : 0]));
    // A request without track_answer counts as withdrawing the policy, even if it meant to change
    // one consent only.
    const answer = truthy(body.track_answer) ? 1 : 0;
    // The new answers are spread last, so they win over the earlier ones, and consents the request
    // doesn't name keep their value.
    state(ctx).policyTracks[key(ctx, user.username)] = { answer, subs: { ...Object.fromEntries(track.sub_policy.map((s) => [String(s.id), s.answer])), ...subs } };
    // Looks only at the consents named in this request: a mandatory one sent as 0 withdraws, one
    // left out does not.
    const withdrawn = answer === 0 || track.sub_policy.some((s) => s.mandatory === 1 && subs[String(s.id)] === 0);
    // Only sets the pending mark. Answering yes here doesn't clear it; that takes the POST above.
    if (withdrawn) setPending(state(ctx).pendingPolicy, ctx, user.username, true);
    return { body: { data: { success: true, logout: withdrawn } } };
  });

  r.get('/manage/v1/termsandconditions/:id/versions/latest', (req, ctx) => {
    const { terms } = ctx.data('onboarding-policy');
    if (req.params.id !== String(terms.tc.tc_id)) return { status: 404, body: { name: 'Not Found', message: ['No such terms'] } };
    return { body: { data: terms } };
  });

  r.post('/manage/v1/termsandconditions/track', (req, ctx) => {
    const user = signedIn(req, ctx);
    if (!user) return unauthorized();
    const { terms } = ctx.data('onboarding-policy');
    const tc = req.body && typeof req.body === 'object' ? req.body.tc : undefined;
    // The answer must be the boolean true; 1 or "true" is refused. Without a tc object the id
    // comparison already fails.
    if (String(tc?.id) !== String(terms.tc.tc_id) || tc?.answer !== true) return { status: 400, body: { success: false, message: ['Accept the terms and conditions to go on'] } };
    setPending(state(ctx).pendingTerms, ctx, user.username, false);
    state(ctx).termsTracks[key(ctx, user.username)] = true;
    return { body: { data: { success: true } } };
  });

  r.get('/manage/v1/termsandconditions/track', (req, ctx) => {
    const user = signedIn(req, ctx);
    if (!user) return unauthorized();
    // A user still pending has no acceptance to show, so the track exists only once the mark is
    // gone.
    if (isPending(state(ctx).pendingTerms, ctx, user.username)) return { status: 404, body: { name: 'Not Found', message: ['No acceptance recorded'] } };
    const { terms } = ctx.data('onboarding-policy');
    return { body: { data: { tc: { ...terms.tc, track_id: 700 + Number(user.id_user) % 100 } } } };
  });

  r.put('/manage/v1/termsandconditions/track/:trackId', (req, ctx) => {
    const user = signedIn(req, ctx);
    if (!user) return unauthorized();
    // Must use the same formula as the GET above, or the id a client was given would not be found:
    // user 12345 has 745 in both.
    if (req.params.trackId !== String(700 + Number(user.id_user) % 100)) return { status: 404, body: { name: 'Not Found', message: ['No such track'] } };
    const answer = req.body && typeof req.body === 'object' ? req.body.track_answer : undefined;
    // A withdrawal makes the terms pending again; an answer of yes changes nothing.
    if (!truthy(answer)) setPending(state(ctx).pendingTerms, ctx, user.username, true);
    return { body: { data: { success: true } } };
  });

  // Tests: { username, terms? } makes that user's policy check (or session, for terms) ask for acceptance.
  r.post('/__sandbox/pending-policy', (req, ctx) => {
    const username = typeof req.body?.username === 'string' ? req.body.username.toLowerCase() : '';
    if (!username) return { status: 400, body: { message: ['Give a username'] } };
    // A non-empty username proves that the body is an object, so terms can be read directly. The
    // mark is set for the request's tenant only.
    setPending(req.body.terms ? state(ctx).pendingTerms : state(ctx).pendingPolicy, ctx, username, true);
    return { status: 204 };
  });
}
