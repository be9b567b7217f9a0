// The coach screen: ties the chat to the coach's slice, opens and closes the live connection with the
// screen and the app's foreground state, and turns what the learner does into actions and navigation.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { Dispatch } from 'redux';
import { TrackingManager } from '../../core/analytics';
import { setRootScreen } from '../../core/appConfig/actions';
import { FeatureToggle } from '../../core/featureFlags';
import { AppConfigReducerSelectors, SessionReducerSelectors } from '../../core/selectors';
import type { RootState } from '../../core/store';
import type { Action } from '../../core/types';
import { i18n } from '../../i18n';
import { openInternalOrExternalLink, Screen, ScreenFrame } from '../../navigation';
import { platform } from '../../platform';
import type { AppStateStatus } from '../../platform/connectivity/types';
import { LoadState, Text, type LoadFailure, useModalDialog } from '../../ui';
import * as A from '../actions';
import { giveRedirectOpener } from '../redirects';
import { chatMessageToZentrevoMessage } from '../conversion';
import { VirtualCoachChat } from '../components/VirtualCoachChat';
import { mapToQuellmarkSubItem } from '../quellmark';
import { VirtualCoachSelectors } from '../selectors';
import { MY_USER, type ChatCard, type ComposedChatMessage } from '../types';
import type { RouteOf, ScreenNavigation } from '../../navigation';
import { useLatest } from '../../core/hooks/useLatest';
import { useRequest } from '../../core/hooks/useRequest';
import { failureOf } from '../../core/sagas/outcome';

/** Every history request of the screen asks for this many messages. */
export const PAGE_SIZE = 50;

interface Props {
  navigation?: {
    goBack?: () => void;
    navigate?: ScreenNavigation['navigate'];
    dispatch?: (action: unknown) => void;
    addListener?: (event: 'focus' | 'blur', callback: () => void) => () => void;
  };
  route?: RouteOf<'VirtualCoachScreen'>;
}

export function VirtualCoachController({ navigation, route }: Props) {
  const dispatch = useDispatch<Dispatch<Action>>();
  const request = useRequest();
  const modal = useModalDialog();
  const socketUrl = useSelector(VirtualCoachSelectors.getSocketUrl);
  const aliasDomain: string | undefined = useSelector(AppConfigReducerSelectors.getAliasDomain);
  const featureToggles = useSelector(AppConfigReducerSelectors.getFeatureToggles);
  const offlineMode: boolean = useSelector(AppConfigReducerSelectors.isOfflineMode);
  const user = useSelector(SessionReducerSelectors.getLoggedUser);
  const coach = useSelector(VirtualCoachSelectors.getSlice);
  const messages = useSelector((state: RootState) => VirtualCoachSelectors.getChatMessages(state));

  const [width, setWidth] = useState(0);
  // Set when the coach's channel cannot be had: the chat gives way to the error and its Try again.
  const [channelFailure, setChannelFailure] = useState<LoadFailure | null>(null);
  const [selectedRadioAnswer, setSelectedRadioAnswer] = useState<string | undefined>(undefined);
  const appState = useRef<AppStateStatus>('active');
  // Covered by a screen it opened (a card, a link, a redirect): the microphone is off, so a dictation
  // under way ends instead of talking into a chat the learner has left.
  const [onShow, setOnShow] = useState(true);
  useEffect(() => {
    const offs = [navigation?.addListener?.('blur', () => setOnShow(false)), navigation?.addListener?.('focus', () => setOnShow(true))];
    return () => offs.forEach((off) => off?.());
  }, [navigation]);

  // The handlers read the latestRef store values through this, so they keep their identity.
  const latestRef = useLatest({ socketUrl, aliasDomain, featureToggles, offlineMode, user, modal, navigation, route });

  const onUrlPress = useCallback(
    (url: string) => {
      const {
        aliasDomain: domain,
        user: signedIn,
        featureToggles: toggles,
        offlineMode: offline,
        modal: dialogs,
      } = latestRef.current;
      if (!signedIn || !domain) return;
      Keyboard.dismiss();
      const menuItems = FeatureToggle.get('CUSTOM_PAGES_ENABLED', { toggles })
        ? signedIn.menuItemsMobile
        : signedIn.menuItems;
      openInternalOrExternalLink(
        { navigation: latestRef.current.navigation, route: latestRef.current.route } as Parameters<
          typeof openInternalOrExternalLink
        >[0],
        url,
        true,
        domain,
        menuItems ?? [],
        (rootScreen: string, selectedPage?: string) => dispatch(setRootScreen(rootScreen, selectedPage)),
        offline,
        (request) => dialogs.showModalDialog(request),
        dialogs.hideModalDialog,
        <Text typography="body">{i18n.t('mobile.This link is not supported by the mobile application')}</Text>,
      );
      TrackingManager.trackUserActivity('VIRTUAL_COACH_OPEN_CARD');
    },
    [dispatch, latestRef],
  );

  const onExternalUrlPress = useCallback((card: ChatCard) => {
    const item = mapToQuellmarkSubItem(card);
    Keyboard.dismiss();
    TrackingManager.trackUserActivity('BF_8_12_Zentrevo_Discover');
    TrackingManager.trackUserActivity('ZENTREVO_CONTENT_OPENED');
    latestRef.current.navigation?.navigate?.(Screen.WEB_VIEW_PLUS, { item, enableFooter: true });
  }, [latestRef]);

  const onSend = useCallback(
    (composed: ComposedChatMessage[] = []) => {
      dispatch(A.webSocketSend(composed.map(chatMessageToZentrevoMessage)));
      TrackingManager.trackUserActivity('VIRTUAL_COACH_SEND_MESSAGE');
      setSelectedRadioAnswer(undefined);
    },
    [dispatch],
  );
  const onRemoveMessage = useCallback(
    (messageId: string, payloadIndex?: string) => dispatch(A.removeMessage(messageId, payloadIndex)),
    [dispatch],
  );
  const onRefresh = useCallback(() => dispatch(A.addMessages(PAGE_SIZE)), [dispatch]);
  const onSelectRadioAnswer = useCallback((answer: string) => setSelectedRadioAnswer(answer), []);
  const resetSelectedRadioAnswer = useCallback(() => setSelectedRadioAnswer(undefined), []);
  const onBackPress = useCallback(() => latestRef.current.navigation?.goBack?.(), [latestRef]);
  const onLayout = useCallback((event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width), []);

  const handleAppStateChange = useCallback(
    (next: AppStateStatus) => {
      if (next === appState.current) return;
      if (next === 'active') {
        appState.current = 'active';
        if (latestRef.current.socketUrl) dispatch(A.webSocketOpen(latestRef.current.socketUrl));
      } else if (next === 'inactive') {
        appState.current = 'inactive';
        dispatch(A.webSocketClose());
      }
      // "background" follows "inactive" and changes nothing.
    },
    [dispatch, latestRef],
  );

  /** Opens the connection and asks for the newest page and the channel. */
  const reach = useCallback(() => {
    if (latestRef.current.socketUrl) dispatch(A.webSocketOpen(latestRef.current.socketUrl));
    dispatch(A.getMessages(PAGE_SIZE));
    request(A.getChannelId()).catch((error: unknown) => {
      const failure = failureOf(error);
      if (failure) setChannelFailure({ code: failure.code, message: failure.message });
    });
  }, [dispatch, request, latestRef]);
  const onRetry = useCallback(() => {
    setChannelFailure(null);
    reach();
  }, [reach]);

  useEffect(() => {
    reach();
    const unsubscribe = platform.connectivity.subscribeAppState(handleAppStateChange);
    appState.current = 'active';
    return () => {
      dispatch(A.webSocketClose());
      dispatch(A.getMessages(PAGE_SIZE));
      unsubscribe();
      appState.current = 'inactive';
    };
  }, [dispatch, handleAppStateChange, reach]);

  // A redirect the coach sends while the screen is on show opens here, once; one held from before does not.
  useEffect(() => giveRedirectOpener(onUrlPress), [onUrlPress]);

  const chatUser = useMemo(() => MY_USER, []);
  const failed = channelFailure !== null || coach.webSocketState === 'ERROR';

  return (
    <ScreenFrame
      type="Navigation"
      title={i18n.t('mobile.Virtual Coach')}
      homeIcon="close"
      onHomePress={onBackPress}
      offlineBannerType="Interactable"
      safeAreaEnabledEdges={['top']}
      onLayout={onLayout}
      testID="VirtualCoachScreen"
    >
      {/* Laid over the frame's area rather than in its flow, so a browser page that grows with its
          content cannot stretch the chat past the window: the list scrolls inside it. */}
      <View style={StyleSheet.absoluteFill}>
        {/* Until the history's first answer, when none is held, a spinner stands in for an empty chat. */}
        <LoadState loading={messages.length === 0 && coach.isLoading && !failed} onRetry={onRetry} testID="virtual-coach">
          <VirtualCoachChat
            navigation={navigation}
            route={route}
            disabled={coach.webSocketState !== 'CONNECTED' || !onShow}
            waiting={coach.waiting}
            hasMoreMessages={coach.hasMoreMessages}
            refreshing={coach.isLoading}
            user={chatUser}
            messages={messages}
            selectedRadioAnswer={selectedRadioAnswer}
            width={width}
            showEmptySlate={failed}
            failure={channelFailure}
            onRetry={onRetry}
            onSend={onSend}
            onRemoveMessage={onRemoveMessage}
            onUrlPress={onUrlPress}
            onExternalUrlPress={onExternalUrlPress}
            onSelectRadioAnswer={onSelectRadioAnswer}
            resetSelectedRadioAnswer={resetSelectedRadioAnswer}
            onRefresh={onRefresh}
          />
        </LoadState>
      </View>
    </ScreenFrame>
  );
}

export default VirtualCoachController;
