// The course header draws a downloaded cover from an address the page can load, never a file address;
// the layout scrolls back to the top only when its tab changes, and draws its bar and tabs before the tab's body.
import { act, fireEvent, render, waitFor } from '@testing-library/react';
import { Profiler, useState } from 'react';
import { Pressable, Text } from 'react-native';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { platform } from '../../platform';
import type { MemoryFileSystem } from '../../platform/fileSystem/memory';
import { downloadAnnouncement, ExpandableHtml, ParallaxLayout, tabList, type TabRecord } from './ParallaxLayout';
import { getPlaceholderImage } from '../cards/placeholders';
import { failEveryPicture } from '../test/pictures';

describe('the course header', () => {
  it('draws a cover kept in the documents folder from the file system’s address', async () => {
    // The in-memory store is keyed by the bare path, while the layout is given the same path
    // behind a file scheme. The two have to name the same file, or there is no kept cover to draw.
    (platform.fileSystem as MemoryFileSystem).files.set('/documents/c/cover.png', 'PNG');
    const { container } = render(<ParallaxLayout title="Kept" type="elearning" typeLabel="elearning" imageUrl="file:///documents/c/cover.png" />);
    // waitFor asks again until the address is there, so the test holds whether the cover is drawn
    // at once or only after the file system has answered.
    await waitFor(() => expect(container.innerHTML).toContain('memory:///documents/c/cover.png'));
    // The whole markup is searched, so a file address left in an attribute or an inline style
    // fails the test too.
    expect(container.innerHTML).not.toContain('file://');
  });

  // Ten failed loads in turn, each a render and a timer: a loaded machine takes seconds for them.
  const FALLBACK_MS = 15000;
  // Once it has given way, the placeholder stays: the wait below must not catch it only in passing.
  const stays = async (container: HTMLElement, placeholder: string) => {
    // A zero timeout hands control back to the event loop once, so work already queued gets its
    // turn before the second look at the markup.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(container.innerHTML).toContain(placeholder);
  };

  it('a cover that cannot be loaded gives way to the placeholder of its type', async () => {
    // As a remote cover does without a connection; the placeholder is the app's own and loads.
    const placeholder = (getPlaceholderImage('classroom') as { uri: string }).uri;
    // Only the exact address of the placeholder loads and each other picture fails. Were the
    // placeholder to fail as well, the test could not tell a settled fallback from one more
    // failing picture.
    const restore = failEveryPicture({ loads: (src) => src === placeholder });
    try {
      const { container } = render(<ParallaxLayout title="Broken" type="classroom" typeLabel="classroom" imageUrl="https://cdn.example/broken.png" />);
      // By default waitFor gives up after one second, too short for a row of failed loads, hence
      // the longer limit.
      await waitFor(() => expect(container.innerHTML).toContain(placeholder), { timeout: FALLBACK_MS });
      await stays(container, placeholder);
      expect(container.innerHTML).not.toContain('broken.png');
    } finally {
      // Restored in finally, so that a failed expectation does not leave the tests after it with
      // pictures that cannot load.
      restore();
    }
  });

  it('tries a failing cover again without drawing the rest of the screen again', async () => {
    const placeholder = (getPlaceholderImage('elearning') as { uri: string }).uri;
    const restore = failEveryPicture({ loads: (src) => src === placeholder });
    try {
      let bodyDraws = 0;
      // Body counts its own renders. The tab's render function makes a new element at each call,
      // so a layout that drew its tab again for each retry would push the count well past the
      // limit of two.
      const Body = () => {
        bodyDraws += 1;
        return <Text>Body</Text>;
      };
      const tabs = [{ title: 'Overview', render: () => <Body /> }];
      const { container } = render(<ParallaxLayout title="Broken" type="elearning" typeLabel="elearning" imageUrl="https://cdn.example/broken.png" tabs={tabs} />);
      await waitFor(() => expect(container.innerHTML).toContain(placeholder), { timeout: FALLBACK_MS });
      // Ten tries of the picture, and the tab's body drawn only as the layout first comes up.
      expect(bodyDraws).toBeLessThanOrEqual(2);
    } finally {
      restore();
    }
  });
});

describe('the course layout and its tabs', () => {
  const tabs = [
    { title: 'One', render: () => <Text>First tab</Text> },
    { title: 'Two', render: () => <Text>Second tab</Text> },
  ];
  it('goes back to the top when the tab changes, but not at its first draw', () => {
    // The test's document has no element scrolling of its own: one that notes each call stands in.
    const scrolled = vi.fn();
    Object.defineProperty(Element.prototype, 'scroll', { value: scrolled, configurable: true, writable: true });
    try {
      // Both drawings share one tabs array and the same texts, so the active tab is the only thing
      // that differs between them.
      const layout = (activeTab: number) => <ParallaxLayout title="Tabs" type="elearning" typeLabel="elearning" tabs={tabs} activeTab={activeTab} />;
      const { rerender } = render(layout(0));
      expect(scrolled).not.toHaveBeenCalled();
      rerender(layout(1));
      // Comparing the whole list of calls checks their number as well as the target: a second
      // scroll to the top would give [0, 0] and fail.
      expect(scrolled.mock.calls.map(([to]) => (to as { top: number }).top)).toEqual([0]);
    } finally {
      delete (Element.prototype as { scroll?: unknown }).scroll;
    }
  });
});

describe('the copy of the tabs over the content', () => {
  const tabs = [
    { title: 'Overview', render: () => <Text style={{ height: 2000 }}>Overview body</Text> },
    { title: 'Content', render: () => <Text>Content body</Text> },
  ];
  it('is not there while the page’s own tabs are in view, so the cover takes no tap for a tab', () => {
    const { container } = render(<ParallaxLayout title="Tabs" type="elearning" typeLabel="elearning" tabs={tabs} />);
    // A plain selector also finds elements hidden from readers, so a copy of the tabs would show
    // here as four entries instead of two.
    expect([...container.querySelectorAll('[role="tab"]')].map((tab) => tab.textContent)).toEqual(['Overview', 'Content']);
  });

  it('comes once the page’s tabs have scrolled under the bar, hidden from readers', async () => {
    const { container, getAllByRole } = render(<ParallaxLayout title="Tabs" type="elearning" typeLabel="elearning" tabs={tabs} />);
    // The scrolling element has no test id, so it is found by its vertical overflow, whether that
    // comes from a style sheet or from an inline style.
    const scroller = [...container.querySelectorAll<HTMLElement>('div')].find((element) => getComputedStyle(element).overflowY === 'auto' || element.style.overflowY === 'auto');
    expect(scroller).toBeDefined();
    // Nothing is laid out in jsdom, so the position is set by hand as a property of this one
    // element. The scroll event must come after it, since a handler reading the position would
    // otherwise still find the old one.
    Object.defineProperty(scroller, 'scrollTop', { value: 5000, configurable: true });
    act(() => {
      fireEvent.scroll(scroller!);
    });
    // This selector counts the hidden copy, so two tab lists are expected. The role query below
    // leaves out what is hidden from readers, so it finds two tabs and not four.
    await waitFor(() => expect(container.querySelectorAll('[role="tablist"]').length).toBe(2));
    // Readers hear one row: the copy is hidden from them.
    expect(getAllByRole('tab')).toHaveLength(2);
  });
});

describe('the first frame of the course layout', () => {
  it('holds the cover, the title and the tabs; the body of the active tab follows in the next drawing', () => {
    const tabs = [{ title: 'Overview', render: () => <Text>Overview body</Text> }];
    // What the page holds as each drawing is put in, the first one before any later one.
    const frames: { tabs: boolean; body: boolean }[] = [];
    // The word "Overview" is also part of "Overview body", so the tabs flag tells something of its
    // own only while the body is absent, as in the first frame.
    const note = () => frames.push({ tabs: document.body.textContent?.includes('Overview') === true, body: document.body.textContent?.includes('Overview body') === true });
    render(
      <Profiler id="layout" onRender={note}>
        <ParallaxLayout title="First frame" type="elearning" typeLabel="elearning" tabs={tabs} />
      </Profiler>,
    );
    expect(frames[0]).toEqual({ tabs: true, body: false });
    // The library's render runs inside act, which carries out the follow-up drawing before it
    // returns, so the last frame can be read without waiting. Frames between the first and the
    // last are left open.
    expect(frames.at(-1)).toEqual({ tabs: true, body: true });
  });
});

describe('the course download as a reader hears it', () => {
  beforeAll(async () => {
    // The words compared below are translated texts, so the translations have to be set up before
    // the first case runs.
    await (await import('../../i18n')).i18n.config();
  });

  // Progress is a fraction of one. 0.1 has not reached the first quarter and gives the starting
  // text, while 0.62 lies between 0.5 and 0.75 and is heard as 50%.
  it.each([
    ['nothing before it starts', undefined, false, ''],
    ['that it starts', 0.1, false, 'Download is starting...'],
    ['its progress in quarters', 0.62, false, 'Downloading 50%'],
    ['that it is kept', 1, true, 'Already downloaded'],
  ])('says %s', (_name, progress, downloaded, words) => {
    expect(downloadAnnouncement(progress, downloaded)).toBe(words);
  });

  it('the kept mark over the cover and the news of the download are named in words', () => {
    const { container, rerender } = render(
      <ParallaxLayout title="Kept" type="elearning" typeLabel="elearning" actions={[{ type: 'downloadAction', progress: 0.3, onPress: () => undefined }]} />,
    );
    const live = container.querySelector('[aria-live="polite"]');
    expect(live?.textContent).toBe('Downloading 25%');
    rerender(<ParallaxLayout title="Kept" type="elearning" typeLabel="elearning" actions={[{ type: 'downloadedAction' }]} />);
    expect(container.querySelector('[data-testid="navigation_button_phone"]')?.getAttribute('aria-label')).toBe('Already downloaded');
    // The live region is looked up anew after the rerender, so the check does not depend on the
    // earlier element still being the one on the page.
    expect(container.querySelector('[aria-live="polite"]')?.textContent).toBe('Already downloaded');
  });

  it('the round drawings over the cover are no second, dead set of buttons: only the bar\'s take the keyboard', () => {
    const onPress = vi.fn();
    const { container } = render(<ParallaxLayout title="Kept" type="elearning" typeLabel="elearning" actions={[{ type: 'downloadAction', progress: 0.3, onPress }, { type: 'simpleAction', icon: 'more-vert', onPress }]} />);
    // The selector knows nothing of inert, so buttons inside an inert part are filtered out by
    // hand. What remains is compared in document order, which is also the order Tab follows here
    // unless a tab index changes it.
    const reachable = [...container.querySelectorAll<HTMLElement>('[role="button"]')].filter((button) => !button.closest('[inert]'));
    expect(reachable.map((button) => button.getAttribute('aria-label'))).toEqual(['Back', 'Cancel Download', 'Options']);
  });
});

describe('a tab of many rows as a reader hears it', () => {
  // A count of 3 gives "Row 1" to "Row 3". Each row's text serves as its key too, so the number in
  // it is what keeps the keys apart.
  const rowsTab = (count: number) => [
    { title: 'Overview', render: () => <Text>Overview body</Text> },
    {
      title: 'Content',
      render: () => null,
      list: tabList<string>({ data: Array.from({ length: count }, (_, index) => `Row ${index + 1}`), keyOf: (row) => row, renderItem: (row) => <Pressable onPress={() => undefined}><Text>{row}</Text></Pressable>, header: <Text>{count} items</Text> }),
    },
  ];

  it('is one list of its rows, one item a row; the cover, the tabs and the title stay outside it', () => {
    const { getAllByRole } = render(<ParallaxLayout title="Rows" type="playlist" typeLabel="Playlist" tabs={rowsTab(3)} activeTab={1} />);
    const [list, ...more] = getAllByRole('list');
    expect(more).toHaveLength(0);
    // The direct children are compared, so the header ("3 items") or a wrapper placed inside the
    // list would appear as an extra entry and fail.
    expect([...list.children].map((item) => [item.getAttribute('role'), item.textContent])).toEqual([
      ['listitem', 'Row 1'],
      ['listitem', 'Row 2'],
      ['listitem', 'Row 3'],
    ]);
    // every() is true for an empty array, so the length is checked first: an absent element must
    // not count as one outside the list.
    const outside = (elements: HTMLElement[]) => elements.length > 0 && elements.every((element) => !list.contains(element));
    expect([outside(getAllByRole('tab')), outside(getAllByRole('heading', { name: 'Rows' })), outside(getAllByRole('tablist'))]).toEqual([true, true, true]);
  });

  it('is no list while it has no rows', () => {
    const { queryByRole, getAllByRole } = render(<ParallaxLayout title="Rows" type="playlist" typeLabel="Playlist" tabs={rowsTab(0)} activeTab={1} />);
    // queryByRole answers null where getByRole would throw. The two tabs checked next show that
    // the layout itself was drawn.
    expect(queryByRole('list')).toBeNull();
    expect(getAllByRole('tab')).toHaveLength(2);
  });
});

describe('the tabs by keyboard', () => {
  // The layout takes its active tab from outside, so this owner keeps it in state. Without it an
  // arrow key would report a change that never came back as a new active tab.
  function Switching({ tabs }: { tabs: TabRecord[] }) {
    const [active, setActive] = useState(0);
    return <ParallaxLayout title="Rows" type="playlist" typeLabel="Playlist" tabs={tabs} activeTab={active} onChangeTab={setActive} />;
  }
  const tabs: TabRecord[] = [
    { title: 'Overview', render: () => <Text>Overview body</Text> },
    { title: 'Content', render: () => null, list: tabList<string>({ data: ['Row 1'], keyOf: (row) => row, renderItem: (row) => <Text>{row}</Text> }) },
  ];

  it.each([
    ['to a tab of rows', 0, 'Content'],
    ['back from a tab of rows', 1, 'Overview'],
  ])('the arrow %s keeps the focus on the chosen tab, though the tabs are drawn anew', (_name, presses, expected) => {
    const { getByRole } = render(<Switching tabs={tabs} />);
    // The loop runs one time more than the number in the table: 0 means one press to the right, 1
    // means right and then left. The selected tab is looked up on each pass because the previous
    // press may have replaced its element.
    for (let press = 0; press <= presses; press += 1) {
      const selected = getByRole('tab', { selected: true });
      act(() => selected.focus());
      fireEvent.keyDown(selected, { key: press === 0 ? 'ArrowRight' : 'ArrowLeft' });
    }
    expect(document.activeElement?.textContent).toBe(expected);
    expect(document.activeElement?.getAttribute('aria-selected')).toBe('true');
  });
});

describe('a description cut to its first lines', () => {
  type LayoutNode = HTMLElement & { __reactLayoutHandler?: (event: { nativeEvent: { layout: { x: number; y: number; width: number; height: number } } }) => void };
  // A text drawn as a link, as the HTML text draws one.
  const link = (href: string) => ({ href }) as object;
  // The cut at 100; the first link within it, the second below it.
  const draw = () => {
    const view = render(
      <ExpandableHtml heightShrinked={100}>
        <Text {...link('https://example.test/agenda')}>agenda</Text>
        <Text {...link('https://example.test/notes')}>notes</Text>
      </ExpandableHtml>,
    );
    const [above, below] = [view.getByText('agenda'), view.getByText('notes')];
    const body = above.parentElement as LayoutNode;
    // React Native for the web keeps a view's layout callback on its element, and it is called by
    // hand because jsdom measures nothing. A height of 300 against the cut of 100 makes the text
    // long enough to be cut.
    act(() => body.__reactLayoutHandler?.({ nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 300 } } }));
    const box = body.parentElement as HTMLElement;
    // Gives an element a fixed place 20 high. The box spans 0 to 100, so the first link at 20 to
    // 40 lies within it and the second at 250 to 270 lies wholly below.
    const at = (element: HTMLElement, top: number) => (element.getBoundingClientRect = () => ({ top, bottom: top + 20, left: 0, right: 390, width: 390, height: 20, x: 0, y: top, toJSON: () => null }));
    box.getBoundingClientRect = () => ({ top: 0, bottom: 100, left: 0, right: 390, width: 390, height: 100, x: 0, y: 0, toJSON: () => null });
    at(above, 20);
    at(below, 250);
    // The toggle is handed out as a function, so it is looked up when asked for, after the focus
    // has moved and the text may have been drawn again.
    return { above, below, toggle: () => view.getByTestId('expandable-toggle') };
  };

  it.each([
    ['a link under the cut opens the text', 'below', 'true'],
    ['a link above the cut leaves it cut', 'above', 'false'],
  ] as const)('%s when Tab reaches it', (_name, which, expanded) => {
    const links = draw();
    // Focusing the link directly stands for Tab reaching it, as jsdom does not move the focus on a
    // key press. act lets any state change that follows be drawn before the toggle is read.
    act(() => links[which].focus());
    expect(links.toggle().getAttribute('aria-expanded')).toBe(expanded);
  });
});
