// The signed-in user's own profile: avatar change, rows to the details and documents, biometric switch.
import { ScrollView, StyleSheet, View } from 'react-native';
import { i18n } from '../../i18n';
import { ScreenFrame } from '../../navigation';
import { Palette } from '../../theme';

import { PasswordDialog, ProfileLayout } from '../../widgets';
import { useMyProfileScreen, type Props } from './useMyProfileScreen';

/**
 * Draws the signed-in user's profile and keeps no state of its own: useMyProfileScreen supplies
 * the user, the flags, the view model and the dialog functions, and this component passes them
 * down. The password dialog stands outside the check on user, so it stays mounted even while there
 * is no user to show. Without a user, the surface below the header stays empty. Leaving goes
 * through the optional navigation, so without one the close icon does nothing.
 */
function MyProfileScreen(props: Props) {
  const { user, appConfigSendingRequest, modalPwdVisible, setModalPwdVisible, snack, inChina, viewModel, navigation, showModalDialog, hideModalDialog, updateContentModalDialog } = useMyProfileScreen(props);

  return (
    <ScreenFrame
      type="Navigation"
      offlineBannerType="Interactable"
      homeIcon="close"
      onHomePress={() => navigation?.goBack()}
      title={i18n.t('menu_course._PROFILE')}
    >
      <PasswordDialog
        modalPwdVisible={modalPwdVisible}
        onHide={() => setModalPwdVisible(false)}
        onPasswordChangeDone={() => snack('mobile.Your password has been updated')}
        loading={appConfigSendingRequest}
        showModalDialog={showModalDialog}
        hideModalDialog={hideModalDialog}
        updateContentModalDialog={updateContentModalDialog}
      />
      <View style={[styles.fill, { backgroundColor: Palette.get('color_layout_surface') }]} testID="MyProfileScreen">
        {user ? (
          <>
            <View style={[styles.band, { backgroundColor: Palette.get('color_header_background_default') }]} />
            <ScrollView bounces={false} showsVerticalScrollIndicator={false} style={styles.fill}>
              <ProfileLayout viewModel={viewModel} accessibilityPrefix="page_" inChina={inChina} />
            </ScrollView>
          </>
        ) : (
          <View />
        )}
      </View>
    </ScreenFrame>
  );
}

export default MyProfileScreen;

/**
 * The band comes before the scroll view in the same column, so its 32 units stay in place while
 * the profile scrolls in the space left below.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  band: { height: 32 },
});
