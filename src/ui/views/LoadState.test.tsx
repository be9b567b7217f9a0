// A screen's Try again, pressed from the keyboard, gives way to the spinner: the focus must not fall to the page.
import { act, fireEvent, render, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadState, type LoadFailure } from './LoadState';

// jsdom lays nothing out, so nothing would count as shown: an element in the page is shown here.
beforeEach(() => {
  vi.spyOn(HTMLElement.prototype, 'offsetParent', 'get').mockImplementation(function parent(this: HTMLElement) {
    return this.isConnected ? this.parentElement : null;
  });
});
afterEach(() => vi.restoreAllMocks());

type Answer = 'content' | 'failure';

const Rows = () => (
  <>
    <Text>Loaded</Text>
    <Pressable accessibilityRole="button" accessibilityLabel="First row" onPress={() => undefined} />
    <Pressable accessibilityRole="button" accessibilityLabel="Second row" onPress={() => undefined} />
  </>
);

/**
 * A screen whose load failed: Try again starts a reload that the test answers. The content is drawn inside
 * the load state, or in its place once it has gone (`beside`); a control after it stays all along.
 */
function Screen({ answers, beside = false }: { answers: Answer[]; beside?: boolean }) {
  const [state, setState] = useState<{ loading: boolean; failure: LoadFailure | null }>({ loading: false, failure: {} });
  const retry = () => {
    setState({ loading: true, failure: null });
    const answer = answers.shift();
    setTimeout(() => setState({ loading: false, failure: answer === 'failure' ? {} : null }), 20);
  };
  return (
    <>
      <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={() => undefined} />
      {beside ? (
        state.failure ? (
          <LoadState loading={false} failure={state.failure} onRetry={retry} />
        ) : state.loading ? null : (
          <Rows />
        )
      ) : (
        <LoadState loading={state.loading} failure={state.failure} onRetry={retry}>
          <Rows />
        </LoadState>
      )}
      <Pressable accessibilityRole="button" accessibilityLabel="Help" onPress={() => undefined} />
    </>
  );
}

const pressRetry = async (view: ReturnType<typeof render>) => {
  const retry = (await view.findByText('TRY AGAIN')).closest<HTMLElement>('[role="button"]')!;
  act(() => retry.focus());
  act(() => retry.click());
};

describe('try again on a screen', () => {
  it.each<[string, Answer, boolean, string]>([
    ['the content came: its first control', 'content', false, 'First row'],
    ['it failed again: the new Try again', 'failure', false, 'TRY AGAIN'],
    ['the content came in the place of the gone load state', 'content', true, 'First row'],
    ['it failed again, the load state drawn anew', 'failure', true, 'TRY AGAIN'],
  ])('once the reload is in, the focus goes where the error stood (%s)', async (_case, answer, beside, focused) => {
    const view = render(<Screen answers={[answer]} beside={beside} />);
    await pressRetry(view);
    await waitFor(() => expect(document.activeElement?.textContent || document.activeElement?.getAttribute('aria-label')).toBe(focused));
  });

  it.each<[string, (view: ReturnType<typeof render>) => void, () => Element]>([
    ['on another control', (view) => view.getByLabelText('Back').focus(), () => document.querySelector('[aria-label="Back"]')!],
    [
      'by a tap on no control',
      () => {
        fireEvent.pointerDown(document.body);
        (document.activeElement as HTMLElement | null)?.blur();
      },
      () => document.body,
    ],
  ])('leaves the focus where the person put it meanwhile (%s)', async (_case, move, expected) => {
    const view = render(<Screen answers={['content']} />);
    await pressRetry(view);
    act(() => move(view));
    await view.findByText('Loaded');
    await new Promise((done) => setTimeout(done, 50));
    expect(document.activeElement).toBe(expected());
  });
});
