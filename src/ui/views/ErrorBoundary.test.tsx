/*
 * Draws components that throw on demand inside ErrorBoundary and checks what appears in their
 * place, what stays around them and where the focus goes after a retry. The shared broken flag
 * decides whether a draw fails, so a test of recovery clears it before pressing the button. Each
 * test starts with the flag set and the console silenced, and the spies are restored afterwards,
 * which keeps the tests independent of their order.
 */
import { act, fireEvent, render, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ErrorBoundary } from './ErrorBoundary';

/**
 * A plain variable, not React state: changing it redraws nothing, and it is read at the next draw.
 */
let broken = true;
function Fragile({ label }: { label: string }) {
  if (broken) throw new Error(`${label} failed to draw`);
  return <Text>{`${label} drawn`}</Text>;
}

describe('error boundary', () => {
  beforeEach(() => {
    broken = true;
    // React reports each caught error on the console.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  it('a screen that fails shows the error view with a retry that draws it again', async () => {
    const onError = vi.fn();
    const view = render(
      <ErrorBoundary onError={onError}>
        <Fragile label="screen" />
      </ErrorBoundary>,
    );
    expect(view.getByTestId('error-view')).toBeTruthy();
    // The title is awaited because BlankSlate comes from a lazy module and may appear after the
    // container around it.
    expect(await view.findByText('Something went wrong!')).toBeTruthy();
    expect(onError).toHaveBeenCalledWith(expect.objectContaining({ message: 'screen failed to draw' }), expect.anything());
    // Has to come before the click: the retry draws the children again at once, and a flag still
    // set would bring the error view straight back.
    broken = false;
    fireEvent.click(view.getByText('TRY AGAIN'));
    expect(view.getByText('screen drawn')).toBeTruthy();
  });

  it('a failing widget shows the compact notice; its neighbours and their state stay', () => {
    // Stands outside the boundary with state of its own; reaching "pressed 1" shows that the
    // failure neither remounted nor blocked it.
    function Counter() {
      const [n, setN] = useState(0);
      return (
        <Pressable accessibilityRole="button" onPress={() => setN(n + 1)}>
          <Text>{`pressed ${n}`}</Text>
        </Pressable>
      );
    }
    const view = render(
      <View>
        <Counter />
        <ErrorBoundary variant="widget">
          <Fragile label="widget" />
        </ErrorBoundary>
      </View>,
    );
    fireEvent.click(view.getByText('pressed 0'));
    expect(view.getByTestId('widget-error-view')).toBeTruthy();
    expect(view.queryByTestId('error-view')).toBeNull();
    expect(view.getByText('pressed 1')).toBeTruthy();
  });

  // The throw happens inside componentDidCatch. Uncaught there, it would pass to the next boundary
  // up, and with none here React would unmount the whole tree.
  it('a reporter that throws does not take the error view down', () => {
    const view = render(
      <ErrorBoundary
        onError={() => {
          throw new Error('reporter down');
        }}
      >
        <Fragile label="screen" />
      </ErrorBoundary>,
    );
    expect(view.getByTestId('error-view')).toBeTruthy();
  });

  it('Try again pressed from the keyboard hands the focus to the first control drawn in its place', async () => {
    // jsdom lays nothing out: an element in the page counts as shown.
    vi.spyOn(HTMLElement.prototype, 'offsetParent', 'get').mockImplementation(function parent(this: HTMLElement) {
      return this.isConnected ? this.parentElement : null;
    });
    function Form({ label }: { label: string }) {
      if (broken) throw new Error(`${label} failed to draw`);
      return <Pressable accessibilityRole="button" accessibilityLabel={`${label} send`} onPress={() => undefined} />;
    }
    const view = render(
      <ErrorBoundary>
        <Form label="screen" />
      </ErrorBoundary>,
    );
    // findByText gives the element holding the words; the focus belongs to the button around it.
    const retry = (await view.findByText('TRY AGAIN')).closest<HTMLElement>('[role="button"]')!;
    act(() => retry.focus());
    broken = false;
    act(() => retry.click());
    // Polled, since the focus can move only once the new control is in the page.
    await waitFor(() => expect(document.activeElement).toBe(view.getByLabelText('screen send')));
  });
});
