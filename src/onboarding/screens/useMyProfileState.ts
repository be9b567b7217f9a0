// The profile screen's state: the user and settings it reads, the biometric state, the avatar's
// loading and its loads.
import type { ScreenNavigation } from '../../navigation';
import { useCallback, useEffect, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { biometricHelper, BiometricValues } from '../../auth';
import { getCdnData } from '../../core/cdn/actions';
import { useMountedScope, useRequest } from '../../core/hooks/useRequest';
import { AppConfigReducerSelectors as A, SessionReducerSelectors as S, SkillsReducerSelectors } from '../../core/selectors';
import { i18n } from '../../i18n';
import { useModalDialog, useBottomSheet, useSnackbar } from '../../ui';

/**
 * Narrowed to the two calls the profile needs, so a caller can pass any object that has them.
 */
type Navigation = Pick<ScreenNavigation, 'navigate' | 'goBack'>;

export interface Props {
  /**
   * Optional: without it the navigation handlers do nothing, since they call it with optional
   * chaining.
   */
  navigation?: Navigation;
}

/** The profile screen's state, biometric availability and whether a new avatar is loading. */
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
  // Compared with false, so a setting that has not arrived yet counts as allowed. The next one is
  // compared with true, so there a missing setting counts as off.
  const allowPasswordChange = useSelector(A.getAllowPasswordChangeSetting) !== false;
  const allowOnlyPasswordChange = useSelector(A.getAllowOnlyPasswordChangeSetting) === true;
  const skillEnabled = Boolean(useSelector(A.isSkillEnabledFromFirebase));
  // Same rule as allowPasswordChange: the licences entry is on unless the flag is explicitly
  // false.
  const openSourceEnabled = useSelector(A.isOpenSourceLicensesEnabledFromFirebase) !== false;
  const quellmark = useSelector(S.getQuellmarkSettings);
  const skillsSendingRequest = Boolean(useSelector(SkillsReducerSelectors.getSkillsSendingRequest));
  const appConfigSendingRequest = Boolean(useSelector(A.getSendingRequest));
  const [modalPwdVisible, setModalPwdVisible] = useState(false);
  const [hasBiometricSensor, setHasBiometricSensor] = useState(false);
  const [biometricLoginEnabled, setBiometricLoginEnabled] = useState(false);
  const [cdnCookies, setCdnCookies] = useState<Record<string, string>>({});
  // The avatar's loading motion runs in the layout while this is set.
  const [avatarLoading, setAvatarLoading] = useState(false);
  // Takes a translation key, not finished text. The second argument picks the look: snack(key)
  // shows an event, snack(key, true) an error.
  const snack = useCallback(
    (key: string, error = false) => showSnackbar?.({ label: i18n.t(key), duration: 'SHORT', mode: error ? 'ERROR' : 'EVENT', actionType: 'NONE' }),
    [showSnackbar],
  );
  // Reads the stored status and the sensor together and sets both only when both reads succeed. If
  // either rejects, the earlier values stay and the rejection goes to the caller, so callers have
  // to catch it.
  const updateBiometricData = useCallback(async () => {
    const [status, sensor] = await keep(Promise.all([biometricHelper.getStatusAsync(), biometricHelper.isSensorAvailable()]));
    // A login that is waiting to be set up at the next sign-in already counts as on, so the switch
    // shows the user's choice. Any other status shows it as off.
    setBiometricLoginEnabled(status === BiometricValues.ENABLED || status === BiometricValues.REQUEST_ON_NEXT_LOGIN);
    setHasBiometricSensor(sensor);
  }, [keep]);
  // Loads once on mount, and again if request or updateBiometricData changes identity.
  useEffect(() => {
    const load = async () => {
      // The biometric failure is swallowed here on its own, so that it cannot stop the CDN values
      // from loading after it.
      await updateBiometricData().catch(() => undefined);
      const values = await request(getCdnData());
      // Copied into a new object, so the state does not share a reference with the request's
      // result.
      if (values && typeof values === 'object') setCdnCookies({ ...values });
    };
    // No CDN values (none stored, or the run only ended) leave the cookies as they are.
    load().catch(() => undefined);
  }, [request, updateBiometricData]);
  // Both setters keep the same identity across renders, so they can sit in dependency lists
  // without causing rebuilds.
  const onLoadStartAvatar = useCallback(() => setAvatarLoading(true), []);
  const onLoadEndAvatar = useCallback(() => setAvatarLoading(false), []);
  return { showModalDialog, hideModalDialog, updateContentModalDialog, showBottomSheet, hideBottomSheet, dispatch, request, user, sso, toggles, biometricSetting, registration, allowPasswordChange, allowOnlyPasswordChange, skillEnabled, openSourceEnabled, quellmark, skillsSendingRequest, appConfigSendingRequest, modalPwdVisible, setModalPwdVisible, hasBiometricSensor, biometricLoginEnabled, cdnCookies, avatarLoading, snack, updateBiometricData, onLoadStartAvatar, onLoadEndAvatar, navigation };
}
