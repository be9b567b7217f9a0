// Offline progress leaves in batches the platform accepts, a few requests at a time.

export const BATCH_SIZE = 99;
/** Batches of one course in flight at once. */
const BATCH_CONCURRENCY = 4;

/**
 * Sends the batches, a few at a time; gives the indexes of the batches the platform acknowledged and
 * the first failure.
 */
export async function sendBatches<T>(batches: T[][], send: (batch: { items: T[] }) => Promise<unknown>, concurrency = BATCH_CONCURRENCY): Promise<{ acknowledged: Set<number>; failure: unknown }> {
  const acknowledged = new Set<number>();
  let failure: unknown;
  let next = 0;
  const lane = async () => {
    while (next < batches.length) {
      const index = next;
      next += 1;
      try {
        await send({ items: batches[index] });
        acknowledged.add(index);
      } catch (error) {
        failure ??= error;
      }
    }
  };
  await Promise.all(Array.from({ length: Math.min(concurrency, batches.length) }, lane));
  return { acknowledged, failure };
}
