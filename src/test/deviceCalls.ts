import { pendingPromises } from './pending';
import { memory } from './platform';

/**
 * Follows the calls made from now on to the running test's device facilities (stored values, the local
 * database's store, the keychain, biometrics): `pending` holds those not yet answered, and `settled()`
 * resolves once none is left after a turn, the calls that answers set off included.
 */
export function trackDeviceCalls() {
  const calls = pendingPromises();
  const { pending, follow } = calls;
  for (const facility of Object.values(memory()) as Record<string, unknown>[]) {
    for (const [name, value] of Object.entries(facility)) {
      if (typeof value !== 'function') continue;
      facility[name] = (...args: unknown[]) => {
        const result = (value as (...a: unknown[]) => unknown).apply(facility, args);
        return result instanceof Promise ? follow(result) : result;
      };
    }
  }
  return {
    pending,
    async settled(): Promise<void> {
      do await calls.settled();
      while (pending.size > 0);
    },
  };
}
