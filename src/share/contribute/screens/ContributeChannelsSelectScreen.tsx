// The channel picker of the contribution forms: the offered channels in an item search, and "Assign".
import { useCallback, useState } from 'react';
import { View } from 'react-native';
import { i18n } from '../../../i18n';
import { ScreenFrame, type ParamsOf, type RouteOf } from '../../../navigation';
import { returnScreenResult } from '../../../navigation/screenResults';
import { Palette } from '../../../theme';
import { ItemSearch } from '../ItemSearch';
import { assignEnabled, pickerItems, type PickerItem } from '../picker';

/**
 * Turns the route's parameters into one list of selectable items, lets the item search replace
 * that list as the user picks, and hands the selected items back under the caller's result key
 * before closing. The opening list is kept beside the current one, because whether assigning is
 * enabled is worked out from both together with the mandatory flag. Closing by the home icon
 * returns no result.
 */
export type ContributeChannelsSelectParams = ParamsOf<'ContributeChannelsSelectScreen'>;

interface Props {
  navigation: { goBack: () => void };
  route: RouteOf<'ContributeChannelsSelectScreen'>;
}

export default function ContributeChannelsSelectScreen({ navigation, route }: Props) {
  // The parameters are read once, when the picker opens.
  const [opened] = useState(() => {
    const params = route.params ?? {};
    // A missing list counts as empty, so the picker also opens without parameters; then it has no
    // result key either.
    const items = pickerItems(params.allChannels ?? [], params.selectedChannels ?? []);
    return { items, mandatory: params.mandatory === true, resultKey: params.resultKey };
  });
  // Starts as the very array held in `opened`, which stays as the baseline for `assignEnabled`.
  const [current, setCurrent] = useState<PickerItem[]>(opened.items);
  const enabled = assignEnabled(opened.items, current, opened.mandatory);

  const onAssign = useCallback(() => {
    // The result goes out before the screen closes. With A selected and B not, the caller gets
    // only A.
    returnScreenResult(opened.resultKey, current.filter((item) => item.selected));
    navigation.goBack();
  }, [current, navigation, opened]);

  return (
    <View testID="ContributeChannelsSelectScreen" style={{ flex: 1, backgroundColor: Palette.get('color_layout_surface') }}>
      <ScreenFrame
        type="Navigation"
        offlineBannerType="Interactable"
        title={i18n.t('app4418.Contribute')}
        homeIcon="close"
        onHomePress={() => navigation.goBack()}
        actions={[{ type: 'simpleAction', label: i18n.t('standard._ASSIGN'), disabled: !enabled, onPress: onAssign }]}
      >
        <ItemSearch items={current} onChangeSelectedItems={setCurrent} />
      </ScreenFrame>
    </View>
  );
}
