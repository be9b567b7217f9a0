// The course's cloud document: the address shown is the one fetched for the object on show.
import { act, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { createAppStore } from '../../slices';
import { memory } from '../../test/platform';
import { renderScreen } from '../../test/renderScreen';
import { PlayerGoogleDrive } from './PlayerGoogleDrive';

const earlier = 'https://docs.google.com/document/d/EARLIER/edit';
const own = 'https://docs.google.com/document/d/OWN/edit';

/** The address the document area's web view loads, or nothing when the area is empty. */
const shownAddress = () => (screen.queryByTestId('player-url-web-view') ? memory().webView.lastProps()?.url : undefined);

describe('cloud document of a course object', () => {
  it("shows nothing of the document fetched before while its own address is on its way, then its own", async () => {
    const getGoogleDrive = vi.fn();
    const { store } = createAppStore();
    const props = { itemId: 'b', getGoogleDrive, title: 'Handbook', orientation: 'PORTRAIT', onClose: vi.fn(), headerActions: [] };
    // The slice still holds the address of the object played before when this one's player opens.
    const view = renderScreen(<PlayerGoogleDrive {...props} googleDriveUrl={earlier} />, { store });
    expect(getGoogleDrive).toHaveBeenCalledWith('b');
    await act(async () => undefined);
    expect(shownAddress()).toBeUndefined();
    // The fetch empties the slice's address, then its reply fills it.
    view.rerender(<PlayerGoogleDrive {...props} googleDriveUrl="" />);
    view.rerender(<PlayerGoogleDrive {...props} googleDriveUrl={own} />);
    await act(async () => undefined);
    expect(shownAddress()).toContain('OWN');
  });
});
