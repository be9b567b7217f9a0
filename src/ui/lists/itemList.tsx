import type { ReactNode } from 'react';
import { View } from 'react-native';
import type { ViewProps } from 'react-native';

interface ListCellProps extends ViewProps {
  cellKey?: string;
  index?: number;
  item?: unknown;
  children?: ReactNode;
}

/**
 * A virtualised list's cell drawn as one item of the list. Everything the list hands its cell goes on:
 * the list measures each cell through its onLayout to know what to keep mounted.
 */
function ListItemCell({ cellKey: _cellKey, index: _index, item: _item, ...cell }: ListCellProps) {
  return <View {...cell} role="listitem" />;
}

/**
 * What a virtualised list of items takes to be heard as a list ("list, 12 items") and walked item by
 * item. Its header, footer and empty view must hold no control or heading: a list owns items only.
 * A list given no items to count is a plain scroll box, its cells no items: an empty list would lack the
 * items it must own, and an item outside a list is heard as nothing.
 */
export function itemListProps(count: number) {
  return count > 0 ? { role: 'list' as const, CellRendererComponent: ListItemCell } : {};
}
