// The intro's first draw holds the first slide only, so it shows without waiting for the others; they
// follow once that draw is painted, and the pager walks them all.
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Harness, testStore } from '../../navigation/testSupport';
import AppIntroScreen from './AppIntroScreen';

const SLIDES = ['intro-page2', 'intro-page3', 'intro-page4'];

describe('the intro', () => {
  it('draws the first slide first and the other slides after that draw, each once', async () => {
    const { store } = testStore({
      appConfigReducer: { bootstrap: { activePlugins: [], settings: { customSettings: {} } } },
      sessionReducer: {},
    });
    render(
      <Harness store={store}>
        <AppIntroScreen navigation={{ navigate: () => undefined }} />
      </Harness>,
    );
    await screen.findByTestId('AppIntroScreen');
    expect(SLIDES.map((id) => screen.queryAllByTestId(id).length)).toEqual([1, 0, 0]);
    await screen.findByTestId('intro-page4');
    expect(SLIDES.map((id) => screen.queryAllByTestId(id).length)).toEqual([1, 1, 1]);
    // The buttons go on through every slide to the last one's.
    await act(async () => fireEvent.click(screen.getByTestId('intro-next')));
    await act(async () => fireEvent.click(screen.getByTestId('intro-next')));
    expect(screen.getByTestId('intro-done')).toBeTruthy();
  });
});
