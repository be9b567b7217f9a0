// Self-registration: the full form or, where the platform allows it, the quick form with the e-mail alone;
// both end with the consent rows of the policy and the terms. An accepted registration shows the thank-you view.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { TrackingManager } from '../../core/analytics';
import { FeatureToggle } from '../../core/featureFlags';
import { AppConfigReducerSelectors, PolicyReducerSelectors, RegistrationReducerSelectors, TermsAndConditionsReducerSelectors } from '../../core/selectors';
import type { RootState } from '../../core/store';
import type { ErrorInfo } from '../../core/types';
import { readArray, readPath } from '../../core/utils/readers';
import { i18n } from '../../i18n';
import { ScreenFrame, type RouteOf } from '../../navigation';
import { platform } from '../../platform';
import { Palette } from '../../theme';
import { Checkbox, FormInput, inject, InjectParamKey, RaisedButton, Text, type InjectedProps } from '../../ui';
import { Privacy } from '../components/Privacy';
import { RegistrationSlate } from '../components/RegistrationSlate';
import { useConsentFields } from '../components/useConsentFields';
import { useFormReports } from '../components/useFormReports';
import { fieldsValid, policyFieldsOf, termsFieldsOf } from '../consent';
import { getAdditionalFields, quickRegister, register, resetRegistrationReducer } from '../registration/actions';
import { BRANCH_FIELD_ID, basicFields, courseCodeError, passwordEquality, quickRequestOf, registrationRequestOf, replyNotice, type BasicField, type ConsentParts } from '../registration/form';
import type { RegistrationErrorMessage } from '../registration/mappers';
import { gotItDialog, type ScreenNavigation } from './policy/dialogs';

interface Props extends InjectedProps {
  navigation?: ScreenNavigation;
  route?: RouteOf<'RegistrationScreen'>;
}

const policyOf = (state: RootState) => PolicyReducerSelectors.getSlice(state).policy;
const termsOf = (state: RootState) => TermsAndConditionsReducerSelectors.getSlice(state).termsAndConditions;
const EVENT = 'BF_1_10_Self_registration_with_PP';

/** The first message of a refused quick registration, as the platform wrote it. */
export function quickFailureText(error: ErrorInfo | undefined): string {
  const first = readArray(readPath(error?.errorCaught, 'response', 'data', 'message'))[0];
  const text = typeof first === 'string' ? first : readPath(first, 'message');
  return typeof text === 'string' && text !== '' ? text : i18n.t('app4418.Something went wrong!');
}

function RegistrationScreen({ navigation, route, showModalDialog, hideModalDialog, showSnackbar }: Props) {
  const dispatch = useDispatch();
  const bootstrap = useSelector(AppConfigReducerSelectors.getBootstrap);
  const settings = bootstrap?.settings?.registrationSettings;
  const slice = useSelector(RegistrationReducerSelectors.getSlice);
  const policy = useSelector(policyOf);
  const terms = useSelector(termsOf);
  const quick = settings?.options?.allowQuickRegistration === true;
  const timezoneAllowed = bootstrap?.settings?.timezoneAllowUserOverride === true && bootstrap?.settings?.allowOnlyPasswordChange !== true;
  const inChina = FeatureToggle.get('APP_IN_CHINA_ENABLED');
  const [showSlate, setShowSlate] = useState(false);
  const [chinaPolicy, setChinaPolicy] = useState(false);
  const [chinaTerms, setChinaTerms] = useState(false);

  // Rows follow the policy and terms held now, so a version that arrives later is shown before it is answered.
  const [policyFields, togglePolicy] = useConsentFields(policy, () => policyFieldsOf(policy, true));
  const [termsFields, toggleTerms] = useConsentFields(terms, () => termsFieldsOf(terms, true));
  const policyValid = !policy || fieldsValid(policyFields);
  const termsValid = !terms || fieldsValid(termsFields);

  const languages = useMemo(
    () => readArray(bootstrap?.activeLanguages).map((l) => ({ code: String(readPath(l, 'code') ?? ''), descriptionTranslated: String(readPath(l, 'descriptionTranslated') ?? '') })),
    [bootstrap?.activeLanguages],
  );
  const fields: BasicField[] = useMemo(() => {
    const all = basicFields(settings, languages, slice.dropdownBranchCodeValues, i18n.languageTagForAPI());
    return quick ? all.filter((f) => f.id === 'email') : all;
  }, [settings, languages, slice.dropdownBranchCodeValues, quick]);
  const blocking = useMemo(() => fields.filter((f) => f.mandatory).map((f) => f.id), [fields]);

  // The fields report before the screen renders again; the request reads what they last reported.
  const latestValues = useRef<Record<string, string>>({});
  const onValue = useCallback(
    (id: string, value: string) => {
      latestValues.current = { ...latestValues.current, [id]: value };
      if (id === BRANCH_FIELD_ID) dispatch(getAdditionalFields(value));
    },
    [dispatch],
  );
  const reports = useFormReports(blocking, onValue);

  const validatePasswordEquality = useCallback(() => {
    const pair = passwordEquality(latestValues.current.password, latestValues.current.confirmPassword);
    reports.setError('confirmPassword', pair.confirmationError);
    reports.validated('password', pair.valid);
    reports.validated('confirmPassword', pair.valid);
    return pair.answer;
  }, [reports]);

  useEffect(() => () => void dispatch(resetRegistrationReducer()), [dispatch]);

  const onRegistrationSuccess = useCallback(
    (reply?: unknown) => {
      const messages = readArray(readPath(reply, 'message')) as RegistrationErrorMessage[];
      const notice = replyNotice(messages);
      if (notice.dialogTitle !== undefined) showModalDialog?.(gotItDialog(notice.dialogTitle, () => hideModalDialog?.()));
      if (notice.snackbar) showSnackbar?.({ label: notice.snackbar, duration: 'LONG', mode: 'ERROR', actionType: 'NONE' });
      reports.setErrors(notice.fieldErrors);
    },
    [hideModalDialog, reports, showModalDialog, showSnackbar],
  );
  // A failure the platform did not explain still tells the user, and the form keeps its values.
  const onRegistrationFailure = useCallback(
    () => showSnackbar?.({ label: i18n.t('mobile.OPS_ERROR_OCCURED_PLEASE_TRY_AGAIN'), duration: 'LONG', mode: 'ERROR', actionType: 'NONE' }),
    [showSnackbar],
  );

  const consent: ConsentParts = { policy, policyFields, terms, termsFields };
  const chinaMissing = inChina && (!chinaPolicy || !chinaTerms);
  const formValid = reports.valid && policyValid && termsValid;
  const hasAdditionalFields = slice.additionalFields.length > 0;

  const onSubmit = () => {
    Keyboard.dismiss();
    const values = latestValues.current;
    if (quick) {
      dispatch(
        quickRegister(quickRequestOf(values, consent), {
          onSuccess: (result) => onRegistrationSuccess(result),
          onNavigate: { navigation, route },
          onError: (error) => showSnackbar?.({ label: quickFailureText(error), duration: 'LONG', mode: 'ERROR', actionType: 'NONE' }),
        }),
      );
      setShowSlate(true);
      TrackingManager.trackUserActivity(EVENT);
      return;
    }
    const request = registrationRequestOf(values, consent, timezoneAllowed ? platform.deviceInfo.getTimeZone() : undefined);
    if (hasAdditionalFields) {
      navigation?.navigate('AdditionalUserFieldsScreen', {
        registrationStep: true,
        registrationRequest: request,
        registrationStepCallback: { onSuccess: onRegistrationSuccess, onError: onRegistrationFailure },
        setRegistrationValues: reports.setValue,
        registrationType: settings?.type,
        quickRegistration: quick,
        currentEmail: values.email ?? '',
      });
      return;
    }
    TrackingManager.trackUserActivity(EVENT);
    dispatch(register(request, { onSuccess: onRegistrationSuccess, onError: onRegistrationFailure }));
    setShowSlate(true);
  };

  const onBack = () => {
    setShowSlate(false);
    navigation?.goBack();
  };

  if (showSlate && slice.success && slice.message.length === 0) {
    return (
      <ScreenFrame type="Navigation" offlineBannerType="BottomBanner" homeIcon="close" onHomePress={onBack} title="" backgroundColor={Palette.get('color_layout_background')}>
        <RegistrationSlate
          backAction={onBack}
          registrationType={settings?.type}
          isQuickRegistration={quick}
          isConfirmationNeeded={slice.confirmationNeeded}
          userEmail={(reports.values.email ?? '').trim()}
        />
      </ScreenFrame>
    );
  }

  const canSubmit = formValid && !slice.sendingRequest && !chinaMissing;
  const policyRows = Object.values(policyFields);
  const termsRows = Object.values(termsFields);

  return (
    <ScreenFrame type="Navigation" offlineBannerType="BottomBanner" homeIcon="arrow-left" onHomePress={onBack} title={i18n.t('standard._REGISTER')} backgroundColor={Palette.get('color_layout_background')}>
      <ScrollView style={styles.fill} keyboardShouldPersistTaps="handled" showsVerticalScrollIndicator={false} testID="RegistrationScreen">
        <View style={styles.column}>
          <Text typography="body" style={{ color: Palette.get('color_typography_primary') }}>
            {i18n.t('mobile.BEGIN_YOUR_NEW_LEARNING_EXPERIENCE_BY_SIMPLY_FILLING_OUT_THIS_FORM')}
          </Text>
          {fields.map((f) => (
            <FormInput
              key={`${f.descriptor}`}
              id={f.id}
              label={i18n.t(f.labelKey)}
              mandatory={f.mandatory}
              fieldType={f.fieldType}
              options={f.options}
              type={f.type}
              keyboardType={f.keyboardType}
              maxLength={f.maxLength}
              validator={f.courseCode ? courseCodeError : undefined}
              defaultValue={reports.values[f.id]}
              error={reports.errors[f.id]}
              accessibilityLabel={f.accessibilityLabel}
              setValue={reports.setValue}
              setError={reports.setError}
              validated={reports.validated}
              validatePasswordEquality={validatePasswordEquality}
            />
          ))}
          <View style={styles.consents}>
            {policyRows.map((row) => (
              <Privacy
                key={row.id}
                fieldId={row.id}
                message={row.message}
                mandatory={row.mandatory}
                isSubPolicy={row.isSubPolicy}
                defaultValue={row.answer}
                onCheckPress={togglePolicy}
                hyperlinkText={row.body ? i18n.t('standard.View Privacy Policy') : ''}
                onHyperlinkTextPress={() => policy && navigation?.navigate('PolicyScreen', { transition: 'modal', isMandatoryScreen: false, policy })}
              />
            ))}
            {termsRows.map((row) => (
              <Privacy
                key={row.id}
                fieldId={row.id}
                message={row.message}
                mandatory={row.mandatory}
                defaultValue={row.answer}
                onCheckPress={toggleTerms}
                hyperlinkText={row.body ? i18n.t('standard.View Terms & Conditions') : ''}
                onHyperlinkTextPress={() => terms && navigation?.navigate('TermsAndConditionsScreen', { transition: 'modal', isMandatoryScreen: false, termsAndConditions: terms })}
              />
            ))}
            {inChina ? (
              <>
                <ChinaBox checked={chinaTerms} onPress={() => setChinaTerms((c) => !c)} linkKey="mobile.User Agreements" onLink={() => navigation?.navigate('ChineseTermsScreen')} />
                <ChinaBox checked={chinaPolicy} onPress={() => setChinaPolicy((c) => !c)} linkKey="standard.Privacy Policy" onLink={() => navigation?.navigate('ChinesePolicyScreen')} />
              </>
            ) : null}
          </View>
          <RaisedButton
            theme="primary"
            fullWidth
            upperCase
            label={i18n.t(!quick && hasAdditionalFields ? 'standard._NEXT' : 'standard._REGISTER')}
            accessibilityLabel="button_submit_registration"
            loading={slice.sendingRequest}
            disabled={!canSubmit}
            onPress={onSubmit}
          />
        </View>
      </ScrollView>
    </ScreenFrame>
  );
}

function ChinaBox({ checked, onPress, linkKey, onLink }: { checked: boolean; onPress: () => void; linkKey: string; onLink: () => void }) {
  return (
    <View style={styles.chinaRow}>
      <Checkbox
        checked={checked}
        onPress={() => {
          Keyboard.dismiss();
          onPress();
        }}
        accessibilityLabel={`china-${linkKey}`}
      />
      <Text typography="body">{`${i18n.t('admin_directory._ACCEPT')} `}</Text>
      <Pressable accessibilityRole="link" accessibilityLabel={i18n.t(linkKey)} onPress={onLink} style={styles.chinaText}>
        <Text typography="link_01" style={{ color: Palette.get('color_accent_primary') }}>
          {i18n.t(linkKey)}
        </Text>
      </Pressable>
    </View>
  );
}

export default inject([InjectParamKey.MODAL_DIALOG, InjectParamKey.SNACK_BAR])(RegistrationScreen);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { width: '100%', maxWidth: 492, alignSelf: 'center', padding: 16, paddingBottom: 48 },
  consents: { marginVertical: 16 },
  chinaRow: { flexDirection: 'row', alignItems: 'center' },
  chinaText: { flexShrink: 1 },
});
