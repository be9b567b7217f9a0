// The search results on the real store: a spinner until the answer, Try again when the results failed,
// the empty state only for an empty answer. Workers do not run: the tests put the answers themselves.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Action } from '../../core/types';
import { registerSlices } from '../../core/store';
import { i18n } from '../../i18n';
import { createAppStore } from '../../slices';
import { BottomSheetProvider, ModalDialogProvider, SideSheetProvider, SnackbarProvider } from '../../ui';
import { searchActions } from './actions';
import { GlobalSearchScreen } from './GlobalSearchScreen';
import { searchReducer } from './reducer';
import { toGlobalSearchResponse } from './mappers';
import { useLanguage } from '../../test/languages';

vi.mock('../../i18n', async (importOriginal) => (await import('../../test/languages')).withLanguages(await importOriginal()));

vi.mock('../../navigation', async (importOriginal) => {
  const original = await importOriginal<typeof import('../../navigation')>();
  const { createElement } = await import('react');
  // The frame's search box and toolbar are not what these tests look at.
  return { ...original, ScreenFrame: ({ children }: { children?: import('react').ReactNode }) => createElement('div', null, children) };
});

let store: ReturnType<typeof createAppStore>['store'];
let dispatched: Action[];
const navigation = { navigate: vi.fn(), goBack: vi.fn() };

beforeAll(async () => {
  registerSlices({ searchReducer: searchReducer as never });
  await i18n.config();
});
beforeEach(() => {
  vi.clearAllMocks();
  ({ store } = createAppStore());
  dispatched = [];
  const original = store.dispatch;
  store.dispatch = ((action: Action) => {
    dispatched.push(action);
    return original(action);
  }) as typeof store.dispatch;
});

const show = () =>
  render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <Provider store={store}>
        <BottomSheetProvider>
          <SnackbarProvider>
            <ModalDialogProvider>
              <SideSheetProvider>
                <GlobalSearchScreen navigation={navigation} />
              </SideSheetProvider>
            </ModalDialogProvider>
          </SnackbarProvider>
        </BottomSheetProvider>
      </Provider>
    </SafeAreaProvider>,
  );

const tabs = [{ group: 6, title: 'Courses', count: 3 }];
const page = (n: number) => ({
  items: Array.from({ length: n }, (_, i) => ({ id: String(900 + i), title: `Result ${i}`, typeLabels: 'Course', typePlaceholder: 'course', typeSubObject: '', isUserEnrolled: 0, isPlaylist: false })),
  totalItems: n,
  hasMoreData: false,
  hits: n,
});
const put = (action: Action) => act(() => void store.dispatch(action));

describe('search results: loading, failure, empty', () => {
  const cases: { name: string; answer: Action[]; shows?: RegExp; hides: RegExp[] }[] = [
    { name: 'loading: a spinner, no count and no empty state', answer: [], hides: [/items$/, /No results found/, /^try again$/i] },
    { name: 'groups failed: Try again, no count', answer: [searchActions.getTabFailure()], shows: /^try again$/i, hides: [/items$/, /No results found/] },
    {
      name: 'results failed: Try again, no empty state',
      answer: [searchActions.getTabSuccess({ tabs, criteria: 'safety', pageSize: 24, group: 6, continueRequest: true }), searchActions.getSearchDataFailure()],
      shows: /^try again$/i,
      hides: [/items$/, /No results found/],
    },
    {
      name: 'empty answer: the empty state, no Try again',
      answer: [searchActions.getTabSuccess({ tabs, criteria: 'safety', pageSize: 24, group: 6, continueRequest: true }), searchActions.getSearchDataSuccess(page(0))],
      shows: /No results found/,
      hides: [/^try again$/i],
    },
    {
      name: 'one result: counted in the singular',
      answer: [searchActions.getTabSuccess({ tabs, criteria: 'plan', pageSize: 24, group: 6, continueRequest: true }), searchActions.getSearchDataSuccess(page(1))],
      shows: /^1 item$/,
      hides: [/^1 items$/, /No results found/],
    },
    {
      name: 'an answer: its count, no empty state',
      answer: [searchActions.getTabSuccess({ tabs, criteria: 'safety', pageSize: 24, group: 6, continueRequest: true }), searchActions.getSearchDataSuccess(page(3))],
      shows: /^3 items$/,
      hides: [/^try again$/i, /No results found/],
    },
  ];
  it.each(cases)('$name', async ({ answer, shows, hides }) => {
    show();
    put(searchActions.getTab('safety', 24));
    for (const action of answer) put(action);
    if (shows) await screen.findByText(shows);
    for (const hidden of hides) expect(screen.queryByText(hidden)).toBeNull();
  });

  it('Try again asks for the results of the group that failed, and they replace the error', async () => {
    show();
    put(searchActions.getTab('safety', 24));
    put(searchActions.getTabSuccess({ tabs, criteria: 'safety', pageSize: 24, group: 6, continueRequest: true }));
    put(searchActions.getSearchDataFailure());
    dispatched = [];
    fireEvent.click(await screen.findByText(/^try again$/i));
    expect(dispatched.map((a) => a.type)).toContain('FETCH_SEARCH_DATA_REQUEST');
    put(searchActions.getSearchDataSuccess(page(2)));
    await waitFor(() => expect(screen.queryByText(/^try again$/i)).toBeNull());
    expect(screen.getByText('2 items')).toBeTruthy();
  });
});

describe('the result count in other languages', () => {
  it.each([
    // The whole table of forms is the counting test's; here, that the screen counts with them.
    ['ar', 26, '26 عنصرًا'],
    ['ar', 1, 'عنصر واحد'],
    ['de', 9, '9 Elemente'],
  ])('%s, %d results: "%s"', async (tag, n, text) => {
    await useLanguage(tag);
    try {
      show();
      put(searchActions.getTab('safety', 24));
      put(searchActions.getTabSuccess({ tabs, criteria: 'safety', pageSize: 24, group: 6, continueRequest: true }));
      put(searchActions.getSearchDataSuccess(page(n)));
      expect((await screen.findByTestId(`count_${n}`)).textContent).toBe(text);
    } finally {
      await useLanguage('en');
    }
  });
});

describe('a result the platform does not let the learner open', () => {
  // One course hit as the platform sends it, read by the screen's own mapper.
  const hit = (fields: Record<string, unknown>) => ({
    id: 88,
    type: 'EsAgentCourse',
    type_id: 'catalog-course',
    title: 'Locked &amp; closed course',
    course_type: 'elearning',
    is_user_enrolled: '0',
    ...fields,
  });
  const showHit = async (fields: Record<string, unknown>) => {
    show();
    put(searchActions.getTab('locked', 24));
    put(searchActions.getTabSuccess({ tabs, criteria: 'locked', pageSize: 24, group: 6, continueRequest: true }));
    put(searchActions.getSearchDataSuccess(toGlobalSearchResponse({ results: [hit(fields)], grand_total: 1, end_of_results: true }, 'https://x.test')));
    fireEvent.click(await screen.findByTestId('globalsearch-result-88-Locked & closed course'));
  };
  const locked = (): string => i18n.t('mobile.The Course Is Now Locked');

  it.each([
    ['refused with the platform’s reason', { other_fields: { can_enter: false, can_enter_reason: 'Enrolment opens next month' } }, (): string => 'Enrolment opens next month'],
    ['refused without a reason', { other_fields: { can_enter: false } }, locked],
    ['enterable, but its enrolment is closed to a learner not enrolled', { other_fields: { can_enter: true }, item_can_enroll: '0' }, locked],
  ])('%s: the lock dialog says why and nothing opens', async (_case, fields, text) => {
    await showHit(fields);
    expect(await screen.findByText(text())).toBeTruthy();
    expect(screen.getByText(i18n.t('myteam.HEADS UP'))).toBeTruthy();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('one the platform lets in opens its course at once', async () => {
    await showHit({ other_fields: { can_enter: true } });
    expect(navigation.navigate).toHaveBeenCalledWith('CourseScreen', { courseId: '88' });
    expect(screen.queryByText(i18n.t('myteam.HEADS UP'))).toBeNull();
  });
});

describe('search lists', () => {
  it.each([
    ['the latest searches', () => searchActions.getLatestSearchDataSuccess([{ value: 'safety', title: 'safety' }]), 'mobile.Recent'],
    ['the suggestions', () => searchActions.getSuggestionDataSuccess(page(1).items as never), 'app4418.Suggestions'],
  ])('%s are introduced by a heading a reader moves to', async (_name, answer, key) => {
    show();
    put(answer());
    expect(await screen.findByRole('heading', { name: i18n.t(key) })).toBeTruthy();
  });
});
