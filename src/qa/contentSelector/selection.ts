// The single choice of the content selector: a no-content row ahead of the items, exactly one row
// selected, and whether the choice may be assigned. The caller's list is never changed.
import type { SelectableContentItem } from '../../core/models/qa';
import { i18n } from '../../i18n';

export type { SelectableContentItem };

export const NO_CONTENT_SELECTED = 'NO_CONTENT_SELECTED';

export interface SelectorState {
  currentData: SelectableContentItem[];
  isContentAssigned: boolean;
}

const sameItem = (a: SelectableContentItem['itemId'], b: SelectableContentItem['itemId']) => String(a) === String(b);

export function initialSelection(data: readonly SelectableContentItem[] | undefined, mandatory: boolean): SelectorState {
  const items = (data ?? []).map((item) => ({ ...item }));
  // At most one is chosen on arrival: the first one marked wins.
  const first = items.findIndex((item) => item.selected === true);
  const copies = items.map((item, index) => ({ ...item, selected: index === first }));
  const none: SelectableContentItem = { itemId: NO_CONTENT_SELECTED, selected: first < 0, title: i18n.t('mobile.No content selected'), subTitle: '' };
  return { currentData: [none, ...copies], isContentAssigned: !mandatory || first >= 0 };
}

export function selectRow(state: SelectorState, itemId: SelectableContentItem['itemId'], mandatory: boolean): SelectorState {
  const current = state.currentData.find((item) => item.selected);
  if (current && sameItem(current.itemId, itemId)) return state;
  if (!state.currentData.some((item) => sameItem(item.itemId, itemId))) return state;
  return {
    currentData: state.currentData.map((item) => ({ ...item, selected: sameItem(item.itemId, itemId) })),
    isContentAssigned: !mandatory || !sameItem(itemId, NO_CONTENT_SELECTED),
  };
}

/** What the caller gets back: its items with the choice, without the no-content row. */
export const submittedItems = (state: SelectorState): SelectableContentItem[] =>
  state.currentData.filter((item) => !sameItem(item.itemId, NO_CONTENT_SELECTED)).map((item) => ({ ...item }));
