// A list whose rows the user reorders by a long press and a drag, and the device's vibration.
import type { ReactElement } from 'react';
import type { FlatListProps } from 'react-native';

export interface DragRowInfo<T> {
  item: T;
  index: number;
  /** Starts dragging this row; rows call it from their own long press. */
  drag: () => void;
  /** This row is the one being dragged. */
  isActive: boolean;
  /** Some row of the list is being dragged. */
  isDragging: boolean;
}

export interface DragEndInfo<T> {
  data: T[];
  from: number;
  to: number;
}

export interface DragListProps<T> {
  data: readonly T[];
  // Methods, so that a list of any row type is a list of rows (the browser form loads lazily, as one component).
  keyExtractor(item: T, index: number): string;
  renderItem(info: DragRowInfo<T>): ReactElement | null;
  onDragBegin?(index: number): void;
  /** The rows in their new order once the row is dropped (also when it lands where it was). */
  onDragEnd(info: DragEndInfo<T>): void;
  ListHeaderComponent?: ReactElement | null;
  testID?: string;
  /** What makes the rows heard as a list, one item a row: a role for the list and the cell that wraps each row. */
  listProps?: Pick<FlatListProps<unknown>, 'role' | 'CellRendererComponent'>;
}

export interface DragListFacility {
  DragList: <T>(props: DragListProps<T>) => ReactElement | null;
  /** Vibrates for the given time where the device can; nothing otherwise. */
  vibrate: (ms: number) => void;
}
