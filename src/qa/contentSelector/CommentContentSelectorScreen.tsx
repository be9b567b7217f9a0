// The single-choice list a question is assigned from: course contents or channels, with a first row
// that stands for no content. It hands the list back with the choice, or nothing when left by Back.
import { memo, useCallback, useMemo, useState } from 'react';
import { FlatList, View, type ListRenderItemInfo } from 'react-native';
import { i18n } from '../../i18n';
import { ScreenFrame, type RouteOf } from '../../navigation';
import { Icons, Palette } from '../../theme';
import { ListSimpleItem, RadioRows } from '../../ui';
import { initialSelection, selectRow, submittedItems, type SelectableContentItem, type SelectorState } from './selection';
import { returnScreenResult } from '../../navigation/screenResults';
import { itemListProps } from '../../ui/lists/itemList';

interface Props {
  navigation: { goBack: () => void };
  route: RouteOf<'CommentContentSelectorScreen'>;
}

interface ViewModel {
  rows: SelectableContentItem[];
  assignDisabled: boolean;
  onBack: () => void;
  onAssign: () => void;
  onPressRow: (itemId: SelectableContentItem['itemId']) => void;
}

function CommentContentSelectorView({ model }: { model: ViewModel }) {
  const { onPressRow } = model;
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<SelectableContentItem>) => (
      <ListSimpleItem
        type="radio"
        title={item.title ?? ''}
        description={item.subTitle ?? ''}
        selected={item.selected}
        // Heard by its texts; one the platform left without any (an unnamed channel) as what it is.
        accessibilityLabel={i18n.t('standard.Channel')}
        testID={`content-${String(item.itemId)}`}
        onPress={() => onPressRow(item.itemId)}
      />
    ),
    [onPressRow],
  );
  const actions = useMemo(
    () => [{ type: 'simpleAction', label: i18n.t('standard._ASSIGN'), disabled: model.assignDisabled, onPress: model.onAssign }],
    [model.assignDisabled, model.onAssign],
  );
  return (
    <ScreenFrame type="Navigation" title={i18n.t('mobile.Assign to Content')} homeIcon={Icons.get('arrow-left')} onHomePress={model.onBack} actions={actions}>
      <View testID="CommentContentSelectorScreen" style={{ flex: 1, backgroundColor: Palette.get('color_layout_surface') }}>
        {/* One choice: one Tab stop, the arrows move round it, heard as one group. */}
        <RadioRows style={{ flex: 1 }} label={i18n.t('mobile.Assign to Content')}>
          <FlatList data={model.rows} renderItem={renderItem} keyExtractor={(item) => String(item.itemId)} showsVerticalScrollIndicator={false} {...itemListProps(model.rows.length)} />
        </RadioRows>
      </View>
    </ScreenFrame>
  );
}
const SelectorView = memo(CommentContentSelectorView);

export default function CommentContentSelectorScreen({ navigation, route }: Props) {
  const mandatory = route.params?.isContentMandatory === true;
  const [state, setState] = useState<SelectorState>(() => initialSelection(route.params?.data, mandatory));
  const onPressRow = useCallback((itemId: SelectableContentItem['itemId']) => setState((s) => selectRow(s, itemId, mandatory)), [mandatory]);
  const onBack = useCallback(() => navigation.goBack(), [navigation]);
  const onAssign = useCallback(() => {
    if (!state.isContentAssigned) return;
    returnScreenResult(route.params?.resultKey, submittedItems(state));
    navigation.goBack();
  }, [state, route.params, navigation]);
  return <SelectorView model={{ rows: state.currentData, assignDisabled: !state.isContentAssigned, onBack, onAssign, onPressRow }} />;
}
