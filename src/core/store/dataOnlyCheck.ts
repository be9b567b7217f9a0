// Development and tests only: an action is data (what the stored image, the developer tools and a replay
// see), so one holding a function, a promise or a class instance is refused where it is dispatched.
import type { Middleware } from 'redux';
import type { NotData } from '../dataOnly';

// The compiler's message for the same mistake, so both read alike.
const NOT_DATA: NotData = 'actions and route params carry data only: a function, promise or class instance is not data';

// The persistence library's own actions carry its callbacks; they never reach a slice or the stored image.
const LIBRARY_PREFIX = 'persist/';

const isPlain = (value: object): boolean => {
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
};

/** The path of the first part of `value` that is not data, or undefined when it all is. */
function notDataPath(value: unknown, path: string, seen: Set<object> = new Set()): string | undefined {
  if (typeof value === 'function') return path;
  if (value === null || typeof value !== 'object') return undefined;
  if (seen.has(value)) return undefined;
  seen.add(value);
  if (Array.isArray(value)) {
    for (let index = 0; index < value.length; index += 1) {
      const found = notDataPath(value[index], `${path}[${index}]`, seen);
      if (found !== undefined) return found;
    }
    return undefined;
  }
  if (!isPlain(value)) return path;
  for (const [key, entry] of Object.entries(value)) {
    const found = notDataPath(entry, path === '' ? key : `${path}.${key}`, seen);
    if (found !== undefined) return found;
  }
  return undefined;
}

/** Throws on an action that is not data, naming its type and the path of the bad value. */
export const dataOnlyCheck: Middleware = () => (next) => (action) => {
  const type = (action as { type?: unknown }).type;
  if (typeof type !== 'string' || !type.startsWith(LIBRARY_PREFIX)) {
    const path = notDataPath(action, '');
    if (path !== undefined) throw new Error(`${String(type)}: ${path}: ${NOT_DATA}`);
  }
  return next(action);
};
