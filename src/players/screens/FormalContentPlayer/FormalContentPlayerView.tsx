// The course player's frame: a loading view (with the error and a retry when the object could not be
// had), or the current object's player full screen.
import { View } from 'react-native';
import { i18n } from '../../../i18n';
import { ScreenFrame } from '../../../navigation';
import { Palette } from '../../../theme';
import { RaisedButton, Text, TextButton } from '../../../ui';
import { OverlaySpinner } from '../../../ui/views';
import { KindContent } from './KindContent';
import type { FormalContentPlayerModel } from './useFormalContentPlayer';

/**
 * Draws the frame shown while an object is being fetched. The body follows model.failed: the error
 * with a retry and a close button, or the spinner. The title falls back to an empty string because
 * the object may be absent, and onLayout sits on the inner view so the bars' measurements are kept
 * up before a player exists.
 */
function LoadingView({ model }: { model: FormalContentPlayerModel }) {
  return (
    <ScreenFrame
      type="Navigation"
      offlineBannerType="None"
      title={model.item?.title ?? ''}
      homeIcon="close"
      onHomePress={model.onCloseDebounce}
      actions={model.loadingHeaderActions}
      disableLockOrientation={model.lockInput}
      testID="formal-content-player-loading"
    >
      <View style={{ flex: 1, backgroundColor: Palette.get('color_dialog_background_light') }} onLayout={model.bars.onLayout}>
        {model.failed ? (
          <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 }} testID="formal-content-player-error">
            <Text typography="body" style={{ textAlign: 'center', marginBottom: 16, color: Palette.get('color_typography_primary') }}>
              {i18n.t('mobile.SOMETHING_WENT_WRONG_PLEASE_TRY_AGAIN_LATER!')}
            </Text>
            <RaisedButton label={i18n.t('standard.Try again')} accessibilityLabel="player-retry" onPress={model.retry} />
            <View style={{ height: 8 }} />
            <TextButton label={i18n.t('standard._CLOSE')} accessibilityLabel="player-close" onPress={model.onCloseDebounce} />
          </View>
        ) : (
          <OverlaySpinner size={30} visible immediately />
        )}
      </View>
    </ScreenFrame>
  );
}

/**
 * Holds no state of its own: what is shown follows from the model, so a change of behaviour
 * belongs in the hook that builds it. The loading view and the player are separate trees, so
 * passing from one to the other mounts KindContent anew.
 */
export function FormalContentPlayerView({ model }: { model: FormalContentPlayerModel }) {
  // Returning here keeps KindContent unmounted during loading, so its effects, such as opening a
  // play link outside the app, wait until the object can be shown.
  if (model.loading) return <LoadingView model={model} />;
  // The bars group carries the measurements and the show and hide handlers; of params,
  // statusCourse is what gets passed on.
  const { item, bars, params } = model;
  // The frame itself reports its layout here, unlike in the loading view. Loading can be over with
  // no object at hand; the background is then drawn without a player.
  return (
    <ScreenFrame
      type="Hidden"
      offlineBannerType="None"
      safeAreaDisable
      onHomePress={model.onCloseDebounce}
      onLayout={bars.onLayout}
      disableLockOrientation={model.lockInput}
      testID="formal-content-player"
    >
      <View style={{ flex: 1, backgroundColor: Palette.get('color_dialog_background_light') }}>
        <View style={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 }}>
          {item ? (
            <KindContent
              item={item}
              lo={model.lo}
              appConfig={model.appConfig}
              user={model.user}
              offline={model.offline}
              originalDomain={model.originalDomain}
              userId={model.userId}
              orientation={bars.orientation}
              width={bars.width}
              navigationBarHeight={bars.navigationBarHeight}
              showBar={bars.showBar}
              cdnCookies={model.cdnCookies}
              headerActions={model.headerActions}
              onClose={model.onClose}
              onCloseDebounce={model.onCloseDebounce}
              onHideBar={bars.onHideBar}
              onShowBar={bars.onShowBar}
              changeNavigationVisibility={bars.changeNavigationVisibility}
              onTrackDB={model.onTrackDB}
              navigation={model.navigation}
              route={model.route}
              statusCourse={params.statusCourse}
              embeddableRef={model.embeddable}
              registeredRef={model.registered}
            />
          ) : null}
        </View>
      </View>
    </ScreenFrame>
  );
}
