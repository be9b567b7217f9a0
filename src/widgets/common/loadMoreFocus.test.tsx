/*
 * Draws a small list whose Load More button goes once the last cards are in, and checks where the
 * focus lands. Each test focuses the button, clicks it, lets the new cards be drawn, then runs
 * paintFrame before reading the focus.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { paintFrame, paintStage } from '../../ui/test/layout';
import { useLoadMoreFocus } from './loadMoreFocus';

/** A widget with two cards and a Load More that brings the last two and goes. */
function Widget() {
  const [shown, setShown] = useState(2);
  const more = useLoadMoreFocus(() => setShown(4));
  return (
    <div data-testid="widget-courses">
      {Array.from({ length: shown }, (_, i) => (
        <button key={i}>{`card ${i + 1}`}</button>
      ))}
      {shown < 4 ? <button onClick={more}>Load More</button> : null}
    </div>
  );
}

describe('Load More that goes with the last page', () => {
  paintStage();

  it('hands the focus to the first new card, not to the page', async () => {
    render(<Widget />);
    const button = screen.getByText('Load More');
    // A click sent by fireEvent moves no focus, and the hook watches the press only when
    // document.activeElement is the button.
    button.focus();
    await act(async () => {
      fireEvent.click(button);
    });
    paintFrame();
    // The button stood at index 2, after two cards; card 3 now holds that index.
    expect(document.activeElement).toBe(screen.getByText('card 3'));
  });

  it('leaves a focus the person has put elsewhere meanwhile', async () => {
    render(<Widget />);
    const button = screen.getByText('Load More');
    button.focus();
    await act(async () => {
      fireEvent.click(button);
    });
    screen.getByText('card 1').focus();
    paintFrame();
    expect(document.activeElement).toBe(screen.getByText('card 1'));
  });
});
