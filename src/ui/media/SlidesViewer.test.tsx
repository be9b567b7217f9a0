// The slide viewer as a reader hears it: its picture by the title it opens, its corner button by what it does.
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { Image } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import '../../navigation/testSupport';
import { i18n } from '../../i18n';
import { SlideNavigationButtons, SlidesViewer } from './SlidesViewer';
import { overrideSettings } from '../../core/settings';

describe('the slide viewer', () => {
  // The tests below replace `Image.getSize` with a spy; putting it back after each one keeps a
  // failing size read from leaking into the next test.
  afterEach(() => vi.restoreAllMocks());

  it('names its picture by the title it opens and its full-screen button in words; its boxes carry no id as a name', () => {
    // The single-picture box is drawn with its title on the first render, before the picture's
    // size is read, so the queries below need no waiting.
    render(<SlidesViewer player={{ type: 'image', imageSrc: 'https://a.test/one.png' }} title="Onboarding slides" onPress={() => undefined} />);
    expect(screen.getByRole('button', { name: 'Onboarding slides' }).getAttribute('data-testid')).toBe('slide-item');
    expect(screen.getByRole('button', { name: `${i18n.t('mobile.Full screen')}: Onboarding slides` }).getAttribute('data-testid')).toBe('video_fullscreen');
    // Gathers the labels that begin like an automation id; an empty list shows that the ids stay
    // in `data-testid` and are not read aloud.
    const idNames = [...document.querySelectorAll('[aria-label]')].map((node) => node.getAttribute('aria-label') ?? '').filter((name) => /^(container-|slide-item|video_)/.test(name));
    expect(idNames).toEqual([]);
    expect(screen.getByTestId('container-carousel')).toBeTruthy();
  });

  it('names each slide of a deck by which slide it is, as a feed holds several decks alike', async () => {
    // No picture loads here: the deck keeps its default height.
    vi.spyOn(Image, 'getSize').mockImplementation((_uri, _ok, failed) => failed?.(new Error('no picture')));
    // The slides enter the list only after a zero timer and the size read, so the query below has
    // to wait for them with `findAllByTestId`.
    render(<SlidesViewer player={{ type: 'slides', imagesSrc: ['https://a.test/1.png', 'https://a.test/2.png', 'https://a.test/3.png'] }} title="Deck" onPress={() => undefined} />);
    expect((await screen.findAllByTestId('slide-item')).map((slide) => slide.getAttribute('aria-label'))).toEqual(['Deck 1/3', 'Deck 2/3', 'Deck 3/3']);
    // Its page buttons too: the next deck's are alike.
    expect(['slides-button-previous', 'slides-button-next'].map((id) => screen.getByTestId(id).getAttribute('aria-label'))).toEqual([`${i18n.t('standard.Prev page')}: Deck`, `${i18n.t('standard.Next page')}: Deck`]);
  });

  it('in an automation build its full-screen button carries the automation id of the video full screen', () => {
    const restore = overrideSettings({ AUTOMATION_ENABLED: '1' });
    try {
      render(<SlidesViewer player={{ type: 'image', imageSrc: 'https://a.test/one.png' }} title="Onboarding slides" />);
      // With the setting on, the label is the id itself and not the translated words the first
      // test expects.
      expect(screen.getByTestId('automation-video_fullscreen').getAttribute('aria-label')).toBe('automation-video_fullscreen');
    } finally {
      // Runs even when an expectation throws, so the automation setting does not stay on for later
      // tests.
      restore();
    }
  });
});

describe('a deck by keyboard', () => {
  afterEach(() => vi.restoreAllMocks());

  it('offers only the slide on show to Tab, so that passing through does not turn the deck', async () => {
    vi.spyOn(Image, 'getSize').mockImplementation((_uri, _ok, failed) => failed?.(new Error('no picture')));
    render(<SlidesViewer player={{ type: 'slides', imagesSrc: ['https://a.test/1.png', 'https://a.test/2.png', 'https://a.test/3.png'] }} title="Deck" onPress={() => undefined} />);
    // The deck opens at index 0, so only the first slide keeps the default tab stop and the other
    // two get -1.
    expect((await screen.findAllByTestId('slide-item')).map((slide) => slide.getAttribute('tabindex'))).toEqual(['0', '-1', '-1']);
  });

  // A three-slide deck's buttons, the deck turning at once.
  function Buttons({ from }: { from: number }) {
    // The index must really change on a press: the focus moves in a layout effect that runs when
    // the first or last slide is reached.
    const [at, setAt] = useState(from);
    return <SlideNavigationButtons currentIndex={at} totalNumberItems={3} onNextPress={() => setAt(at + 1)} onPreviousPress={() => setAt(at - 1)} />;
  }
  const button = (id: string) => screen.getByTestId(id);

  // Each row holds the name, starting index, button pressed and button focused afterwards. From 1,
  // Next sees 1 + 2 = 3 and hands over; from 0, 0 + 2 is short of 3, so the focus stays.
  it.each([
    ['Next, turning to the last slide, hands the focus to Previous', 1, 'slides-button-next', 'slides-button-previous'],
    ['Previous, turning to the first slide, hands the focus to Next', 1, 'slides-button-previous', 'slides-button-next'],
    ['Next short of the last slide keeps it', 0, 'slides-button-next', 'slides-button-next'],
  ])('%s', (_name, from, pressed, focused) => {
    render(<Buttons from={from} />);
    // `fireEvent.click` moves no focus by itself, and the hand-over happens only if the pressed
    // button holds it.
    act(() => button(pressed).focus());
    fireEvent.click(button(pressed));
    expect(document.activeElement).toBe(button(focused));
  });

  it('reads out the counter as a page button turns the deck', () => {
    render(<Buttons from={0} />);
    fireEvent.click(button('slides-button-next'));
    // Index 1 after the press reads as slide 2, since the counter adds one.
    const counter = screen.getByText(`2 ${i18n.t('standard._OF')} 3 ${i18n.t('standard.Total')}`);
    // The live region is the box around the text, so the check climbs from the text to its nearest
    // ancestor with `aria-live`.
    expect(counter.closest('[aria-live]')?.getAttribute('aria-live')).toBe('polite');
  });
});
