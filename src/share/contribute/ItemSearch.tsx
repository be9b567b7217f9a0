// A searchable multi-select list: the search field, a strip of chips for the chosen items and virtualised
// rows with check boxes. It keeps the typed text and the rows on show; the selection is its host's.
import { memo, useCallback, useMemo, useState } from 'react';
import { FlatList, Pressable, ScrollView, View, type ListRenderItem } from 'react-native';
import { i18n } from '../../i18n';
import { Palette } from '../../theme';
import { BlankSlate, Chip, ListSimpleItem, SearchInput } from '../../ui';
import { keyboardEvents } from '../../ui/overlays/keyboard';
import { useLatest } from '../../core/hooks/useLatest';
import { itemListProps } from '../../ui/lists/itemList';
import { searchItems } from './rules';

/**
 * Filters a list its host owns by the typed text and reports each tick back as a whole new list.
 * The rows on show are a copy taken at mount, rebuilt on typing and patched on a tick, while the
 * chips are read straight from `items`. A tick therefore goes two ways: into the shown rows at
 * once, and through `onChangeSelectedItems` to the host, which has to pass the new list back as
 * `items` for the chips to follow.
 */
export interface SelectableItem {
  key: string | number;
  value: string;
  description?: string;
  selected?: boolean;
}

export interface ItemSearchProps<T extends SelectableItem> {
  items: T[];
  /**
   * Gets the whole list with its flags, not just the chosen items.
   */
  onChangeSelectedItems: (items: T[]) => void;
  disabled?: boolean;
}

/** Rows are one height, so the list can place any of thousands without measuring it. */
const ITEM_ROW_HEIGHT = 72;

/** The rows on show for a search text, with the values upper-cased once per list. */
const rowsFor = <T extends SelectableItem>(items: readonly T[], text: string, upper: ReadonlyMap<T, string>): T[] =>
  searchItems(items, text, (item) => upper.get(item) ?? String(item.value ?? '').toUpperCase());

/**
 * An explicit `selected` wins; without one the flag flips, so an item with no flag becomes true.
 * Every item is copied, so the host's own objects stay unchanged.
 */
const toggled = <T extends SelectableItem>(list: readonly T[], key: T['key'], selected?: boolean): T[] =>
  list.map((item) => (item.key === key ? { ...item, selected: selected ?? !item.selected } : { ...item }));

/**
 * Memoised so that a tick redraws one row: `change` keeps the other row objects, and `onToggle`
 * stays the same while the host's callback does.
 */
const Row = memo(function Row({ item, disabled, onToggle }: { item: SelectableItem; disabled: boolean; onToggle: (key: SelectableItem['key']) => void }) {
  return (
    <View style={{ height: ITEM_ROW_HEIGHT, justifyContent: 'center' }}>
      <ListSimpleItem
        type="select"
        title={item.value}
        description={item.description || undefined}
        selected={Boolean(item.selected)}
        disabled={disabled}
        accessibilityLabel={`item-${item.value}`}
        onPress={() => onToggle(item.key)}
      />
    </View>
  );
});

function ItemSearchBase<T extends SelectableItem>({ items, onChangeSelectedItems, disabled = false }: ItemSearchProps<T>) {
  const [text, setText] = useState('');
  // Upper-cased values, made once per list rather than once per keystroke.
  const upper = useMemo(() => new Map(items.map((item) => [item, String(item.value ?? '').toUpperCase()])), [items]);
  // Read through refs, so `onChangeText` need not change with each new list and still filters the
  // current one.
  const upperRef = useLatest(upper);
  const itemsRef = useLatest(items);
  const [rows, setRows] = useState<T[]>(() => [...items]);

  const onChangeText = useCallback((next: string) => {
    setText(next);
    setRows(rowsFor(itemsRef.current, next, upperRef.current));
  }, [itemsRef, upperRef]);

  const change = useCallback(
    (key: T['key'], selected?: boolean) => {
      // Patches the shown rows rather than searching again, so the set and order on show stay put;
      // untouched items keep their identity for the memoised `Row`.
      setRows((shown) => shown.map((item) => (item.key === key ? { ...item, selected: selected ?? !item.selected } : item)));
      // Starts from the full list, since the shown rows may be just the matches: ticking one of 3
      // matches among 500 items reports 500.
      onChangeSelectedItems(toggled(itemsRef.current, key, selected));
    },
    [itemsRef, onChangeSelectedItems],
  );
  const onToggle = useCallback((key: SelectableItem['key']) => change(key), [change]);
  // A chip forces false instead of flipping, so closing the same chip twice cannot select the item
  // again.
  const onRemoveChip = useCallback((key: unknown) => change(key as T['key'], false), [change]);

  // Taken from `items`, not `rows`, so a chosen item keeps its chip when the search text hides its
  // row.
  const chosen = useMemo(() => items.filter((item) => item.selected), [items]);
  const renderItem: ListRenderItem<T> = useCallback(({ item }) => <Row item={item} disabled={disabled} onToggle={onToggle} />, [disabled, onToggle]);

  return (
    <View style={{ flex: 1 }} testID="item-search">
      <SearchInput text={text} placeholder={i18n.t('mobile.SEARCH_BY_NAME')} disabled={disabled} onChangeText={onChangeText} />
      {chosen.length > 0 ? (
        <View style={{ borderBottomWidth: 1, borderColor: Palette.get('color_border_neutral') }}>
          <ScrollView horizontal showsHorizontalScrollIndicator={false} keyboardShouldPersistTaps="handled" contentContainerStyle={{ padding: 8, gap: 8 }}>
            {chosen.map((item) => (
              <Chip key={String(item.key)} chipKey={item.key} label={item.value} disabled={disabled} onClose={disabled ? undefined : onRemoveChip} showCloseAnimation={false} />
            ))}
          </ScrollView>
        </View>
      ) : null}
      {rows.length > 0 ? (
        <FlatList
          data={rows}
          keyExtractor={(item) => String(item.key)}
          renderItem={renderItem}
          getItemLayout={(_data, index) => ({ length: ITEM_ROW_HEIGHT, offset: ITEM_ROW_HEIGHT * index, index })}
          initialNumToRender={12}
          maxToRenderPerBatch={12}
          windowSize={5}
          keyboardDismissMode="on-drag"
          keyboardShouldPersistTaps="handled"
          showsVerticalScrollIndicator={false}
          style={{ flex: 1 }}
          {...itemListProps(rows.length)}
        />
      ) : (
        <Pressable style={{ flex: 1, justifyContent: 'center' }} onPress={() => keyboardEvents.dismiss()} accessible={false}>
          <BlankSlate
            svg="NoItemFound"
            size="medium"
            title={i18n.t('app4418.No results found')}
            subtitle={`${i18n.t('standard.Looks like the inputs you provided didn’t return any results')} ${i18n.t('mobile.PLEASE_TRY_AGAIN')}`}
          />
        </Pressable>
      )}
    </View>
  );
}

/**
 * `memo` drops the type parameter and the cast gives it back, so a host's own item type reaches
 * `onChangeSelectedItems`.
 */
export const ItemSearch = memo(ItemSearchBase) as typeof ItemSearchBase;
