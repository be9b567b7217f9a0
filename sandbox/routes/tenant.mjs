// Tenant services beside the bootstrap: sub-platform bootstraps, the server translations and the Auth0
// sign-in settings.
import { bootstrapReply } from './bootstrap.mjs';

// Sub-platforms known by path segment; any other segment answers with the main platform's record,
// whose missing multi-domain id tells the app the sub-platform does not exist.
const SUB_PLATFORMS = { emea: 41 };

export default function register(r) {
  r.get('/:subPlatform/manage/v1/mobile/bootstrap', (req, ctx) => {
    if (!ctx.tenant) return { status: 404, body: { name: 'Not Found', message: ['No platform at this address'] } };
    const reply = bootstrapReply(ctx);
    const id = SUB_PLATFORMS[req.params.subPlatform];
    if (id) reply.data.multidomain_id = id;
    return { body: reply };
  });

  r.get('/manage/v1/site/translations', (req, ctx) => {
    if (!ctx.tenant) return { status: 404, body: { name: 'Not Found', message: ['No platform at this address'] } };
    const lang = req.query.get('lang_code') ?? '';
    const catalogue = ctx.data('config-translations')[ctx.tenant.name]?.[lang] ?? {};
    return { body: { data: catalogue } };
  });

  r.get('/manage/v1/auth0/settings', (req, ctx) => {
    if (!ctx.tenant) return { status: 404, body: { name: 'Not Found', message: ['No platform at this address'] } };
    return { body: ctx.data('config-auth0') };
  });
}
