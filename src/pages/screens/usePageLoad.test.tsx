// The page's answer arriving before the screen's first effects have run, as a signed-in start's early
// reply does in the browser: drawn outside the test renderer's act(), which would run every effect first.
import { createRoot, type Root } from 'react-dom/client';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createAppStore } from '../../slices';
import { resolveRequest } from '../../core/sagas/outcome';
import type { Action } from '../../core/types';
import { LOAD_SINGLE_PAGE_INFO_REQUEST } from '../actions';
import { pageComposer } from '../composer';
import { pageEventBus } from '../eventBus';
import type { PageScreenModel } from '../components/PageScreenView';
import type { EventBusMessage } from '../types';
import { memory } from '../../test/platform';

/**
 * Every model the screen has drawn with, oldest first, so the last one is what is on show now.
 */
const models: PageScreenModel[] = [];
// Replaces the view with one that records its model and draws nothing: the page's load runs for
// real, but no widget mounts or sends requests of its own.
vi.mock('../components/PageScreenView', () => ({
  PageScreenView: ({ model }: { model: PageScreenModel }) => {
    models.push(model);
    return null;
  },
}));

const { default: PageScreen } = await import('./PageScreen');

/**
 * Two widgets, whose types are expected in this order in the note of the start.
 */
const ANSWER = { data: [{ type: 'image' }, { type: 'htmlwysiwyg' }], pageSettings: { title: 'Home' } };
const scope = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
let root: Root | undefined;
let actEnvironment: boolean | undefined;

beforeEach(() => {
  models.length = 0;
  actEnvironment = scope.IS_REACT_ACT_ENVIRONMENT;
  // With the flag off, React schedules draws and effects itself and does not expect act() around
  // updates. The earlier value is put back after each test.
  scope.IS_REACT_ACT_ENVIRONMENT = false;
});
afterEach(() => {
  // Unmounts while the flag is still off, so the teardown also runs outside act().
  root?.unmount();
  root = undefined;
  scope.IS_REACT_ACT_ENVIRONMENT = actEnvironment;
});

/** The real store, its page request answered within the dispatch: the reply is in at once. */
function storeAnsweringAtOnce() {
  const { store } = createAppStore();
  // The real store handles the action first, then the request is resolved before dispatch returns.
  // The page's promise handlers can therefore run ahead of the mount's passive effects, which is
  // the order under test.
  const dispatch = (action: Action) => {
    const sent = store.dispatch(action);
    if (action.type === LOAD_SINGLE_PAGE_INFO_REQUEST) resolveRequest(action, ANSWER);
    return sent;
  };
  // A copy with the store's other methods, so only dispatches made through the Provider are
  // answered.
  return { ...store, dispatch } as typeof store;
}

describe('a page whose answer is in before its first effects', () => {
  it('tells its widgets to load and notes the start once the widgets are drawn', async () => {
    // The pageId makes the screen fetch its page instead of drawing the widgets in its params; the
    // UUID is the key its bus messages go out under.
    const page = { ...pageComposer(' ', [], 'root'), pageId: '101' };
    const heard: { message: EventBusMessage; widgets: number }[] = [];
    // Listens before the screen is drawn and notes how many widgets were on show at each message,
    // so a focus sent too early would be recorded with 0.
    const subscription = pageEventBus.addListener(page.UUID, (message) => heard.push({ message, widgets: models.at(-1)?.widgets.length ?? 0 }));
    const shell = memory().offlineShell;
    const container = document.createElement('div');
    document.body.appendChild(container);
    root = createRoot(container);
    root.render(
      <Provider store={storeAnsweringAtOnce()}>
        <PageScreen route={{ name: 'PageScreen', params: page as never }} navigation={{ navigate: vi.fn(), goBack: vi.fn(), dispatch: vi.fn() }} />
      </Provider>,
    );
    await vi.waitFor(() => expect(models.at(-1)?.widgets).toHaveLength(2));
    // The start is noted in an effect after the draw that shows the widgets, so seeing two widgets
    // in the model is not enough and this needs its own wait.
    await vi.waitFor(() => expect(shell.state.startNotes).toBe(1));
    expect(shell.state.startWidgets).toEqual(['image', 'htmlwysiwyg']);
    // Once, and with the widgets on show.
    expect(heard.filter(({ message }) => message.action === 'WIDGET_FOCUS')).toEqual([{ message: { action: 'WIDGET_FOCUS' }, widgets: 2 }]);
    // The listener belongs to the test, so it is removed here; the root is unmounted in afterEach.
    subscription.remove();
    container.remove();
  });
});
