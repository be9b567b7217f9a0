// A list of rows with check boxes whose selection belongs to its host: each change hands on the whole list.
import { memo, useCallback } from 'react';
import { FlatList, View } from 'react-native';
import { Palette } from '../../../theme';
import { BlankSlate, ListSimpleItem } from '../../../ui';
import { i18n } from '../../../i18n';
import type { SelectableItem } from './selection';

/**
 * The host owns the selection: `items` carries it in and `onChangeSelectedItems` hands a full
 * replacement back, so a tap shows once the host passes the new list down again.
 */
export interface SelectListProps {
  items: SelectableItem[];
  onChangeSelectedItems: (items: SelectableItem[]) => void;
  disabled?: boolean;
}

/**
 * Kept outside the list component so its identity stays the same between renders and the
 * separators are not remounted.
 */
const Separator = () => <View style={{ height: 1, backgroundColor: Palette.get('color_border_neutral') }} />;

function PlainSelectListBase({ items, onChangeSelectedItems, disabled = false }: SelectListProps) {
  // Copies every item and flips the one whose key matches, so the host's objects are not mutated.
  // With a selected and b not, toggling b hands on both selected. Keys must be unique: two items
  // sharing one would flip together.
  const toggle = useCallback(
    (key: string) => onChangeSelectedItems(items.map((item) => (item.key === key ? { ...item, selected: !item.selected } : { ...item }))),
    [items, onChangeSelectedItems],
  );
  if (items.length === 0) {
    return (
      <View style={{ flex: 1, justifyContent: 'center', padding: 16 }}>
        <BlankSlate svg="NoItemFound" size="medium" title={i18n.t('app4418.No results found')} subtitle={`${i18n.t('standard.Looks like the inputs you provided didn’t return any results')} ${i18n.t('mobile.PLEASE_TRY_AGAIN')}`} />
      </View>
    );
  }
  return (
    <FlatList
      data={items}
      keyExtractor={(item) => item.key}
      ItemSeparatorComponent={Separator}
      showsVerticalScrollIndicator={false}
      renderItem={({ item }) => (
        <ListSimpleItem type="select" title={item.value} description={item.description} selected={item.selected} disabled={disabled} onPress={() => toggle(item.key)} accessibilityLabel={`item-${item.value}`} />
      )}
    />
  );
}

export const PlainSelectList = memo(PlainSelectListBase);
