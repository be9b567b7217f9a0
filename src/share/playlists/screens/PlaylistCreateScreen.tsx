// Creates a playlist that holds one course or asset: the form, then (public) the channel picker.
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Keyboard, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { useRequest } from '../../../core/hooks/useRequest';
import { failureOf } from '../../../core/sagas/outcome';
import { i18n } from '../../../i18n';
import { leaveFlow, type RouteOf } from '../../../navigation';
import { SIMPLE_ACTION, useSnackbar } from '../../../ui';
import { useScreenResult } from '../../../navigation/screenResults';
import { playlistEditActions as A } from '../actions';
import type { KeyValuePair } from '../models';
import { PlaylistReducerSelectors } from '../selectors';
import { contributeActions } from '../../contribute/actions';
import { PlaylistCreateView, type PlaylistCreateModel, type Visibility } from './PlaylistCreateView';
import { createChannelKeys } from './selection';
import type { StackNavigation } from './stackSteps';
import { useLatest } from '../../../core/hooks/useLatest';

interface Props {
  navigation: StackNavigation;
  route: RouteOf<'PlaylistCreateScreen'>;
}

/**
 * Tests for the empty string exactly, so a single space passes as filled in. The same test is used
 * by `disabled` and by the guard in `onCreate`.
 */
const required = (text: string) => (text === '' ? i18n.t('standard.This field is required') : '');

function PlaylistCreateScreen({ navigation, route }: Props) {
  const { showSnackbar, showGenericErrorSnackbar } = useSnackbar();
  const dispatch = useDispatch();
  const request = useRequest();
  const contentId = route.params?.contentId ?? '';
  const contentType = route.params?.contentType ?? '';
  const isLoading = useSelector(PlaylistReducerSelectors.isSendingRequest);
  const [title, setTitle] = useState('');
  const [errorTitle, setErrorTitle] = useState('');
  const [description, setDescription] = useState('');
  const [errorDescription, setErrorDescription] = useState('');
  const [visibility, setVisibility] = useState<Visibility>('public');
  const [channels, setChannels] = useState<KeyValuePair[]>([]);
  // Callbacks read the form through this ref at call time. That keeps them stable while the
  // learner types, and lets a late reply use the current navigation and snackbar.
  const latestRef = useLatest({ navigation, title, description, visibility, channels, showSnackbar, showGenericErrorSnackbar });

  // Requested as soon as the form opens, because the picker reads the channels from the store
  // once, when it mounts.
  useEffect(() => {
    dispatch(contributeActions.getChannels());
  }, [dispatch]);

  // The error is set on change, not at the start, so an untouched form shows no errors although
  // both fields are empty.
  const onChangeTitle = useCallback((text: string) => {
    setTitle(text);
    setErrorTitle(required(text));
  }, []);
  const onChangeDescription = useCallback((text: string) => {
    setDescription(text);
    setErrorDescription(required(text));
  }, []);

  // The count is the number of screens to take away: 2 when the picker lies on top of the form, 1
  // when the private form created the playlist directly.
  const onSuccessCreate = useCallback((playlistId: string, fromPicker: boolean) => {
    const { navigation: nav, showSnackbar: snack } = latestRef.current;
    // Only the flow's own screens go: the picker (when it was used) and this form; the screen the
    // learner started from stays under the new playlist.
    leaveFlow(nav, fromPicker ? 2 : 1, { route: 'PlaylistScreen', params: { playlistId } });
    snack?.({ label: i18n.t('mobile.The playlist has been created successfully'), duration: 'SHORT', mode: 'EVENT', actionType: 'NONE' });
  }, [latestRef]);

  const onErrorCreate = useCallback(() => latestRef.current.showGenericErrorSnackbar(), [latestRef]);

  // Both ways of creating meet here: the header button for a private playlist, without `picked`,
  // and the picker's result for a public one.
  const onCreate = useCallback(
    (fromPicker: boolean, picked?: KeyValuePair[]) => {
      Keyboard.dismiss();
      const held = latestRef.current;
      // A list just picked wins over the held one, because `setChannels` has been called in the
      // same turn and the ref still has the channels from the last render.
      const keys = createChannelKeys(held.visibility, picked ?? held.channels);
      // The header button is already disabled for empty fields; this guard also covers the call
      // that comes from the picker. Nothing is sent and no message is shown.
      if (held.title === '' || held.description === '') return;
      request(A.createPlaylist({
        contentId,
        contentType,
        details: { description: held.description, title: held.title, isPrivate: held.visibility === 'private' },
        channels: keys,
      })).then(
        (id) => onSuccessCreate(String(id ?? ''), fromPicker),
        (error: unknown) => {
          // The snackbar appears only for a rejection in which `failureOf` finds a failure; any
          // other ends quietly here.
          if (failureOf(error)) onErrorCreate();
        },
      );
    },
    [request, contentId, contentType, onSuccessCreate, onErrorCreate, latestRef],
  );

  // Keeps the choice as well as creating with it, so if the creation fails and the learner reopens
  // the picker, the same channels are ticked.
  const onSelectChannels = useCallback(
    (list: KeyValuePair[]) => {
      setChannels(list);
      onCreate(true, list);
    },
    [onCreate],
  );

  // Ties the picker's answer to this form: the key travels in the route params and the picker
  // returns its list under it. An answer that is not an array counts as no channels.
  const resultKey = useScreenResult((list) => onSelectChannels(Array.isArray(list) ? (list as KeyValuePair[]) : []));
  const onNext = useCallback(() => {
    Keyboard.dismiss();
    latestRef.current.navigation.navigate('PlaylistChannelSelectScreen', { selectedItems: latestRef.current.channels, resultKey, isNewPlaylist: true, mandatory: false });
  }, [resultKey, latestRef]);

  const onBackPress = useCallback(() => {
    Keyboard.dismiss();
    latestRef.current.navigation.goBack();
  }, [latestRef]);

  // Blocks a second request while one is running, and holds back both Next and Create until the
  // two fields have text.
  const disabled = isLoading || title === '' || description === '';
  const headerActions = useMemo(
    () =>
      visibility === 'public'
        ? [{ type: SIMPLE_ACTION, label: i18n.t('standard.Next'), disabled, onPress: onNext }]
        : [{ type: SIMPLE_ACTION, label: i18n.t('standard.Create'), disabled, onPress: () => onCreate(false) }],
    [visibility, disabled, onNext, onCreate],
  );

  // The view is memoized on this one prop, so the object must keep its identity until a listed
  // value changes. A new field has to be added to the dependencies too, or the view would show an
  // old value.
  const model = useMemo(
    (): PlaylistCreateModel => ({
      title,
      errorTitle,
      description,
      errorDescription,
      onChangeTitle,
      onChangeDescription,
      visibility,
      onSelectVisibility: setVisibility,
      headerActions,
      onBackPress,
      isLoading,
    }),
    [title, errorTitle, description, errorDescription, onChangeTitle, onChangeDescription, visibility, headerActions, onBackPress, isLoading],
  );

  return (
    <View testID="PlaylistCreateScreen" style={{ flex: 1 }}>
      <PlaylistCreateView model={model} />
    </View>
  );
}

export default PlaylistCreateScreen;
