// The content rows: what each row offers, and that a download's progress rebuilds only its own row.
import { act, render, within } from '@testing-library/react';
import { Profiler } from 'react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { i18n } from '../../../i18n';
import type { Course } from '../../../core/models/course';
import { LearningObjectListView, statusElement } from './LearningObjectList';
import { createRowBuilder, type LearningObjectRowModel, type RowHandlers, type RowInputs } from './rows';
import { course as baseCourse, item } from './testHarness';

// Every row speaks the display language's texts, as a person hears them.
beforeAll(() => i18n.config());

/**
 * The harness builder under a shorter name, so that the case tables below stay readable.
 */
const node = item;
/**
 * The nodes under test go to the builder as its first argument, so the course itself carries an
 * empty tree and serves only for its statuses.
 */
const course = (over: Partial<Course> = {}) => baseCourse({ tree: [], ...over });
/**
 * One set of mocks serves many cases, so calls made by an earlier case may still be recorded. A
 * check that something was not called needs fresh mocks, as the waiting download cases make.
 */
const handlers: RowHandlers = {
  play: vi.fn(),
  notMobilePlayable: vi.fn(),
  mobileDisabled: vi.fn(),
  showDownloadError: vi.fn(),
  stopDownload: vi.fn(),
  openItemSheet: vi.fn(),
};
/** The row's own buttons, which stand beside it. */
const besideRow = (row: HTMLElement) => row.nextElementSibling as HTMLElement;

/**
 * The defaults describe an open course online with nothing downloaded, which gives an enabled row
 * with a menu. Each case then overrides only the input it is about. The handlers object is the
 * same on every call, which lets a builder keep its cached rows.
 */
const inputs = (over: Partial<RowInputs> = {}): RowInputs => ({
  course: course(),
  offline: false,
  downloaded: new Set(),
  entries: {},
  playable: true,
  downloadable: true,
  offlineEnabled: true,
  externalTincan: false,
  handlers,
  ...over,
});

describe('a content row', () => {
  // Each entry gives a name, a node, the changed inputs and the expected result. Menu and disabled
  // state are decided separately: offline with a copy loses the menu yet stays enabled, while
  // playable set to false disables the row but keeps its menu, because the menu goes by the course
  // record's own enter status.
  it.each([
    ['online, downloadable type', node('1'), {}, { menu: true, disabled: false }],
    ['a type that is not downloaded', node('1', { type: 'test' }), {}, { menu: false, disabled: false }],
    ['offline and not downloaded', node('1'), { offline: true }, { menu: false, disabled: true }],
    [
      'offline and downloaded',
      node('1'),
      { offline: true, downloaded: new Set(['1']) },
      { menu: false, disabled: false },
    ],
    ['a classroom course', node('1'), { downloadable: false }, { menu: false, disabled: false }],
    ['offline use off', node('1'), { offlineEnabled: false }, { menu: false, disabled: false }],
    ['a course not playable', node('1'), { playable: false }, { menu: true, disabled: true }],
  ] as const)('%s', (_name, one, over, expected) => {
    // A new builder for each case starts with an empty cache, so no row can come from an earlier
    // case.
    const [row] = createRowBuilder()([one], inputs(over as Partial<RowInputs>));
    expect({ menu: Boolean(row.onPressRightAction), disabled: row.isDisabled }).toEqual(expected);
  });

  // The first case shows precedence: an object that cannot be played gets the desktop-only mark
  // even while its status is downloading. An errored status without a message falls back to a
  // general text, and a downloaded one with offline use off has neither mark nor words. The
  // default progress of 0.3 is merged under each case's status.
  it.each([
    [
      { isPlayable: false, name: 'Lab', progress: { status: 'downloading' } },
      { leftIcon: 'eye-off', words: 'Desktop only: Lab', reason: 'This content cannot be played on mobile, but you can view it on your desktop platform', pressable: true },
    ],
    [{ progress: { status: 'converting' } }, { ring: true, words: 'Cancel Download', pressable: true }],
    [{ progress: { status: 'errored' } }, { leftIcon: 'alert', words: 'The download was interrupted. Try again.', pressable: true }],
    [{ progress: { status: 'errored', message: 'Not enough space' } }, { leftIcon: 'alert', words: 'Not enough space', pressable: true }],
    [{ progress: { status: 'downloaded' }, isOfflineEnabled: false }, { pressable: false }],
    [{ progress: { status: 'downloaded' } }, { leftIcon: 'phone', words: 'Already downloaded', pressable: true }],
    [{ progress: { status: 'preparing' } }, { spinner: true, words: 'Cancel Download', pressable: true }],
  ])('status element of %o', (over, expected) =>
    expect(
      statusElement({
        isPlayable: true,
        isDisabledOnMobile: false,
        isOfflineEnabled: true,
        ...over,
        progress: { progress: 0.3, ...over.progress },
      } as never),
    ).toEqual(expected),
  );

  it('an errored download shows its message and a running one stops through the status press', () => {
    // The entries are keyed by '1' and '2' although the second node's loId is '2:sco', so this
    // also covers the lookup by the id part.
    const [errored, running] = createRowBuilder()(
      [node('1'), node('2:sco')],
      inputs({ entries: { '1': { error: true, message: 'No space' }, '2': { progress: 0.5 } } }),
    );
    errored.onPressLeftAction?.();
    running.onPressLeftAction?.();
    expect(handlers.showDownloadError).toHaveBeenCalledWith(expect.objectContaining({ loId: '1' }), 'No space');
    // The handler receives the node itself, with its full loId '2:sco', not the shortened key its
    // entry was found under.
    expect(handlers.stopDownload).toHaveBeenCalledWith(expect.objectContaining({ loId: '2:sco' }));
  });
});

describe('a waiting download', () => {
  // In the second case object 4 is already running while 5 waits, so the stop has to name the
  // tapped object and not the one that is downloading.
  it.each([
    ['its own', { '5': { preparing: true } }],
    ['in a course download', { '4': { progress: 0.2 }, '5': { preparing: true } }],
  ])('%s: a tap on its spinner stops it and never opens the player', (_name, entries) => {
    // Play and stop get fresh mocks here because the check below asserts that play was not called
    // at all.
    const own: RowHandlers = { ...handlers, play: vi.fn(), stopDownload: vi.fn() };
    const rows = createRowBuilder()([node('4'), node('5')], inputs({ entries, handlers: own }));
    const view = render(<LearningObjectListView items={rows} />);
    // The spinner is looked up in the row's next sibling, since the status controls stand beside
    // the pressable row and not inside it.
    const spinner = besideRow(view.getByTestId('learning_object_5')).querySelector('[data-testid="spinner-container-label"]') as HTMLElement;
    act(() => void spinner.click());
    expect(own.stopDownload).toHaveBeenCalledWith(expect.objectContaining({ loId: '5' }));
    expect(own.play).not.toHaveBeenCalled();
  });
});

describe('content rows as a reader hears them', () => {
  it("a folder is one button that says whether it is open, its chevron no control of its own; a desktop-only object's mark says so, not 'Hide password'", async () => {
    const rows = createRowBuilder()(
      [node('1', { name: 'Getting started', isFolder: true, children: [node('2')] }), node('3', { name: 'Desktop tour', playable: false })],
      inputs(),
    );
    const view = render(<LearningObjectListView items={rows} />);
    const folder = view.getByTestId('learning_object_folder_1');
    // The last entry counts buttons nested inside the folder's own button. It must be zero, or a
    // screen reader would meet a control within a control.
    expect([folder.getAttribute('role'), folder.getAttribute('aria-expanded'), folder.querySelectorAll('[role="button"]').length]).toEqual(['button', 'false', 0]);
    act(() => void folder.click());
    expect(view.getByTestId('learning_object_folder_1').getAttribute('aria-expanded')).toBe('true');
    // Named short and for its object, it is described by the reason its press shows.
    const row = view.getByTestId('learning_object_3');
    // The mark is expected outside the row, in its sibling. The optional chaining below lets a
    // missing mark or description fail the comparison with readable values instead of throwing
    // first.
    const mark = besideRow(row).querySelector('[role="button"]');
    const described = document.getElementById(mark?.getAttribute('aria-describedby') ?? '');
    // The false at the end means that the description element lies outside the row, so its long
    // sentence does not become part of what the row itself is called.
    expect([mark?.getAttribute('aria-label'), described?.getAttribute('aria-label'), row.contains(described)]).toEqual([
      'Desktop only: Desktop tour',
      i18n.t('mobile.This content cannot be played on mobile, but you can view it on your desktop platform'),
      false,
    ]);
  });

  it('the rows are one list, one item a row, and an open folder holds its own rows as a list in its item', () => {
    const rows = createRowBuilder()(
      [node('1', { name: 'Getting started', isFolder: true, children: [node('2'), node('4')] }), node('3'), node('5')],
      inputs(),
    );
    const view = render(<LearningObjectListView items={rows} />);
    // Counts only direct children with the listitem role. Comparing that number with the count of
    // all children proves that no other element stands between the list and its items.
    const items = (list: Element) => [...list.children].filter((child) => child.getAttribute('role') === 'listitem').length;
    // Queries return elements in document order, so the first list is the outer one. The folder is
    // still closed at this point, hence three items for three roots.
    const [outer] = view.getAllByRole('list');
    expect([outer.children.length, items(outer)]).toEqual([3, 3]);
    act(() => void view.getByTestId('learning_object_folder_1').click());
    // The search is limited to the folder's item, and getByRole throws unless exactly one list is
    // found there, so the nested list must belong to that item and not follow it.
    const inner = within(outer.children[0] as HTMLElement).getByRole('list');
    expect([inner.children.length, items(inner)]).toEqual([2, 2]);
  });

  it('an empty list is no list', () => {
    // A list role without items would be announced as an empty list, so no such element may be
    // drawn.
    expect(render(<LearningObjectListView items={[]} />).queryByRole('list')).toBeNull();
  });
});

describe('download marks as a reader hears them', () => {
  it('the stop, the kept copy, the failure and the wait are named in words, not by their glyphs', async () => {
    // Four rows cover four states at once: 1 is running, 2 is kept, 3 has failed and 4 is waiting.
    // Running and waiting share the words "Cancel Download", as both can be stopped.
    const rows = createRowBuilder()(
      [node('1'), node('2'), node('3'), node('4')],
      inputs({ downloaded: new Set(['2']), entries: { '1': { progress: 0.5 }, '3': { error: true, message: 'No space left' }, '4': { preparing: true } } }),
    );
    const view = render(<LearningObjectListView items={rows} />);
    const names = (id: string, selector: string) => [...besideRow(view.getByTestId(`learning_object_${id}`)).querySelectorAll(selector)].map((element) => element.getAttribute('aria-label'));
    expect(names('1', '[role="button"]')).toContain('Cancel Download');
    expect(names('2', '[role="button"]')).toContain('Already downloaded');
    expect(names('3', '[role="button"]')).toContain('No space left');
    expect(names('4', '[role="button"]')).toContain('Cancel Download');
    // Gathers every label beside the four rows, not only those on buttons, so a glyph name left on
    // an inner icon is caught too.
    const allNames = [1, 2, 3, 4].flatMap((id) => names(String(id), '[aria-label]'));
    for (const glyph of ['progress-stop', 'phone', 'alert']) expect(allNames).not.toContain(glyph);
  });
});

/** A drawn row of a playable video, with what a case changes. */
const rowModel = (over: Partial<LearningObjectRowModel>): LearningObjectRowModel => ({
  learningObjectId: '1',
  type: 'video',
  name: 'Item',
  description: '',
  progress: { status: 'none', progress: 0 } as LearningObjectRowModel['progress'],
  subLearningObjects: [],
  isPlayable: true,
  isDisabledOnMobile: false,
  isDisabled: false,
  isOfflineEnabled: true,
  ...over,
});

describe('a row given no press', () => {
  // A row with none of its press callbacks set. The spread replaces progress as a whole, so a case
  // that changes it has to give both the status and the number.
  const bare = (over: Partial<LearningObjectRowModel>) => rowModel({ learningObjectId: '9', type: 'sco', name: 'Bare', progress: { status: 'none', progress: 0.4 } as LearningObjectRowModel['progress'], ...over });
  it.each([
    ['not playable on a phone', { isPlayable: false }],
    ['downloading', { progress: { status: 'downloading', progress: 0.4 } }],
    ['errored', { progress: { status: 'errored', progress: 0 } }],
    ['downloaded', { progress: { status: 'downloaded', progress: 1 } }],
  ] as const)('%s: no mark, ring or row to press', (_name, over) => {
    const view = render(<LearningObjectListView items={[bare(over as Partial<LearningObjectRowModel>)]} />);
    const row = view.getByTestId('learning_object_9');
    // A null role means that the row is not offered as a button at all. Without a callback, a
    // pressable element would promise an action that does nothing.
    expect([row.getAttribute('role'), row.querySelectorAll('[role="button"]').length, view.queryByLabelText('progress-stop')]).toEqual([null, 0, null]);
  });
});

describe("a row's state", () => {
  // Each badge is paired with the key of the text expected as the accessible name of an image
  // inside the row.
  it.each([
    ['completed', 'standard.Completed'],
    ['locked', 'standard.locked'],
    ['progress', 'learn.In progress'],
    ['failed', 'standard.failed'],
  ])('%s is heard on the row, not only drawn as its corner glyph', (badge, key) => {
    // The same badge is drawn on an item and on a folder, whose test ids have different prefixes,
    // so both kinds of row are checked.
    const row = (isFolder: boolean) => rowModel({ learningObjectId: isFolder ? 'f' : 'i', name: isFolder ? 'Folder' : 'Item', badge, isFolder });
    const view = render(<LearningObjectListView items={[row(false), row(true)]} />);
    for (const id of ['learning_object_i', 'learning_object_folder_f'])
      expect(within(view.getByTestId(id)).getByRole('img', { name: i18n.t(key) })).toBeTruthy();
  });
});

describe("a row's menu", () => {
  it('is heard with the object it is for, one among several alike', () => {
    // A row gets its menu button from onPressRightAction, so even an empty function is enough to
    // draw it.
    const row = (id: string, name: string) => rowModel({ learningObjectId: id, name, onPressRightAction: () => undefined });
    const view = render(<LearningObjectListView items={[row('1', 'Intro'), row('2', 'Outro')]} />);
    for (const name of ['Intro', 'Outro'])
      expect(view.getByRole('button', { name: `${i18n.t('admin.Options')}: ${name}` })).toBeTruthy();
  });
});

describe('a 300-row course', () => {
  it('a progress event rebuilds and redraws one row', () => {
    // The ids run from 1000 to 1299, so '1150' is the row at index 150. The same node objects go
    // into both builds, which matters because the cache is keyed by node identity.
    const tree = Array.from({ length: 300 }, (_v, i) => node(String(1000 + i)));
    // One builder has to serve both calls; a second one would start with an empty cache and
    // rebuild all 300 rows.
    const build = createRowBuilder();
    let draws = 0;
    const Counted = ({ items }: { items: ReturnType<typeof build> }) => (
      <Profiler id="rows" onRender={() => (draws += 1)}>
        <LearningObjectListView items={items} />
      </Profiler>
    );
    const t0 = performance.now();
    const first = build(tree, inputs({ entries: { '1150': { progress: 0.1 } } }));
    const view = render(<Counted items={first} />);
    const firstMs = performance.now() - t0;

    const t1 = performance.now();
    const next = build(tree, inputs({ entries: { '1150': { progress: 0.6 } } }));
    // Compares by reference, not by content, since a rebuilt row with equal values would still
    // count as changed for the list.
    const changed = next.filter((row, index) => row !== first[index]);
    act(() => view.rerender(<Counted items={next} />));
    const updateMs = performance.now() - t1;

    expect(changed.map((row) => row.learningObjectId)).toEqual(['1150']);
    // The profiler reports one commit for the mount and one for the rerender. A third would mean
    // that the list set state again after receiving its rows.
    expect(draws).toBe(2);
    // Printed for the record of the change; the bound only guards against a redraw of every row.
    console.warn(`300 rows: first draw ${firstMs.toFixed(1)} ms, one progress change ${updateMs.toFixed(1)} ms`);
    // The update is measured against this run's own first draw rather than a fixed time, so the
    // speed of the machine affects both sides.
    expect(updateMs).toBeLessThan(firstMs);
  });
});
