// How much a long thread draws: on mount, after a vote and after the reload that follows it.
import { fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CommentListView } from './commentViews';
import { replies, thread, viewer } from './fixtures';
import type { ThreadItem } from './threadTypes';

const renders = new Map<string, number>();
vi.mock('./CommentItem', async (original) => {
  const real = await original<typeof import('./CommentItem')>();
  const { createElement, memo } = await import('react');
  const Counted = memo(function Counted(props: import('./CommentItem').CommentItemProps) {
    renders.set(props.id ?? '', (renders.get(props.id ?? '') ?? 0) + 1);
    return createElement(real.CommentItem, props);
  });
  return { ...real, CommentItem: Counted, default: Counted };
});

afterEach(() => renders.clear());

const bigThread = (size: number): ThreadItem[] =>
  Array.from({ length: size }, (_, index) => thread({ id: String(index + 1), likes: index % 7, dislikes: index % 3, subItems: replies(String(index + 1), index % 4) }));

// A reload maps the reply anew: same fields, new records.
const reloaded = (items: ThreadItem[]): ThreadItem[] => JSON.parse(JSON.stringify(items)) as ThreadItem[];

describe('a long thread', () => {
  it('draws a window of 2,000 items, not all of them', () => {
    const items = bigThread(2000);
    const view = render(<CommentListView items={items} showHeader user={viewer} onPressLike={vi.fn()} onPressDislike={vi.fn()} />);
    const topLevel = [...renders.keys()].filter((id) => !id.includes('-r'));
    expect(topLevel.length).toBeGreaterThanOrEqual(10);
    expect(topLevel.length).toBeLessThan(60);
    expect(view.getByTestId('comment-count').textContent).toMatch(/^2,000 items$/i);
  });

  it('a like draws its own row only, and the reload after it draws only the changed row', () => {
    const items = bigThread(200);
    const onPressLike = vi.fn();
    const props = { showHeader: true, user: viewer, onPressLike, onPressDislike: vi.fn() };
    const view = render(<CommentListView items={items} {...props} />);
    const before = new Map(renders);

    fireEvent.click(view.getByTestId('comment-2-like'));
    const redrawn = [...renders].filter(([id, count]) => count !== before.get(id)).map(([id]) => id);
    expect(redrawn).toEqual(['2']);
    expect(onPressLike).toHaveBeenCalledWith('2', 'comments');

    const afterLike = new Map(renders);
    const next = reloaded(items);
    next[1] = { ...next[1], likes: (next[1].likes ?? 0) + 1, voted: { type: 1 } };
    view.rerender(<CommentListView items={next} {...props} />);
    const redrawnOnReload = [...renders].filter(([id, count]) => count !== afterLike.get(id)).map(([id]) => id);
    expect(redrawnOnReload).toEqual(['2']);
    expect(view.getByTestId('comment-2-like').textContent).toBe(String((items[1].likes ?? 0) + 1));
  });
});
