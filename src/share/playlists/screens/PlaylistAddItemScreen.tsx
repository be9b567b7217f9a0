// Chooses which of the learner's playlists hold one course or asset.
import { useCallback, useEffect, useMemo, useState } from 'react';
import { View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { i18n } from '../../../i18n';
import { ScreenFrame, type RouteOf } from '../../../navigation';
import { Palette } from '../../../theme';
import { BlankSlate, SIMPLE_ACTION, useSnackbar } from '../../../ui';
import { playlistEditActions as A } from '../actions';
import { PlaylistReducerSelectors } from '../selectors';
import { ItemSearch } from '../../contribute/ItemSearch';
import { addDisabled, addedMessageKey, playlistItemsOf, selectedOf, type SelectableItem } from './selection';
import { useLatest } from '../../../core/hooks/useLatest';
import { useRequest } from '../../../core/hooks/useRequest';
import { dispatchRequest } from '../../../core/sagas/outcome';

interface Props {
  navigation: { goBack: () => void };
  route: RouteOf<'PlaylistAddItemScreen'>;
}

/**
 * One shared array is the start value of both lists, so they begin as the same reference and
 * compare equal before anything has loaded.
 */
const NONE: SelectableItem[] = [];

function PlaylistAddItemScreen({ navigation, route }: Props) {
  const { showSnackbar } = useSnackbar();
  const dispatch = useDispatch();
  const request = useRequest();
  const contentId = route.params?.contentId ?? '';
  const contentType = route.params?.contentType ?? '';
  const sending = useSelector(PlaylistReducerSelectors.isSendingRequest);
  const [initialItems, setInitialItems] = useState<SelectableItem[]>(NONE);
  const [currentItems, setCurrentItems] = useState<SelectableItem[]>(NONE);
  // The snackbar function is read through a ref when the reply comes, so `submit` need not be
  // rebuilt when that function changes.
  const snackRef = useLatest(showSnackbar);

  // Loads the playlists on mount, and again if the content id or type changes. A failed request is
  // swallowed here and leaves both lists as they were.
  useEffect(() => {
    request(A.getAllPlaylists(contentId, contentType)).then(
      (list) => {
        // A reply that is not an array counts as no playlists. The same list goes into both
        // states: `initialItems` stays as the baseline, while `currentItems` takes the learner's
        // ticks.
        const items = playlistItemsOf(Array.isArray(list) ? list : []);
        setInitialItems(items);
        setCurrentItems(items);
      },
      () => undefined,
    );
  }, [request, contentId, contentType]);

  // Sends the keys ticked at this moment and leaves. It depends on `currentItems`, so each tick
  // yields a new `submit` and, through `actions`, a new header button.
  const submit = useCallback(() => {
    // Taken once, before the dispatch, so the number used to choose the message matches what was
    // sent.
    const keys = selectedOf(currentItems).map((item) => item.key);
    // The reply is not awaited: the learner is back where they were at once, and the app's snackbar,
    // which outlives this screen, says how it went.
    dispatchRequest(dispatch, A.addContentToPlaylist(contentId, contentType, keys)).then(
      (type) => snackRef.current?.({ label: i18n.t(addedMessageKey(type, keys.length)), duration: 'SHORT', mode: 'EVENT', actionType: 'NONE' }),
      () => undefined,
    );
    // Runs in the same turn as the dispatch, before either reply handler can, so nothing after
    // this point may rely on the screen still being mounted.
    navigation.goBack();
  }, [dispatch, contentId, contentType, currentItems, navigation, snackRef]);

  // Judged from the loaded list and the edited one together, so the button's state follows each
  // toggle.
  const disabled = addDisabled(initialItems, currentItems);
  const actions = useMemo(() => [{ type: SIMPLE_ACTION, label: i18n.t('app4418.Add'), disabled, onPress: submit }], [disabled, submit]);

  return (
    <View testID="PlaylistAddItemScreen" style={{ flex: 1 }}>
      <ScreenFrame type="Navigation" offlineBannerType="Interactable" title={i18n.t('mobile.Select Playlists')} homeIcon="close" onHomePress={navigation.goBack} actions={actions} onLoading={sending}>
        <View style={{ flex: 1, backgroundColor: Palette.get('color_layout_surface') }}>
          {currentItems.length > 0 ? (
            <ItemSearch items={currentItems} onChangeSelectedItems={setCurrentItems} disabled={sending} />
          ) : (
            <View style={{ flex: 1, justifyContent: 'center', padding: 16 }}>
              <BlankSlate svg="DifferentContentFiles" size="medium" title={i18n.t('mobile.No playlists yet')} subtitle={i18n.t('mobile.Use the Create button to add a new playlist')} />
            </View>
          )}
        </View>
      </ScreenFrame>
    </View>
  );
}

export default PlaylistAddItemScreen;
