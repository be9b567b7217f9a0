/*
 * Drives the story kit through its browsing screen: stories are registered, drawn, and changed
 * through the controls of the knobs panel. What a story read is checked by the text it draws, and
 * what survived a redraw by counters inside it. The second half calls the shared press handlers
 * with a presenter that collects alerts, so no screen is needed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it } from 'vitest';
import { setSystemAlertPresenter, type SystemAlertRequest } from '../../core/errors';
import { GalleryBrowser, boolean, clearStoryGroups, drawKey, number, select, storiesOf, storyGroups, text, withKnobs } from './kit';
import { onPress, onPressRatingWrapper } from './shared';

// The registry belongs to the module and outlives a test. The browser opens on the first group, so
// a group left behind would be drawn in place of the next test's own.
afterEach(() => clearStoryGroups());

/**
 * Its count lives in the component, so it tells whether the same instance lasted through a redraw.
 */
function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return <Text testID={`count-${label}`} onPress={() => setCount(count + 1)}>{`${label}:${count}`}</Text>;
}

describe('story kit', () => {
  it('draws with knob defaults, redraws on a change, and keeps or renews inner state as the story asks', () => {
    storiesOf('Group')
      .addDecorator(withKnobs)
      .add('Story', () => {
        const label = text('Label', 'hello');
        const size = select<string | undefined>('Size', ['sm', 'lg']);
        const on = boolean('On', false);
        const n = number('N', 2);
        return (
          <>
            <Text testID="drawn">{`${label}|${size ?? 'none'}|${on}|${n}`}</Text>
            <Counter label="kept" />
            <Counter key={drawKey()} label="renewed" />
          </>
        );
      });
    render(<GalleryBrowser groups={storyGroups()} />);
    expect(screen.getByTestId('drawn').textContent).toBe('hello|none|false|2');
    // The panel lists the knobs in the order the story reads them.
    const labels = screen.getAllByText(/^(Label|Size|On|N)$/).map((node) => node.textContent);
    expect(labels).toEqual(['Label', 'Size', 'On', 'N']);

    fireEvent.click(screen.getByTestId('count-kept'));
    fireEvent.click(screen.getByTestId('count-renewed'));
    act(() => {
      fireEvent.change(screen.getByTestId('knob-Label'), { target: { value: 'bye' } });
    });
    fireEvent.click(screen.getByTestId('knob-Size-lg'));
    expect(screen.getByTestId('drawn').textContent).toBe('bye|lg|false|2');
    // A chosen option is a pressed button: a button has no selected state to tell.
    expect(screen.getByTestId('knob-Size-lg').getAttribute('aria-pressed')).toBe('true');
    expect(screen.getByTestId('knob-Size-lg').hasAttribute('aria-selected')).toBe(false);
    // The clicks redrew only the counters. The knob changes then redrew the story: the first
    // counter kept its 1, while the other got a new key from `drawKey`, was mounted again and
    // starts at 0.
    expect(screen.getByTestId('count-kept').textContent).toBe('kept:1');
    expect(screen.getByTestId('count-renewed').textContent).toBe('renewed:0');
  });

  it('a group without the knobs decorator has no knobs panel', () => {
    // The knob read still returns its default here; only the panel is missing.
    storiesOf('Cover').add('Only', () => <Text>{text('Ignored', 'x')}</Text>);
    render(<GalleryBrowser groups={storyGroups()} />);
    expect(screen.queryByTestId('gallery-knobs')).toBeNull();
    expect(screen.queryByTestId('gallery-knobs-toggle')).toBeNull();
  });

  it('refuses a story name used twice in a group', () => {
    const group = storiesOf('Twice').add('A', () => null);
    // The match is case-sensitive, so it is met by the word in the message and not by the group
    // name "Twice".
    expect(() => group.add('A', () => null)).toThrow(/twice/);
  });
});

describe('press handlers', () => {
  it.each([
    [[], '{"tag":"click"}'],
    [['value-01'], '{"tag":"click","data":"value-01"}'],
    [['key'], '{"tag":"click","data":"key"}'],
  ])('onPress%j shows the alert %s', (args, title) => {
    const shown: SystemAlertRequest[] = [];
    const restore = setSystemAlertPresenter((request) => shown.push(request));
    onPress(...args);
    // Restored before the assertion, so a failed expectation does not leave this presenter in
    // place for later tests.
    restore();
    expect(shown.map((request) => request.title)).toEqual([title]);
  });

  it('the rating wrapper completes at once and shows nothing', () => {
    const shown: SystemAlertRequest[] = [];
    const restore = setSystemAlertPresenter((request) => shown.push(request));
    let done = 0;
    onPressRatingWrapper(4, () => (done += 1));
    restore();
    // Checked without waiting, so the callback has to be called synchronously, and once.
    expect(done).toBe(1);
    expect(shown).toEqual([]);
  });
});
