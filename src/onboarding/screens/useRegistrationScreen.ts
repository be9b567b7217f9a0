/*
 * Runs the self-registration form: it derives the fields from the bootstrap settings, tracks the
 * consents and what the fields report, and sends the request. Typed values live in a ref that is
 * updated on each report, while validity goes through the form reports. Submitting takes one of
 * three routes: a quick registration, a hand-over to the additional-fields step, or a direct
 * registration. The step answers through a screen result and shares the sending code with the
 * direct route. Replies may carry messages even on success, and these become a dialog, a snackbar
 * or field errors.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { TrackingManager } from '../../core/analytics';
import { FeatureToggle } from '../../core/featureFlags';
import {
  AppConfigReducerSelectors,
  PolicyReducerSelectors,
  RegistrationReducerSelectors,
  TermsAndConditionsReducerSelectors,
} from '../../core/selectors';
import type { RootState } from '../../core/store';
import { useRequest } from '../../core/hooks/useRequest';
import { failureOf } from '../../core/sagas/outcome';
import type { ErrorInfo } from '../../core/types';
import { readArray, readPath } from '../../core/utils/readers';
import { i18n } from '../../i18n';
import { type RouteOf } from '../../navigation';
import { useScreenResult } from '../../navigation/screenResults';
import { platform } from '../../platform';

import { useConsentFields } from '../components/useConsentFields';
import { useLostConnectionNotice } from '../components/useLostConnectionNotice';
import { useFormReports } from '../components/useFormReports';
import { fieldsValid, policyFieldsOf, termsFieldsOf } from '../consent';
import { getAdditionalFields, quickRegister, register, resetRegistrationReducer } from '../registration/actions';
import {
  BRANCH_FIELD_ID,
  basicFields,
  passwordEquality,
  quickRequestOf,
  registrationRequestOf,
  replyNotice,
  stepResultOf,
  type BasicField,
  type ConsentParts,
} from '../registration/form';
import type { RegistrationErrorMessage, RegistrationRequest } from '../registration/mappers';
import { gotItDialog, type ScreenNavigation } from './policy/dialogs';
import { useModalDialog, useSnackbar } from '../../ui';

export interface Props {
  navigation?: ScreenNavigation;
  route?: RouteOf<'RegistrationScreen'>;
}

const policyOf = (state: RootState) => PolicyReducerSelectors.getSlice(state).policy;

const termsOf = (state: RootState) => TermsAndConditionsReducerSelectors.getSlice(state).termsAndConditions;

const EVENT = 'BF_1_10_Self_registration_with_PP';

/** The first message of a refused quick registration, as the platform wrote it. */
export function quickFailureText(error: ErrorInfo | undefined): string {
  // The first entry may be a plain string or an object with a message: both 'Taken' and { message:
  // 'Taken' } give "Taken". An empty string, or anything that is not text, falls back to the
  // generic message.
  const first = readArray(readPath(error?.errorCaught, 'response', 'data', 'message'))[0];
  const text = typeof first === 'string' ? first : readPath(first, 'message');
  return typeof text === 'string' && text !== '' ? text : i18n.t('app4418.Something went wrong!');
}

/** The behaviour of RegistrationScreen: its state, effects and handlers; the view draws what this returns. */
export function useRegistrationScreen({ navigation }: Props) {
  const { showModalDialog, hideModalDialog } = useModalDialog();
  const { showSnackbar } = useSnackbar();
  const lostConnection = useLostConnectionNotice();
  const dispatch = useDispatch();
  const request = useRequest();
  const bootstrap = useSelector(AppConfigReducerSelectors.getBootstrap);
  const settings = bootstrap?.settings?.registrationSettings;
  const slice = useSelector(RegistrationReducerSelectors.getSlice);
  const policy = useSelector(policyOf);
  const terms = useSelector(termsOf);
  // Only an explicit true turns quick registration on; missing settings give the full form.
  const quick = settings?.options?.allowQuickRegistration === true;
  // The override must be on and the password-only setting must not be true. With both set to true
  // the result is false, and no time zone is sent.
  const timezoneAllowed =
    bootstrap?.settings?.timezoneAllowUserOverride === true && bootstrap?.settings?.allowOnlyPasswordChange !== true;
  const inChina = FeatureToggle.get('APP_IN_CHINA_ENABLED');
  const [showSlate, setShowSlate] = useState(false);
  const [chinaPolicy, setChinaPolicy] = useState(false);
  const [chinaTerms, setChinaTerms] = useState(false);
  // Rows follow the policy and terms held now, so a version that arrives later is shown before it is answered.
  const [policyFields, togglePolicy] = useConsentFields(policy, () => policyFieldsOf(policy, true));
  const [termsFields, toggleTerms] = useConsentFields(terms, () => termsFieldsOf(terms, true));
  // A policy that is not held cannot block the form; one that is held must have valid answers. The
  // terms follow the same rule.
  const policyValid = !policy || fieldsValid(policyFields);
  const termsValid = !terms || fieldsValid(termsFields);
  // Reduces each language to two strings, with a missing code or description becoming '', so the
  // field builder never meets undefined.
  const languages = useMemo(
    () =>
      readArray(bootstrap?.activeLanguages).map((l) => ({
        code: String(readPath(l, 'code') ?? ''),
        descriptionTranslated: String(readPath(l, 'descriptionTranslated') ?? ''),
      })),
    [bootstrap?.activeLanguages],
  );
  // Quick registration keeps only the email field out of the full list, so both forms share one
  // definition of it.
  const fields: BasicField[] = useMemo(() => {
    const all = basicFields(settings, languages, slice.dropdownBranchCodeValues, i18n.languageTagForAPI());
    return quick ? all.filter((f) => f.id === 'email') : all;
  }, [settings, languages, slice.dropdownBranchCodeValues, quick]);
  // Ids of the mandatory fields, handed to useFormReports. It is derived from the filtered list,
  // so a quick form does not wait for fields it does not show.
  const blocking = useMemo(() => fields.filter((f) => f.mandatory).map((f) => f.id), [fields]);
  // The fields report before the screen renders again; the request reads what they last reported.
  const latestValues = useRef<Record<string, string>>({});
  const onValue = useCallback(
    (id: string, value: string) => {
      // A new object replaces the old one instead of being changed in place, so the values
      // onSubmit has already taken are not altered by later typing.
      latestValues.current = { ...latestValues.current, [id]: value };
      // The additional fields depend on the branch, so each reported branch value requests them
      // again.
      if (id === BRANCH_FIELD_ID) dispatch(getAdditionalFields(value));
    },
    [dispatch],
  );
  const reports = useFormReports(blocking, onValue);
  // Checks the two passwords as a pair. Both fields get the same validity, because editing either
  // one can make or break the match, but the error text appears only on the confirmation.
  const validatePasswordEquality = useCallback(() => {
    const pair = passwordEquality(latestValues.current.password, latestValues.current.confirmPassword);
    reports.setError('confirmPassword', pair.confirmationError);
    reports.validated('password', pair.valid);
    reports.validated('confirmPassword', pair.valid);
    return pair.answer;
  }, [reports]);
  // Resets the registration slice on unmount, so a later visit does not start with this one's
  // additional fields.
  useEffect(() => () => void dispatch(resetRegistrationReducer()), [dispatch]);
  // Handles a reply that was not refused. The dialog and the snackbar are each shown only if the
  // notice has one, while the field errors are set every time.
  const onRegistrationSuccess = useCallback(
    (reply?: unknown) => {
      const messages = readArray(readPath(reply, 'message')) as RegistrationErrorMessage[];
      const notice = replyNotice(messages);
      if (notice.dialogTitle !== undefined)
        showModalDialog?.(gotItDialog(notice.dialogTitle, () => hideModalDialog?.()));
      if (notice.snackbar)
        showSnackbar?.({ label: notice.snackbar, duration: 'LONG', mode: 'ERROR', actionType: 'NONE' });
      reports.setErrors(notice.fieldErrors);
    },
    [hideModalDialog, reports, showModalDialog, showSnackbar],
  );
  // A failure the platform did not explain still tells the user, and the form keeps its values.
  const onRegistrationFailure = useCallback(
    () =>
      showSnackbar?.({
        label: i18n.t('mobile.OPS_ERROR_OCCURED_PLEASE_TRY_AGAIN'),
        duration: 'LONG',
        mode: 'ERROR',
        actionType: 'NONE',
      }),
    [showSnackbar],
  );
  // Shared by the direct submit and the additional-fields step. An error that failureOf does not
  // recognise as a failure goes to the lost connection notice instead of the general message.
  const sendRegistration = useCallback(
    (registration: RegistrationRequest) => {
      request(register(registration)).then(onRegistrationSuccess, (error: unknown) => {
        if (failureOf(error)) onRegistrationFailure();
        else lostConnection(error);
      });
    },
    [lostConnection, onRegistrationFailure, onRegistrationSuccess, request],
  );
  // The additional-fields step reports each value typed there and hands back the finished request.
  const resultKey = useScreenResult((value) => {
    // A 'value' answer copies what was typed in the step back into this form; a 'register' answer
    // sends the finished request. Any other result is ignored.
    const answer = stepResultOf(value);
    if (answer?.kind === 'value') reports.setValue(answer.id, answer.value);
    else if (answer?.kind === 'register') sendRegistration(answer.request);
  });
  const consent: ConsentParts = { policy, policyFields, terms, termsFields };
  // Kept apart from formValid and returned on its own, so the view has to consider both. Outside
  // the China setting it is false whatever the two boxes hold.
  const chinaMissing = inChina && (!chinaPolicy || !chinaTerms);
  const formValid = reports.valid && policyValid && termsValid;
  const hasAdditionalFields = slice.additionalFields.length > 0;
  // Does not check validity itself: formValid and chinaMissing are returned for the view to act on
  // before it calls this.
  const onSubmit = () => {
    Keyboard.dismiss();
    const values = latestValues.current;
    if (quick) {
      request(quickRegister(quickRequestOf(values, consent))).then(onRegistrationSuccess, (error: unknown) => {
        const failure = failureOf(error);
        if (failure)
          showSnackbar?.({ label: quickFailureText(failure), duration: 'LONG', mode: 'ERROR', actionType: 'NONE' });
        else lostConnection(error);
      });
      // The slate appears as soon as the request is started, without waiting for the reply.
      setShowSlate(true);
      TrackingManager.trackUserActivity(EVENT);
      return;
    }
    const registration = registrationRequestOf(
      values,
      consent,
      timezoneAllowed ? platform.deviceInfo.getTimeZone() : undefined,
    );
    // The request is not sent from here: it travels to the next screen with resultKey, which leads
    // the answer back to the handler above. Returning early also skips the tracking and the slate
    // below.
    if (hasAdditionalFields) {
      navigation?.navigate('AdditionalUserFieldsScreen', {
        registrationStep: true,
        registrationRequest: registration,
        resultKey,
        registrationType: settings?.type,
        quickRegistration: quick,
        currentEmail: values.email ?? '',
      });
      return;
    }
    TrackingManager.trackUserActivity(EVENT);
    sendRegistration(registration);
    setShowSlate(true);
  };
  // Takes the slate down before leaving; this is the one place in the hook that sets it back to
  // false.
  const onBack = () => {
    setShowSlate(false);
    navigation?.goBack();
  };
  return {
    settings,
    slice,
    policy,
    terms,
    quick,
    inChina,
    showSlate,
    chinaPolicy,
    setChinaPolicy,
    chinaTerms,
    setChinaTerms,
    policyFields,
    togglePolicy,
    termsFields,
    toggleTerms,
    fields,
    reports,
    validatePasswordEquality,
    chinaMissing,
    formValid,
    hasAdditionalFields,
    onSubmit,
    onBack,
    navigation,
  };
}
