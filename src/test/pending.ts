const nextTurn = () => new Promise((resolve) => setImmediate(resolve));

/** Promises followed until they settle: what a check that nothing more happens waits for. */
export function pendingPromises() {
  const pending = new Set<Promise<unknown>>();
  return {
    pending,
    /** Follows the promise until it settles; gives it back as it is. */
    follow<T>(promise: Promise<T>): Promise<T> {
      pending.add(promise);
      const done = () => void pending.delete(promise);
      void promise.then(done, done);
      return promise;
    },
    /**
     * Resolves once those followed by now, the ones promise callbacks are still on the way to starting
     * included, have settled, and what their ends set off has run.
     */
    async settled(): Promise<void> {
      await nextTurn();
      await Promise.allSettled([...pending]);
      await nextTurn();
    },
  };
}
