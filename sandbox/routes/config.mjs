// The maker's configuration backend, production and development instances side by side: catalogue
// filters, custom settings, webinar tools, the application-version rule and geocoding.

import { tenantSwitch } from '../replies.mjs';

/**
 * These keys are also the keys of the state: each route reads ctx.state.config[instance], so an
 * instance added here needs its own entry in initialState.
 */
const INSTANCES = { prod: '/config-backend/prod', dev: '/config-backend/dev' };

export function initialState() {
  // Filters per instance, by url_domain; tests' custom settings per tenant, laid over the fixture's.
  return { prod: { collection: false, filters: {} }, dev: { collection: false, filters: {} }, customSettings: {} };
}

/**
 * Reduces an address to its bare host by removing scheme, path and port in that order:
 * "Localhost:8080/learn" becomes "localhost". The port can only be matched at the end once the
 * path is gone. A missing address gives empty text.
 */
const hostOf = (address) =>
  String(address ?? '')
    .replace(/^[a-z]+:\/\//i, '')
    .split('/')[0]
    .replace(/:\d+$/, '')
    .toLowerCase();

/** The tenant named by an address, through the hosts of the tenant fixtures. */
function tenantOf(ctx, address) {
  const host = hostOf(address);
  const tenants = ctx.data('tenants');
  // Gives the name of the first tenant that lists the host, or undefined when none does.
  return Object.keys(tenants).find((name) => tenants[name].hosts.includes(host));
}

/**
 * Compares part by part as numbers, so 2.10 is above 2.9, which text order would reverse. Missing
 * or non-numeric parts count as 0, which makes 1.2 equal to 1.2.0. The result is -1, 0 or 1.
 */
function compareVersions(a, b) {
  const pa = String(a).split('.').map(Number);
  const pb = String(b).split('.').map(Number);
  for (let i = 0; i < Math.max(pa.length, pb.length); i += 1) {
    const diff = (pa[i] || 0) - (pb[i] || 0);
    if (diff !== 0) return Math.sign(diff);
  }
  return 0;
}

const missing = (what) => ({ status: 400, body: { name: 'Bad Request', message: [`Missing ${what}`] } });

export default function register(r) {
  // Tests: { tenant, data: { setting: value } } lays settings over that tenant's custom settings until reset.
  r.post(
    '/__sandbox/custom-settings',
    tenantSwitch((ctx, tenant, data) => {
      // Later posts add to earlier ones and replace settings of the same name. The merge is one
      // level deep, so a setting that is an object is replaced whole.
      ctx.state.config.customSettings[tenant] = { ...ctx.state.config.customSettings[tenant], ...data };
    }),
  );

  for (const [instance, prefix] of Object.entries(INSTANCES)) {
    // Looks the state up on each request, and the closure ties it to one instance, so a filter
    // posted to "dev" is not seen by "prod".
    const store = (ctx) => ctx.state.config[instance];

    r.get(`${prefix}/filter`, (req, ctx) => {
      store(ctx).collection = true;
      return { body: { success: true } };
    });

    r.post(`${prefix}/filter`, (req, ctx) => {
      const urlDomain = req.body?.url_domain;
      if (!urlDomain) return missing('url_domain');
      // A second post for the same domain replaces the whole filter, its creation time included.
      store(ctx).filters[urlDomain] = {
        url_domain: urlDomain,
        unwanted_filters: req.body.unwanted_filters ?? [],
        init_data: { url_domain: urlDomain },
        active: true,
        create_at: new Date().toISOString(),
      };
      return { status: 201, body: { success: true } };
    });

    r.delete(`${prefix}/filter`, (req, ctx) => {
      const urlDomain = req.body?.url_domain;
      if (!urlDomain) return missing('url_domain');
      if (!store(ctx).filters[urlDomain]) return { status: 404, body: { name: 'Not Found', message: ['No filter for this domain'] } };
      delete store(ctx).filters[urlDomain];
      return { body: { success: true } };
    });

    r.get(`${prefix}/filterBy`, (req, ctx) => {
      const filter = store(ctx).filters[req.query.get('url_domain') ?? ''];
      if (!filter) return { status: 404, body: { name: 'Not Found', message: ['No filter for this domain'] } };
      return { body: { filter } };
    });

    r.get(`${prefix}/filters`, (req, ctx) => ({ body: { filters: Object.values(store(ctx).filters) } }));

    r.get(`${prefix}/customSettings`, (req, ctx) => {
      const all = ctx.data('config-custom-settings');
      // Runs before either kind of lookup below, so both see the settings laid over by tests.
      for (const [name, settings] of Object.entries(ctx.state.config.customSettings)) all[name] = { ...all[name], ...settings };
      // The two queries answer in different shapes: original_domain gives a list of one record or
      // none, while alias_domain gives a single record.
      if (req.query.has('original_domain')) {
        const name = tenantOf(ctx, req.query.get('original_domain'));
        return { body: { customSettings: name && all[name] ? [all[name]] : [] } };
      }
      const alias = req.query.get('alias_domain');
      if (!alias) return missing('alias_domain');
      // The fallback address is tried only when the alias belongs to no tenant.
      const name = tenantOf(ctx, alias) ?? tenantOf(ctx, req.query.get('fallback_domain'));
      // An unknown platform gets a record of defaults for its address.
      return { body: { customSettings: (name && all[name]) || { domain: alias } } };
    });

    r.get(`${prefix}/webinarTools`, (req, ctx) => {
      const tool = ctx.data('config-webinar-tools')[req.query.get('webinarToolId') ?? ''];
      if (!tool) return { status: 404, body: { name: 'Not Found', message: ['Unknown webinar tool'] } };
      return { body: { webinar_tool: tool } };
    });

    r.get(`${prefix}/applicationVersion`, (req, ctx) => {
      const rules = ctx.data('config-app-version');
      const rule = rules[req.query.get('platform') ?? ''];
      const current = req.query.get('current_app_version');
      // A platform without a rule gets the same 400 as a missing parameter.
      if (!rule || !current) return missing('platform or current_app_version');
      // An update is offered below the store version and forced below the minimum. With store 2.5
      // and minimum 2.0, version 2.3 is offered one but not forced, 1.9 gets both, and 2.5
      // neither.
      return {
        body: {
          should_update: compareVersions(current, rule.store_version) < 0,
          mandatory: compareVersions(current, rule.minimum_version) < 0,
          store_version: rule.store_version,
          store_link: rule.store_link,
          enable_check_app_version: rules.enable_check_app_version,
        },
      };
    });

    r.get(`${prefix}/geocode`, (req, ctx) => {
      const address = req.query.get('address') ?? '';
      const place = ctx.data('config-geocode')[address];
      // The address must equal a fixture key exactly. An unknown one still answers as a success,
      // and the status field in the body tells that nothing was found.
      if (!place) return { body: { status: 'ZERO_RESULTS', error_message: 'No place found for this address', code: 0 } };
      return { body: place };
    });
  }
}
