// The tenant's bootstrap: the one unauthenticated reply that tells the app who the platform is.

import { tenantSwitch } from '../replies.mjs';

// A test that switches a feature on adds its toggle to the tenant's own; null still clears the list.
const TOGGLES = 'enabled_feature_toggles';

export function initialState() {
  // Per tenant: reply members laid over the fixture's `data` (null removes a member).
  return { overrides: {} };
}

/** The tenant's bootstrap reply with the test overrides laid over it (for the request's tenant, never null). */
export function bootstrapReply(ctx) {
  const reply = ctx.data(ctx.tenant.bootstrap);
  const overrides = ctx.state.bootstrap.overrides[ctx.tenant.name] ?? {};
  for (const [member, value] of Object.entries(overrides)) {
    if (value === null) delete reply.data[member];
    else if (member === TOGGLES && Array.isArray(value)) reply.data[member] = [...new Set([...(reply.data[member] ?? []), ...value])];
    else reply.data[member] = value;
  }
  return reply;
}

export default function register(r) {
  r.get('/manage/v1/mobile/bootstrap', (req, ctx) => {
    if (!ctx.tenant) return { status: 404, body: { name: 'Not Found', message: ['No platform at this address'] } };
    return { body: bootstrapReply(ctx) };
  });

  // Tenant logos and sign-in backgrounds named in the bootstrap fixtures.
  r.get('/branding/:file', (req) => {
    if (!/^[\w-]+\.(svg|png|jpg)$/.test(req.params.file)) return { status: 404, body: { message: ['Not found'] } };
    return { file: `branding/${req.params.file}` };
  });

  // Tests: { tenant, data: { member: value | null } } changes the next bootstrap replies until reset;
  // a list of toggles is added to the tenant's toggles.
  r.post(
    '/__sandbox/bootstrap',
    tenantSwitch((ctx, tenant, data) => {
      const overrides = ctx.state.bootstrap.overrides;
      const earlier = overrides[tenant]?.[TOGGLES];
      const next = { ...overrides[tenant], ...data };
      if (Array.isArray(data[TOGGLES]) && Array.isArray(earlier)) next[TOGGLES] = [...new Set([...earlier, ...data[TOGGLES]])];
      overrides[tenant] = next;
    }),
  );
}
