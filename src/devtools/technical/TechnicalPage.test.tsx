import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startApp, type TestApp } from '../../core/sagas/testHarness';
import { overrideSettings } from '../../core/settings';
import { platform } from '../../platform';
import { USE_FIREBASE_DEV } from '../../core/appConstants';
import { BackendSwitch } from './shared/pieces';
import { FirebaseView, WebinarTools } from './views';
import { TechnicalPageView } from './TechnicalPage';
import { SafeAreaProvider } from 'react-native-safe-area-context';

let app: TestApp;
let restore: () => void = () => undefined;

// The sections' requests run on the app's own workers.
beforeEach(() => {
  app = startApp();
});
afterEach(() => {
  restore();
  app.stop();
});

const page = () =>
  render(
    <Provider store={app.store}>
      <FirebaseView />
    </Provider>,
  );

const result = () => screen.getByTestId('filter-result').textContent;

describe('filter-collection section', () => {
  it('a request that finds no backend ends busy with an error on the page, and lowers the app-wide flag', async () => {
    // A closed port: no reply at all, which the app's handler turns into its network-error flag.
    restore = overrideSettings({ FIREBASE_API_HOST_NAME_PROD: 'http://127.0.0.1:9/' });
    page();
    fireEvent.click(screen.getByTestId('filter-initialize'));
    await waitFor(() => expect(result()).toMatch(/^Error\n/), { timeout: 10000 });
    expect(app.store.getState().appConfigReducer.haveNetworkIssue).toBe(false);
    expect(screen.getByTestId('filter-read-all').getAttribute('aria-disabled')).not.toBe('true');
  });
});

describe('backend switch', () => {
  it('stores "true" when switched on and removes the key when switched off, without flicking back', async () => {
    render(<BackendSwitch id="t" />);
    const toggle = () => screen.getByTestId('t-use-dev');
    await act(async () => {
      fireEvent.click(toggle());
    });
    expect(await platform.keyValue.getItem(USE_FIREBASE_DEV)).toBe('true');
    expect(toggle().getAttribute('aria-checked') ?? toggle().getAttribute('aria-pressed')).not.toBe('false');
    await act(async () => {
      fireEvent.click(toggle());
    });
    expect(await platform.keyValue.getItem(USE_FIREBASE_DEV)).toBeNull();
  });

  it('is heard by the label beside it, not by its id', () => {
    render(<BackendSwitch id="t" />);
    expect(screen.getByTestId('t-use-dev').getAttribute('aria-label')).toBe('Use Firebase Dev Project');
  });
});

describe('webinar-tools section', () => {
  it.each([
    ['the first row, by its whole text', 0, 'Select Valid Webinar Tool'],
    ['a tool', 5, 'zoom'],
  ])('asks the backend for %s', async (_case, row, toolId) => {
    // What it is asked is the point here, not what it answers: a closed port.
    restore = overrideSettings({ FIREBASE_API_HOST_NAME_PROD: 'http://127.0.0.1:9/' });
    render(
      <Provider store={app.store}>
        <WebinarTools />
      </Provider>,
    );
    fireEvent.click(screen.getByTestId('webinar-tool-select'));
    fireEvent.click(await screen.findByTestId(`dropdown-option-${row}`));
    const asked = await app.waitFor('GET_WEBINAR_TOOLS');
    expect(asked.payload).toMatchObject({ webinarToolId: toolId });
  });
});

describe('the page', () => {
  it('titles itself and its sections as headings a reader moves between', () => {
    render(
      <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
        <Provider store={app.store}>
          <TechnicalPageView />
        </Provider>
      </SafeAreaProvider>,
    );
    const headings = screen.getAllByRole('heading').map((heading) => `${heading.getAttribute('aria-level')} ${heading.textContent}`);
    expect(headings.filter((heading) => /^[12] /.test(heading))).toEqual([
      '1 Technical Page',
      '2 Firebase',
      '2 External Linking',
      '2 Custom Settings',
      '2 Webinar Tools',
    ]);
    expect(headings).toContain('3 Subsection 2 - Result');
  });
});
