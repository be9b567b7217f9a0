// A section's requests on a store without workers (a type the root table runs): the test settles each
// request as its worker would.
import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { describe, expect, it } from 'vitest';
import { GET_FILTER_BY_URL_DOMAIN, getFilterByUrlDomain } from '../../core/appConfig/actions';
import { holdRequest, rejectRequest, releaseRequest, resolveRequest } from '../../core/sagas/outcome';
import { testStore } from '../../test/renderScreen';
import { successResult } from './results';
import { useSectionRequest } from './useSectionRequest';

/**
 * `sent(n)` counts from zero among the dispatched domain requests only, so `sent(0)` is the action
 * of the first `run`. Tests settle that very action object, which is how an outcome finds its
 * waiting request.
 */
function section() {
  const { store, dispatched } = testStore();
  const wrapper = ({ children }: { children?: ReactNode }) => <Provider store={store}>{children}</Provider>;
  const hook = renderHook(() => useSectionRequest(), { wrapper });
  const sent = (n: number) => dispatched.filter((action) => action.type === GET_FILTER_BY_URL_DOMAIN)[n];
  return { hook, sent };
}

const withReply = (data: unknown) => successResult(data);

describe('a section request', () => {
  it('shows the newest request only: an older reply that comes later changes nothing', async () => {
    const { hook, sent } = section();
    let first: Promise<void> = Promise.resolve();
    let second: Promise<void> = Promise.resolve();
    // Both runs start before either is settled: the first takes id 1, the second id 2, and 2 stays
    // the latest for the rest of the test.
    act(() => {
      first = hook.result.current.run(getFilterByUrlDomain('one.test'), withReply);
      second = hook.result.current.run(getFilterByUrlDomain('two.test'), withReply);
    });
    expect(hook.result.current.busy).toBe(true);
    // Settling and awaiting the run inside one `act` lets the state updates land before the
    // expectations read the hook.
    await act(async () => {
      resolveRequest(sent(1), { n: 2 });
      await second;
    });
    expect(hook.result.current).toMatchObject({ busy: false, result: successResult({ n: 2 }) });
    await act(async () => {
      // The first run now wakes with id 1 against a latest of 2 and returns before its reply is
      // converted, leaving both the result and the busy state alone.
      resolveRequest(sent(0), { n: 1 });
      await first;
    });
    expect(hook.result.current.result).toEqual(successResult({ n: 2 }));
  });

  // The two endings take different branches of `run`: a rejection with error info goes through
  // `errorResult`, a release without an outcome through `unansweredResult`. The pattern for the
  // second has no multi-line flag, so it matches the bare "Error" only and would refuse the longer
  // text that adds a line about the connection.
  it.each([
    ['a failure shows the status and the reply', (action: unknown) => rejectRequest(action as never, { code: 404, message: 'no', errorCaught: { response: { data: { error: 'none' } } } }), /^HTTP STATUS CODE: 404\n/],
    ['a run that ended without an outcome says there was no answer', (action: unknown) => (holdRequest(action as never), releaseRequest(action as never)), /^Error$/],
  ])('%s', async (_name, settle, shown) => {
    const { hook, sent } = section();
    let run: Promise<void> = Promise.resolve();
    act(() => {
      run = hook.result.current.run(getFilterByUrlDomain('one.test'), withReply);
    });
    // `run` catches both endings itself; if it let a rejection through, awaiting it here would
    // fail the test.
    await act(async () => {
      settle(sent(0));
      await run;
    });
    // Busy has to drop after a failure too, or the section's buttons would stay in their loading
    // state.
    expect(hook.result.current.busy).toBe(false);
    expect(hook.result.current.result.text).toMatch(shown);
  });
});
