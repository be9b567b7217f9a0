// Self and quick registration, the branch options of the registration form and the registration
// settings variants that tests switch to. The registered users are kept per run (never signed in by
// password: the sign-in reads its users from data/core-users.json).

const EMAIL = /^[^\s@<>()[\]\\.,;:"]+(\.[^\s@<>()[\]\\.,;:"]+)*@([A-Za-z0-9-]+\.)+[A-Za-z]{2,}$/;

/**
 * Both registration routes add to `registered`, which serves the check for taken names and the
 * numbering of quick registrations.
 */
export function initialState() {
  return { registered: [], quickNext: null };
}

const fixture = (ctx) => ctx.data('onboarding-registration');

/**
 * Looks in the fixture's list and among this run's registrations. The value is put in lower case
 * but the fixture's entries are compared as they stand, so those lists must be written in lower
 * case.
 */
function taken(ctx, key, value) {
  const f = fixture(ctx);
  const list = key === 'email' ? f.taken_emails : f.taken_userids;
  const lower = String(value ?? '').toLowerCase();
  return list.includes(lower) || ctx.state.registration.registered.some((u) => String(u[key] ?? '').toLowerCase() === lower);
}

/** The fields a registrant of this branch fills: the platform's, then the branch's own. */
export function registrationFields(ctx, branch) {
  // The fields are copied before `value` is set, so the shared fixture records keep their content.
  const base = ctx.data('onboarding-user-fields').fields.map((f) => ({ ...f, value: '' }));
  // Branch codes are looked up in upper case, so "abc" finds the fields under "ABC"; an unknown
  // code or none adds no fields.
  const extra = branch ? (fixture(ctx).branch_fields[String(branch).toUpperCase()] ?? []) : [];
  return [...base, ...extra.map((f) => ({ ...f, value: '' }))];
}

export default function register(r) {
  r.get('/manage/v1/orgchart/dropdown-options', (req, ctx) => ({ body: { data: fixture(ctx).branch_options } }));

  // Collects the messages of all checks before answering, so a form with several mistakes hears of
  // them together. Messages about one field are objects naming it, the consent messages plain
  // texts.
  r.post('/manage/v1/user/register', (req, ctx) => {
    // A missing or non-object body becomes an empty object, so it ends in the ordinary messages
    // instead of an exception.
    const body = req.body && typeof req.body === 'object' ? req.body : {};
    const messages = [];
    if (typeof body.email !== 'string' || !EMAIL.test(body.email)) messages.push({ field: 'email', message: 'The e-mail address is not valid' });
    else if (taken(ctx, 'email', body.email)) messages.push({ field: 'email', message: 'This e-mail address is already registered' });
    if (body.userid !== undefined && taken(ctx, 'userid', body.userid)) messages.push({ field: 'userid', message: 'This username is already taken' });
    if (typeof body.password !== 'string' || body.password.length < 8) messages.push({ field: 'password', message: 'The password needs at least 8 characters' });
    // The policy and the terms are checked only when the body carries them, and the answer must be
    // the number 1; the text "1" is refused.
    if (body.policy && body.policy.answer !== 1) messages.push('Accept the privacy policy to register');
    const policy = ctx.data('onboarding-policy').policy;
    // Maps each consent's id, as text, to its answer. A mandatory consent left out of the list
    // reads as undefined and is refused like one declined.
    const subs = Object.fromEntries((Array.isArray(body.policy?.sub_policies) ? body.policy.sub_policies : []).map((s) => [String(s.id), s.answer]));
    if (body.policy && policy.sub_policy.some((s) => s.mandatory === 1 && subs[String(s.id)] !== 1)) messages.push('Accept every mandatory consent to register');
    if (body.termsConditions && body.termsConditions.answer !== 1) messages.push('Accept the terms and conditions to register');
    const fields = registrationFields(ctx, body.branch_code);
    const values = Object.fromEntries((Array.isArray(body.user_fields) ? body.user_fields : []).map((e) => [String(e.id), e.value]));
    for (const field of fields) {
      // Optional fields skip the date check too, and upload and iframe fields are never demanded
      // even when mandatory.
      if (!field.mandatory || ['upload', 'iframe'].includes(field.type)) continue;
      const value = values[String(field.id)];
      // A blank value is reported as missing only; the date pattern is tried just on filled
      // values, so a field gets one message at most.
      if (typeof value !== 'string' || value.trim() === '') messages.push({ field: String(field.id), message: `${field.title} is required` });
      else if (field.type === 'date' && !/^\d{4}-\d{2}-\d{2}$/.test(value)) messages.push({ field: String(field.id), message: `${field.title} is not a date` });
    }
    if (messages.length) return { status: 400, body: { name: 'Bad Request', message: messages } };
    // Reached only when every check passed. The body is kept for later duplicate checks, with its
    // password blanked.
    ctx.state.registration.registered.push({ ...body, password: undefined });
    // Reads the settings that the test switch below puts in the overrides; without them the type
    // counts as "self" and confirmation is needed.
    const confirmation = (ctx.state.bootstrap.overrides[ctx.tenant?.name]?.settings?.registration_settings?.registration_type ?? 'self') === 'self';
    return { body: { data: { success: true, confirmation_needed: confirmation } } };
  });

  // A quick registration signs the user in: a token for a new user record and a temporary password.
  r.post('/manage/v1/user/quick_registration', (req, ctx) => {
    const body = req.body && typeof req.body === 'object' ? req.body : {};
    if (typeof body.email !== 'string' || !EMAIL.test(body.email)) return { status: 400, body: { name: 'Bad Request', message: ['The e-mail address is not valid'] } };
    if (taken(ctx, 'email', body.email)) return { status: 400, body: { name: 'Bad Request', message: [{ field: 'email', message: 'This e-mail address is already registered' }] } };
    // Refuses only when the body names a policy with an id and `privacy_policy` is not "on";
    // without such a policy no consent is asked for.
    if (body.privacy_policy !== 'on' && body.policy && body.policy !== false && body.policy.id !== undefined) return { status: 400, body: { name: 'Bad Request', message: ['Accept the privacy policy to register'] } };
    // The id comes from the count before this registration is added: with three already registered
    // it is 13003. Moving the push above this line would shift every id by one.
    const id = 13000 + ctx.state.registration.registered.length;
    const users = ctx.data('core-users')[ctx.tenant?.name] ?? [];
    const template = users[0] ?? {};
    const username = body.email.toLowerCase();
    // The tenant's first user supplies whatever fields are not listed here; those that identify a
    // person are overwritten. The record goes to `issueTokens` and is not added to the user list.
    const record = { ...template, id_user: String(id), user_id: String(id), username, email: body.email, firstname: '', lastname: '', first_name: '', last_name: '', avatar: '', force_change: true, skills: undefined, objectives: undefined };
    // The lower-case address doubles as the username, so a later registration with either is
    // refused as taken.
    ctx.state.registration.registered.push({ email: body.email, userid: username });
    const tokens = ctx.auth.issueTokens(record);
    return { body: { data: { success: true, params: { step1: { password: fixture(ctx).quick_password } }, token_data: { id_user: id, ...tokens } } } };
  });

  // Tests: { tenant, variant } switches the tenant's registration settings to a variant of
  // data/onboarding-registration.json and names the sample policy and terms in its bootstrap.
  r.post('/__sandbox/registration', (req, ctx) => {
    const { tenant = 'localhost', variant, policy = true, terms = true } = req.body ?? {};
    const settings = fixture(ctx).variants[variant];
    // The tenant may be given by its key in the data or by its `name`.
    const known = ctx.data('tenants')[tenant] ?? Object.values(ctx.data('tenants')).find((t) => t?.name === tenant);
    if (!settings) return { status: 400, body: { message: ['Unknown variant'] } };
    const bootstrapName = known?.bootstrap ?? `bootstrap-${tenant}`;
    // The settings start from the bootstrap data and not from an earlier override, so switching
    // from one variant to another leaves nothing of the first.
    const base = ctx.data(bootstrapName).data.settings;
    const overrides = ctx.state.bootstrap.overrides;
    // Other override keys of the tenant survive, while the settings are replaced whole. Sending
    // `policy` or `terms` as false sets the matching id to null.
    overrides[tenant] = {
      ...overrides[tenant],
      settings: { ...base, registration_settings: settings },
      policy_id: policy ? ctx.data('onboarding-policy').policy.policy.policy_id : null,
      tc_id: terms ? ctx.data('onboarding-policy').terms.tc.tc_id : null,
    };
    return { status: 204 };
  });
}
