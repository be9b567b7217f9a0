// The course player on the real store: what it fetches, its loading and error views, moving, closing.
import { act, fireEvent, render, screen } from '@testing-library/react';
import { NavigationContext } from '@react-navigation/native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setAliasDomain, updateBootstrap } from '../../../core/appConfig/actions';
import type { Action } from '../../../core/types';
import { i18n } from '../../../i18n';
import { createAppStore } from '../../../slices';
import { ModalDialogProvider, SnackbarProvider } from '../../../ui';
import * as A from '../../actions';
import type { LaunchParams, PlayerScreenItem } from '../../types';
import FormalContentPlayer from '.';

beforeAll(() => i18n.config());

const item = (id: string, type: string, over: Partial<PlayerScreenItem> = {}): PlayerScreenItem => ({
  id,
  courseId: '306',
  type,
  title: `Object ${id}`,
  info: '',
  status: '',
  isFormalContent: true,
  resourceId: '7',
  locked: false,
  ...over,
});
const lti = (id: string): LaunchParams => ({
  id,
  slides: [],
  completeOnOpen: false,
  surveyPages: [],
  originalUrl: 'https://tool.test/launch',
  lti: { user_id: 12, basiclti_submit: 'Launch' },
});

let store: ReturnType<typeof createAppStore>['store'];
// The test reads the payloads it expects.
let dispatched: Action<string, any>[];
const navigation = {
  navigate: vi.fn(),
  goBack: vi.fn(),
  dispatch: vi.fn(),
  isFocused: () => true,
  canGoBack: () => true,
  addListener: () => () => undefined,
};

beforeEach(() => {
  ({ store } = createAppStore());
  dispatched = [];
  const original = store.dispatch;
  store.dispatch = ((action: Action) => {
    dispatched.push(action);
    return original(action);
  }) as typeof store.dispatch;
  store.dispatch(updateBootstrap({ originalDomain: 'https://acme.test' }));
  store.dispatch(setAliasDomain('https://acme.test'));
  store.dispatch({ type: 'LOGIN_SUCCESS', payload: { user: { userId: '12', username: 'learner', menuItemsMobile: [] } } });
  vi.clearAllMocks();
});
afterEach(() => vi.useRealTimers());

const of = (type: string) => dispatched.filter((action) => action.type === type);

function show(items: PlayerScreenItem[], initialItemIndex = 0) {
  act(() => void store.dispatch(A.setLoItemsSuccess(items)));
  return render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <Provider store={store}>
        <SnackbarProvider>
          <ModalDialogProvider>
            <NavigationContext.Provider value={navigation as never}>
              <FormalContentPlayer navigation={navigation} route={{ name: 'FormalContentPlayer', params: { initialItemIndex } }} />
            </NavigationContext.Provider>
          </ModalDialogProvider>
        </SnackbarProvider>
      </Provider>
    </SafeAreaProvider>,
  );
}

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

describe('course player', () => {
  it('fetches the opening object, shows a failed fetch with a retry, and plays once the parameters arrive', async () => {
    show([item('1', 'htmlpage'), item('2', 'lti')], 1);
    expect(of(A.FETCH_LAUNCH_PARAMS_REQUEST).map((a) => a.payload.loId)).toEqual(['2']);
    expect(await screen.findByTestId('formal-content-player-loading')).toBeTruthy();
    act(() => of(A.FETCH_LAUNCH_PARAMS_REQUEST)[0].callbacks?.onError?.({ code: 500, errorCaught: {}, message: '' }));
    expect(await screen.findByTestId('formal-content-player-error')).toBeTruthy();
    fireEvent.click(screen.getByLabelText('player-retry'));
    expect(of(A.FETCH_LAUNCH_PARAMS_REQUEST)).toHaveLength(2);
    act(() => void store.dispatch(A.fetchLaunchParamsSuccess('2', lti('2'))));
    expect(await screen.findByTestId('player-lti')).toBeTruthy();
    expect(screen.getByLabelText(`navigation_button_${i18n.t('standard._NEXT')}`).getAttribute('aria-disabled')).toBe('true');
  });

  it('a failed fetch can be left from its error view', async () => {
    show([item('1', 'lti')]);
    act(() => of(A.FETCH_LAUNCH_PARAMS_REQUEST)[0].callbacks?.onError?.({ code: 500, errorCaught: {}, message: '' }));
    fireEvent.click(await screen.findByLabelText('player-close'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('moves to the previous object and fetches it', async () => {
    show([item('1', 'htmlpage'), item('2', 'lti')], 1);
    act(() => void store.dispatch(A.fetchLaunchParamsSuccess('2', lti('2'))));
    await screen.findByTestId('player-lti');
    fireEvent.click(screen.getByLabelText(`navigation_button_${i18n.t('standard._PREV')}`));
    await settle();
    expect(of(A.FETCH_LAUNCH_PARAMS_REQUEST).map((a) => a.payload.loId)).toEqual(['2', '1']);
  });

  it('closes once for two quick presses of the close control', async () => {
    show([item('1', 'lti')]);
    await screen.findByTestId('formal-content-player-loading');
    const close = screen.getByLabelText('navigation-close');
    fireEvent.click(close);
    fireEvent.click(close);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('resets the player and stops the keep-alive when it goes', async () => {
    const view = show([item('1', 'lti')]);
    expect(of('START_KEEP_ALIVE').map((a) => a.payload.courseId)).toEqual(['306']);
    view.unmount();
    expect(of(A.RESET_LO_REDUCER)).toHaveLength(1);
    expect(of('STOP_KEEP_ALIVE')).toHaveLength(1);
  });

  it('says "coming soon" for a kind it cannot play, and its button closes the player', async () => {
    show([item('1', 'image'), item('2', 'mystery')], 1);
    expect(await screen.findByText(i18n.t('mobile.Coming soon'))).toBeTruthy();
    fireEvent.click(screen.getByText(i18n.t('standard.OK')));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
