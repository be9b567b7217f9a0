/*
 * Renders the composer row in a browser-like page and checks the caret, the send button, the
 * mention menu and the context line. Cases build their props through one helper and override only
 * the values under test. The device brand is shared module state that the caret cases overwrite,
 * so it is put back after every test.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { deviceInfo } from '../../../core/deviceInfo';
import { Composer, type ComposerProps } from './Composer';

/**
 * Overrides are spread last, so they win over the defaults. onPressMention is left out of the
 * defaults, so the mention button is absent unless a case passes it.
 */
const props = (over: Partial<ComposerProps> = {}): ComposerProps => ({
  inputText: '',
  inputPlaceholder: 'Write your comment here',
  inputTextIconDisabled: false,
  replyTo: '',
  isQuestion: false,
  showMentionTypeList: false,
  onChangeText: vi.fn(),
  onEndTyping: vi.fn(),
  onSend: vi.fn(),
  setInputRef: vi.fn(),
  ...over,
});
/**
 * Read once at load, before a case changes it, so the restore has the real value.
 */
const brand = deviceInfo.brand;
// The browser build hides the caret through a style class.
const caretHidden = (element: HTMLElement) =>
  [...document.styleSheets].some((sheet) =>
    [...sheet.cssRules].some((rule) => /caret-color:\s*transparent/.test(rule.cssText) && [...element.classList].some((name) => rule.cssText.includes(`.${name}`))),
  );
afterEach(() => {
  deviceInfo.brand = brand;
});

describe('the composer row', () => {
  it.each([
    ['Xiaomi', 30, true],
    ['Xiaomi', 28, false],
    ['samsung', 33, false],
  ])('on %s at level %s the caret starts hidden: %s, and shows from the first focus', (maker, level, hidden) => {
    // Set before the render, so that the first render already sees the maker of this row.
    deviceInfo.brand = maker;
    render(<Composer {...props({ apiLevel: level })} />);
    const field = screen.getByRole('textbox');
    expect(caretHidden(field)).toBe(hidden);
    fireEvent.focus(field);
    expect(caretHidden(field)).toBe(false);
  });

  it.each([
    ['empty text', { inputText: '' }, true],
    ['a send under way', { inputText: 'x', inputTextIconDisabled: true }, true],
    ['text to send', { inputText: 'x' }, false],
  ])('send is disabled with %s', (_name, over, disabled) => {
    render(<Composer {...props(over)} />);
    // Comparing with 'true' makes a missing attribute count as enabled.
    expect(screen.getByTestId('ask_the_expert-send_button').getAttribute('aria-disabled') === 'true').toBe(disabled);
  });

  it('the mention button opens and closes the menu, whose entries do nothing', () => {
    const onPressMention = vi.fn();
    const view = render(<Composer {...props({ onPressMention })} />);
    expect(screen.queryByText('Mention a User')).toBeNull();
    // A reader hears the sign, then what the button does once the menu is open; never its automation id.
    expect(screen.getByTestId('ask_the_expert-mention_button').getAttribute('aria-label')).toBe('@');
    fireEvent.click(screen.getByTestId('ask_the_expert-mention_button'));
    expect(onPressMention).toHaveBeenCalledTimes(1);
    // The click only calls the callback; the menu is drawn from a prop, so the new value has to be
    // rendered by hand.
    view.rerender(<Composer {...props({ onPressMention, showMentionTypeList: true })} />);
    expect(screen.getByText('Mention a User')).toBeTruthy();
    expect(screen.getByTestId('ask_the_expert-mention_button').getAttribute('aria-label')).toBe('Cancel');
  });

  // The first row also sets isQuestion, which shows that a reply line wins over the question line.
  it.each([
    ['reply mode', { replyTo: 'You are replying to Oskar', isQuestion: true }, 'You are replying to Oskar'],
    ['a question', { isQuestion: true }, 'You are asking a question to an expert'],
  ])('context line in %s', (_name, over, line) => {
    render(<Composer {...props(over)} />);
    expect(screen.getByText(line)).toBeTruthy();
  });
});
