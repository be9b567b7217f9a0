/*
 * Drives the profile screen: it takes raw state and setters from useMyProfileState, adds the
 * handlers for the avatar, the biometric switch and navigation, and folds most of it into one
 * memoised view model. An avatar change runs from the bottom sheet through a permission check to
 * the picker, then the upload, with the loading flag set between pick and upload. A biometric
 * change is confirmed in a dialog first, and the switch follows the status read back afterwards.
 * Failures end in a snackbar, a dialog or silence, and are not thrown to the view.
 */
import type { ParamsArgs, RouteName } from '../../navigation';
import { useCallback, useMemo } from 'react';
import { biometricHelper, uploadAvatar } from '../../auth';
import { TrackingManager } from '../../core/analytics';
import { disableBiometricLogin, enableBiometricLogin } from '../../core/appConfig/actions';
import { FeatureToggle } from '../../core/featureFlags';
import { failureOf } from '../../core/sagas/outcome';
import { i18n } from '../../i18n';
import { platform } from '../../platform';
import { ImagePickerError, NO_IMAGE_DATA_FOUND, type ImageSource } from '../../platform/pickers/types';
import { MODAL_BTN_TEXT, MODAL_DEFAULT, Text } from '../../ui';
import { checkMultiplePermission, checkPermission, PERMISSIONS, saveToCameraRoll } from '../../ui/permissions';
import { getContents } from '../openSource';
import { biometricChange, profileViewModel } from '../profileModel';
import { useMyProfileState, type Props } from './useMyProfileState';
export type { Props } from './useMyProfileState';

/** The behaviour of MyProfileScreen: its state, effects and handlers; the view draws what this returns. */
export function useMyProfileScreen(props: Props) {
  const { showModalDialog, hideModalDialog, updateContentModalDialog, showBottomSheet, hideBottomSheet, request, user, sso, toggles, biometricSetting, registration, allowPasswordChange, allowOnlyPasswordChange, skillEnabled, openSourceEnabled, quellmark, skillsSendingRequest, appConfigSendingRequest, modalPwdVisible, setModalPwdVisible, hasBiometricSensor, biometricLoginEnabled, cdnCookies, avatarLoading, snack, updateBiometricData, onLoadStartAvatar, onLoadEndAvatar, navigation } = useMyProfileState(props);
  // Runs one avatar change from pick to upload. Loading starts only after a picture has been
  // chosen, and the upload is not awaited, so the returned promise settles before the upload's
  // outcome is known.
  const openPicker = useCallback(
    async (source: ImageSource) => {
      // The sheet goes first, so it does not stay open while the picker is awaited.
      hideBottomSheet?.();
      let image;
      try {
        image = await platform.pickers.pickImage(source, {
          width: 640,
          height: 640,
          cropping: true,
          cropperCircleOverlay: true,
          mediaType: 'photo',
          forceJpg: true,
          cropperCancelText: i18n.t('app4418.Cancel'),
          cropperChooseText: i18n.t('mobile.Choose'),
          // The crop step is a layer of its own: a reader hears what it is for.
          cropperToolbarTitle: i18n.t('mobile.Change profile picture'),
          loadingLabelText: i18n.t('standard._LOADING'),
        });
      } catch (error) {
        // Only the missing image data case is explained to the user; every other picker error ends
        // the change without a message.
        if (error instanceof ImagePickerError && error.code === NO_IMAGE_DATA_FOUND) {
          showModalDialog?.({
            type: MODAL_DEFAULT,
            title: '',
            dismissable: false,
            content: <Text typography="body">{i18n.t('authoring.IS_NOT_SUPPORTED')}</Text>,
            buttons: [{ text: i18n.t('app4418.Ok,Got it'), type: MODAL_BTN_TEXT, theme: 'primary', action: () => hideModalDialog?.() }],
          });
        }
        // Nothing needs undoing here: the loading flag has not been set yet and no upload has
        // started.
        return;
      }
      onLoadStartAvatar();
      // Success only shows the message. The loading flag is not cleared on this path;
      // onLoadEndAvatar is also handed to the view model, so the flag can be cleared from there.
      const onAvatarSuccess = () => snack('mobile.Your profile image has been changed successfully');
      const path = image.path;
      // The upload's outcome is the avatar save's that it starts.
      request(uploadAvatar(path, image.mime)).then(
        () => {
          // A photo lands in the gallery only once it is the avatar.
          if (source === 'camera') void saveToCameraRoll(path);
          onAvatarSuccess();
        },
        (error: unknown) => {
          // A run that only ended says nothing, but the picture stops loading either way.
          if (failureOf(error)) snack('mobile.OPS_ERROR_OCCURED_PLEASE_TRY_AGAIN', true);
          onLoadEndAvatar();
        },
      );
    },
    [request, hideBottomSheet, showModalDialog, hideModalDialog, onLoadStartAvatar, onLoadEndAvatar, snack],
  );
  // Offers the two picture sources. Each entry asks for its permissions first, and openPicker runs
  // only from the onGranted callback.
  const onChangeAvatar = useCallback(() => {
    // The dialog functions may be undefined, so they are wrapped: the permission helpers then
    // receive functions they can call in either case, and a missing dialog becomes a no-op.
    const handles = { showModalDialog: (r: Parameters<NonNullable<typeof showModalDialog>>[0]) => showModalDialog?.(r), hideModalDialog: (f?: boolean) => hideModalDialog?.(f) };
    showBottomSheet?.([
      {
        type: 'text',
        leftIcon: 'camera',
        title: i18n.t('mobile.Take a photo'),
        // Camera needs the gallery permission as well, because openPicker saves a camera photo to
        // the gallery once its upload succeeds.
        onPress: () => void checkMultiplePermission({ permissions: [PERMISSIONS.CAMERA, PERMISSIONS.GALLERY], onGranted: () => void openPicker('camera'), ...handles }),
      },
      {
        type: 'text',
        leftIcon: 'gallery',
        title: i18n.t('mobile.Gallery'),
        onPress: () => void checkPermission({ permission: PERMISSIONS.GALLERY, onGranted: () => void openPicker('gallery'), ...handles }),
      },
    ]);
  }, [showBottomSheet, showModalDialog, hideModalDialog, openPicker]);
  // Asks for confirmation and does not touch the switch's state itself. biometricLoginEnabled
  // changes only when updateBiometricData reads the status again, so cancelling leaves the switch
  // where it was.
  const onChangeBiometricToggle = useCallback(
    (wanted: boolean) => {
      // Compares the wanted position with the current one; an empty result means there is nothing
      // to change, and no dialog opens.
      const change = biometricChange(wanted, biometricLoginEnabled);
      if (!change) return;
      const { title, description } = biometricHelper.getMyProfileModalContent(change === 'disable');
      showModalDialog?.({
        type: MODAL_DEFAULT,
        dismissable: true,
        onClose: () => hideModalDialog?.(),
        title,
        content: <Text typography="body">{description}</Text>,
        buttons: [
          { text: i18n.t('standard.Cancel'), type: MODAL_BTN_TEXT, theme: 'secondary', action: () => hideModalDialog?.() },
          {
            text: i18n.t('app4418.Ok,Got it'),
            type: MODAL_BTN_TEXT,
            theme: 'primary',
            // Closes the dialog before the request starts, so the button cannot be pressed again
            // while the change is running. The status is read back only if the change succeeded.
            action: () => {
              hideModalDialog?.();
              // A failed change, or a status that cannot be read again, leaves the switch as it was.
              request(change === 'enable' ? enableBiometricLogin() : disableBiometricLogin())
                .then(() => updateBiometricData())
                .catch(() => undefined);
            },
          },
        ],
      });
    },
    [biometricLoginEnabled, request, showModalDialog, hideModalDialog, updateBiometricData],
  );
  // Builds a press handler rather than navigating at once: go('ChineseTermsScreen', {}) returns a
  // function that navigates when called. ParamsArgs ties the parameters to the route, so a wrong
  // set fails type checking.
  const go = useCallback(<R extends RouteName>(route: R, ...params: ParamsArgs<R>) => () => navigation?.navigate(route, ...params), [navigation]);
  const inChina = FeatureToggle.get('APP_IN_CHINA_ENABLED');
  // The first argument holds what the model is computed from, the second its handlers. The lint
  // check for dependencies is off for this memo, so a newly read value must be added to the list
  // by hand, or the screen keeps showing the old one.
  const viewModel = useMemo(
    () =>
      profileViewModel(
        {
          firstname: user?.firstname,
          lastname: user?.lastname,
          email: user?.email,
          avatarRemote: user?.avatar?.remote,
          cdnCookies,
          cdnToggle: FeatureToggle.get('CDN_COOKIES_ENABLED', { toggles }),
          oemEnabled: FeatureToggle.get('OEM_ENABLED'),
          wcagMyProfile: FeatureToggle.get('WCAG_MY_PROFILE', { toggles }),
          allowPasswordChange,
          allowOnlyPasswordChange,
          registrationOptions: registration?.options,
          openSourceEnabled,
          biometricSetting,
          hasBiometricSensor,
          loggedInViaSSO: sso,
          biometricLoginEnabled,
          inChina,
          skillEnabled,
          userSkillsEnabled: Boolean(quellmark?.skillsEnabled),
          skillsSendingRequest,
          avatarLoading,
        },
        {
          showPasswordModal: () => setModalPwdVisible(true),
          showAllPersonalInfo: go('MyProfileDetailsScreen', { title: i18n.t('mobile.Personal Details') }),
          showPrivacyPolicy: go('PolicyAndTermsProfileScreen', { content: 'policy' }),
          showTermsAndConditions: go('PolicyAndTermsProfileScreen', { content: 'terms' }),
          showOpenSource: go('WebViewScreen', { title: i18n.t('mobile.Open Source Licenses'), html: getContents(), showFooter: false }),
          onChangeBiometricToggle,
          showChinesePolicy: go('ChinesePolicyScreen', {}),
          showChineseTerms: go('ChineseTermsScreen', {}),
          // Written out instead of using go, because the visit is tracked before the navigation.
          showMySkills: () => {
            TrackingManager.trackUserActivity('SKILLS_PROFILE_MY_SKILLS');
            navigation?.navigate('SkillsOverviewScreen');
          },
          onChangeAvatar,
          onLoadEndAvatar,
        },
      ),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the handlers made from refs are stable; the list names what the model shows
    [user, cdnCookies, toggles, allowPasswordChange, allowOnlyPasswordChange, registration, openSourceEnabled, biometricSetting, hasBiometricSensor, sso, biometricLoginEnabled, inChina, skillEnabled, quellmark, skillsSendingRequest, avatarLoading, go, onChangeBiometricToggle, onChangeAvatar, onLoadEndAvatar],
  );
  return { user, appConfigSendingRequest, modalPwdVisible, setModalPwdVisible, snack, inChina, viewModel, navigation, showModalDialog, hideModalDialog, updateContentModalDialog };
}
