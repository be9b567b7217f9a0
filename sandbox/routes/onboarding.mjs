import { registrationFields } from './registration.mjs';
import { forbidden } from '../replies.mjs';
// The platform's additional user fields: the signed-in user's values, or the empty form before sign-in.

function userOf(ctx, record) {
  const name = String(typeof record?.user === 'string' ? record.user : (record?.user?.username ?? '')).toLowerCase();
  return (ctx.data('core-users')[ctx.tenant?.name] ?? []).find((u) => u.username.toLowerCase() === name) ?? null;
}

/** The values saved in this sandbox run (dates as sent, "YYYY-MM-DD 00:00:00"), else the sample ones. */
function valuesOf(ctx, user) {
  const sample = ctx.data('onboarding-user-fields').values[ctx.tenant.name]?.[user.username] ?? {};
  const saved = ctx.state['auth-account']?.profiles?.[ctx.tenant.name]?.[user.username]?.additional_fields;
  if (!Array.isArray(saved)) return sample;
  const values = { ...sample };
  for (const entry of saved) if (entry && entry.id !== undefined) values[String(entry.id)] = entry.value ?? '';
  return values;
}

export default function register(r) {
  r.get('/manage/v1/user_fields', (req, ctx) => {
    const fields = ctx.data('onboarding-user-fields').fields;
    const userId = req.query.get('user_id');
    // Before sign-in: the fields a registrant of the given branch (if any) fills.
    if (!userId) return { body: { data: registrationFields(ctx, req.query.get('branch_codes[0]')) } };
    const record = ctx.auth.bearer(req);
    const user = record && userOf(ctx, record);
    if (!user) return { status: 401, body: { name: 'Unauthorized', message: ['Invalid or expired token'] } };
    if (String(user.id_user) !== userId) return forbidden('Not your account');
    const values = valuesOf(ctx, user);
    return {
      body: {
        data: fields.map((f) => {
          const value = values[String(f.id)];
          return { ...f, value: typeof value === 'string' && f.type === 'date' ? value.slice(0, 10) : (value ?? '') };
        }),
      },
    };
  });
}
