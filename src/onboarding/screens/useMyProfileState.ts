// The profile screen's state: the user and settings it reads, the biometric state, the avatar's
// animations and its loads.
import type { ScreenNavigation } from '../../navigation';
import { useCallback, useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { biometricHelper, BiometricValues } from '../../auth';
import { getCdnData } from '../../core/cdn/actions';
import { useMountedScope, useRequest } from '../../core/hooks/useRequest';
import { AppConfigReducerSelectors as A, SessionReducerSelectors as S, SkillsReducerSelectors } from '../../core/selectors';
import { i18n } from '../../i18n';
import { useModalDialog, useBottomSheet, useSnackbar } from '../../ui';

type Navigation = Pick<ScreenNavigation, 'navigate' | 'goBack'>;

export interface Props {
  navigation?: Navigation;
}

const native = { useNativeDriver: true };

const elastic = Easing.elastic(2);

/** The profile screen's state, biometric availability and the avatar's load animations. */
export function useMyProfileState({ navigation }: Props) {
  const { showModalDialog, hideModalDialog, updateContentModalDialog } = useModalDialog();
  const { showBottomSheet, hideBottomSheet } = useBottomSheet();
  const { showSnackbar } = useSnackbar();
  const dispatch = useDispatch();
  const request = useRequest();
  const { keep } = useMountedScope();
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
  const snack = useCallback(
    (key: string, error = false) => showSnackbar?.({ label: i18n.t(key), duration: 'SHORT', mode: error ? 'ERROR' : 'EVENT', actionType: 'NONE' }),
    [showSnackbar],
  );
  const updateBiometricData = useCallback(async () => {
    const [status, sensor] = await keep(Promise.all([biometricHelper.getStatusAsync(), biometricHelper.isSensorAvailable()]));
    setBiometricLoginEnabled(status === BiometricValues.ENABLED || status === BiometricValues.REQUEST_ON_NEXT_LOGIN);
    setHasBiometricSensor(sensor);
  }, [keep]);
  useEffect(() => {
    const load = async () => {
      await updateBiometricData().catch(() => undefined);
      const values = await request(getCdnData());
      if (values && typeof values === 'object') setCdnCookies({ ...values });
    };
    // No CDN values (none stored, or the run only ended) leave the cookies as they are.
    load().catch(() => undefined);
  }, [request, updateBiometricData]);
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
  return { showModalDialog, hideModalDialog, updateContentModalDialog, showBottomSheet, hideBottomSheet, dispatch, request, user, sso, toggles, biometricSetting, registration, allowPasswordChange, allowOnlyPasswordChange, skillEnabled, openSourceEnabled, quellmark, skillsSendingRequest, appConfigSendingRequest, modalPwdVisible, setModalPwdVisible, hasBiometricSensor, biometricLoginEnabled, cdnCookies, animations, snack, updateBiometricData, onLoadStartAvatar, onLoadEndAvatar, navigation };
}
