// The platform's additional user fields (and a missing first or last name): a step of the registration,
// or, after a sign-in, the form the gates open until the user has filled them.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { getUser, logout } from '../../auth';
import { TrackingManager } from '../../core/analytics';
import { redirectToHomePage } from '../../core/appConfig/actions';
import { RegistrationReducerSelectors, SessionReducerSelectors } from '../../core/selectors';
import { i18n } from '../../i18n';
import { ANIMATION_DURATION, ScreenFrame, type ParamsOf, type RouteOf } from '../../navigation';
import { Palette } from '../../theme';
import { FormInput, MODAL_BTN_TEXT, MODAL_DEFAULT, OverlaySpinner, RaisedButton, Text, useModalDialog, useSnackbar } from '../../ui';
import { RegistrationSlate } from '../components/RegistrationSlate';
import { useFormReports } from '../components/useFormReports';
import { useLostConnectionNotice } from '../components/useLostConnectionNotice';
import { resetRegistrationAdditionalFields, setAdditionalFields } from '../registration/actions';
import type { StepResult } from '../registration/form';
import type { AdditionalFieldsRequest, AdditionalUserField, RegistrationRequest } from '../registration/mappers';
import type { ScreenNavigation } from './policy/dialogs';
import { useLatest } from '../../core/hooks/useLatest';
import { useRequest } from '../../core/hooks/useRequest';
import { failureOf } from '../../core/sagas/outcome';
import { returnScreenResult } from '../../navigation/screenResults';

/**
 * Draws the missing names and the platform's extra fields as one form and collects what each input
 * reports in useFormReports, which also decides whether the button is enabled. As a registration
 * step it sends nothing itself: values and the finished request go back to the form through
 * resultKey, and the screen then watches the slice for the reply, showing the slate on success and
 * going back on messages. After a sign-in it saves the fields itself, reloads the user if a name
 * was asked for, and leaves. Closing it in that mode means logging out.
 */
type Params = ParamsOf<'AdditionalUserFieldsScreen'>;

interface Props {
  navigation?: ScreenNavigation;
  route: RouteOf<'AdditionalUserFieldsScreen'>;
}

/**
 * Gives a name the same shape as a platform field, so it is drawn and checked like the others.
 * saveFields recognises the ids 'firstname' and 'lastname', so they have to stay the same there.
 */
const nameField = (fieldId: string, titleKey: string): AdditionalUserField => ({ fieldId, title: i18n.t(titleKey), type: 'textfield', mandatory: true, invisible: false, options: [] });
const DESKTOP_ONLY = ['upload', 'iframe'];
/** Only the desktop can fill it: the form draws nothing for it, and a mandatory one never reports valid. */
const desktopOnly = (f: AdditionalUserField) => DESKTOP_ONLY.includes(f.type.toLowerCase());
const nothing = () => undefined;

/** The field list, names first; a field the user cannot see never blocks the form. */
export function formFieldsOf(params: Params, held: readonly AdditionalUserField[]): AdditionalUserField[] {
  // The held fields drop out only when fieldsMandatory is exactly false. With lastnameMandatory
  // true, fieldsMandatory false and one held field, the result is the last name alone.
  return [
    ...(params.firstnameMandatory ? [nameField('firstname', 'standard.First Name')] : []),
    ...(params.lastnameMandatory ? [nameField('lastname', 'standard.Last Name')] : []),
    ...(params.fieldsMandatory === false ? [] : held),
  ];
}

/**
 * Ids that must report valid before the button is enabled. Desktop-only fields are kept in on
 * purpose of the check: a mandatory upload has no input to report for it, so the form stays
 * blocked.
 */
export const blockingIdsOf = (fields: readonly AdditionalUserField[]) => fields.filter((f) => f.mandatory && !f.invisible).map((f) => f.fieldId);

/**
 * Where an input starts. In a registration step the request decides alone: a field it does not
 * hold starts empty, even if the field has a value of its own.
 */
function startingValue(field: AdditionalUserField, params: Params): string | undefined {
  if (params.registrationStep && params.registrationRequest) return params.registrationRequest.userFields.find((e) => e.id === field.fieldId)?.value;
  // A stored id that no option carries is dropped. With value 'gone' and the single option '10'
  // the dropdown starts empty, so a mandatory one still has to be chosen.
  if (field.type === 'country' || field.type === 'dropdown') return field.options.some((o) => o.id === field.value) ? field.value : undefined;
  return field.value;
}

/** The latestRef value of every field replaces what the request held, so a corrected value is what goes out. */
export function withUserFields(request: RegistrationRequest, values: Readonly<Record<string, string>>): RegistrationRequest {
  // The array is copied because the request belongs to the route's parameters, which must not
  // change under the other code holding them.
  const userFields = [...request.userFields];
  for (const [id, value] of Object.entries(values)) {
    // A known id is replaced in its place and a new one appended: [1: Old] with values 1: New and
    // 2: x becomes [1: New, 2: x]. Entries without a reported value stay as they were.
    const at = userFields.findIndex((e) => e.id === id);
    if (at >= 0) userFields[at] = { id, value };
    else userFields.push({ id, value });
  }
  return { ...request, userFields };
}

function AdditionalUserFieldsScreen({ navigation, route }: Props) {
  const { showModalDialog, hideModalDialog } = useModalDialog();
  const { showSnackbar } = useSnackbar();
  const lostConnection = useLostConnectionNotice();
  const dispatch = useDispatch();
  const request = useRequest();
  const { params } = route;
  // Missing counts as false, so without the flag the screen is the form shown after a sign-in.
  const step = params.registrationStep === true;
  const slice = useSelector(RegistrationReducerSelectors.getSlice);
  const user = useSelector(SessionReducerSelectors.getLoggedUser);
  const isLoggedIn = Boolean(useSelector(SessionReducerSelectors.isUserLoggedIn));
  const [showSlate, setShowSlate] = useState(false);
  // Memoised so that the list, and the blocking ids made from it, change only with the parameters
  // or the slice and not on each draw.
  const fields = useMemo(() => formFieldsOf(params, slice.additionalFields), [params, slice.additionalFields]);
  const blocking = useMemo(() => blockingIdsOf(fields), [fields]);
  const handBack = (answer: StepResult) => returnScreenResult(params.resultKey, answer);
  // In a step each reported value goes to the form at once, so it already has them if the user
  // turns back without sending. After a sign-in nobody is listening and no callback is passed.
  const reports = useFormReports(blocking, step ? (id, value) => handBack({ kind: 'value', id, value }) : undefined);
  // Lets callbacks and cleanups read the current values when they run, without having them as
  // dependencies.
  const latestRef = useLatest({ isLoggedIn, params });

  // The sign-in state is read at the moment of leaving, not when the callback was made: a
  // signed-in user goes back, anyone else goes to LoginScreen.
  const leave = useCallback(() => {
    if (latestRef.current.isLoggedIn) navigation?.goBack();
    else navigation?.navigate('LoginScreen');
  }, [navigation, latestRef]);

  useEffect(
    () => () => {
      // This is the cleanup for when the screen goes away. Were the parameters a dependency, a
      // change in them would run it and dispatch the reset while the screen is still open. A
      // registration step skips the reset because the form it came from is still in use.
      if (!latestRef.current.params.registrationStep) dispatch(resetRegistrationAdditionalFields());
    },
    [dispatch, latestRef],
  );

  // A list that arrives while the screen is up and holds a mandatory field the app cannot edit.
  const firstList = useRef(slice.additionalFields);
  useEffect(() => {
    // Compares by reference with the list held at the first draw. That list never opens the
    // dialog, however it is filled; a later one can.
    if (slice.additionalFields === firstList.current) return;
    if (!slice.additionalFields.some((f) => f.mandatory && desktopOnly(f))) return;
    showModalDialog({
      type: MODAL_DEFAULT,
      title: i18n.t('mobile.Alert'),
      dismissable: false,
      content: (
        <Text typography="body">
          {i18n.t(
            step
              ? 'mobile.You cannot complete self-registration because one or more of these mandatory fields are not compatible with your mobile app, Please self-register from the desktop version of your platform, Thank you!'
              : 'mobile.One or more of these additional fields are not compatible with your mobile app, Please fill them out from the desktop version of your platform, Thank you!',
          )}
        </Text>
      ),
      buttons: [
        {
          text: i18n.t('app4418.Got it'),
          type: MODAL_BTN_TEXT,
          theme: 'primary',
          action: () => {
            hideModalDialog();
            // A registration has no session to end, so only the form after a sign-in logs out
            // before leaving.
            if (!step) dispatch(logout({ avoidLogoutApi: false, redirectToLoginPage: false, isDenied: false }));
            leave();
          },
        },
      ],
    });
  }, [dispatch, hideModalDialog, leave, showModalDialog, slice.additionalFields, step]);

  // Back to the form, which shows the platform's messages by its fields. The step is always opened from
  // the form, so back is where it is; a navigate by name would push a second, empty form.
  useEffect(() => {
    // showSlate is set only once this step has handed over its request, so messages left in the
    // slice from before do not throw the user out on arrival.
    if (step && showSlate && !slice.success && slice.message.length > 0) navigation?.goBack();
  }, [navigation, showSlate, slice.message, slice.success, step]);

  // The form sends the request, so its own handlers show the reply when the messages lead back to it.
  const postRegistration = () => {
    const registration = params.registrationRequest;
    // Without a request to complete, the press does nothing: no tracking, no answer, no slate.
    if (!registration) return;
    TrackingManager.trackUserActivity('BF_1_10_Self_registration_with_PP');
    handBack({ kind: 'register', request: withUserFields(registration, reports.values) });
    // Does not show the slate yet. It marks the request as handed over, and from then on the slice
    // decides: success without messages draws the slate, messages without success lead back to the
    // form.
    setShowSlate(true);
  };

  // Runs after one or two awaited requests, so the parameters are read through the ref and not
  // from the draw in which the save was pressed.
  const finish = useCallback(() => {
    const { params: p } = latestRef.current;
    leave();
    // The redirect waits until the leaving animation has had its time. The timer is not cancelled
    // when the screen goes away, and must not be, since leaving has just closed it.
    if (p.redirectToLogin) setTimeout(() => dispatch(redirectToHomePage(p.deepLinkData)), ANIMATION_DURATION);
  }, [dispatch, leave, latestRef]);

  const saveFields = () => {
    // The e-mail key is left out altogether when the user has none, instead of being sent as
    // undefined.
    const changes: AdditionalFieldsRequest = { additionalFields: [], ...(user?.email !== undefined ? { email: user.email } : {}) };
    // Sorts the values by id: the two names become properties of their own, the rest become
    // entries. Typing only the last name Conti gives an empty additionalFields, the e-mail and
    // lastname 'Conti'.
    for (const [id, value] of Object.entries(reports.values)) {
      if (id === 'firstname') changes.firstname = value;
      else if (id === 'lastname') changes.lastname = value;
      else changes.additionalFields.push({ id, value });
    }
    // Both handlers go into one then, so the error handler sees only a failed save and not
    // something thrown by the success handler. A failed reload has its own empty handler.
    request(setAdditionalFields(changes)).then(
      () => {
        const userId = user?.userId;
        // A changed name shows once the user is reloaded; a failed reload keeps the user here.
        if (userId && (params.firstnameMandatory || params.lastnameMandatory)) request(getUser(String(userId))).then(finish, nothing);
        else finish();
      },
      (error: unknown) => {
        // A failure the worker reported gets the general error text; anything else is left to the
        // lost-connection notice. Either way the screen stays open with what was typed.
        if (failureOf(error)) showSnackbar({ label: i18n.t('mobile.OPS_ERROR_OCCURED_PLEASE_TRY_AGAIN'), duration: 'SHORT', mode: 'ERROR', actionType: 'NONE' });
        else lostConnection(error);
      },
    );
  };

  // A step can go back without asking, as its values have already reached the form. After a
  // sign-in the fields are required, so closing leads to a dialog that cannot be dismissed and
  // whose one button logs out.
  const onClose = () => {
    if (step) {
      navigation?.goBack();
      return;
    }
    showModalDialog({
      type: MODAL_DEFAULT,
      title: i18n.t('mobile.You will be logged out'),
      dismissable: false,
      content: <Text typography="body">{i18n.t('mobile.Please fill all additional fields to complete your profile')}</Text>,
      buttons: [
        {
          text: i18n.t('app4418.Got it'),
          type: MODAL_BTN_TEXT,
          theme: 'primary',
          action: () => {
            hideModalDialog();
            dispatch(logout({ avoidLogoutApi: false, redirectToLoginPage: false, isDenied: false }));
            leave();
          },
        },
      ],
    });
  };

  // Replaces the whole form once the handed-over request has succeeded without messages. Back from
  // the slate uses leave, so it does not return to the form that has already been sent.
  if (step && showSlate && slice.success && slice.message.length === 0) {
    return (
      <ScreenFrame type="Navigation" offlineBannerType="BottomBanner" homeIcon="arrow-left" onHomePress={leave} title="">
        <RegistrationSlate
          backAction={leave}
          registrationType={params.registrationType}
          isQuickRegistration={params.quickRegistration === true}
          isConfirmationNeeded={slice.confirmationNeeded}
          userEmail={(params.currentEmail ?? '').trim()}
        />
      </ScreenFrame>
    );
  }

  // Desktop-only fields are filtered out before drawing, while invisible ones are still passed to
  // FormInput with visible false. The button waits for each blocking field to report valid and, in
  // a step, is also disabled while a request is running, so a second press cannot hand the
  // registration over again.
  return (
    <ScreenFrame type="Navigation" offlineBannerType="BottomBanner" homeIcon="arrow-left" onHomePress={onClose} title={i18n.t('standard.Additional Fields')}>
      <View style={[styles.fill, { backgroundColor: Palette.get('color_layout_background') }]} testID="AdditionalUserFieldsScreen">
        <ScrollView style={styles.fill} keyboardShouldPersistTaps="handled">
          <View style={styles.column}>
            {fields.filter((f) => !desktopOnly(f)).map((f) => (
              <FormInput
                key={f.fieldId}
                id={f.fieldId}
                label={f.title}
                mandatory={f.mandatory}
                fieldType={f.type}
                options={f.options}
                defaultValue={startingValue(f, params)}
                visible={!f.invisible}
                error={reports.errors[f.fieldId]}
                accessibilityLabel={`additional_field_input_${f.fieldId}`}
                // An empty date stays empty until the user picks one.
                prefillMandatoryDate={false}
                setValue={reports.setValue}
                setError={reports.setError}
                validated={reports.validated}
              />
            ))}
          </View>
          <View style={styles.button}>
            <RaisedButton
              theme="primary"
              fullWidth
              upperCase
              label={i18n.t(step ? 'standard._REGISTER' : 'standard.Update')}
              accessibilityLabel={step ? 'button_submit_registration' : 'button_update_additional_fields'}
              loading={slice.sendingRequest}
              disabled={!reports.valid || (step && slice.sendingRequest)}
              onPress={step ? postRegistration : saveFields}
            />
          </View>
        </ScrollView>
        <OverlaySpinner visible={slice.sendingRequest} />
      </View>
    </ScreenFrame>
  );
}

export default AdditionalUserFieldsScreen;

/**
 * The column fills narrow screens and stops at 492 on wide ones, where alignSelf keeps it in the
 * middle.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { width: '100%', maxWidth: 492, alignSelf: 'center', paddingHorizontal: 16 },
  button: { padding: 16, paddingBottom: 48 },
});
