// Route table of the sandbox: paths with ":name" segments and a trailing "*", most specific match wins.

const LITERAL = 3;
const PARAM = 2;
const REST = 1;

/** Splits a path pattern into matchable segments; throws on a malformed pattern. */
export function compilePattern(pattern) {
  if (typeof pattern !== 'string' || !pattern.startsWith('/')) {
    throw new Error(`Route path must start with "/": ${String(pattern)}`);
  }
  const segments = splitPath(pattern).map((part, index, all) => {
    if (part === '*') {
      if (index !== all.length - 1) throw new Error(`"*" must be the last segment: ${pattern}`);
      return { kind: REST, name: '*' };
    }
    if (part.startsWith(':')) return { kind: PARAM, name: part.slice(1) };
    return { kind: LITERAL, value: part };
  });
  return { pattern, segments };
}

function splitPath(path) {
  return path.split('/').filter((part) => part !== '');
}

/** The params of `path` under a compiled pattern, or null when it does not match. */
export function matchPattern(compiled, path) {
  const parts = splitPath(path);
  const params = {};
  const { segments } = compiled;
  for (let i = 0; i < segments.length; i += 1) {
    const segment = segments[i];
    if (segment.kind === REST) {
      params['*'] = parts.slice(i).map(safeDecode).join('/');
      return params;
    }
    if (i >= parts.length) return null;
    const value = safeDecode(parts[i]);
    if (value === null) return null;
    if (segment.kind === LITERAL) {
      if (segment.value !== value) return null;
    } else {
      params[segment.name] = value;
    }
  }
  return parts.length === segments.length ? params : null;
}

function safeDecode(part) {
  try {
    return decodeURIComponent(part);
  } catch {
    return null;
  }
}

// Literal segments beat ":name", which beats "*"; at equal shape the longer pattern wins.
function compareSpecificity(a, b) {
  const length = Math.max(a.segments.length, b.segments.length);
  for (let i = 0; i < length; i += 1) {
    const ka = a.segments[i]?.kind ?? 0;
    const kb = b.segments[i]?.kind ?? 0;
    if (ka !== kb) return kb - ka;
  }
  return 0;
}

export function createRouter() {
  const routes = [];

  function add(method, pattern, handler, owner) {
    if (typeof handler !== 'function') throw new Error(`Handler of ${method} ${pattern} is not a function`);
    const compiled = compilePattern(pattern);
    const shape = compiled.segments.map((s) => (s.kind === LITERAL ? s.value : s.kind === PARAM ? ':' : '*')).join('/');
    const clash = routes.find((r) => r.method === method && r.shape === shape);
    if (clash) {
      throw new Error(`${method} ${pattern} (${owner}) clashes with ${clash.method} ${clash.pattern} (${clash.owner})`);
    }
    routes.push({ method, pattern, shape, handler, owner, ...compiled });
  }

  /** The registration object handed to a route module. */
  function registrar(owner) {
    const on = (method) => (pattern, handler) => add(method, pattern, handler, owner);
    return {
      get: on('GET'),
      post: on('POST'),
      put: on('PUT'),
      patch: on('PATCH'),
      delete: on('DELETE'),
      head: on('HEAD'),
      all: on('*'),
    };
  }

  /** Best route for a request: exact method first, then GET for HEAD, then `all`. */
  function find(method, path) {
    const tiers = method === 'HEAD' ? ['HEAD', 'GET', '*'] : [method, '*'];
    for (const tier of tiers) {
      let best = null;
      for (const route of routes) {
        if (route.method !== tier) continue;
        const params = matchPattern(route, path);
        if (params && (!best || compareSpecificity(route, best.route) < 0)) best = { route, params };
      }
      if (best) return best;
    }
    return null;
  }

  return { add, registrar, find, routes };
}
