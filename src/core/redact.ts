// Passwords and tokens never leave the app in a log line, a crash report or a serialised action.

const SECRET_KEYS = new Set(
  [
    'password',
    'tempPassword',
    'oldPassword',
    'newPassword',
    'current_password',
    'new_password',
    'accessToken',
    'refreshToken',
    'access_token',
    'refresh_token',
    'id_token',
    'idToken',
    'token',
    'jwtToken',
    'tokenParam',
    'samlTokenParam',
    'exchange_token',
    'assertion',
    'authorization',
    'fcmToken',
  ].map((key) => key.toLowerCase()),
);

const REDACTED = '[redacted]';

const isSecretKey = (key: string): boolean => SECRET_KEYS.has(key.toLowerCase());

/** A copy of `value` with every secret member replaced; cycles and depth are cut off. */
export function redactSecrets(value: unknown, depth = 0, seen = new WeakSet<object>()): unknown {
  if (typeof value === 'string') return value.replace(/\b(Bearer|Basic)\s+\S+/gi, `$1 ${REDACTED}`);
  if (!value || typeof value !== 'object') return value;
  if (seen.has(value) || depth > 8) return '[…]';
  seen.add(value);
  if (Array.isArray(value)) return value.map((item) => redactSecrets(item, depth + 1, seen));
  const out: Record<string, unknown> = {};
  for (const [key, member] of Object.entries(value)) {
    if (typeof member === 'function') continue;
    out[key] = isSecretKey(key) && member !== undefined && member !== null && member !== '' ? REDACTED : redactSecrets(member, depth + 1, seen);
  }
  return out;
}

/**
 * Gives a payload a hidden `toJSON`, so JSON serialisers (loggers, developer tools, crash reports) see
 * the secrets redacted while the workers read them as usual. Hidden, so the record compares as it is.
 */
export function withRedactedJson<P extends Record<string, unknown>>(payload: P): P {
  Object.defineProperty(payload, 'toJSON', { value: () => redactSecrets(payload), enumerable: false });
  return payload;
}

/** The header's scheme stays ("Bearer", "Basic"): only the credentials after it go. */
function redactedHeader(value: unknown): string {
  const scheme = typeof value === 'string' ? /^(Bearer|Basic)\s/i.exec(value)?.[1] : undefined;
  return scheme ? `${scheme} ${REDACTED}` : REDACTED;
}

/**
 * The error handler still reads a refused request's token (was it renewed since, was it the client's Basic
 * call), so the headers keep it; whatever serialises them (a crash report, a developer tool) sees it redacted.
 */
function scrubHeaders(headers: unknown): void {
  if (!headers || typeof headers !== 'object') return;
  const own = headers as { toJSON?: (...args: unknown[]) => unknown };
  const serialise = typeof own.toJSON === 'function' ? own.toJSON.bind(headers) : () => ({ ...(headers as Record<string, unknown>) });
  Object.defineProperty(headers, 'toJSON', {
    value: (...args: unknown[]) => {
      const out = serialise(...args);
      if (!out || typeof out !== 'object') return out;
      const copy: Record<string, unknown> = { ...(out as Record<string, unknown>) };
      for (const name of Object.keys(copy)) if (isSecretKey(name) && copy[name] !== undefined && copy[name] !== null) copy[name] = redactedHeader(copy[name]);
      return copy;
    },
    enumerable: false,
    configurable: true,
  });
}

function scrubConfig(config: unknown): void {
  if (!config || typeof config !== 'object') return;
  const request = config as Record<string, unknown>;
  if (typeof request.data === 'string') {
    try {
      request.data = JSON.stringify(redactSecrets(JSON.parse(request.data)));
    } catch {
      request.data = REDACTED;
    }
  } else if (request.data && typeof request.data === 'object') {
    request.data = redactSecrets(request.data);
  }
  scrubHeaders(request.headers);
}

/** A failed request carries its body and headers: take the secrets out before it travels on. */
export function scrubRequestError<E>(error: E): E {
  const failure = error as { config?: unknown; response?: { config?: unknown } } | null;
  scrubConfig(failure?.config);
  if (failure?.response && failure.response.config !== failure.config) scrubConfig(failure.response.config);
  return error;
}
