import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Text } from 'react-native';
import { loadWorkersWith } from '../core/sagas/registry';
import { AppManager } from './lazyAppManager';

vi.mock('./AppManager', () => ({ default: () => <Text>manager</Text> }));

describe('the lazily loaded application manager', () => {
  it('draws only once the worker modules, which give the session hooks it calls, have loaded', async () => {
    let workersLoaded: () => void = () => undefined;
    loadWorkersWith(() => new Promise<void>((resolve) => (workersLoaded = resolve)));
    render(
      <AppManager>
        <Text>screens</Text>
      </AppManager>,
    );
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    expect(screen.getByText('screens')).toBeTruthy();
    expect(screen.queryByText('manager')).toBeNull();
    await act(async () => workersLoaded());
    expect(await screen.findByText('manager')).toBeTruthy();
  });
});
