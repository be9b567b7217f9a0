// The kit's small motions (a switch's knob, a check box's fill, a radio dot, a floating button's press and
// turn, its menu, the upload tile, a content row's lift, the loading layer, a chip's close, a toolbar badge,
// the paste offer, a text field's label) are run by the browser: React draws a motion's start and its end,
// nothing frame by frame, and the browser is given the motion's length, curve and end.
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Easing } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Toggle } from './Toggle';
import { Checkbox } from './Checkbox';
import { FabGroup, FabItem } from './Fab';
import { Uploader } from './Uploader';
import { TextInput } from './TextInput';
import { ListSimpleItem } from '../lists/ListSimpleItem';
import { ListContentItem } from '../views/ListContentItem';
import { OverlaySpinner } from '../views/OverlaySpinner';
import { Chip } from '../views/Chip';
import { ActionButton } from '../toolbars/parts';
import { TextboxForm } from '../forms/templates';
import { commitCounter, keyframesOf, runFrames, useFrameClock } from '../test/motion';

// Tests below switch to a fake clock and one replaces `matchMedia`. Both are put back here, so a
// test that needs neither starts with the real ones.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/**
 * Compared as whole strings with what the label's style holds, so the spacing and the leading
 * zeros count as much as the numbers.
 */
const QUAD_IN = 'cubic-bezier(0.55, 0.085, 0.68, 0.53)';
const QUAD_OUT = 'cubic-bezier(0.25, 0.46, 0.45, 0.94)';

// The view's own style first (the page computes no font size), then what its classes give it.
const styleOf = (element: HTMLElement, property: string) => element.style.getPropertyValue(property) || getComputedStyle(element).getPropertyValue(property);
/** The nearest element, from `element` outwards, whose own style moves `property` through the browser. */
const moverOf = (element: Element, property: string): HTMLElement =>
  [element, ...ancestors(element)].find((node) => (node as HTMLElement).style?.transitionProperty.split(', ').includes(property)) as HTMLElement;
/**
 * Nearest parent first and `element` itself left out, ending at the document's root. `moverOf`
 * relies on this order to stop at the closest view that moves the property.
 */
function ancestors(element: Element): Element[] {
  const list: Element[] = [];
  for (let node = element.parentElement; node; node = node.parentElement) list.push(node);
  return list;
}
/**
 * The selector finds a div that directly follows another div inside the switch. The search then
 * goes outwards from it, since the view that moves `left` may be that div or one around it.
 */
const knobOf = (container: HTMLElement) => moverOf(container.querySelector('[role="switch"] div div + div')!, 'left');
/**
 * The glyph is merely the landmark: the opacity may be moved by a view around it, so the search
 * starts at the glyph and goes outwards.
 */
const fillOf = () => moverOf(screen.getByTestId('icon-check'), 'opacity');
/**
 * The first label is part of the test id `fab-Share a link` by which the menu tests find an entry,
 * so changing it breaks those lookups.
 */
const entries = [
  { icon: 'link', label: 'Share a link', onPress: () => undefined },
  { icon: 'camera', label: 'Share a photo', onPress: () => undefined },
];
/**
 * Taken once for the whole module, so each draw uses the same component type. React remounts a
 * field whose type changes between draws, and it would lose its focus and its motion.
 */
const Textbox = TextboxForm.getTemplate();

/**
 * `element` is a function because it is looked up after the start: a badge or a loading layer is
 * not asked for in the first draw. In `given`, a string must equal the whole value and a pattern
 * must match it. The key `keyframes` is no style property: it stands for the text of the element's
 * running animation.
 */
interface Moved {
  /** The element the browser moves, as the motion has begun. */
  element: () => HTMLElement;
  /** Frames in which the view does something else than move (takes the focus) before the count. */
  settle?: number;
  /** What its style is given: the transition or the animation's settings, and where it ends. */
  given: Record<string, string | RegExp>;
}

// Each motion: what is drawn, what starts it (a prop the owner changes, or the user's own act), and what
// the browser is then given.
type Start = (redraw: (moved: boolean) => void) => void;
/**
 * Each row holds the test's name, the draw, the start and what to expect. The test first draws
 * with `false`. A null start then means a redraw with `true`, while a row with a start of its own
 * acts as the user and its draw ignores the flag.
 */
const cases: [string, (moved: boolean) => ReactElement, Start | null, Moved][] = [
  ['a switch turned on slides its knob', (on) => <Toggle on={on} accessibilityLabel="wifi" />, null, {
    // The row has no container at hand, so it searches the whole page. That works because
    // `cleanup` leaves one switch mounted at a time.
    element: () => knobOf(document.body),
    given: { 'transition-duration': '200ms', 'transition-timing-function': 'ease-in-out', left: '22px' },
  }],
  ['a radio row chosen fades its dot in', (selected) => <ListSimpleItem type="radio" title="Newest" selected={selected} />, null, {
    element: () => screen.getByTestId('radio-btn-selection'),
    given: { 'transition-property': 'opacity', 'transition-duration': '200ms', 'transition-timing-function': 'ease-in-out', opacity: '1' },
  }],
  ['a check box pressed fills at once, before its owner hears', () => <Checkbox accessibilityLabel="wifi" onPress={() => undefined} />, () => fireEvent.click(screen.getByTestId('checkbox')), {
    element: fillOf,
    given: { 'transition-duration': '100ms', 'transition-timing-function': 'ease-in-out', opacity: '1' },
  }],
  ['a check box checked by its owner fills', (checked) => <Checkbox checked={checked} accessibilityLabel="wifi" />, null, {
    element: fillOf,
    given: { 'transition-duration': '100ms', opacity: '1' },
  }],
  ['a floating button held shrinks on the elastic curve', () => <FabItem icon="plus" onPress={() => undefined} accessibilityLabel="add" />, () => {
    // Advancing the timers needs a fake clock, which the test sets up with `useFrameClock` before
    // it calls any start. The mouse button is not let go, so the button is still held when its
    // style is read.
    fireEvent.mouseDown(screen.getByTestId('add'), { button: 0 });
    // A press begins once the finger has stayed its short while.
    vi.advanceTimersByTime(50);
  }, {
    // Only the kind of curve is matched here, as the list of points is long. The elastic curve
    // test further down checks the points themselves.
    element: () => screen.getByTestId('container-label'),
    given: { 'transition-duration': '400ms', 'transition-timing-function': /^linear\(/, transform: 'scale(0.9)' },
  }],
  ['a floating button made active turns its glyph', (active) => <FabItem icon="plus" active={active} accessibilityLabel="add" />, null, {
    // A plus looks the same after each quarter turn. 315 degrees is three quarter turns and 45
    // degrees more, so the glyph comes to rest looking like a cross.
    element: () => moverOf(screen.getByTestId('icon-plus'), 'transform'),
    given: { 'transition-duration': '400ms', 'transition-timing-function': 'ease-in-out', transform: 'rotate(315deg)' },
  }],
  ['a floating menu opened fades its entries in', (active) => <FabGroup icon="plus" active={active} fabButtonsData={entries} />, null, {
    // The menu's first entry takes the focus once painted: a draw of its own, not of the fade.
    settle: 2,
    // Reached by counting four parents up from the entry, so a view added or removed between the
    // entry and the menu's fading layer makes this read the wrong element. In the pattern, `[^}]*`
    // keeps each opacity inside its own keyframe.
    element: () => screen.getByTestId('fab-Share a link').parentElement!.parentElement!.parentElement!.parentElement as HTMLElement,
    given: { 'animation-duration': '300ms', 'animation-timing-function': 'ease-in-out', keyframes: /0%[^}]*opacity: ?0[\s\S]*100%[^}]*opacity: ?1/ },
  }],
  ['a floating menu closed fades its entries out', (moved) => <FabGroup icon="plus" active={!moved} fabButtonsData={entries} />, null, {
    // The flag is turned round in this row: the first draw is the open menu and the redraw closes
    // it. The entry can still be found because the menu stays drawn during its 300 ms fade.
    element: () => moverOf(screen.getByTestId('fab-Share a link'), 'opacity'),
    given: { 'transition-duration': '300ms', 'transition-timing-function': 'ease-in-out', opacity: '0' },
  }],
  ['an upload tile given a new status fades its content out', (moved) => <Uploader uploaderStatus={moved ? { status: 'IN_PROGRESS', filename: 'a.pdf' } : { status: 'INIT' }} />, null, {
    // The element read is still the old content on its way out. The new status is drawn once this
    // fade is over, as the swap test below shows.
    element: () => screen.getByTestId('uploader-center-container'),
    given: { 'transition-duration': '300ms', 'transition-timing-function': 'ease-in', opacity: '0' },
  }],
  ['an upload tile fades its first content in', () => <Uploader uploaderStatus={{ status: 'INIT' }} />, null, {
    // Nothing changes between the two draws here. The fade comes from the first one, and a redraw
    // with an equal status must leave it in place.
    element: () => screen.getByTestId('uploader-center-container'),
    given: { 'animation-duration': '300ms', 'animation-timing-function': 'ease-in', keyframes: /0%[^}]*opacity: ?0[\s\S]*100%[^}]*opacity: ?1/ },
  }],
  ['a content row let go by its owner grows back', (moved) => <ListContentItem title="Intro" isLongPressActive={!moved} />, null, {
    // Turned round like the closing menu: the row is first drawn held, and the redraw lets it go,
    // so the end is full size.
    element: () => screen.getByTestId('container-label'),
    given: { 'transition-duration': '200ms', 'transition-timing-function': 'ease-in-out', transform: 'scale(1)' },
  }],
  ['a loading layer waits, then fades in', (visible) => <OverlaySpinner visible={visible} />, null, {
    // The `backwards` fill gives the layer its first keyframe, opacity 0, during the 1000 ms
    // delay. Without it the layer would stand there fully visible for that second, then vanish and
    // fade in.
    element: () => screen.getByTestId('overlay-spinner'),
    given: { 'animation-delay': '1000ms', 'animation-duration': '250ms', 'animation-fill-mode': 'backwards', keyframes: /0%[^}]*opacity: ?0[\s\S]*100%[^}]*opacity: ?1/ },
  }],
  ['a loading layer shown at once fades in without waiting', (visible) => <OverlaySpinner visible={visible} immediately />, null, {
    element: () => screen.getByTestId('overlay-spinner'),
    given: { 'animation-delay': '0ms', 'animation-duration': '250ms' },
  }],
  ['a chip closed fades out', () => <Chip chipKey={7} label="tag" onClose={() => undefined} />, () => fireEvent.click(screen.getByTestId('chip_tag_close')), {
    // The five frames the test runs are shorter than the 200 ms fade, so the chip is still drawn
    // when its style is read.
    element: () => screen.getByTestId('chip_tag'),
    given: { 'transition-duration': '200ms', 'transition-timing-function': 'ease-in-out', opacity: '0' },
  }],
  ['a toolbar button given a badge grows it in', (shown) => <ActionButton icon="bell" showBadge={shown} accessibilityLabel="alerts" />, null, {
    element: () => screen.getByTestId('action-badge'),
    given: { 'animation-duration': '500ms', 'animation-timing-function': 'ease-in-out', keyframes: /0%[^}]*scale\(0\)[\s\S]*100%[^}]*scale\(1\)/ },
  }],
  ['a paste offer fades in as its empty field takes the focus', () => <Textbox label="Link" value="" config={{ clipboard: 'https://copied.example/a' }} />, () => fireEvent.focus(document.querySelector('input')!), {
    element: () => moverOf(screen.getByTestId('paste-offer'), 'opacity'),
    given: { 'transition-duration': '250ms', 'transition-timing-function': 'ease-in', opacity: '1' },
  }],
  ['an empty text field taken raises its label', () => <TextInput label="Name" text="" accessibilityLabel="name" />, () => fireEvent.focus(screen.getByTestId('name')), {
    // `font-size` and `transform` are the raised label's place: 12px with no offset. The lowered
    // label, checked further down, has 14px and sits 16px lower.
    element: () => screen.getByTestId('text-input-label'),
    given: { 'transition-property': 'color, font-size, transform', 'transition-duration': '150ms', 'transition-timing-function': QUAD_OUT, 'font-size': '12px', transform: 'translateY(0px)' },
  }],
];

describe('the kit\'s motions run in the browser', () => {
  // Draws a motion's start, sets it off, and counts React's commits over the frames that follow.
  // Zero commits means the browser has the motion to itself. The element's style is then compared
  // with the row's `given`.
  it.each(cases)('%s: one draw, then nothing frame by frame', (_name, draw, start, moved) => {
    // Set before the first render, so that timers a control starts while mounting already run on
    // the fake clock.
    useFrameClock();
    const commits = commitCounter();
    const view = render(commits.wrap(draw(false)));
    commits.reset();
    const redraw = (moved: boolean) => view.rerender(commits.wrap(draw(moved)));
    // Run inside `act`, so state changes and effects set off by the redraw or by a timer are
    // applied before any frame is counted.
    act(() => (start ? start(redraw) : redraw(true)));
    runFrames(moved.settle ?? 0);
    // Drops the commit that began the motion and those of the settling frames. What is left to
    // count is drawing during the motion.
    commits.reset();
    // Five frames of about 16 ms make some 80 ms, less than the shortest motion in the table, 100
    // ms. Each motion is thus still under way, and one drawn by React would show up as commits.
    runFrames(5);
    expect(commits.count()).toBe(0);
    const element = moved.element();
    for (const [property, value] of Object.entries(moved.given)) {
      // The property's name goes along as the message in the checks below, so a failing row says
      // which of its values is off.
      const shown = property === 'keyframes' ? keyframesOf(element) : styleOf(element, property);
      if (value instanceof RegExp) expect(shown, property).toMatch(value);
      else expect(shown, property).toBe(value);
    }
  });

  it('a floating button\'s press follows the elastic curve through enough of its points', () => {
    vi.useFakeTimers();
    render(<FabItem icon="plus" onPress={() => undefined} accessibilityLabel="add" />);
    fireEvent.mouseDown(screen.getByTestId('add'), { button: 0 });
    act(() => vi.advanceTimersByTime(50));
    const curve = styleOf(screen.getByTestId('container-label'), 'transition-timing-function');
    // Takes the text between the brackets and turns each entry into a number. An entry with a
    // percentage beside its value would become NaN and fail the comparisons.
    const points = /^linear\((.*)\)$/.exec(curve)![1].split(',').map(Number);
    // The reference the points are held against. Halfway along, `Easing.elastic(2)` gives about
    // 1.354, which is why a maximum above 1.3 can be asked for.
    const elastic = Easing.elastic(2);
    expect(points.length).toBeGreaterThanOrEqual(40);
    // It overshoots past its end, as the button does before it settles.
    expect(Math.max(...points)).toBeGreaterThan(1.3);
    // The points are taken as evenly spaced from 0 to 1. With 41 points, the one at index 10 is
    // compared with `elastic(10 / 40)`, and each must agree to within 0.0005.
    points.forEach((point, at) => expect(point).toBeCloseTo(elastic(at / (points.length - 1)), 3));
  });

  it.each([
    ['a text field left lowers its label on the quad ease-in', QUAD_IN],
  ])('%s', (_name, curve) => {
    render(<TextInput label="Name" text="" accessibilityLabel="name" />);
    fireEvent.focus(screen.getByTestId('name'));
    // The text is still empty when the field is left, so the label comes down again. Both its
    // curve and its resting place are then checked.
    fireEvent.blur(screen.getByTestId('name'));
    const label = screen.getByTestId('text-input-label');
    expect([styleOf(label, 'transition-timing-function'), label.style.fontSize, label.style.transform]).toEqual([curve, '14px', 'translateY(16px)']);
  });

  it('a label that stays where it is takes an error\'s colour at once, and fades its colour again when it next moves', () => {
    const field = (error?: string) => <TextInput label="Name" text="" error={error} accessibilityLabel="name" />;
    const { rerender } = render(field());
    rerender(field('Required'));
    // Looked up once and read again after the focus. This holds as long as the label keeps its DOM
    // node; a remounted label would leave the last check reading a detached one.
    const label = screen.getByTestId('text-input-label');
    // The error changes the colour without moving the label, and `color` is missing from the list,
    // so the browser applies it with no fade. Taking the focus moves the label and puts `color`
    // back.
    expect(label.style.transitionProperty).toBe('font-size, transform');
    fireEvent.focus(screen.getByTestId('name'));
    expect(label.style.transitionProperty).toBe('color, font-size, transform');
  });

  it('a paste offer fades out on an ease-out as its field is left', () => {
    render(<Textbox label="Link" value="" config={{ clipboard: 'https://copied.example/a' }} />);
    const input = document.querySelector('input')!;
    fireEvent.focus(input);
    fireEvent.blur(input);
    const offer = moverOf(screen.getByTestId('paste-offer'), 'opacity');
    expect([styleOf(offer, 'transition-timing-function'), styleOf(offer, 'transition-duration'), offer.style.opacity]).toEqual(['ease-out', '250ms', '0']);
  });

  it('with less motion asked for, a floating button turns and a menu goes at once', () => {
    // Answers yes to any query that contains `reduce`. It has to be in place before the render, so
    // that the controls find it when they ask.
    vi.stubGlobal('matchMedia', (query: string) => ({ matches: query.includes('reduce'), media: query }));
    vi.useFakeTimers();
    const { rerender } = render(<FabGroup icon="plus" active fabButtonsData={entries} />);
    rerender(<FabGroup icon="plus" active={false} fabButtonsData={entries} />);
    expect(styleOf(moverOf(screen.getByTestId('icon-plus'), 'transform'), 'transition-duration')).toBe('0ms');
    // Advancing by nothing still runs timers that are due at once. The menu's removal is one of
    // them here, instead of waiting out a 300 ms fade.
    act(() => vi.advanceTimersByTime(0));
    expect(screen.queryByTestId('fab-Share a link')).toBeNull();
  });
});

describe('what a motion leaves at its end', () => {
  it('a pressed check box tells its owner once, when its fill has faded in', () => {
    useFrameClock();
    const onPress = vi.fn();
    render(<Checkbox accessibilityLabel="wifi" onPress={onPress} />);
    fireEvent.click(screen.getByTestId('checkbox'));
    // The fill takes 100 ms. With frames of about 16 ms, five of them reach 80 ms and the owner
    // has not heard; two more reach 112 ms and it has.
    runFrames(5);
    expect(onPress).not.toHaveBeenCalled();
    runFrames(2);
    expect(onPress).toHaveBeenCalledTimes(1);
    // The owner left it unchecked: the box stays drawn as pressed until `checked` next changes.
    expect(fillOf().style.opacity).toBe('1');
  });

  it('a check box disabled meanwhile by another press goes back to its state', () => {
    vi.useFakeTimers();
    const onPress = vi.fn();
    const { rerender } = render(<Checkbox accessibilityLabel="wifi" onPress={onPress} />);
    fireEvent.click(screen.getByTestId('checkbox'));
    // Drawn again before the 100 ms fill is over. The press is dropped: the owner is not told when
    // that time passes, and the fill returns to 0 because the box is unchecked.
    rerender(<Checkbox accessibilityLabel="wifi" onPress={onPress} disabled />);
    act(() => vi.advanceTimersByTime(100));
    expect(onPress).not.toHaveBeenCalled();
    expect(fillOf().style.opacity).toBe('0');
  });

  it('a chip pressed twice while it fades tells its owner once, at the fade\'s end', () => {
    vi.useFakeTimers();
    const onClose = vi.fn();
    render(<Chip chipKey={7} label="tag" onClose={onClose} />);
    fireEvent.click(screen.getByTestId('chip_tag_close'));
    act(() => vi.advanceTimersByTime(100));
    // The second press comes at 100 ms, halfway through the 200 ms fade. The next advance ends at
    // 400 ms, past the end of both a first fade and one started anew, so a second call would be
    // seen.
    fireEvent.click(screen.getByTestId('chip_tag_close'));
    expect(onClose).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(300));
    expect(onClose.mock.calls).toEqual([[7]]);
  });

  it('an upload tile swaps its content once the old one has faded, and fades the new one in', () => {
    useFrameClock();
    const commits = commitCounter();
    const view = render(commits.wrap(<Uploader uploaderStatus={{ status: 'INIT' }} />));
    view.rerender(commits.wrap(<Uploader uploaderStatus={{ status: 'COMPLETED', filename: 'a.pdf' }} />));
    commits.reset();
    // Eighteen frames of about 16 ms make 288 ms, just short of the 300 ms fade, so the old
    // content is still drawn. The nineteenth reaches 304 ms and brings the swap, in a single
    // commit.
    runFrames(18);
    expect([commits.count(), screen.queryByText('a.pdf')]).toEqual([0, null]);
    runFrames(1);
    expect(commits.count()).toBe(1);
    const content = screen.getByTestId('uploader-center-container');
    // The empty opacity shows that the old content's end value of 0 was not carried over. The new
    // content fades in by its own animation.
    expect([screen.getByText('a.pdf').textContent, content.style.opacity, styleOf(content, 'animation-duration')]).toEqual(['a.pdf', '', '300ms']);
  });

  it('a menu opened again while it fades out stays, fading back from where it is', () => {
    vi.useFakeTimers();
    const { rerender } = render(<FabGroup icon="plus" active fabButtonsData={entries} />);
    rerender(<FabGroup icon="plus" active={false} fabButtonsData={entries} />);
    // Reopened 200 ms into the 300 ms fade. The 500 ms that follow run past the moment the menu
    // would have been removed, so finding it shows that the removal was called off.
    act(() => vi.advanceTimersByTime(200));
    rerender(<FabGroup icon="plus" active fabButtonsData={entries} />);
    act(() => vi.advanceTimersByTime(500));
    const menu = moverOf(screen.getByTestId('fab-Share a link'), 'opacity');
    // No keyframes means the way back is a transition, which starts from the current opacity. An
    // animation would jump to 0 first.
    expect([menu.style.opacity, keyframesOf(menu)]).toEqual(['1', '']);
  });

  it('a content row lifted by a long press shrinks and stays so while its owner holds it', () => {
    vi.useFakeTimers();
    const onLongPress = vi.fn();
    render(<ListContentItem title="Intro" onLongPress={onLongPress} onPressMain={() => undefined} accessibilityLabel="row" />);
    fireEvent.mouseDown(screen.getByTestId('row'), { button: 0 });
    // Long enough for the press to count as a long one. The mouse button is not released and no
    // `isLongPressActive` is given, yet the row stays lifted.
    act(() => vi.advanceTimersByTime(1000));
    expect(onLongPress).toHaveBeenCalledTimes(1);
    const row = screen.getByTestId('container-label');
    expect([row.style.transform, styleOf(row, 'transition-duration')]).toEqual(['scale(0.95)', '200ms']);
  });

  it.each([
    ['held by its owner from its first draw, a content row is drawn lifted', true, 'scale(0.95)'],
    ['a content row is drawn at rest', false, 'scale(1)'],
  ])('%s', (_name, held, transform) => {
    // Read straight after the first render, with no time passed and no redraw: the scale has to be
    // right in the very first draw.
    render(<ListContentItem title="Intro" isLongPressActive={held} />);
    expect(screen.getByTestId('container-label').style.transform).toBe(transform);
  });

});
