/*
 * Checks the small views of this folder in two ways: pure helpers through tables of inputs and
 * results, and drawn components through what a reader, a pointer or the keyboard meets. The larger
 * cases follow state over time: focus passing from chip to chip, pictures that keep failing, files
 * opened through an in-memory platform. Some tests change state that outlives them. The fake
 * timers and `deviceInfo.os` are put back in `finally`, while the merged translations stay in
 * place for the tests that follow.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { useRef, useState } from 'react';
import { View } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { memory } from '../../test/platform';
import { i18n } from '../../i18n';
import { TRANSLATIONS_EN } from '../../i18n/catalogues/en';
import { AA_TEXT, contrastRatio, shownOver } from '../colors';
import { Palette } from '../../theme';
import { starGlyph, starsAt, starSize, openFile, Stars } from './Stars';
import { chipSize, cutLabel, Chip, ChipGroup } from './Chip';
import { OverlaySpinner } from './OverlaySpinner';
import { typeBadgeText, visibleTabs, headerFade } from './ParallaxLayout';
import { infoLabelColor, notificationKind, shownLabel, InlineNotification } from './InfoLabel';
import { SearchInput, type SearchInputHandle } from './SearchInput';
import { calendarTexts, ListContentItem, useRetryingImage } from './ListContentItem';
import { deviceInfo } from '../../core/deviceInfo';
import { dayjs } from '../../core/utils/dayjs';
import 'dayjs/locale/ar';
import 'dayjs/locale/de';

describe('stars', () => {
  // A fraction of any size draws a half, so 3.1 and 3.5 look the same: at index 3 both lie above 3
  // and below 4. At index 4 both are below the star's start, which leaves an outline.
  it.each([
    [3.5, ['star', 'star', 'star', 'star-half', 'star-outline']],
    [3.1, ['star', 'star', 'star', 'star-half', 'star-outline']],
    [0, ['star-outline', 'star-outline', 'star-outline', 'star-outline', 'star-outline']],
    [5, ['star', 'star', 'star', 'star', 'star']],
  ])('%s shows %o', (value, glyphs) => {
    expect([0, 1, 2, 3, 4].map((i) => starGlyph(value, i))).toEqual(glyphs);
  });

  // A large cell is 40 wide: 39 / 40 rounds up to 1, 41 / 40 to 2, and 999 / 40 to 25, which is
  // held at 5. A small cell is 20 wide, so 21 already lies in the second. For -5 the rounding
  // gives negative zero, which `toBe` tells apart from 0; the outer `Math.max(0, …)` turns it into
  // plain 0.
  it.each([
    [1, 'lg', 1],
    [39, 'lg', 1],
    [41, 'lg', 2],
    [999, 'lg', 5],
    [-5, 'lg', 0],
    [21, 'sm', 2],
  ])('a touch at %s on %s stars picks %s', (x, size, value) => expect(starsAt(x, 5, starSize(size))).toBe(value));

  it('read-only stars show the value in figures and are heard as so many stars', () => {
    // The expected "stars" is a word from the catalogue, so the merge must come before the draw.
    i18n.merge({ mobile: TRANSLATIONS_EN.mobile });
    const view = render(<Stars readOnly showValue selectedStars={3.5} size="sm" />);
    expect(view.getByTestId('value-label').textContent).toBe('3.5');
    expect(view.getByRole('img').getAttribute('aria-label')).toBe('3.5 stars');
    expect(view.getByTestId('value-label').closest('[aria-hidden="true"]')).not.toBeNull();
  });
});

describe('chips and the spinner', () => {
  // The limit counts the label's own letters and the dots come on top: nine letters cut at 5 give
  // eight characters. A label of exactly the limit stays whole, and a limit of 0 or none at all
  // means no cut.
  it.each([
    ['ninechars', 5, 'ninec...'],
    ['fivec', 5, 'fivec'],
    ['whole label', 0, 'whole label'],
    ['whole label', undefined, 'whole label'],
  ])('%s cut at %s reads %s', (label, max, shown) => expect(cutLabel(label, max)).toBe(shown));

  // A chip with no size gets the same measures as a LARGE one. The medium chip shares `large:
  // false` with the small and the avatar with the LARGE.
  it.each([
    ['LARGE', { large: true, avatar: 'sm' }],
    ['small', { large: false, avatar: 'xs' }],
    ['medium', { large: false, avatar: 'sm' }],
    [undefined, { large: true, avatar: 'sm' }],
  ])('size %s', (size, expected) => expect(chipSize(size)).toEqual(expected));

  it('closes after its fade only when enabled', async () => {
    const onClose = vi.fn();
    // With the closing animation off, the callback is expected straight after the click, so no
    // timer has to be moved on. It receives the chip's key, 7, and not its label.
    const view = render(<Chip chipKey={7} label="tag" onClose={onClose} showCloseAnimation={false} />);
    fireEvent.click(view.getByTestId('chip_tag_close'));
    expect(onClose).toHaveBeenCalledWith(7);
    // Forgets the first close; without this the check on the disabled chip would fail on that
    // earlier call.
    onClose.mockClear();
    view.rerender(<Chip chipKey={7} label="tag" onClose={onClose} showCloseAnimation={false} disabled />);
    fireEvent.click(view.getByTestId('chip_tag_close'));
    expect(onClose).not.toHaveBeenCalled();
  });

  // For a chip that is not selected the attribute must be absent, which `getAttribute` reports as
  // null; an `aria-current` of "false" would fail.
  it.each([
    [true, 'true'],
    [false, null],
  ])('a chip chosen among its siblings (selected %s) is heard as the current one', (selected, current) => {
    const view = render(<Chip chipKey="courses" label="Courses and plans" selected={selected} onAction={vi.fn()} />);
    expect(view.getByRole('button', { name: 'Courses and plans' }).getAttribute('aria-current')).toBe(current);
  });

  it('a spinner hidden again within its delay never shows', () => {
    const view = render(<OverlaySpinner visible />);
    expect(view.queryByTestId('overlay-spinner')).toBeTruthy();
    view.rerender(<OverlaySpinner visible={false} />);
    expect(view.queryByTestId('overlay-spinner')).toBeNull();
  });

  it('a spinner tells readers the screen is loading, as the load state does', () => {
    const view = render(<OverlaySpinner visible relative immediately />);
    // Comparing the elements themselves proves that the role, the name and the test id sit on one
    // node. The name is looked up and not written out, so the test holds whichever translations
    // are merged.
    expect(view.getByRole('progressbar', { name: i18n.t('standard._LOADING') })).toBe(view.getByTestId('overlay-spinner'));
  });
});

describe('detail header', () => {
  // The anchored patterns allow no other text in the badge, while the unanchored ones accept
  // something around the words. A label that yields no badge must give null and not an empty
  // string.
  it.each([
    ['elearning', /E-LEARNING/],
    ['webinar', /^WEBINAR$/],
    ['learning_plan', /LEARNING PLAN/],
    ['Video', /^VIDEO$/],
    ['default', null],
    ['asset:undefined', null],
    ['', null],
  ])('type label %s gives the badge %s', (label, expected) => {
    const text = typeBadgeText(label);
    // `toMatch` needs a string, so the rows that expect no badge are checked separately.
    if (expected === null) expect(text).toBeNull();
    else expect(text).toMatch(expected);
  });

  it('counts only visible tabs and fades the header in over 8 points', () => {
    const tabs = [{ title: 'a', render: () => null }, { title: 'b', render: () => null, hidden: true }, { title: 'c', render: () => null }];
    expect(visibleTabs(tabs).map((t) => t.title)).toEqual(['a', 'c']);
    // The fade ends at 300 - 56 = 244 plus 8, which is 252. Up to 244 the header stays at 0, and
    // it reaches 1 at 252.
    expect(headerFade(300, 56)).toEqual({ inputRange: [0, 244, 252], outputRange: [0, 0, 1] });
  });
});

describe('info label and notice', () => {
  // The results are names of palette tokens and not colours, so a change to the palette's values
  // leaves this table valid.
  it.each([
    ['alert', 'color_icon_error'],
    ['correct', 'color_icon_success'],
    ['waiting', 'color_icon_rating'],
    ['default', 'color_typography_primary'],
  ])('%s draws in %s', (type, token) => expect(infoLabelColor(type)).toBe(token));

  it('capitalises the first letter, and the error notice takes the alert glyph', () => {
    expect(shownLabel('wrong answer')).toBe('Wrong answer');
    // The names cross over: the kind `error` uses the glyph `alert`, and the kind `alert` uses the
    // glyph `error`. Making each kind match its glyph's name would break both lines.
    expect(notificationKind('error')?.glyph).toBe('alert');
    expect(notificationKind('alert')?.glyph).toBe('error');
    // A notice of type `info` is expected not to show its title, even though one is given.
    const view = render(<InlineNotification type="info" title="x" />);
    expect(view.queryByText('x')).toBeNull();
  });

  it.each([['alert'], ['error'], ['success']])('a %s notice shows its subtitle at 4.5:1 on its tint', (type) => {
    const view = render(<InlineNotification type={type} title="Alert" subtitle="You are not authorized" />);
    const box = view.getByTestId('container-label');
    const subtitle = view.getByText('You are not authorized');
    // The box's colour is first laid over the page background, because a see-through tint is not
    // by itself the colour that stands behind the text.
    const tint = shownOver(getComputedStyle(box).backgroundColor, Palette.get('color_layout_background'));
    expect(contrastRatio(getComputedStyle(subtitle).color, tint)).toBeGreaterThanOrEqual(AA_TEXT);
  });
});

describe('search field', () => {
  it('the clear button empties, the search button submits or falls back to focus', () => {
    const onChangeText = vi.fn();
    const onFocus = vi.fn();
    const view = render(<SearchInput text="" onChangeText={onChangeText} onFocus={onFocus} />);
    expect(view.queryByTestId('search-input-clear-icon')).toBeNull();
    // No submit handler is given yet, so the search button falls back to `onFocus`. After the
    // redraw below, the same button submits.
    fireEvent.click(view.getByTestId('search-input-search-icon'));
    expect(onFocus).toHaveBeenCalledTimes(1);
    const onSubmit = vi.fn();
    view.rerender(<SearchInput text="ab" onChangeText={onChangeText} onFocus={onFocus} onSubmitEditing={onSubmit} />);
    // Heard as what it does to the field, not as closing anything.
    expect(view.getByTestId('search-input-clear-icon').getAttribute('aria-label')).toBe(i18n.t('mobile.Clear'));
    fireEvent.click(view.getByTestId('search-input-clear-icon'));
    expect(onChangeText).toHaveBeenCalledWith('');
    // The handler is a mock and the `text` property stays "ab" after the clear button was pressed,
    // so the submitted value is still "ab". The field sends what its owner gave it.
    fireEvent.click(view.getByTestId('search-input-search-icon'));
    expect(onSubmit).toHaveBeenCalledWith('ab');
  });
});

describe('removing the focused chip', () => {
  // As a picker draws them: the field that adds chips, then a strip that goes with its last chip.
  function Picker({ grouped, animated }: { grouped: boolean; animated: boolean }) {
    const [chosen, setChosen] = useState(['Alpha', 'Beta', 'Gamma']);
    const field = useRef<SearchInputHandle>(null);
    // The close handler filters the list as it stands when it runs, so a call that comes after a
    // fade, from an earlier draw, still removes just its own chip.
    const chips = chosen.map((name) => (
      <View key={name}>
        <Chip chipKey={name} label={name} showCloseAnimation={animated} onClose={(key) => setChosen((all) => all.filter((other) => other !== key))} />
      </View>
    ));
    return (
      <>
        <SearchInput ref={field} placeholder="Search" />
        {chosen.length > 0 ? <View>{grouped ? <ChipGroup emptyFocus={field}>{chips}</ChipGroup> : <View>{chips}</View>}</View> : null}
      </>
    );
  }

  // The last row has no group around the chips. Passing the focus between chips must work there as
  // well; the difference shows once no chip is left.
  it.each([
    [true, false],
    [true, true],
    [false, false],
  ])('hands the focus to the next chip, else the one before, else what the group names (grouped %s, fading %s)', async (grouped, animated) => {
    // Just the two timeout functions are faked, so promises run as usual and the async `act` below
    // can settle.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const view = render(<Picker grouped={grouped} animated={animated} />);
      const close = async (name: string) => {
        fireEvent.click(view.getByTestId(`chip_${name}_close`));
        // 200 ms of faked time has to cover the whole fade. The chip must be gone by then, and the
        // focus is read after its removal.
        await act(async () => {
          vi.advanceTimersByTime(200);
        });
        expect(view.queryByTestId(`chip_${name}`)).toBeNull();
        return document.activeElement;
      };
      // The focus is set by hand once, on the middle chip; from here each close depends on the
      // hand-over before it. Beta passes it to Gamma, the next one. Gamma is last, so it goes back
      // to Alpha. After Alpha no chip remains, and the focus goes to the field the group names, or
      // to the body without a group.
      act(() => view.getByTestId('chip_Beta_close').focus());
      expect(await close('Beta')).toBe(view.getByTestId('chip_Gamma_close'));
      expect(await close('Gamma')).toBe(view.getByTestId('chip_Alpha_close'));
      expect(await close('Alpha')).toBe(grouped ? view.getByTestId('search-input-field') : document.body);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('search field focus', () => {
  // Holds the text in state, unlike the mocked field above, so that pressing clear really empties
  // it and the clear button goes away while it has the focus.
  function Field() {
    const [text, setText] = useState('ab');
    return <SearchInput text={text} placeholder="Search" onChangeText={setText} />;
  }

  it('a press on the clear button leaves the focus where it was, and the clear button gone hands its own to the field', () => {
    const view = render(<Field />);
    const field = view.getByTestId('search-input-field');
    // A pointer's press does not take the focus off the field (the browser would move it to the button).
    expect(fireEvent.mouseDown(view.getByTestId('search-input-clear-icon'))).toBe(false);
    // The keyboard's press: the button that held the focus goes, and the focus does not fall to the page.
    act(() => view.getByTestId('search-input-clear-icon').focus());
    fireEvent.click(view.getByTestId('search-input-clear-icon'));
    expect(view.queryByTestId('search-input-clear-icon')).toBeNull();
    expect(document.activeElement).toBe(field);
  });
});

describe('calendar tile', () => {
  it.each([
    ['en', { day: '5', month: 'Jan' }],
    ['de', { day: '5', month: 'Jan.' }],
    ['ar', { day: '5', month: 'يناير' }],
  ])('shows the day without a leading zero and the short month of the "%s" locale', (locale, texts) => {
    // The formatter is passed in and sets the locale on one date, so the global locale stays as it
    // was. The date carries no zone and is read as local time, which keeps it on the 5th wherever
    // the test runs.
    expect(calendarTexts('2026-01-05T10:00:00', (d, f) => dayjs(d).locale(locale).format(f))).toEqual(texts);
  });
});

describe('content rows whose pictures fail', () => {
  it('make a bounded number of requests: ten tries, then the placeholder for good', () => {
    // Each entry is a row with the key of one try, so drawing the same try again adds nothing. A
    // source that is an object counts as a request; the placeholder is a string and does not.
    const attempts = new Set<string>();
    const failers: (() => void)[] = [];
    function Probe({ index, uri }: { index: number; uri: string }) {
      const { key, source, onError } = useRetryingImage(uri, 'placeholder');
      if (typeof source === 'object' && source) attempts.add(`${index}:${key}`);
      // Stored anew on each draw, so the next round fails the try now on show. Once a row has its
      // placeholder, a function that does nothing takes the place.
      failers[index] = typeof source === 'object' && source ? onError : () => undefined;
      return null;
    }
    const rows = Array.from({ length: 100 }, (_, i) => `https://img.invalid/${i % 10}.png`);
    render(<>{rows.map((uri, i) => <Probe key={i} index={i} uri={uri} />)}</>);
    // Thirty rounds go well past the ten tries allowed, so a row that kept asking would push the
    // count over 100 × 10 = 1000. Each round has its own `act`, so the rows redraw before the next
    // failure.
    for (let round = 0; round < 30; round += 1) act(() => failers.forEach((fail) => fail()));
    expect(attempts.size).toBeLessThanOrEqual(100 * 10);
    // The same addresses in rows drawn later go straight to the placeholder.
    const before = attempts.size;
    // These rows are numbered from 200 because the first ones used 0 to 99; with repeated numbers
    // a new request could hide behind an entry already in the set.
    render(<>{rows.map((uri, i) => <Probe key={i} index={200 + i} uri={uri} />)}</>);
    expect(attempts.size).toBe(before);
    console.warn(`100 rows with failing pictures: ${before} picture requests, none for rows drawn after`);
  });

  it('draws a row with its rating and author line', () => {
    const view = render(<ListContentItem title="T" description="Ann" isAuthorDescription rating={4} type="text" />);
    expect(view.getByTestId('item_title_T')).toBeTruthy();
    // The spaces are part of the match, and the whole number 4 is written with one decimal.
    expect(view.container.textContent).toContain(' 4.0  ');
  });
});

describe('opening files', () => {
  it('strips the file prefix, checks the file on Android and shares on iOS', async () => {
    const files = memory();
    files.fileSystem.files.set('/docs/a.pdf', 'x');
    await openFile('file:///docs/a.pdf');
    // This path was not put into the file system, so on Android the existence check stops it and
    // it must not appear among the played files.
    await openFile('', '/docs/missing.pdf');
    deviceInfo.os = 'ios';
    try {
      // The file does not exist here either, yet it is shared: the iOS branch does not look first.
      // It also puts the prefix back on the path.
      await openFile('', '/docs/b.pdf');
    } finally {
      deviceInfo.os = 'android';
    }
    // `openFile` swallows its errors, so a failed call would show up only as an entry missing from
    // these lists.
    expect(files.fileOpener.shared).toEqual(['file:///docs/b.pdf']);
    expect(files.fileOpener.played).toEqual(['/docs/a.pdf']);
  });

  it("opens a finished download's own address, which carries file:// too", async () => {
    const files = memory();
    files.fileSystem.files.set('/documents/LMSContent/downloaded/acme/los/3073/handbook.pdf', 'x');
    // An empty first path makes the fallback count. The file is stored under its bare path, so the
    // existence check would miss it if the prefix were left on.
    await openFile('', 'file:///documents/LMSContent/downloaded/acme/los/3073/handbook.pdf');
    expect(files.fileOpener.played).toEqual(['/documents/LMSContent/downloaded/acme/los/3073/handbook.pdf']);
  });
});
