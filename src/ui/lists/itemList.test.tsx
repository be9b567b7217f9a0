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

const rows = (count: number) => Array.from({ length: count }, (_unused, index) => ({ id: `row-${index}`, title: `Row ${index}` }));

function Rows({ data, horizontal = false }: { data: { id: string; title: string }[]; horizontal?: boolean }) {
  return (
    <FlatList
      data={data}
      horizontal={horizontal}
      keyExtractor={(row) => row.id}
      renderItem={({ item }) => <Text testID={item.id}>{item.title}</Text>}
      testID="rows"
      {...itemListProps(data.length)}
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
      items: within(list).getAllByRole('listitem').map((item) => item.textContent),
    }).toEqual({ list: 'rows', items: ['Row 0', 'Row 1', 'Row 2'] });
  });

  it('is no list while it has no items', () => {
    render(<Rows data={[]} />);
    expect(screen.queryAllByRole('list')).toEqual([]);
  });

  it('keeps measuring its cells', () => {
    // The list learns each cell's size from the cell's layout: without it, it cannot tell which cells to keep.
    render(<Rows data={rows(2)} />);
    expect(screen.getAllByRole('listitem').map((item) => watched.has(item))).toEqual([true, true]);
  });
});
