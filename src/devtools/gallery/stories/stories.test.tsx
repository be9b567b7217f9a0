import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { i18n } from '../../../i18n';
import { TRANSLATIONS_EN } from '../../../i18n/catalogues/en';
import { ICONS_MAP } from '../../../theme/icons';
import { UPLOAD_COMPLETES_AFTER_MS, UploaderStory, unescapeLabel } from './controls';
import { loadStories } from '../GalleryRoot';
import { StoryView, hasKnobsPanel, storyGroups } from '../kit';

describe('bottom action label', () => {
  it.each([
    ['Tom &amp; Jerry', 'Tom & Jerry'],
    ['&lt;b&gt;', '<b>'],
    ['&quot;x&quot; &#39;y&#39;', `"x" 'y'`],
    ['&amp;lt;', '&lt;'],
    ['&nbsp;&euro;&#x27;', '&nbsp;&euro;&#x27;'],
  ])('%j → %j', (label, shown) => {
    expect(unescapeLabel(label)).toBe(shown);
  });
});

describe('uploader story', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('an abort before completion leaves the tile at its start for good', () => {
    const { container } = render(<UploaderStory disabled={false} />);
    fireEvent.click(screen.getByTestId('uploader-upload'));
    act(() => vi.advanceTimersByTime(UPLOAD_COMPLETES_AFTER_MS / 2));
    expect(container.textContent).toContain('test.jpg');
    fireEvent.click(screen.getByTestId('uploader-abort'));
    for (let step = 0; step < 12; step += 1) act(() => vi.advanceTimersByTime(500));
    expect(container.textContent).not.toContain('test.jpg');
    expect(screen.getByTestId('uploader-upload')).toBeTruthy();
  });

  it('without an abort the upload completes after its delay', () => {
    const { container } = render(<UploaderStory disabled={false} />);
    fireEvent.click(screen.getByTestId('uploader-upload'));
    // The tile fades between statuses, so time moves on in steps.
    for (let step = 0; step < 10; step += 1) act(() => vi.advanceTimersByTime(500));
    expect(screen.getByTestId('uploader-delete')).toBeTruthy();
    expect(container.textContent).toContain('test.jpg');
  });
});

describe('story groups', () => {
  it('registers the thirty groups in order, all but the cover with the knobs panel', () => {
    loadStories();
    const groups = storyGroups();
    expect(groups.map((group) => group.name)).toEqual([
      'ZENTREVO', 'Icons', 'Badge', 'Chip', 'Info Label', 'Rating', 'Comment', 'List Item', 'Bottom action', 'Snackbar',
      'Uploader', 'Avatar', 'Content image', 'Dialog', 'Input Text', 'Selection Controls', 'Input Select', 'Label Buttons',
      'Icon Buttons', 'ExpandableHtml', 'BottomSheet', 'CalendarAvatar', 'SearchInput', 'InlineNotification', 'BlankSlate',
      'DateTimePickerInput', 'MyCoursesCard', 'InformalCard', 'ExternalCard', 'CatalogCard',
    ]);
    expect(groups.filter((group) => !hasKnobsPanel(group)).map((group) => group.name)).toEqual(['ZENTREVO']);
    expect(groups.find((group) => group.name === 'Label Buttons')?.stories.map((story) => story.name)).toEqual([
      'Raised', 'Text', 'Outlined', 'OutlinedChip', 'FilledChip',
    ]);
  });
});

describe('label button stories', () => {
  it.each([
    ['Raised', ['primary', 'secondary'], []],
    ['Text', ['primary', 'secondary', 'alert', 'negative'], ['Right icon']],
    ['Outlined', ['primary', 'negative'], []],
  ])('%s offers its themes and the shared knobs, in order', (name, themes, extra) => {
    loadStories();
    const group = storyGroups().find((g) => g.name === 'Label Buttons')!;
    const story = group.stories.find((s) => s.name === name)!;
    let board: { specs: Map<string, { options?: unknown }> } | undefined;
    render(<StoryView group={group} story={story} onKnobs={(b) => (board = b)} />);
    expect([...board!.specs.keys()]).toEqual(['Selected', 'Disabled', 'Full Width', 'With Icon', 'Loading', ...extra]);
    expect(board!.specs.get('Selected')?.options).toEqual(themes);
    expect(screen.getByText('CLICK')).toBeTruthy();
  });
});

describe('comment story', () => {
  it('shows the bubble itself, whose like counts up', async () => {
    loadStories();
    const group = storyGroups().find((g) => g.name === 'Comment')!;
    render(<StoryView group={group} story={group.stories[0]} onKnobs={() => undefined} />);
    const like = await screen.findByTestId('comment-1-like');
    expect(screen.queryByTestId('gallery-pending-CommentItem')).toBeNull();
    expect(like.textContent).toBe('4');
    fireEvent.click(like);
    expect(screen.getByTestId('comment-1-like').textContent).toBe('5');
    expect(screen.getByTestId('comment-1-reply').textContent).toBe('Reply');
  });
});

describe("what a reader hears of the stories' controls", () => {
  beforeAll(() => i18n.merge(TRANSLATIONS_EN));

  const CONTROLS = 'button, [role="button"], [role="switch"], [role="checkbox"], [role="radio"], a[href], input, textarea, select';
  // An automation id ("toggle_test"), or a glyph's own name ("account", "alert").
  const unspoken = (name: string) => /^[a-z0-9]+([-_][a-z0-9]+)+$/.test(name.trim()) || name.trim() in ICONS_MAP;

  it('names every control of every story in words, never by an id or a glyph', async () => {
    loadStories();
    const unnamed: string[] = [];
    for (const group of storyGroups()) {
      for (const story of group.stories) {
        render(<StoryView group={group} story={story} onKnobs={() => undefined} />);
        await act(async () => undefined);
        for (const control of document.body.querySelectorAll(CONTROLS)) {
          // Its label, or else what it shows: what a reader says for it.
          const name = control.getAttribute('aria-label') ?? control.textContent ?? '';
          if (unspoken(name)) unnamed.push(`${group.name} / ${story.name}: "${name}"`);
        }
        cleanup();
      }
    }
    expect(unnamed).toEqual([]);
  });
});
