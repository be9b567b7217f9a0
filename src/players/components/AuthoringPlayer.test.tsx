// The slides of a course object: the page it opens on and the pages it reports.
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderScreen } from '../../test/renderScreen';
import { AuthoringPlayer } from './AuthoringPlayer';

/**
 * Renders a deck for one case and hands back its reports. It is formal content, since nothing is
 * reported otherwise, and offlineUserStatus leaves onTrackDB as the one channel to watch.
 */
function deck(pages: number, bookmark: number) {
  const onTrackDB = vi.fn();
  renderScreen(
    <AuthoringPlayer
      sources={Array.from({ length: pages }, (_, n) => ({ uri: `https://cdn.test/slide-${n}.png` }))}
      bookmark={bookmark}
      isFormalContent
      itemId="5"
      onTrackDB={onTrackDB}
      offlineUserStatus
      title="Deck"
      headerActions={[]}
      onClose={vi.fn()}
      orientation="PORTRAIT"
      isNavigationVisible
      changeNavigationVisibility={vi.fn()}
    />,
  );
  // Read on call, so the list includes reports made after rendering.
  return { reports: () => onTrackDB.mock.calls.map(([status, at]) => [status, at]) };
}

describe('slides of a course object', () => {
  // With 3 pages, bookmark 7 is cut to index 2; 2 + 1 equals 3, so opening completes the deck, and
  // going back reports page 1 as in progress.
  it.each([
    ['a bookmark on a page of the deck opens there', 4, 2, [['in_progress', 2], ['in_progress', 1]]],
    ['a bookmark past a deck that has since shrunk opens on its last page, which completes it', 3, 7, [['completed', 2], ['in_progress', 1]]],
  ])('%s, and previous goes one page back', async (_name, pages, bookmark, reported) => {
    const { reports } = deck(pages, bookmark);
    await act(async () => undefined);
    fireEvent.click(screen.getByTestId('slides-button-previous'));
    expect(reports()).toEqual(reported);
  });
});
