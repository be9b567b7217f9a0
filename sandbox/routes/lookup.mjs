// Outside services the app asks before or beside the platform: IP-to-country, the connectivity ping
// and the remote-configuration values.

const COUNTRIES = {
  IT: ['ITA', 'Italy'],
  CN: ['CHN', 'China'],
  US: ['USA', 'United States'],
  GB: ['GBR', 'United Kingdom'],
  DE: ['DEU', 'Germany'],
  FR: ['FRA', 'France'],
  ES: ['ESP', 'Spain'],
};

export function initialState() {
  return { country: 'IT', remoteConfig: {} };
}

export function lookupLine(country) {
  const [alpha3, name] = COUNTRIES[country] ?? [country, country];
  return `1;${country};${alpha3};${name}`;
}

export default function register(r) {
  r.get('/ip-lookup', (req, ctx) => ({ text: lookupLine(ctx.state.lookup.country) }));
  // The service's own path for the caller's address.
  r.get('/ip-lookup/self', (req, ctx) => ({ text: lookupLine(ctx.state.lookup.country) }));

  r.head('/ping', () => ({ status: 204 }));
  r.get('/ping', () => ({ status: 204 }));

  r.get('/remote-config', (req, ctx) => ({ body: ctx.state.lookup.remoteConfig }));

  // Tests: { key: value | null } sets (as text) or removes remote values.
  r.post('/__sandbox/remote-config', (req, ctx) => {
    if (!req.body || typeof req.body !== 'object' || Array.isArray(req.body)) {
      return { status: 400, body: { message: ['Give an object of values'] } };
    }
    const values = ctx.state.lookup.remoteConfig;
    for (const [key, value] of Object.entries(req.body)) {
      if (value === null) delete values[key];
      else values[key] = typeof value === 'string' ? value : JSON.stringify(value);
    }
    return { status: 204 };
  });

  // Tests: { country: "CN" } changes where the IP lookup places the device.
  r.post('/__sandbox/ip-country', (req, ctx) => {
    const country = req.body?.country;
    if (typeof country !== 'string' || !/^[A-Z]{2}$/.test(country)) {
      return { status: 400, body: { message: ['Give a two-letter country code'] } };
    }
    ctx.state.lookup.country = country;
    return { status: 204 };
  });
}
