// The content selector as a person uses it: choose, assign, or leave by the back arrow.
import { fireEvent, screen } from '@testing-library/react';
import { renderHook } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { i18n } from '../../i18n';
import { screenHarness } from '../../share/screens/testScreens';
import CommentContentSelectorScreen from './CommentContentSelectorScreen';
import { useScreenResult } from '../../navigation/screenResults';

// The rows' fallback name and the expected text both come from the translations, which therefore
// have to be set up before the first test.
beforeAll(() => i18n.config());

const data = [
  { itemId: '3061', selected: false, title: 'Handbook', subTitle: 'File', parentId: '306' },
  { itemId: '3062', selected: false, title: 'Onboarding deck', subTitle: 'Slides', parentId: '306' },
];
/**
 * The result key comes from a hook rendered outside the selector, as the calling screen would do
 * it. The selector itself knows only the key, and `onSubmit` shows what arrives at the other end.
 */
function open(mandatory: boolean) {
  const h = screenHarness();
  const onSubmit = vi.fn();
  const resultKey = renderHook(() => useScreenResult(onSubmit)).result.current;
  h.show(<CommentContentSelectorScreen navigation={h.navigation} route={{ params: { data, isContentMandatory: mandatory, resultKey } }} />);
  return { h, onSubmit };
}
const assign = () => screen.getByTestId('navigation_button_Assign');
const row = (title: string) => screen.getByText(title);

describe('the content selector', () => {
  it('names every row by its texts, one without any as a channel, and keeps each row\'s test id', () => {
    const h = screenHarness();
    const resultKey = renderHook(() => useScreenResult(vi.fn())).result.current;
    // The added row has neither title nor subtitle, which is the case that needs the fallback
    // name.
    const rows = [...data, { itemId: '160', selected: false, title: '', subTitle: '', parentId: '' }];
    h.show(<CommentContentSelectorScreen navigation={h.navigation} route={{ params: { data: rows, isContentMandatory: false, resultKey } }} />);
    // Approximates what a screen reader announces: the `aria-label` when there is one, otherwise
    // the row's text.
    const named = (id: string) => {
      const radio = screen.getByTestId(id);
      return radio.getAttribute('aria-label') ?? radio.textContent?.trim();
    };
    // The space is optional because title and subtitle may be separate elements, and `textContent`
    // joins those without one.
    expect(named('content-3061')).toMatch(/^Handbook ?File$/);
    expect(named('content-160')).toBe(i18n.t('standard.Channel'));
  });

  // Tapping assign with nothing chosen must do nothing at all. After a choice the entire list
  // comes back, with the unselected rows included and `selected` set on the chosen one, so the
  // receiver can store it as it is.
  it('mandatory: assigning waits for a real choice, then hands the list back with it and goes back', () => {
    const { h, onSubmit } = open(true);
    expect(screen.getByText('No content selected')).toBeTruthy();
    fireEvent.click(assign());
    expect(onSubmit).not.toHaveBeenCalled();
    fireEvent.click(row('Onboarding deck'));
    fireEvent.click(assign());
    expect(onSubmit).toHaveBeenCalledWith([
      { ...data[0], selected: false },
      { ...data[1], selected: true },
    ]);
    // Counted over both taps: exactly one call also proves that the first, empty attempt did not
    // leave the screen.
    expect(h.navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // A mandatory choice binds only the assign button. Leaving by the arrow stays possible and
  // discards the row tapped before, so the caller keeps its earlier assignment.
  it('the back arrow hands nothing back, whatever was chosen', () => {
    const { h, onSubmit } = open(true);
    fireEvent.click(row('Handbook'));
    fireEvent.click(screen.getByLabelText(/arrow-left|back/i));
    expect(onSubmit).not.toHaveBeenCalled();
    expect(h.navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
