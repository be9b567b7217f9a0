// Picks the channels of a playlist, for the editor or as the second step of creating a public one.
import { useCallback, useMemo, useState } from 'react';
import { View } from 'react-native';
import { useSelector, useStore } from 'react-redux';
import type { RootState } from '../../../core/store';
import { i18n } from '../../../i18n';
import { ScreenFrame, type RouteOf } from '../../../navigation';
import { returnScreenResult } from '../../../navigation/screenResults';
import { Palette } from '../../../theme';
import { SIMPLE_ACTION } from '../../../ui';
import { PlaylistReducerSelectors } from '../selectors';
import { channelChoicesOf, isSendingChannels } from './channelList';
import { ItemSearch } from '../../contribute/ItemSearch';
import { channelItemsOf, pickerSubmitDisabled, selectedOf, type SelectableItem } from './selection';


interface Props {
  navigation: { goBack: () => void };
  route: RouteOf<'PlaylistChannelSelectScreen'>;
}

export default function PlaylistChannelSelectScreen({ navigation, route }: Props) {
  // Without the memo, missing params would give a new empty object on each render, and `submit`
  // and the header actions would be rebuilt each time.
  const params = useMemo(() => route.params ?? {}, [route.params]);
  const store = useStore<RootState>();
  // The list is read once: channels arriving later show the next time the picker opens.
  const [initialItems] = useState<SelectableItem[]>(() => channelItemsOf(channelChoicesOf(store.getState()), params.selectedItems ?? []));
  // Starts as the very array held in `initialItems`. That one has no setter, so it remains the
  // baseline the submit button is judged against.
  const [currentItems, setCurrentItems] = useState<SelectableItem[]>(initialItems);
  const playlistSending = useSelector(PlaylistReducerSelectors.isSendingRequest);
  const channelsSending = useSelector(isSendingChannels);
  const isNew = params.isNewPlaylist === true;

  // Hands the choice to whoever registered `resultKey`, stripped to key and value so the
  // `selected` flag and description stay behind.
  const submit = useCallback(() => {
    returnScreenResult(params.resultKey, selectedOf(currentItems).map(({ key, value }) => ({ key, value })));
    // When creating, the picker stays open: the create screen receives the result, sends the
    // request, and removes picker and form together on success. If the request fails, the learner
    // is still here with the ticks intact. Going back here would leave one screen fewer than that
    // step counts on.
    if (!isNew) navigation.goBack();
  }, [params, currentItems, isNew, navigation]);

  // Either request in progress counts as sending for the button and the loader, whereas the rows
  // are locked by the playlist request alone.
  const disabled = pickerSubmitDisabled({ mandatory: params.mandatory === true, initial: initialItems, current: currentItems, sending: playlistSending || channelsSending });
  const actions = useMemo(
    () => [{ type: SIMPLE_ACTION, label: isNew ? i18n.t('standard.Create') : i18n.t('standard._ASSIGN'), disabled, onPress: submit }],
    [isNew, disabled, submit],
  );

  return (
    <View testID="PlaylistChannelSelectScreen" style={{ flex: 1 }}>
      <ScreenFrame
        type="Navigation"
        offlineBannerType="Interactable"
        title={i18n.t('standard.Assign to Channels')}
        homeIcon={isNew ? 'arrow-left' : 'close'}
        onHomePress={navigation.goBack}
        actions={actions}
        onLoading={playlistSending || channelsSending}
      >
        <View style={{ flex: 1, backgroundColor: Palette.get('color_header_background_default') }}>
          <ItemSearch items={currentItems} onChangeSelectedItems={setCurrentItems} disabled={playlistSending} />
        </View>
      </ScreenFrame>
    </View>
  );
}
