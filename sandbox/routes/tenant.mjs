// Tenant services beside the bootstrap: the server translations and the Auth0 sign-in settings.

export default function register(r) {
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
