// A 400-object e-learning course with every object downloaded: one object's download progress redraws
// that object's row and no other, in one short commit.
import { act, fireEvent, screen } from '@testing-library/react';
import { Profiler, createElement, type ComponentProps, type ProfilerOnRenderCallback } from 'react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { getBootstrapSuccess } from '../../core/appConfig/actions';
import { i18n } from '../../i18n';
import { updateLosCompleted, updateProgressLo } from '../../offline/actions';
import { courseActions as C } from '../actions';
import { course, item, recordingStore, renderInApp } from './course/testHarness';
import { CourseScreen } from './CourseScreen';

const draws = new Map<string, number>();
vi.mock('../../ui', async (importOriginal) => {
  const original = await importOriginal<typeof import('../../ui')>();
  const Row = original.ListAvatarItem;
  function CountedRow(props: ComponentProps<typeof Row>) {
    const label = props.accessibilityLabel ?? '';
    if (label.startsWith('learning_object_')) draws.set(label, (draws.get(label) ?? 0) + 1);
    return createElement(Row, props);
  }
  return { ...original, ListAvatarItem: CountedRow };
});

beforeAll(() => i18n.config());

describe('a 400-object course', () => {
  it('redraws only the row whose download progress moved', () => {
    const { store } = recordingStore();
    store.dispatch(getBootstrapSuccess({ settings: { customSettings: { offlineEnabled: true } } }, {}));
    const ids = Array.from({ length: 400 }, (_, index) => String(1000 + index));
    const stored = course({ name: 'Big course', enrolled: true, tree: ids.map((id) => item(id)) });
    for (const id of ids) store.dispatch(updateLosCompleted(stored.courseId, id));
    store.dispatch(C.getCourseSuccess(stored, stored.courseId));
    const navigation = { navigate: vi.fn(), goBack: vi.fn() };
    const commits: number[] = [];
    const onRender: ProfilerOnRenderCallback = (_id, _phase, actualMs) => void commits.push(actualMs);
    const t0 = performance.now();
    renderInApp(
      store,
      <Profiler id="course" onRender={onRender}>
        <CourseScreen navigation={navigation} route={{ name: 'CourseScreen', params: { courseId: '7' } }} />
      </Profiler>,
    );
    act(() => {
      store.dispatch(C.getCourseSuccess(stored, stored.courseId));
      store.dispatch(C.getWidgetCourseFailure());
    });
    fireEvent.click(screen.getAllByText(i18n.t('course.Content'))[0]);
    const firstMs = performance.now() - t0;
    expect(draws.size).toBe(400);
    draws.clear();
    commits.length = 0;

    const t1 = performance.now();
    act(() => void store.dispatch(updateProgressLo('7', '1150', { '1150': { preparing: false, error: false, progress: 0.5 } })));
    const updateMs = performance.now() - t1;
    expect([...draws.keys()]).toEqual(['learning_object_1150']);
    const renderMs = commits.reduce((sum, ms) => sum + ms, 0);
    console.warn(
      `400 downloaded rows: first draw ${firstMs.toFixed(1)} ms; one progress change ${updateMs.toFixed(1)} ms, of it React ${renderMs.toFixed(1)} ms in ${commits.length} commit(s)`,
    );
  });
});
