import { memory } from './platform';

const nextTurn = () => new Promise((resolve) => setImmediate(resolve));

/**
 * Follows the calls made from now on to the running test's device facilities (stored values, the local
 * database's store, the keychain, biometrics): `pending` holds those not yet answered, and `settled()`
 * resolves once none is left after a turn, the calls that answers set off included.
 */
export function trackDeviceCalls() {
  const pending = new Set<Promise<unknown>>();
  for (const facility of Object.values(memory()) as Record<string, unknown>[]) {
    for (const [name, value] of Object.entries(facility)) {
      if (typeof value !== 'function') continue;
      facility[name] = (...args: unknown[]) => {
        const result = (value as (...a: unknown[]) => unknown).apply(facility, args);
        if (result instanceof Promise) {
          pending.add(result);
          void result.finally(() => pending.delete(result)).catch(() => undefined);
        }
        return result;
      };
    }
  }
  return {
    pending,
    async settled(): Promise<void> {
      do {
        await nextTurn();
        await Promise.allSettled([...pending]);
      } while (pending.size > 0);
    },
  };
}
