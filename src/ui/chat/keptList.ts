// A virtualised list whose window follows its rows by key, not by index, when rows come in at its
// start: drawn oldest first, a conversation gains its older messages there, and a window kept by index
// would swap the rows on screen for the new ones.
import { VirtualizedList } from 'react-native';

interface Cells {
  first: number;
  last: number;
}
interface ListState {
  cellsAroundViewport: Cells;
  renderMask: unknown;
  startKey?: string;
}
interface Props {
  data: unknown;
  getItem: (data: unknown, index: number) => unknown;
  getItemCount: (data: unknown) => number;
  keyExtractor?: (item: unknown, index: number) => string;
}
interface ListClass {
  getDerivedStateFromProps(props: Props, state: ListState): ListState;
  _createRenderMask(props: Props, cells: Cells): unknown;
}

const Base = VirtualizedList as unknown as ListClass & (new (props: Props) => { render(): unknown });

const keyAt = (props: Props, index: number): string | undefined => {
  if (props.getItemCount(props.data) <= index) return undefined;
  const item = props.getItem(props.data, index);
  return props.keyExtractor ? props.keyExtractor(item, index) : String(index);
};

/** How many rows came in before the row that was first, or 0. */
function rowsAddedAtStart(props: Props, startKey: string | undefined): number {
  if (startKey === undefined || keyAt(props, 0) === startKey) return 0;
  const count = props.getItemCount(props.data);
  for (let index = 1; index < count; index += 1) if (keyAt(props, index) === startKey) return index;
  return 0;
}

class KeptList extends Base {
  static override getDerivedStateFromProps(props: Props, state: ListState): ListState {
    const added = rowsAddedAtStart(props, state.startKey);
    const startKey = keyAt(props, 0);
    if (added > 0) {
      const count = props.getItemCount(props.data);
      const cells = { first: 0, last: Math.min(count - 1, state.cellsAroundViewport.last + added) };
      return { cellsAroundViewport: cells, renderMask: Base._createRenderMask(props, cells), startKey };
    }
    const next = Base.getDerivedStateFromProps(props, state);
    return next.startKey === startKey ? next : { ...next, startKey };
  }
}

export const KeptVirtualizedList = KeptList as unknown as typeof VirtualizedList;
