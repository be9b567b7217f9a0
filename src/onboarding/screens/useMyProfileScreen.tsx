import type { NavigateArgs, RouteName, ScreenNavigation } from '../../navigation';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { biometricHelper, BiometricValues, uploadAvatar } from '../../auth';
import { TrackingManager } from '../../core/analytics';
import { disableBiometricLogin, enableBiometricLogin } from '../../core/appConfig/actions';
import { getCdnData } from '../../core/cdn/actions';
import { FeatureToggle } from '../../core/featureFlags';
import { AppConfigReducerSelectors as A, SessionReducerSelectors as S, SkillsReducerSelectors } from '../../core/selectors';
import { i18n } from '../../i18n';
import { platform } from '../../platform';
import { ImagePickerError, NO_IMAGE_DATA_FOUND, type ImageSource } from '../../platform/pickers/types';
import { MODAL_BTN_TEXT, MODAL_DEFAULT, Text, useModalDialog, useBottomSheet, useSnackbar } from '../../ui';
import { checkMultiplePermission, checkPermission, PERMISSIONS, saveToCameraRoll } from '../../ui/permissions';
import { getContents } from '../openSource';
import { biometricChange, profileViewModel } from '../profileModel';

export type Navigation = Pick<ScreenNavigation, 'navigate' | 'goBack'>;

export interface Props {
  navigation?: Navigation;
}

export const native = { useNativeDriver: true };

export const elastic = Easing.elastic(2);

/** The behaviour of MyProfileScreen: its state, effects and handlers; the view draws what this returns. */
export function useMyProfileScreen({ navigation }: Props) {
  const { showModalDialog, hideModalDialog, updateContentModalDialog } = useModalDialog();
  const { showBottomSheet, hideBottomSheet } = useBottomSheet();
  const { showSnackbar } = useSnackbar();
  const dispatch = useDispatch();
  const user = useSelector(S.getLoggedUser);
  const sso = Boolean(useSelector(S.isUserLoggedInViaSSO));
  const toggles = (useSelector(A.getFeatureToggles) ?? {});
  const biometricSetting = Boolean(useSelector(A.isBiometricLoginEnabled));
  const registration = useSelector(A.getRegistrationSettings);
  const allowPasswordChange = useSelector(A.getAllowPasswordChangeSetting) !== false;
  const allowOnlyPasswordChange = useSelector(A.getAllowOnlyPasswordChangeSetting) === true;
  const skillEnabled = Boolean(useSelector(A.isSkillEnabledFromFirebase));
  const openSourceEnabled = useSelector(A.isOpenSourceLicensesEnabledFromFirebase) !== false;
  const quellmark = useSelector(S.getQuellmarkSettings);
  const skillsSendingRequest = Boolean(useSelector(SkillsReducerSelectors.getSkillsSendingRequest));
  const appConfigSendingRequest = Boolean(useSelector(A.getSendingRequest));
  const [modalPwdVisible, setModalPwdVisible] = useState(false);
  const [hasBiometricSensor, setHasBiometricSensor] = useState(false);
  const [biometricLoginEnabled, setBiometricLoginEnabled] = useState(false);
  const [cdnCookies, setCdnCookies] = useState<Record<string, string>>({});
  const [animations] = useState(() => ({
    animationAvatar: new Animated.Value(1),
    animationSpinner: new Animated.Value(0),
    animationFab: new Animated.Value(1),
    animationFabOpacity: new Animated.Value(1),
  }));
  const mounted = useRef(true);
  const snack = useCallback(
    (key: string, error = false) => showSnackbar?.({ label: i18n.t(key), duration: 'SHORT', mode: error ? 'ERROR' : 'EVENT', actionType: 'NONE' }),
    [showSnackbar],
  );
  const updateBiometricData = useCallback(async () => {
    const [status, sensor] = await Promise.all([biometricHelper.getStatusAsync(), biometricHelper.isSensorAvailable()]);
    if (!mounted.current) return;
    setBiometricLoginEnabled(status === BiometricValues.ENABLED || status === BiometricValues.REQUEST_ON_NEXT_LOGIN);
    setHasBiometricSensor(sensor);
  }, []);
  useEffect(() => {
    mounted.current = true;
    void updateBiometricData()
      .catch(() => undefined)
      .then(() => {
        if (!mounted.current) return;
        dispatch(
          getCdnData({
            onSuccess: (values: unknown) => {
              if (mounted.current && values && typeof values === 'object') setCdnCookies({ ...(values as Record<string, string>) });
            },
          }),
        );
      });
    return () => {
      mounted.current = false;
    };
  }, [dispatch, updateBiometricData]);
  const onLoadStartAvatar = useCallback(() => {
    Animated.parallel([
      Animated.sequence([
        Animated.timing(animations.animationAvatar, { toValue: 0, duration: 200, ...native }),
        Animated.timing(animations.animationFabOpacity, { toValue: 0, duration: 200, ...native }),
        Animated.timing(animations.animationFab, { toValue: 0.9, duration: 300, easing: elastic, ...native }),
      ]),
      Animated.timing(animations.animationSpinner, { toValue: 1, duration: 200, ...native }),
    ]).start();
  }, [animations]);
  const onLoadEndAvatar = useCallback(() => {
    Animated.parallel([
      Animated.sequence([
        Animated.timing(animations.animationAvatar, { toValue: 1, duration: 200, ...native }),
        Animated.timing(animations.animationFabOpacity, { toValue: 1, duration: 200, ...native }),
        Animated.timing(animations.animationFab, { toValue: 1, duration: 300, easing: elastic, ...native }),
      ]),
      Animated.timing(animations.animationSpinner, { toValue: 0, duration: 200, ...native }),
    ]).start();
  }, [animations]);
  const openPicker = useCallback(
    async (source: ImageSource) => {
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
          loadingLabelText: i18n.t('standard._LOADING'),
        });
      } catch (error) {
        if (error instanceof ImagePickerError && error.code === NO_IMAGE_DATA_FOUND) {
          showModalDialog?.({
            type: MODAL_DEFAULT,
            title: '',
            dismissable: false,
            content: <Text typography="body">{i18n.t('authoring.IS_NOT_SUPPORTED')}</Text>,
            buttons: [{ text: i18n.t('app4418.Ok,Got it'), type: MODAL_BTN_TEXT, theme: 'primary', action: () => hideModalDialog?.() }],
          });
        }
        return;
      }
      onLoadStartAvatar();
      const onAvatarSuccess = () => snack('mobile.Your profile image has been changed successfully');
      const path = image.path;
      dispatch(
        uploadAvatar(path, image.mime, {
          onSuccess: () => {
            // A photo lands in the gallery only once it is the avatar.
            if (source === 'camera') void saveToCameraRoll(path);
            onAvatarSuccess();
          },
          onError: () => {
            snack('mobile.OPS_ERROR_OCCURED_PLEASE_TRY_AGAIN', true);
            onLoadEndAvatar();
          },
        }),
      );
    },
    [dispatch, hideBottomSheet, showModalDialog, hideModalDialog, onLoadStartAvatar, onLoadEndAvatar, snack],
  );
  const onChangeAvatar = useCallback(() => {
    const handles = { showModalDialog: (r: Parameters<NonNullable<typeof showModalDialog>>[0]) => showModalDialog?.(r), hideModalDialog: (f?: boolean) => hideModalDialog?.(f) };
    showBottomSheet?.([
      {
        type: 'text',
        leftIcon: 'camera',
        title: i18n.t('mobile.Take a photo'),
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
  const onChangeBiometricToggle = useCallback(
    (wanted: boolean) => {
      const change = biometricChange(wanted, biometricLoginEnabled);
      if (!change) return;
      const { title, description } = biometricHelper.getMyProfileModalContent(change === 'disable');
      const after = { onSuccess: () => void updateBiometricData() };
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
            action: () => {
              hideModalDialog?.();
              dispatch(change === 'enable' ? enableBiometricLogin(after) : disableBiometricLogin(after));
            },
          },
        ],
      });
    },
    [biometricLoginEnabled, dispatch, showModalDialog, hideModalDialog, updateBiometricData],
  );
  const go = useCallback(<R extends RouteName>(...args: NavigateArgs<R>) => () => navigation?.navigate(...args), [navigation]);
  const inChina = FeatureToggle.get('APP_IN_CHINA_ENABLED');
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
        },
        // eslint-disable-next-line react-hooks/refs -- the handler is only kept here; it reads the refs when it runs, on an event, never during the draw
        {
          showPasswordModal: () => setModalPwdVisible(true),
          showAllPersonalInfo: go('MyProfileDetailsScreen', { title: i18n.t('mobile.Personal Details') }),
          showPrivacyPolicy: go('PolicyAndTermsProfileScreen', { content: 'policy' }),
          showTermsAndConditions: go('PolicyAndTermsProfileScreen', { content: 'terms' }),
          showOpenSource: go('WebViewScreen', { title: i18n.t('mobile.Open Source Licenses'), html: getContents(), showFooter: false }),
          onChangeBiometricToggle,
          showChinesePolicy: go('ChinesePolicyScreen', {}),
          showChineseTerms: go('ChineseTermsScreen', {}),
          showMySkills: () => {
            TrackingManager.trackUserActivity('SKILLS_PROFILE_MY_SKILLS');
            navigation?.navigate('SkillsOverviewScreen');
          },
          onChangeAvatar,
          onLoadEndAvatar,
          animations,
        },
      ),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the animations and the handlers made from refs are stable; the list names what the model shows
    [user, cdnCookies, toggles, allowPasswordChange, allowOnlyPasswordChange, registration, openSourceEnabled, biometricSetting, hasBiometricSensor, sso, biometricLoginEnabled, inChina, skillEnabled, quellmark, skillsSendingRequest, go, onChangeBiometricToggle, onChangeAvatar, onLoadEndAvatar],
  );
  return { dispatch, user, appConfigSendingRequest, modalPwdVisible, setModalPwdVisible, snack, inChina, viewModel, navigation, showModalDialog, hideModalDialog, updateContentModalDialog };
}
