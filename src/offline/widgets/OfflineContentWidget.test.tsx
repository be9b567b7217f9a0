// The offline course list as a person uses it: newest first, the item menu, the confirmation and the
// snackbar, and reloads on each visit of the page.
import { reportSuccess } from '../../core/sagas/outcome';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { EventBusActions, pageEventBus } from '../../pages';
import { Harness, testStore } from '../../navigation/testSupport';
import { layoutAll } from '../../ui/test/layout';
import { Overlays } from '../../ui/test/overlays';
import { OfflineList } from './OfflineList';
import { offlineCourses } from './OfflineContentWidget';

/**
 * The ids tell numeric order from text order: newest first by number is 12, 7, 3, while as text
 * '7' would lead and '12' come last. That order also differs from the stored one and from both
 * orders by name. The third course has an empty status, and 'lti_course' is not among the types
 * that open the course screen.
 */
const courses = [
  { courseId: '3', name: 'Banana basics', status: 'subscribed', type: 'elearning' },
  { courseId: '12', name: 'Zebra care', status: 'completed', type: 'classroom', unsent: true },
  { courseId: '7', name: 'Apple pruning', status: '', type: 'lti_course' },
];

/**
 * Draws the real list with the course setup over mocked overlays, so a test reads what the list
 * handed to the sheet or dialog from the mock's calls and runs the callbacks itself.
 */
async function draw() {
  const { store, dispatched } = testStore({ sessionReducer: { offlineContent: courses, sendingRequest: false }, appConfigReducer: {} });
  const overlays = {
    showBottomSheet: vi.fn(),
    hideBottomSheet: vi.fn(),
    showModalDialog: vi.fn(),
    hideModalDialog: vi.fn(),
    showSnackbar: vi.fn(),
    openFiltersSideSheet: vi.fn(),
  };
  const navigate = vi.fn();
  const view = render(
    <Harness store={store}>
      <Overlays {...overlays}>
        <OfflineList setup={offlineCourses} uidPage="OfflineContentPID" uidWidget="w1" navigation={{ navigate }} />
      </Overlays>
    </Harness>,
  );
  // The grid loads on first use and draws once measured.
  await waitFor(() => {
    // The layout is repeated on each attempt, because the grid may not be there yet on the first
    // one and draws no cards until it has been measured.
    layoutAll(view.container, 360);
    expect(screen.getAllByText(/Banana basics|Zebra care|Apple pruning/)).toHaveLength(3);
  });
  return { view, dispatched, overlays, navigate };
}

describe('OfflineContentWidget', () => {
  it('lists every course, highest id first, and reloads when its page gains focus', async () => {
    const { dispatched, view } = await draw();
    const titles = screen.getAllByText(/Banana basics|Zebra care|Apple pruning/).map((node) => node.textContent);
    expect(titles).toEqual(['Zebra care', 'Apple pruning', 'Banana basics']);
    act(() => pageEventBus.emit('OfflineContentPID', { action: EventBusActions.WIDGET_FOCUS }));
    // Exactly one request covers the mount as well: had the page counted as focused before, the
    // mount would have dispatched a reload of its own.
    expect(dispatched.filter((a) => a.type === 'GET_OFFLINE_CONTENT_REQUEST')).toHaveLength(1);
    view.unmount();
    expect(dispatched.at(-1)?.type).toBe('GET_OFFLINE_CONTENT_CANCEL');
  });

  it('removes a course only after the confirmation, and shows the worker message', async () => {
    const { dispatched, overlays } = await draw();
    fireEvent.click(screen.getByTestId('card-ellipsis-Zebra care'));
    // The pattern takes the first argument of the first call, here the array of menu entries.
    const [[options]] = overlays.showBottomSheet.mock.calls;
    act(() => options[0].onPress());
    const [[dialog]] = overlays.showModalDialog.mock.calls;
    expect(dispatched.some((a) => a.type === 'REMOVE_OFFLINE_CONTENT_REQUEST')).toBe(false);
    // The second button carries the confirming action; up to this point no removal may have been
    // dispatched.
    act(() => dialog.buttons[1].action());
    const removal = dispatched.find((a) => a.type === 'REMOVE_OFFLINE_CONTENT_REQUEST');
    expect(removal?.payload).toEqual({ courseId: '12' });
    // Settles the request the list is waiting on. The async act lets the promise callback run, so
    // the snackbar call is there to be checked.
    await act(async () => reportSuccess(removal, { message: 'Zebra care has been removed' }));
    expect(overlays.showSnackbar).toHaveBeenCalledWith({ label: 'Zebra care has been removed', mode: 'EVENT', duration: 'SHORT', actionType: 'NONE' });
  });

  // Zebra care is stored with unsent: true, Banana basics without that field, so the pair covers
  // both branches of the dialog text.
  it.each([
    ['Zebra care', true],
    ['Banana basics', false],
  ])('the confirmation for %s says whether progress is still unsent: %s', async (name, unsent) => {
    const { overlays } = await draw();
    fireEvent.click(screen.getByTestId(`card-ellipsis-${name}`));
    const [[options]] = overlays.showBottomSheet.mock.calls;
    act(() => options[0].onPress());
    const [[dialog]] = overlays.showModalDialog.mock.calls;
    // The mocked dialog draws nothing; its content is a React element and has to be rendered
    // separately to read the text.
    const text = render(dialog.content).container.textContent ?? "";
    expect(text).toContain("If you remove");
    expect(text.includes('has not reached the platform yet')).toBe(unsent);
  });
});
