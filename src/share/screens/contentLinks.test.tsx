import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { setAliasDomain } from '../../core/appConfig/actions';
import { i18n } from '../../i18n';
import { platform } from '../../platform';
import { createAppStore } from '../../slices';
import { useContentLinks } from './contentLinks';

beforeAll(() => i18n.config());

function hook(menu: unknown[] | undefined, aliasDomain = 'acme.sandbox.test') {
  const { store } = createAppStore();
  store.dispatch({ type: 'GET_USER_SUCCESS', payload: { user: { userId: 7, menuItemsMobile: menu } } });
  // An empty domain is not dispatched at all, so the store keeps the value it starts with.
  if (aliasDomain) store.dispatch(setAliasDomain(aliasDomain));
  const showModalDialog = vi.fn();
  const navigation = { dispatch: vi.fn(), navigate: vi.fn() };
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  const { result } = renderHook(() => useContentLinks({ navigation, route: undefined }, showModalDialog, vi.fn()), { wrapper });
  return { open: result.current, showModalDialog, navigation, store };
}

describe('links in descriptions and comments', () => {
  it('an empty link says it cannot be followed', () => {
    const { open, showModalDialog } = hook([]);
    // A bare '#' leads nowhere, so it counts as an empty link.
    act(() => open('#'));
    expect(showModalDialog).toHaveBeenCalledTimes(1);
    const [dialog] = showModalDialog.mock.calls[0] as [{ title: string; content: { props: { children: string } } }];
    expect(dialog.title).toBe(i18n.t('mobile.Alert'));
    expect(dialog.content.props.children).toBe(i18n.t('mobile.This link is not supported by the mobile application'));
  });

  it.each([
    ['no mobile menu', undefined, 'acme.sandbox.test'],
    ['no platform address', [], ''],
  ])('with %s nothing opens', (_name, menu, domain) => {
    const { open, showModalDialog, navigation } = hook(menu, domain);
    // Watches the way out of the app too, so 'nothing opens' covers the dialog, app screens and
    // outside addresses.
    const opened = vi.spyOn(platform.linking, 'openURL');
    act(() => open('https://example.org/'));
    expect(showModalDialog).not.toHaveBeenCalled();
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(opened).not.toHaveBeenCalled();
  });
});
