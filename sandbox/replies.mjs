// The platform's standard error replies and the signed-in guard, shared by the route modules.

export const unauthorized = (message = 'Invalid or expired token') => ({ status: 401, body: { name: 'Unauthorized', message: [message] } });
export const notFound = (what) => ({ status: 404, body: { name: 'Not Found', message: [`${what} not found`] } });
export const badRequest = (message) => ({ status: 400, body: { name: 'Bad Request', message: [message] } });
export const forbidden = (message) => ({ status: 403, body: { name: 'Forbidden', message: [message] } });

/**
 * A test switch laid over one tenant's data ({ tenant, data }): runs `apply(ctx, tenant, data)` and answers 204,
 * or answers 400 for a body without a tenant name and a data object.
 */
export const tenantSwitch = (apply) => (req, ctx) => {
  const { tenant, data } = req.body ?? {};
  if (typeof tenant !== 'string' || !data || typeof data !== 'object') return { status: 400, body: { message: ['Give a tenant name and a data object'] } };
  apply(ctx, tenant, data);
  return { status: 204 };
};

/** Runs the handler only for a request with a live bearer token. */
/** A fixture of the request's tenant: acme keeps its own as "<name>-acme", localhost the plain one. */
export const tenantData = (ctx, name) => ctx.data(ctx.tenant?.name === 'acme' ? `${name}-acme` : name);

export const signedIn = (handler) => (req, ctx) => (ctx.auth.bearer(req) ? handler(req, ctx) : unauthorized());

/** Wall-clock date ("YYYY-MM-DD") and time ("HH:mm:ss") of an instant in a zone. */
export function wallClock(instant, timeZone) {
  const parts = Object.fromEntries(
    new Intl.DateTimeFormat('en-GB', {
      timeZone,
      hourCycle: 'h23',
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
      second: '2-digit',
    })
      .formatToParts(instant)
      .map((part) => [part.type, part.value]),
  );
  return { day: `${parts.year}-${parts.month}-${parts.day}`, time: `${parts.hour}:${parts.minute}:${parts.second}` };
}

/** The same as one "YYYY-MM-DD HH:mm:ss" text. */
export function wallClockText(instant, timeZone) {
  const { day, time } = wallClock(instant, timeZone);
  return `${day} ${time}`;
}
