/*
 * Checks the floating button menu, its dimming layer, the switch, the list rows and the ids that
 * several controls carry in an automation build. The menu under test is controlled: a press,
 * Escape or a tap on the dimming only calls the handler, and the test then rerenders with a new
 * `active` value to open or close it. Checks on focus are mostly wrapped in `waitFor`, since the
 * move may come after the render. Tests that replace timers, globals or settings have them put
 * back afterwards, so the next test starts from the real ones.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FabGroup, FabItem, withOverlay } from './Fab';
import { Toggle } from './Toggle';
import { ListSimpleItem } from '../lists/ListSimpleItem';
import { StreamLayout } from '../layouts/StreamLayout';
import { FilterHeader } from '../layouts/headers';
import { ListAvatarItem } from '../lists/ListAvatarItem';
import { Avatar } from '../avatar/Avatar';
import { overrideSettings } from '../../core/settings';
import { i18n } from '../foundation';

// Restoring the clock here rather than at the end of a test means that a failed assertion can't
// leave later tests on fake timers, where their `waitFor` calls could stall.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('floating buttons', () => {
  // Shared by the whole suite, and the spies with it. No code here resets their calls, so a test
  // that needs an exact count makes its own spy.
  const entries = [
    { icon: 'link', label: 'Share a link', onPress: vi.fn() },
    { icon: 'camera', label: 'Share a photo', onPress: vi.fn() },
  ];

  it('an open group shows its entries; closing removes them only after the fade', () => {
    vi.useFakeTimers();
    const { rerender } = render(<FabGroup icon="plus" active fabButtonsData={entries} />);
    fireEvent.click(screen.getByTestId('fab-Share a link'));
    expect(entries[0].onPress).toHaveBeenCalled();
    rerender(<FabGroup icon="plus" active={false} fabButtonsData={entries} />);
    // The fade takes 300 ms; a fading choice takes no second tap, nor Tab, nor a reader.
    act(() => vi.advanceTimersByTime(250));
    // At 250 ms the entry is still in the document but sits under an inert ancestor. The main
    // button must not share that ancestor, or it would be unusable during the fade.
    expect(screen.getByTestId('fab-Share a photo').closest('[inert]')).not.toBeNull();
    expect(screen.getByTestId('fab').closest('[inert]')).toBeNull();
    // 250 + 100 = 350 ms, past the end of the 300 ms fade, so the entries are gone and only the
    // main button is left.
    act(() => vi.advanceTimersByTime(100));
    expect(screen.queryByTestId('fab-Share a photo')).toBeNull();
    expect(screen.getByTestId('fab')).toBeTruthy();
  });

  it('an open menu holds the keyboard: focus on its first choice, Tab goes round, Escape closes it and gives focus back', async () => {
    const onPress = vi.fn();
    const { rerender } = render(<FabGroup icon="plus" active={false} fabButtonsData={entries} onPress={onPress} />);
    const plus = screen.getByTestId('fab');
    // Focus starts on the button by hand, as it would after a real press; this is where it has to
    // be again after the close.
    plus.focus();
    rerender(<FabGroup icon="plus" active fabButtonsData={entries} onPress={onPress} />);
    const first = screen.getByTestId('fab-Share a link');
    await waitFor(() => expect(document.activeElement).toBe(first));
    // The choices come before the button on the page: Shift+Tab from the first goes round to the button.
    fireEvent.keyDown(document.activeElement!, { key: 'Tab', shiftKey: true });
    expect(document.activeElement).toBe(plus);
    // A simulated key press does not move focus by itself, so each move seen here is the work of
    // the group's own key handling. The ring is link, photo, button: Tab from the button wraps to
    // the link, and the next Tab reaches the photo.
    fireEvent.keyDown(document.activeElement!, { key: 'Tab' });
    expect(document.activeElement).toBe(first);
    fireEvent.keyDown(document.activeElement!, { key: 'Tab' });
    expect(document.activeElement).toBe(screen.getByTestId('fab-Share a photo'));
    fireEvent.keyDown(document.activeElement!, { key: 'Escape' });
    // Escape reports through the same `onPress` as the button. The menu stays open until the owner
    // passes `active={false}`, which the rerender below does.
    expect(onPress).toHaveBeenCalledTimes(1);
    rerender(<FabGroup icon="plus" active={false} fabButtonsData={entries} onPress={onPress} />);
    await waitFor(() => expect(document.activeElement).toBe(plus));
    // Closed, the keyboard is the page's again.
    fireEvent.keyDown(document.activeElement!, { key: 'Escape' });
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['over 400 ms', false, '400ms'],
    ['at once when less motion is asked for', true, '0ms'],
  ])('the button of a menu that opens turns %s', (_name, reduced, duration) => {
    // Matches only when the case asks for reduced motion and the query mentions it, as in
    // `(prefers-reduced-motion: reduce)`. Other queries get false in both cases.
    vi.stubGlobal('matchMedia', (query: string) => ({ matches: reduced && query.includes('reduce'), media: query }));
    try {
      const { rerender } = render(<FabGroup icon="plus" active={false} fabButtonsData={entries} />);
      rerender(<FabGroup icon="plus" active fabButtonsData={entries} />);
      // The glyph's holder, which the browser turns.
      const turn = screen.getByTestId('icon-plus').parentElement!;
      // 315 degrees is 45 short of a full turn, which leaves the plus standing as a cross. Reduced
      // motion keeps the same final angle and only drops the duration to 0ms.
      expect([turn.style.transform, turn.style.transitionDuration]).toEqual(['rotate(315deg)', duration]);
    } finally {
      vi.unstubAllGlobals();
    }
  });

  // Open, the turned plus is a cross that closes the menu: a reader hears it so, and whether the menu is open.
  it('a choice runs with the focus on the menu\'s button, so what it opens gives the focus back there as the menu goes', () => {
    // Recorded inside the handler, because the rule is about where focus is while the choice runs,
    // not after it.
    let focusedAtRun: Element | null = null;
    const choices = [{ icon: 'camera', label: 'Share a photo', onPress: () => (focusedAtRun = document.activeElement) }];
    render(<FabGroup icon="plus" active fabButtonsData={choices} onPress={vi.fn()} />);
    const choice = screen.getByTestId('fab-Share a photo');
    // `fireEvent.click` does not focus its target, so the choice is focused first, as a keyboard
    // user would have it.
    choice.focus();
    fireEvent.click(choice);
    expect(focusedAtRun).toBe(screen.getByTestId('fab'));
  });

  it('the button of a menu is heard as Add while it is closed and as Close while it is open, with the menu\'s state', () => {
    const toggle = vi.fn();
    const { rerender } = render(<FabGroup icon="plus" active={false} fabButtonsData={entries} onPress={toggle} />);
    const plus = screen.getByTestId('fab');
    expect([plus.getAttribute('aria-label'), plus.getAttribute('aria-expanded')]).toEqual([i18n.t('app4418.Add'), 'false']);
    rerender(<FabGroup icon="plus" active fabButtonsData={entries} onPress={toggle} />);
    expect([plus.getAttribute('aria-label'), plus.getAttribute('aria-expanded')]).toEqual([i18n.t('standard._CLOSE'), 'true']);
  });

  it('a button that opens no menu says nothing of one', () => {
    render(<FabItem icon="plus" onPress={vi.fn()} accessibilityLabel="skills-add" />);
    // The attribute must be absent, not "false": a false value would still announce a collapsed
    // menu.
    expect(screen.getByTestId('skills-add').hasAttribute('aria-expanded')).toBe(false);
  });

  it('a group without entries draws only its main button', () => {
    render(<FabGroup icon="plus" active />);
    expect(screen.getByTestId('fab')).toBeTruthy();
    expect(screen.queryByLabelText(/^fab-/)).toBeNull();
  });

  it('the dimming layer appears only when asked, its tap runs the given operation, and the keyboard and readers pass it by', () => {
    const onTap = vi.fn();
    const { container, rerender } = render(
      <>
        {withOverlay(
          <FabItem icon="plus" onPress={() => undefined} accessibilityLabel="add" />,
          { bottom: 0, right: 0 },
          true,
          onTap,
        )}
      </>,
    );
    fireEvent.click(container.firstElementChild as Element);
    expect(onTap).toHaveBeenCalledTimes(1);
    // The dimming is a tap surface only: no Tab stop without a name, nothing a reader meets.
    expect((container.firstElementChild as Element).getAttribute('tabindex')).toBe('-1');
    expect((container.firstElementChild as Element).getAttribute('aria-hidden')).toBe('true');
    rerender(
      <>
        {withOverlay(
          <FabItem icon="plus" onPress={() => undefined} accessibilityLabel="add" />,
          { bottom: 0, right: 0 },
          false,
          onTap,
        )}
      </>,
    );
    // With the overlay off, the first element is no longer a dimming layer. `onTap` is still
    // passed in, yet the count has to stay at 1.
    fireEvent.click(container.firstElementChild as Element);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('an open menu is a modal layer: the page around it is inert but for its dimming, and a close by a tap beside it gives the focus to its button', async () => {
    // The two outside buttons sit at different depths: Menu in a separate header, Card right
    // beside the menu's wrapper. Making only the nearest siblings inert would miss Menu.
    function Page({ open, onToggle }: { open: boolean; onToggle: () => void }) {
      const button = <FabGroup icon="plus" active={open} fabButtonsData={entries} onPress={onToggle} />;
      return (
        <div>
          <header>
            <button type="button">Menu</button>
          </header>
          <main>
            <button type="button">Card</button>
            <div>{withOverlay(button, { bottom: 0, right: 0 }, open, onToggle)}</div>
          </main>
        </div>
      );
    }
    const onToggle = vi.fn();
    const { container, rerender } = render(<Page open={false} onToggle={onToggle} />);
    // A function, so that each call reads the document afresh after a rerender.
    const outside = () => [screen.getByText('Menu'), screen.getByText('Card')].map((element) => Boolean(element.closest('[inert]')));
    expect(outside()).toEqual([false, false]);
    rerender(<Page open onToggle={onToggle} />);
    await waitFor(() => expect(document.activeElement).toBe(screen.getByTestId('fab-Share a link')));
    expect(outside()).toEqual([true, true]);
    const dimming = container.querySelector('[data-layer-part="true"]') as HTMLElement;
    expect(dimming.closest('[inert]')).toBeNull();
    expect(screen.getByTestId('fab').closest('[inert]')).toBeNull();
    fireEvent.click(dimming);
    expect(onToggle).toHaveBeenCalledTimes(1);
    rerender(<Page open={false} onToggle={onToggle} />);
    // The page is released in the same render that closes the menu, while the return of focus is
    // waited for.
    expect(outside()).toEqual([false, false]);
    await waitFor(() => expect(document.activeElement).toBe(screen.getByTestId('fab')));
  });
});

describe('switch and rows', () => {
  it('a disabled switch ignores presses', () => {
    const onPress = vi.fn();
    const { rerender } = render(<Toggle on onPress={onPress} accessibilityLabel="wifi" />);
    fireEvent.click(screen.getByLabelText('wifi'));
    rerender(<Toggle on onPress={onPress} disabled accessibilityLabel="wifi" />);
    fireEvent.click(screen.getByLabelText('wifi'));
    // One call in total: the enabled press counts, the disabled one adds nothing.
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // Without a `rightIcon` the name ends in `chevron-right`, the default glyph of a custom row; a
  // given icon such as `check` takes its place.
  it.each([
    ['custom', undefined, 'item_Sort_right_action_chevron-right'],
    ['custom', 'check', 'item_Sort_right_action_check'],
  ])('a %s row with right icon %s names its wrapper', (type, rightIcon, name) => {
    render(<ListSimpleItem type={type} title="Sort" rightIcon={rightIcon} />);
    expect(screen.getByTestId(name)).toBeTruthy();
  });

  // The ids are lower case with an `automation-` prefix: the avatar's `item_avatar_Ada` becomes
  // `automation-item_avatar_ada`. Each case holds a function, so its element is built only once
  // the setting is in force.
  it.each([
    ['a row\'s switch', () => <ListSimpleItem type="toggle" title="Offline" />, 'automation-toggle-label'],
    ['a custom row\'s glyph', () => <ListSimpleItem type="custom" title="Sort" />, 'automation-item_sort_right_action_chevron-right'],
    ['an avatar', () => <Avatar size="md" firstname="Ada" accessibilityLabel="item_avatar_Ada" />, 'automation-item_avatar_ada'],
    ['a list row\'s action box', () => <ListAvatarItem type="action" title="Ada" rightIcon="eye" onPressRightIcon={vi.fn()} />, 'automation-item_ada_right_action'],
    ['the Filters circle', () => <FilterHeader items={2} filterHeader={{ onPress: vi.fn(), showRedDot: true }} />, 'automation-filters-enabled'],
    ['a stream\'s see-all', () => <StreamLayout title="News" items={[{ title: 'A', extraData: { _type: 'none' } } as never]} onPressSeeAll={vi.fn()} />, 'automation-stream-see_all-news'],
  ])('in an automation build %s carries the automation id', (_part, draw, id) => {
    // The override outlives the render, so `restore` runs in `finally`; otherwise a failing case
    // would leave automation ids switched on for the tests after it.
    const restore = overrideSettings({ AUTOMATION_ENABLED: '1' });
    try {
      render(draw());
      expect(screen.getByTestId(id).getAttribute('aria-label')).toBe(id);
    } finally {
      restore();
    }
  });

  it('a row of an unknown type and a badge row without badge show only their texts', () => {
    render(
      <>
        <ListSimpleItem type="mystery" title="Plain" />
        <ListSimpleItem type="badge" title="No badge" />
      </>,
    );
    expect(screen.queryByTestId('container-status-label')).toBeNull();
    expect(screen.getByText('Plain')).toBeTruthy();
  });
});
