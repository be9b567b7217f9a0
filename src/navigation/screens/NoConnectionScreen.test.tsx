import { cleanup, fireEvent, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Pressable, Text } from 'react-native';
import { legacy_createStore as createStore } from 'redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderScreen } from '../../test/renderScreen';
import NoConnectionScreen from './NoConnectionScreen';

// The frame is the navigation's; here only its title and home button matter.
vi.mock('../frame/ScreenFrame', () => ({
  ScreenFrame: ({ children, title, onHomePress }: { children: ReactNode; title: string; onHomePress: () => void }) => (
    <>
      <Text>{title}</Text>
      <Pressable accessibilityLabel="close" onPress={onHomePress} />
      {children}
    </>
  ),
}));

function renderWith(offlineEnabled?: boolean) {
  const actions: any[] = [];
  const state = {
    appConfigReducer: { bootstrap: offlineEnabled === undefined ? undefined : { settings: { customSettings: { offlineEnabled } } } },
  };
  const store = createStore((s: any = state, action: any) => {
    actions.push(action);
    return s;
  });
  renderScreen(<NoConnectionScreen />, { store });
  return () => actions.filter((action) => !action.type.startsWith('@@'));
}

afterEach(cleanup);

describe('NoConnectionScreen', () => {
  it.each([
    ['without a bootstrap', undefined],
    ['for a tenant without offline use', false],
  ])('offers only the close button %s', (_case, offlineEnabled) => {
    const actions = renderWith(offlineEnabled);
    expect(screen.queryByTestId('switch-offline')).toBeNull();
    fireEvent.click(screen.getByLabelText('close'));
    expect(actions()).toEqual([{ type: 'SET_NETWORK_ERROR', payload: { haveNetworkIssue: false } }]);
  });

  it('Try again leaves it, so the page beneath asks again', () => {
    const actions = renderWith(false);
    fireEvent.click(screen.getByTestId('no-connection-try-again'));
    expect(actions()).toEqual([{ type: 'SET_NETWORK_ERROR', payload: { haveNetworkIssue: false } }]);
  });

  it('switches to offline mode and the offline content page when the tenant allows it', () => {
    const actions = renderWith(true);
    fireEvent.click(screen.getByTestId('switch-offline'));
    expect(actions().map((action) => action.type)).toEqual(['SET_OFFLINE_MODE', 'SET_NETWORK_ERROR', 'SET_ROOT_SCREEN']);
    expect(actions()[2].payload).toEqual({ rootScreen: 'PageScreen', selectedPage: 'OfflineContentPID' });
  });
});
