import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { testStore } from './testSupport';
import { preloadDrawerStack } from './index';
import SideSheetHost from './sideSheetHost';
import { loadBeforeCases } from '../test/coldModules';

loadBeforeCases(preloadDrawerStack);

describe('the signed-in side fetched ahead', () => {
  // The page stack draws inside the side sheet's host: a host still loading would draw nothing, and the
  // home page would wait for its module after the shell is up.
  it('draws the page stack inside the side sheet host in its first frame', () => {
    const { store } = testStore({ sessionReducer: { isLoggedIn: true, user: { menuItemsMobile: [] } } });
    render(
      <Provider store={store}>
        <SideSheetHost>
          <Text>{'page stack'}</Text>
        </SideSheetHost>
      </Provider>,
    );
    expect(screen.getByText('page stack')).toBeTruthy();
  });
});
