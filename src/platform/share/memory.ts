/*
 * A share sheet for tests that opens nothing: each share is kept in `shared` and answered with
 * `state.outcome`, which a test may change beforehand.
 */
import { FailureSwitch } from '../failures';
import type { ShareContent, ShareOutcome, ShareSheet } from './types';

/** Records every share; `failures.failNext('share')` makes the next one end as dismissed. */
export function createMemoryShareSheet() {
  const failures = new FailureSwitch();
  const shared: ShareContent[] = [];
  const state = { outcome: 'shared' as ShareOutcome };
  return {
    shared,
    state,
    failures,
    async share(content: ShareContent): Promise<ShareOutcome> {
      try {
        failures.check('share');
      } catch {
        // Caught because `share` must never reject; a share that ends here is not recorded.
        return 'dismissed';
      }
      // Copied, so a caller that changes its object later does not alter the record.
      shared.push({ ...content });
      return state.outcome;
    },
  } satisfies ShareSheet & Record<string, unknown>;
}
