/*
 * Drives `deferred` with a fetch that the test settles by hand, so each moment between the first
 * draw and the arrival of the code can be looked at. `controlledModule` gives the `load` to pass
 * in and the list of its open attempts; a test draws or preloads first, which starts the fetch,
 * and then resolves or rejects that attempt. The cases run from a plain wait, through a fetch made
 * ahead, to a failure followed by a second try.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { useLayoutEffect } from 'react';
import { createRoot } from 'react-dom/client';
import { Text } from 'react-native';
import { deferred } from './deferred';

function Label({ text }: { text: string }) {
  return <Text>{text}</Text>;
}

function controlledModule() {
  // Entry n belongs to call n of `load`. A promise's executor runs at once, so an entry exists as
  // soon as `load` has been called, and reading `attempts[0]` before that would throw.
  const attempts: { resolve: () => void; reject: (error: Error) => void }[] = [];
  const load = vi.fn(
    () =>
      new Promise<{ default: typeof Label }>((resolve, reject) => {
        attempts.push({ resolve: () => resolve({ default: Label }), reject });
      }),
  );
  return { load, attempts };
}

describe('deferred views', () => {
  it('draw their placeholder until the code is in, then the view with its properties', async () => {
    const module = controlledModule();
    const View = deferred(module.load, ({ text }) => <Text>{`waiting for ${text}`}</Text>);
    render(<View text="ready" />);
    expect(screen.getByText('waiting for ready')).toBeTruthy();
    // The async `act` lets the promise callbacks and the redraw they cause finish before the next
    // check.
    await act(async () => module.attempts[0].resolve());
    expect(screen.getByText('ready')).toBeTruthy();
    expect(screen.queryByText('waiting for ready')).toBeNull();
  });

  it('once fetched ahead, draw in their first frame, and fetch only once', async () => {
    const module = controlledModule();
    const View = deferred(module.load);
    // The next line resolves `attempts[0]` with no wait between, so `preload` has to call `load`
    // synchronously.
    const ahead = View.preload();
    module.attempts[0].resolve();
    await ahead;
    render(
      <>
        <View text="one" />
        <View text="two" />
      </>,
    );
    // No act() flush: the first commit already holds both.
    expect(screen.getByText('one')).toBeTruthy();
    expect(screen.getByText('two')).toBeTruthy();
    expect(module.load).toHaveBeenCalledTimes(1);
  });

  it('a fetch ahead that ends between the first draw and its effect still brings the view', async () => {
    const module = controlledModule();
    const View = deferred(module.load);
    const ahead = View.preload();
    // Outside act() React runs the view's effect in a task after the commit, so the fetch can end in between.
    const scope = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    const actEnvironment = scope.IS_REACT_ACT_ENVIRONMENT;
    // The flag is global to the test environment, so the old value is kept and put back in
    // `finally`; otherwise a failure here would change how React treats later tests.
    scope.IS_REACT_ACT_ENVIRONMENT = false;
    const host = document.createElement('div');
    document.body.appendChild(host);
    const root = createRoot(host);
    function EndsTheFetch() {
      // Runs in the commit of the first draw; the fetch's callbacks run before the view's effect.
      useLayoutEffect(() => module.attempts[0].resolve(), []);
      return null;
    }
    try {
      root.render(
        <>
          <View text="late" />
          <EndsTheFetch />
        </>,
      );
      // This settles only if the layout effect has run and resolved the attempt. The view's text
      // may come a little later still, hence the polling after it.
      await ahead;
      await vi.waitFor(() => expect(host.textContent).toBe('late'));
    } finally {
      root.unmount();
      host.remove();
      scope.IS_REACT_ACT_ENVIRONMENT = actEnvironment;
    }
  });

  it('a failed fetch leaves nothing drawn and is tried again by the next draw', async () => {
    const module = controlledModule();
    const View = deferred(module.load);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const first = render(<View text="again" />);
    await act(async () => module.attempts[0].reject(new Error('offline')));
    expect(screen.queryByText('again')).toBeNull();
    expect(warn).toHaveBeenCalled();
    // The retry belongs to a new mount, so the failed view goes first. The two calls counted below
    // are one for each mount.
    first.unmount();
    render(<View text="again" />);
    expect(module.load).toHaveBeenCalledTimes(2);
    await act(async () => module.attempts[1].resolve());
    expect(screen.getByText('again')).toBeTruthy();
    warn.mockRestore();
  });
});
