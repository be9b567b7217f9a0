/*
 * Holds the worker modules back by hand to check that the manager waits for them while its
 * children are already on display. The manager's own module is mocked, so the worker load alone
 * decides when it draws.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { ComponentType, ReactNode } from 'react';
import { Text } from 'react-native';
import { loadWorkersWith } from '../core/sagas/registry';
import { AppManager } from './lazyAppManager';

vi.mock('./AppManager', () => ({ default: () => <Text>{'manager'}</Text> }));

// The stand-in manager above takes no props.
const Manager = AppManager as unknown as ComponentType<{ children: ReactNode }>;

describe('the lazily loaded application manager', () => {
  it('draws only once the worker modules, which give the session hooks it calls, have loaded', async () => {
    // The test keeps the promise's resolver, so the workers finish loading only when it calls
    // this.
    let workersLoaded: () => void = () => undefined;
    loadWorkersWith(() => new Promise<void>((resolve) => (workersLoaded = resolve)));
    render(
      <Manager>
        <Text>{'screens'}</Text>
      </Manager>,
    );
    // The short real wait lets the mocked import settle. The manager still missing afterwards is
    // therefore due to the workers, not to its own code.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    expect(screen.getByText('screens')).toBeTruthy();
    expect(screen.queryByText('manager')).toBeNull();
    await act(async () => workersLoaded());
    expect(await screen.findByText('manager')).toBeTruthy();
  });
});
