// A screen's request answers while the screen is there; once it has gone the answer is dropped, and
// neither a result nor a failure runs anything or surfaces as an unhandled rejection.
import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { describe, expect, it, vi } from 'vitest';
import { makeAction, resultOf } from '../actions';
import { rejectRequest, resolveRequest, RequestFailed } from '../sagas/outcome';
import { createAppStore } from '../../slices';
import { recordDispatches } from '../../test/recordDispatches';
import { useMountedScope, useRequest } from './useRequest';

function mountRequest() {
  const { store } = createAppStore();
  const sent = recordDispatches(store);
  const wrapper = ({ children }: { children?: ReactNode }) => <Provider store={store}>{children}</Provider>;
  const view = renderHook(() => useRequest(), { wrapper });
  return { sent, view };
}

describe('useRequest', () => {
  it('hands a mounted caller the result, and a failure as RequestFailed with its info', async () => {
    const { sent, view } = mountRequest();
    const ok = view.result.current(makeAction('TRACK_LO_REQUEST', {}, resultOf<string>()));
    const bad = view.result.current(makeAction('TRACK_LO_REQUEST', {}, resultOf<void>()));
    resolveRequest(sent[0], 'answer');
    rejectRequest(sent[1], { code: 500, errorCaught: undefined, message: 'No' });
    await expect(ok).resolves.toBe('answer');
    await expect(bad).rejects.toEqual(expect.objectContaining({ code: 500, message: 'No' }));
    await expect(bad).rejects.toBeInstanceOf(RequestFailed);
  });

  it('gives an unmounted caller nothing, whether the request succeeds or fails', async () => {
    const { sent, view } = mountRequest();
    const after = vi.fn();
    void view.result.current(makeAction('TRACK_LO_REQUEST', {}, resultOf<void>())).then(after, after);
    void view.result.current(makeAction('TRACK_LO_REQUEST', {}, resultOf<void>())).then(after, after);
    view.unmount();
    resolveRequest(sent[0], 'late');
    rejectRequest(sent[1], { code: 500, errorCaught: undefined, message: 'late' });
    // Two turns for the chains to run, had they been going to.
    await act(async () => {
      await Promise.resolve();
      await Promise.resolve();
    });
    expect(after).not.toHaveBeenCalled();
  });
});

describe('useMountedScope', () => {
  it('runs a handler while mounted and not after', () => {
    const handler = vi.fn();
    const view = renderHook(() => useMountedScope());
    const guarded = view.result.current.only(handler);
    guarded('now');
    view.unmount();
    guarded('later');
    expect(handler.mock.calls).toEqual([['now']]);
  });
});
