// What the two contribution forms share: their frame, the question before leaving, the chosen channels
// with the picker that replaces them, and the way out once the contribution has started.
import { CommonActions } from '@react-navigation/native';
import { useCallback, useState, type ReactNode } from 'react';
import { View } from 'react-native';
import { useMountedScope } from '../../../core/hooks/useRequest';
import { failureOf } from '../../../core/sagas/outcome';
import { readRecord } from '../../../core/utils/readers';
import { i18n } from '../../../i18n';
import { ScreenFrame } from '../../../navigation';
import { builtInProps } from '../../../navigation/builtInPages';
import { BuiltInPageId, Screen } from '../../../navigation/routes';
import { useScreenResult } from '../../../navigation/screenResults';
import { Palette } from '../../../theme';
import { Text, type OverlayHandles } from '../../../ui';
import { MODAL_BTN_TEXT, MODAL_DEFAULT, useSnackbar, type ModalDialogRequest } from '../../../ui/overlays/contexts';
import type { ChannelChip } from '../models';
import type { ScreenNavigation } from '../../../navigation';

function leavePageDialog(onLeave: () => void, hide: () => void): ModalDialogRequest {
  return {
    type: MODAL_DEFAULT,
    title: i18n.t('mobile.You are leaving this page'),
    content: <Text typography="body">{i18n.t('mobile.YOUR_PROGRESS_WILL_BE_LOST')}</Text>,
    buttons: [
      { text: i18n.t('mobile.Leave the page'), type: MODAL_BTN_TEXT, theme: 'primary', action: onLeave },
      { text: i18n.t('mobile.Continue editing'), type: MODAL_BTN_TEXT, theme: 'primary', action: hide },
    ],
    dismissable: true,
    onClose: hide,
  };
}

/** Leaves an untouched form at once; a touched one asks first. */
export function leaveForm(
  touched: boolean,
  goBack: () => void,
  { showModalDialog, hideModalDialog }: Pick<OverlayHandles, 'showModalDialog' | 'hideModalDialog'>,
) {
  if (!touched) return goBack();
  const hide = () => hideModalDialog?.();
  showModalDialog?.(
    leavePageDialog(() => {
      hide();
      goBack();
    }, hide),
  );
}

/** The channels chosen so far, and the opener of the picker (offering the list as it is then) whose choice replaces them. */
export function useChannelChoice(
  navigation: { navigate: ScreenNavigation['navigate'] },
  channelList: readonly ChannelChip[],
) {
  const [channels, setChannels] = useState<ChannelChip[]>([]);
  // The picker's choice comes back by this key; a form that has gone takes none.
  const resultKey = useScreenResult((chosen) => setChannels(Array.isArray(chosen) ? (chosen as ChannelChip[]) : []));
  const openPicker = useCallback(
    () => navigation.navigate(Screen.CONTRIBUTE_CHANNELS, { allChannels: channelList, selectedChannels: channels, mandatory: true, resultKey }),
    [navigation, channelList, channels, resultKey],
  );
  return { channels, openPicker };
}

interface LeavingNavigation {
  goBack: () => void;
  dispatch: (action: ReturnType<typeof CommonActions.reset>) => void;
}

/**
 * Awaits the start of a contribution and leaves the form then: to the My channel page when the worker
 * says so, else back one screen; `onStarted` runs first. A refused start keeps the form (`onRefused`)
 * and says why; a form that has gone meanwhile does nothing.
 */
export function useLeaveWhenStarted(navigation: LeavingNavigation) {
  const { keep } = useMountedScope();
  const { showSnackbar, showGenericErrorSnackbar } = useSnackbar();
  return useCallback(
    async (started: Promise<unknown>, onRefused: () => void, onStarted?: () => void) => {
      let toMyChannel: boolean;
      try {
        toMyChannel = readRecord(await keep(started)).toMyChannel === true;
      } catch (error) {
        onRefused();
        const failure = failureOf(error);
        if (failure?.message) showSnackbar({ label: failure.message, duration: 'SHORT', mode: 'ERROR', actionType: 'NONE' });
        else if (failure) showGenericErrorSnackbar();
        return;
      }
      onStarted?.();
      if (!toMyChannel) return navigation.goBack();
      navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: Screen.PAGE_SCREEN, params: builtInProps(BuiltInPageId.MY_CHANNEL_PAGEID) }] }));
    },
    [keep, navigation, showSnackbar, showGenericErrorSnackbar],
  );
}

interface FrameProps {
  testID: string;
  actionLabel: string;
  actionEnabled: boolean;
  onAction: () => void;
  onClose: () => void;
  children: ReactNode;
}

/** The forms' screen: the title, a close icon and one action. */
export function ContributeFrame({ testID, actionLabel, actionEnabled, onAction, onClose, children }: FrameProps) {
  return (
    <View testID={testID} style={{ flex: 1, backgroundColor: Palette.get('color_dialog_background_light') }}>
      <ScreenFrame
        type="Navigation"
        offlineBannerType="Interactable"
        title={i18n.t('app4418.Contribute')}
        homeIcon="close"
        onHomePress={onClose}
        actions={[{ type: 'simpleAction', label: actionLabel, disabled: !actionEnabled, onPress: onAction }]}
      >
        {children}
      </ScreenFrame>
    </View>
  );
}

/** The room the channels hint takes under the channel row. */
export const CHANNELS_HINT_HEIGHT = 24;

/** Under the channel row while the channels are all the form still lacks: a disabled Upload says why. */
export function ChannelsRequiredHint({ shown }: { shown: boolean }) {
  if (!shown) return null;
  return (
    <Text typography="subtitle" testID="contribute-channels-required" aria-live="polite" style={{ color: Palette.get('color_typography_error'), minHeight: CHANNELS_HINT_HEIGHT }}>
      {i18n.t('standard.This field is required')}
    </Text>
  );
}
