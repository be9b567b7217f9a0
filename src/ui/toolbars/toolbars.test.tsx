/*
 * Renders the title and search bars and checks what is drawn, what a screen reader is given and
 * which callbacks run. Actions go in as plain objects whose type decides what is drawn, and the
 * tests find the result mostly by a test id made from its glyph or label. The two tables at the
 * end call safeAreaEdges and Shadow.get directly, without a render.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import '../../navigation/testSupport';
import { fireEvent, render } from '@testing-library/react';
import { deviceInfo } from '../../core/deviceInfo';
import { i18n } from '../../i18n';
import { DefaultToolbar, SearchToolbar } from './toolbars';
import { Input } from './parts';
import { safeAreaEdges } from './SafeArea';
import { Shadow } from './shadow';

// The browser build hides the caret through a style class.
const caretHidden = (element: HTMLElement) =>
  [...document.styleSheets].some((sheet) =>
    [...sheet.cssRules].some((rule) => /caret-color:\s*transparent/.test(rule.cssText) && [...element.classList].some((name) => rule.cssText.includes(`.${name}`))),
  );
/**
 * Read once at load, before a test writes to the shared deviceInfo; without the reset after each
 * test the last maker set would stay for the tests that follow.
 */
const brand = deviceInfo.brand;
afterEach(() => {
  deviceInfo.brand = brand;
});

describe('toolbars', () => {
  it.each([
    ['Redmi', 29, true],
    ['POCO', 28, false],
    ['samsung', 33, false],
  ])('on %s at level %s the search field starts with its caret hidden: %s, and shows it from the first focus', (maker, level, hidden) => {
    // The maker goes in through the shared deviceInfo, the level through a prop, so both are in
    // place before the field is first drawn.
    deviceInfo.brand = maker;
    const bar = render(<Input placeholder="Search" value="" apiLevel={level} />);
    const field = bar.getByTestId('globalsearch-text-input');
    expect(caretHidden(field)).toBe(hidden);
    fireEvent.focus(field);
    expect(caretHidden(field)).toBe(false);
  });

  it('cuts a simple action label to 13 characters in the title bar, not in the search bar', () => {
    // The first label has exactly 13 characters and stays whole. The second has 14 and becomes 12
    // plus the ellipsis, 13 again. The third has a type the bar does not know and draws nothing.
    // ActionButton puts labels in upper case, hence the expected texts.
    const actions = [
      { type: 'simpleAction', label: 'Thirteen-char', onPress: vi.fn() },
      { type: 'simpleAction', label: 'Fourteen-chars', onPress: vi.fn() },
      { type: 'somethingElse', label: 'Nope' },
    ];
    const bar = render(<DefaultToolbar title="T" actions={actions} />);
    expect(bar.getByText('THIRTEEN-CHAR')).toBeTruthy();
    expect(bar.getByText('FOURTEEN-CHA…')).toBeTruthy();
    expect(bar.queryByText('NOPE')).toBeNull();
    // Queries from render search the whole body, so the first bar has to go before the second is
    // looked at.
    bar.unmount();
    const search = render(<SearchToolbar title="T" actions={actions} />);
    expect(search.getByText('FOURTEEN-CHARS')).toBeTruthy();
  });

  it('a title of two lines keeps space from the bar\'s top and bottom edges', () => {
    const bar = render(<DefaultToolbar title="A course title long enough to wrap onto a second line of the bar" />);
    // The test id sits on the text and the padding on the box around it, hence the parent. No
    // lines are laid out in jsdom, so this reads the styled space and not a measured title.
    const box = getComputedStyle(bar.getByTestId('navigation-A course title long enough to wrap onto a second line of the bar').parentElement as HTMLElement);
    expect(parseFloat(box.paddingTop)).toBeGreaterThanOrEqual(8);
    expect(parseFloat(box.paddingBottom)).toBeGreaterThanOrEqual(8);
  });

  it('a bar without a home glyph keeps its place but gives no button, where one with a glyph is a named button', () => {
    const bare = render(<DefaultToolbar title="Change password" />);
    expect(bare.queryAllByRole('button')).toEqual([]);
    // A missing role alone would not show this: a plain element with a tab stop would still take
    // the keyboard's focus.
    expect(bare.container.querySelector('[tabindex="0"]')).toBeNull();
    bare.unmount();
    const back = render(<DefaultToolbar title="Change password" homeIcon="arrow-left" onHomePress={() => undefined} />);
    // The spoken name comes from the glyph's words and the test id from the automation name, so
    // the two differ.
    expect(back.getByRole('button', { name: 'Back' }).getAttribute('data-testid')).toBe('navigation-arrow-left');
  });

  it('a mark put in front of a button keeps that button, and the focus it holds', () => {
    const options = { type: 'simpleAction', icon: 'more-vert', onPress: () => undefined };
    const view = render(<DefaultToolbar title="Asset" actions={[options]} />);
    const button = view.getByTestId('navigation_button_more-vert');
    button.focus();
    // The same options object moves from first to second place, which is where matching by
    // position would give its element to the mark.
    view.rerender(<DefaultToolbar title="Asset" actions={[{ type: 'downloadedAction', icon: 'download-done' }, options]} />);
    // Compares the DOM node itself: a button drawn anew would have the same test id but would have
    // lost the focus.
    expect(view.getByTestId('navigation_button_more-vert')).toBe(button);
    expect(document.activeElement).toBe(button);
  });

  it('a label cut to fit the bar is heard whole', () => {
    const view = render(<DefaultToolbar title="Plan" actions={[{ type: 'simpleAction', label: 'Mark everything as read', onPress: () => undefined }]} />);
    // The test id and the spoken name use the full label; only the drawn text is cut.
    const button = view.getByTestId('navigation_button_Mark everything as read');
    expect(button.textContent).not.toBe('MARK EVERYTHING AS READ');
    expect(button.getAttribute('aria-label')).toBe('Mark everything as read');
  });

  it('a badge on an action is heard with its name while it shows, not only seen', () => {
    // The badge's words are given in both states, so showBadge alone decides whether they are
    // heard.
    const action = (showBadge: boolean) => [{ type: 'simpleAction', icon: 'virtualcoach', showBadge, badgeWords: 'Unread messages', onPress: () => undefined }];
    const view = render(<DefaultToolbar title="Home" actions={action(true)} />);
    const button = view.getByTestId('navigation_button_virtualcoach');
    // ActionButton adds the badge's words after the name and a comma, so they must come last.
    expect(button.getAttribute('aria-label')).toMatch(/, Unread messages$/);
    view.rerender(<DefaultToolbar title="Home" actions={action(false)} />);
    expect(button.getAttribute('aria-label')).not.toMatch(/Unread/);
  });

  it('a downloaded action never runs anything, and is heard as the mark it is, not as a button named by its id', () => {
    const onPress = vi.fn();
    // The handler is passed on purpose, to show that a mark ignores it.
    const bar = render(<DefaultToolbar actions={[{ type: 'downloadedAction', icon: 'check', onPress }]} />);
    const mark = bar.getByTestId('navigation_button_check');
    fireEvent.click(mark);
    expect(onPress).not.toHaveBeenCalled();
    expect([mark.getAttribute('role'), mark.getAttribute('aria-label')]).toEqual(['img', i18n.t('mobile.Already downloaded')]);
    expect(bar.queryAllByRole('button')).toEqual([]);
  });

  it('search: opening empties the query, blanks-only submits nothing, words arrive trimmed', () => {
    const onChangeQuery = vi.fn();
    const onSubmit = vi.fn();
    const bar = render(<SearchToolbar title="T" initValue="old" onChangeQuery={onChangeQuery} onSubmit={onSubmit} />);
    // The empty query is already reported after the first render, before the click that brings up
    // the field, and despite the initial value.
    expect(onChangeQuery).toHaveBeenLastCalledWith('');
    fireEvent.click(bar.getByTestId('navigation_button_search'));
    const input = bar.getByTestId('globalsearch-text-input') as HTMLInputElement;
    expect(input.value).toBe('');
    fireEvent.change(input, { target: { value: '   ' } });
    fireEvent.keyDown(input, { key: 'Enter', nativeEvent: { key: 'Enter' } });
    expect(onSubmit).not.toHaveBeenCalled();
    fireEvent.change(input, { target: { value: '  word  ' } });
    fireEvent.keyPress(input, { key: 'Enter', code: 'Enter', charCode: 13 });
    fireEvent.keyDown(input, { key: 'Enter', code: 'Enter', keyCode: 13 });
    // Checks the trimmed text, not the number of calls, as Enter is sent both as a key press and
    // as a key down.
    expect(onSubmit).toHaveBeenCalledWith('word');
  });

  // The cross beside the typed query empties the field; the search stays open, so it is no Close.
  it('search: the cross beside a query is heard as clearing it, and clears it', () => {
    const onChangeQuery = vi.fn();
    // With focusInit the field is there from the start, so no click on the search button is
    // needed.
    const bar = render(<SearchToolbar title="T" focusInit onChangeQuery={onChangeQuery} />);
    fireEvent.change(bar.getByTestId('globalsearch-text-input'), { target: { value: 'word' } });
    const clear = bar.getByTestId('navigation_button_clear');
    // The action's own words take precedence over the glyph's in ActionButton.
    expect(clear.getAttribute('aria-label')).toBe(i18n.t('mobile.Clear'));
    fireEvent.click(clear);
    expect(onChangeQuery).toHaveBeenLastCalledWith('');
    expect((bar.getByTestId('globalsearch-text-input') as HTMLInputElement).value).toBe('');
  });

  // The order of the edges counts in the comparison: enabled ones follow the defaults. In the last
  // row disable wins over an enabled edge.
  it.each<[{ disable?: boolean; enabledEdges?: readonly string[]; disabledEdges?: readonly string[] }, string[]]>([
    [{}, ['top', 'right', 'left']],
    [{ enabledEdges: ['bottom'] as const }, ['top', 'right', 'left', 'bottom']],
    [{ disabledEdges: ['top'] as const }, ['right', 'left']],
    [{ disable: true, enabledEdges: ['bottom'] as const }, []],
  ])('safe-area edges %o', (input, edges) => {
    expect(safeAreaEdges(input.disable, input.enabledEdges as any, input.disabledEdges as any)).toEqual(edges);
  });

  // Levels 1 and 3 come from fixed pairs; 6 is computed, with an offset of 6 − 1 = 5 and a radius
  // of 6.
  it.each([
    [0, {}],
    [1, { elevation: 1, shadowOffset: { width: 0, height: 0.5 }, shadowRadius: 0.75 }],
    [3, { elevation: 3, shadowOffset: { width: 0, height: 2 }, shadowRadius: 1.5 }],
    [6, { elevation: 6, shadowOffset: { width: 0, height: 5 }, shadowRadius: 6 }],
  ])('shadow level %i', (level, style) => {
    expect(Shadow.get(level)).toMatchObject(style);
  });
});
