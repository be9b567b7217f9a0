// A list of items is heard as a list and walked item by item, and still measures its cells.
import { cleanup, render, screen, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { FlatList, Text } from 'react-native';
import { itemListProps } from './itemList';

afterEach(cleanup);

// The views whose layout is asked for: react-native-web watches a view's size when it has an onLayout.
const watched = new Set<Element>();
const kept = globalThis.ResizeObserver;
beforeAll(() => {
  globalThis.ResizeObserver = class {
    observe(node: Element) {
      watched.add(node);
    }
    unobserve() {}
    disconnect() {}
  } as unknown as typeof ResizeObserver;
});
afterAll(() => {
  globalThis.ResizeObserver = kept;
});

const rows = (count: number) =>
  Array.from({ length: count }, (_unused, index) => ({ id: `row-${index}`, title: `Row ${index}` }));

function Rows({
  data,
  horizontal = false,
  counted = data.length,
}: {
  data: { id: string; title: string }[];
  horizontal?: boolean;
  counted?: number;
}) {
  return (
    <FlatList
      data={data}
      horizontal={horizontal}
      keyExtractor={(row) => row.id}
      renderItem={({ item }) => <Text testID={item.id}>{item.title}</Text>}
      testID="rows"
      {...itemListProps(counted)}
    />
  );
}

describe('a list of items', () => {
  it.each([
    ['down', false],
    ['across', true],
  ])('is a list of its items %s', (_name, horizontal) => {
    render(<Rows data={rows(3)} horizontal={horizontal} />);
    const list = screen.getByRole('list');
    expect({
      list: list.getAttribute('data-testid'),
      items: within(list)
        .getAllByRole('listitem')
        .map((item) => item.textContent),
    }).toEqual({ list: 'rows', items: ['Row 0', 'Row 1', 'Row 2'] });
  });

  it.each([
    ['while it has no items', rows(0), 0],
    ['nor its rows items, while something beside its items keeps it from being one', rows(2), 0],
  ])('is no list %s', (_name, data, counted) => {
    render(<Rows data={data} counted={counted} />);
    expect([screen.queryAllByRole('list').length, screen.queryAllByRole('listitem').length]).toEqual([0, 0]);
  });

  it('keeps measuring its cells', () => {
    // The list learns each cell's size from the cell's layout: without it, it cannot tell which cells to keep.
    render(<Rows data={rows(2)} />);
    expect(screen.getAllByRole('listitem').map((item) => watched.has(item))).toEqual([true, true]);
  });
});
