// Shown while a request could not reach the platform: try again (the page beneath asks once more as it
// comes back into view), close it and stay on the page beneath, or switch to offline mode when the
// tenant allows offline use.
import { View } from 'react-native';
import { useSelector } from 'react-redux';
import { useAppDispatch } from '../../core/store/hooks';
import { i18n } from '../../i18n';
import { ScreenFrame } from '../frame/ScreenFrame';
import { BuiltInPageId, Screen, type ScreenNavigation } from '../routes';
import { Palette } from '../../theme/palette';
import { BlankSlate } from '../../ui/avatar/BlankSlate';
import { RaisedButton } from '../../ui/controls/Button';
import { focusOnceDrawn, shownScreenTitle } from '../../ui/focusFree';
import { setNetworkError, setOfflineMode, setRootScreen } from '../../core/appConfig/actions';
import { AppConfigReducerSelectors } from '../../core/selectors/appConfig';

export default function NoConnectionScreen({ navigation }: { navigation?: Pick<ScreenNavigation, 'canGoBack' | 'goBack'> }) {
  const dispatch = useAppDispatch();
  const offlineEnabled = Boolean(useSelector(AppConfigReducerSelectors.isOfflineEnabled));

  const retry = () => dispatch(setNetworkError(false));
  // Only steps aside: the flag stays up until the platform answers again. Clearing it would rebuild the
  // pages beneath, whose requests fail again while it is out of reach and bring this screen straight back.
  const close = () => {
    if (!navigation?.canGoBack()) return retry();
    navigation.goBack();
    // Nothing opened this screen, so nothing takes the focus back: the page beneath is entered on its
    // title once this screen has gone, unless the person has put the focus somewhere by then.
    focusOnceDrawn(pageTitle);
  };
  const switchOffline = () => {
    dispatch(setOfflineMode());
    // Cleared too, so the next failure after going back online brings this screen up again.
    dispatch(setNetworkError(false));
    dispatch(setRootScreen(Screen.PAGE_SCREEN, BuiltInPageId.OFFLINE_CONTENT_PAGEID));
  };

  return (
    <ScreenFrame
      type="Navigation"
      offlineBannerType="None"
      title={i18n.t('webapp.Check your connection')}
      homeIcon="close"
      onHomePress={close}
    >
      <View
        testID="NoConnectionScreen"
        style={{ flex: 1, justifyContent: 'center', alignItems: 'center', backgroundColor: Palette.get('color_dialog_background_light') }}
      >
        <BlankSlate
          svg="InternetLost"
          size="medium"
          title={i18n.t('mobile.No internet connection')}
          subtitle={i18n.t('mobile.PAGE_CANNOT_BE_LOADED_TRY_TO_REFRESH')}
        />
        <View style={{ alignSelf: 'stretch', paddingHorizontal: 16, paddingTop: 16 }}>
          <RaisedButton label={i18n.t('standard.Try again')} upperCase fullWidth onPress={retry} accessibilityLabel="no-connection-try-again" />
        </View>
        {offlineEnabled ? (
          <View style={{ alignSelf: 'stretch', padding: 16 }}>
            <RaisedButton
              label={i18n.t('mobile.Switch Offline')}
              upperCase
              fullWidth
              onPress={switchOffline}
              accessibilityLabel="switch-offline"
            />
          </View>
        ) : null}
      </View>
    </ScreenFrame>
  );
}

/** The title of the screen on show once this one has gone, made able to take the focus from code. */
function pageTitle(): HTMLElement | null {
  if (typeof document === 'undefined' || document.querySelector('[data-testid="NoConnectionScreen"]')) return null;
  return shownScreenTitle();
}
