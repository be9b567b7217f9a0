// A screen's dialogs go with it: one shown is hidden when the screen goes, and a late answer opens none.
import { renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { useOwnDialogs } from './ownDialogs';

// A dialog counts as shown from the show call until hideModalDialog is called; the two cases sit
// on either side of that flag.
describe('useOwnDialogs', () => {
  it('hides a shown dialog when the screen goes and shows none after', () => {
    const show = vi.fn();
    const hide = vi.fn();
    const view = renderHook(() => useOwnDialogs(show, hide));
    const request = { type: 'default', title: 'T', content: 'C', buttons: [] };
    view.result.current.showModalDialog(request);
    // Unmounting runs the hook's effect cleanup, which hides because the earlier show left the
    // flag set.
    view.unmount();
    expect(hide).toHaveBeenCalledTimes(1);
    // The handles outlive the unmount; the mounted guard drops this late call, so show stays at
    // one.
    view.result.current.showModalDialog(request);
    expect(show).toHaveBeenCalledTimes(1);
  });

  it('leaves the host alone on leaving when its dialog was already hidden', () => {
    const hide = vi.fn();
    const view = renderHook(() => useOwnDialogs(vi.fn(), hide));
    view.result.current.showModalDialog({ type: 'default', title: 'T', content: 'C', buttons: [] });
    view.result.current.hideModalDialog();
    view.unmount();
    expect(hide).toHaveBeenCalledTimes(1);
  });
});
