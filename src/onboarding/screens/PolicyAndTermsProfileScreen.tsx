// The privacy policy or the terms from the profile: read the latest text, change the recorded consent.
import { useCallback, useMemo, useRef, useState, useLayoutEffect } from 'react';
import { Dimensions, ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { logout } from '../../auth';
import { useOneAtATime } from '../../core/hooks/useOneAtATime';
import { useMountedScope, useRequest } from '../../core/hooks/useRequest';
import { PolicyReducerSelectors, TermsAndConditionsReducerSelectors } from '../../core/selectors';
import type { RootState } from '../../core/store';
import { i18n } from '../../i18n';
import { ScreenFrame, type RouteOf } from '../../navigation';
import { Palette } from '../../theme';
import { accessibilityProperties, MODAL_BTN_TEXT, MODAL_DEFAULT, MODAL_FADE_OUT_MS, RaisedButton, Snackbar, type ModalDialogRequest, useModalDialog } from '../../ui';
import { ConsentDocument } from '../components/ConsentDocument';
import { Privacy } from '../components/Privacy';
import { declinesMandatory, profileFieldsOf, toggleField, type ConsentFields } from '../consent';
import { getTrackPolicyProfile, setTrackPolicyProfile } from '../policy/actions';
import { POLICY_ROW_PREFIX, toSetTrackPolicyProfileRequest } from '../policy/mappers';
import { getTrackTermsAndConditionsProfile, setTrackTermsAndConditionsProfile } from '../terms/actions';
import { toSetTrackTermsAndConditionsProfileRequest } from '../terms/mappers';
import { confirmLogoutDialog, type ScreenNavigation } from './policy/dialogs';

/**
 * Shows the latest privacy policy or terms and lets the user change the consent on record. For the
 * policy, the main button fetches the recorded answers, turns them into rows kept in a ref and
 * opens a dialog to edit them; for the terms it goes straight to a confirmation, as the record was
 * asked for on focus. Both ways meet in onConfirmSetTrack, which reads the record from the store
 * and sends the change. The dialog's content is a snapshot, so each change to the rows or to the
 * busy state has to be pushed into it through dialogRef.
 */
export const POLICY = 'policy';
export const TERMS = 'terms';

interface Props {
  navigation?: ScreenNavigation;
  route?: RouteOf<'PolicyAndTermsProfileScreen'>;
}

/**
 * Kept outside the component so that the same selector serves useSelector and the callbacks that
 * read store.getState() directly.
 */
const policySlice = (state: RootState) => PolicyReducerSelectors.getSlice(state);
const termsSlice = (state: RootState) => TermsAndConditionsReducerSelectors.getSlice(state);
/**
 * Given as the rejection handler where a failure needs no step from this screen; without it the
 * promise would end as an unhandled rejection.
 */
const nothing = () => undefined;

function PolicyAndTermsProfileScreen({ navigation, route }: Props) {
  const { showModalDialog, hideModalDialog, updateContentModalDialog } = useModalDialog();
  const dispatch = useDispatch();
  const request = useRequest();
  const { only } = useMountedScope();
  const { running, run } = useOneAtATime();
  const store = useStore<RootState>();
  // Only the exact value POLICY selects the policy. Missing params or another value give the
  // terms.
  const isPolicy = route?.params?.content === POLICY;
  const policy = useSelector(policySlice);
  const terms = useSelector(termsSlice);
  // The window's width serves the first draw, until onLayout reports the width the frame really
  // has.
  const [width, setWidth] = useState(() => Dimensions.get('window').width);
  const [snackbarVisible, setSnackbarVisible] = useState(false);
  // Lives as long as the screen; a later load replaces items of the same keys.
  const fields = useRef<ConsentFields>({});
  // Changing a ref draws nothing by itself, so the counter is raised after each change to the
  // rows.
  const [, rerender] = useState(0);

  // The manage dialog as it stands now; its handlers are made below and reach it through this.
  const dialogRef = useRef<() => ModalDialogRequest>(() => ({ type: MODAL_DEFAULT }));

  // Receives the value the save resolved with. A truthy one signs the user out; otherwise the
  // screen stays and shows the notice.
  const onSetTrackSuccess = useCallback(
    (asksLogout?: unknown) => {
      hideModalDialog();
      if (asksLogout) dispatch(logout({ avoidLogoutApi: false, redirectToLoginPage: true, isDenied: false }));
      else setSnackbarVisible(true);
    },
    [dispatch, hideModalDialog],
  );

  // Sends the change with a record read from the store at that moment, not from the last render,
  // which may be older. If there is no record, nothing is sent, since the track id and version
  // come from it.
  const onConfirmSetTrack = useCallback(() => {
    if (!isPolicy) {
      const profile = termsSlice(store.getState()).termsAndConditionsProfile;
      if (!profile) return;
      // The answer is fixed at false, as the terms can only be declined here. Success always leads
      // to a sign-out; a failure leaves the user signed in.
      request(setTrackTermsAndConditionsProfile(toSetTrackTermsAndConditionsProfileRequest(profile.track_id, profile.id_tc_version, false))).then(() => {
        hideModalDialog?.();
        dispatch(logout({ avoidLogoutApi: false, redirectToLoginPage: true, isDenied: false }));
      }, nothing);
      return;
    }
    const profile = policySlice(store.getState()).policyProfile;
    if (!profile) return;
    const items = Object.values(fields.current);
    // Sub-policies go out as a list of ids and answers, while the policy's own row is looked up by
    // its prefixed key. With policy 3 and a sub-policy 3, the prefix and the isSubPolicy flag keep
    // them apart.
    const subs = items.filter((f) => f.isSubPolicy).map((f) => ({ id: f.platformId ?? '', answer: f.answer }));
    const main = fields.current[`${POLICY_ROW_PREFIX}${profile.policyData.policyId}`];
    // The manage dialog, still open when nothing needed confirming, shows its Save busy while the change
    // is on its way (a second press sends nothing), and pressable again once it failed.
    const refresh = () => updateContentModalDialog(dialogRef.current());
    // The run wrapper lets one save go at a time, and the optional call after it covers a press
    // for which it gives back no promise. The refresh follows the request so that the dialog is
    // rebuilt while the save is under way; the same refresh on rejection makes Save pressable
    // again.
    run(() => {
      const sent = request(setTrackPolicyProfile(toSetTrackPolicyProfileRequest(profile.policyData.trackId, profile.policyData.idPolicyVersion, main?.answer ?? false, subs)));
      refresh();
      return sent;
    })?.then(onSetTrackSuccess, refresh);
  }, [dispatch, request, run, hideModalDialog, isPolicy, onSetTrackSuccess, store, updateContentModalDialog]);

  // Asks before a withdrawal, with the question chosen by its text key. Yes hides the question
  // before sending, and the other button hides it without sending anything.
  const showLogoutDialog = useCallback(
    (textKey: string) =>
      showModalDialog(
        confirmLogoutDialog(
          textKey,
          () => {
            hideModalDialog();
            onConfirmSetTrack();
          },
          () => hideModalDialog(),
        ),
      ),
    [hideModalDialog, onConfirmSetTrack, showModalDialog],
  );

  // The new row map is stored first, because the dialog is then rebuilt from fields.current and
  // would otherwise show the old tick.
  const onCheckBoxPress = useCallback(
    (id: string) => {
      fields.current = toggleField(fields.current, id);
      rerender((n) => n + 1);
      updateContentModalDialog(dialogRef.current());
    },
    [updateContentModalDialog],
  );

  // Chooses by the rows as they stand. Turning off a mandatory consent leads to the question
  // first; turning off just an optional one is sent at once with the dialog still open.
  const onPressSaveButton = useCallback(() => {
    if (declinesMandatory(fields.current)) {
      hideModalDialog();
      // Once the manage dialog has faded out, and only while the screen is still there: over the next
      // screen its Yes would withdraw the consent and never sign the learner out.
      setTimeout(only(() => showLogoutDialog('mobile.Since you declined the Privacy Policy, you will be logged out, Are you sure you want to proceed?')), MODAL_FADE_OUT_MS);
      return;
    }
    onConfirmSetTrack();
  }, [hideModalDialog, onConfirmSetTrack, showLogoutDialog, only]);

  // Builds the whole dialog from the current rows and busy state. What it returns does not follow
  // later changes, so callers build it again and hand it to updateContentModalDialog.
  const getModalDialogData = useCallback(
    (): ModalDialogRequest => {
      // Asked as a function at build time, so a save started since the last render already counts.
      // While it is true, Cancel is disabled and Save shows its loading state.
      const busy = running();
      return {
        type: MODAL_DEFAULT,
        title: i18n.t('mobile.Manage Privacy Policy'),
        dismissable: true,
        onClose: () => hideModalDialog(),
        content: (
          <ScrollView bounces={false} style={styles.dialogList}>
            {Object.values(fields.current).map((f) => (
              <Privacy key={f.id} fieldId={f.id} message={f.message} mandatory={f.mandatory} isSubPolicy={f.isSubPolicy} defaultValue={f.answer} onCheckPress={onCheckBoxPress} />
            ))}
          </ScrollView>
        ),
        buttons: [
          { text: i18n.t('app4418.Cancel').toUpperCase(), type: MODAL_BTN_TEXT, theme: 'secondary', disabled: busy, action: () => hideModalDialog() },
          {
            text: i18n.t('standard.Save Changes').toUpperCase(),
            type: MODAL_BTN_TEXT,
            theme: 'primary',
            loading: busy,
            action: () => {
              // eslint-disable-next-line react-hooks/immutability -- the dialog is built again from its own handlers; they run only on a press
              updateContentModalDialog?.(getModalDialogData());
              onPressSaveButton();
            },
          },
        ],
      };
    },
    [hideModalDialog, onCheckBoxPress, onPressSaveButton, running, updateContentModalDialog],
  );
  // Without a dependency list this runs after every render, and as a layout effect before the
  // screen is painted, so a press reaches the newest builder. The ref also breaks a circle: the
  // builder needs the checkbox handler, and that handler needs the builder.
  useLayoutEffect(() => {
    dialogRef.current = getModalDialogData;
  });

  // Called when the fetch has succeeded. The profile comes from the store because this callback
  // may run before the screen has rendered with it. Fetched rows overwrite rows of the same key,
  // which drops edits left from a dialog that was cancelled.
  const onGetTrackPolicySuccess = useCallback(() => {
    const { policyProfile, policy: latest } = policySlice(store.getState());
    if (policyProfile) fields.current = { ...fields.current, ...profileFieldsOf(policyProfile) };
    rerender((n) => n + 1);
    if (latest && isPolicy) showModalDialog(getModalDialogData());
  }, [getModalDialogData, isPolicy, showModalDialog, store]);

  // The policy dialog needs the recorded answers before it can open, so it waits for the fetch,
  // and a failed fetch opens nothing. The terms need only a yes or no, so the question comes at
  // once.
  const onPressMainButton = useCallback(() => {
    if (isPolicy) request(getTrackPolicyProfile()).then(onGetTrackPolicySuccess, nothing);
    else showLogoutDialog('mobile.Since you declined the Terms and Conditions, you will be logged out, Are you sure you want to proceed?');
  }, [request, isPolicy, onGetTrackPolicySuccess, showLogoutDialog]);

  // Asks for the terms record each time the screen gains focus. Nothing waits for the answer;
  // onConfirmSetTrack looks for it in the slice later.
  const onWillFocus = useCallback(() => {
    if (!isPolicy) dispatch(getTrackTermsAndConditionsProfile());
  }, [dispatch, isPolicy]);

  // The documents get this width less 32 for the 16 of padding on both sides: a frame of 360 gives
  // them 328.
  const onLayout = useCallback((event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width), []);
  const busy = isPolicy ? policy.sendingRequest : terms.sendingRequest;
  // Gives the HTML parts to draw in order: header and body for the policy, the body alone for the
  // terms. Null means not loaded yet, and then no text block is drawn.
  const text = useMemo(() => {
    if (isPolicy) return policy.policy ? [policy.policy.policyData.header, policy.policy.policyData.body] : null;
    return terms.termsAndConditions ? [terms.termsAndConditions.body] : null;
  }, [isPolicy, policy.policy, terms.termsAndConditions]);

  return (
    <ScreenFrame
      type="Navigation"
      offlineBannerType="None"
      homeIcon="arrow-left"
      onHomePress={() => navigation?.goBack()}
      onWillFocus={onWillFocus}
      onLayout={onLayout}
      title={i18n.t(isPolicy ? 'standard.Privacy Policy' : 'standard.Terms & Conditions')}
    >
      <View style={[styles.fill, { backgroundColor: Palette.get('color_layout_surface') }]} testID="PolicyAndTermsProfileScreen">
        <ScrollView style={styles.fill} contentContainerStyle={styles.content}>
          {text ? (
            <View {...accessibilityProperties(isPolicy ? 'privacy-policy-text' : 'terms-and-conditions-text')}>
              {text.map((html, index) => (
                <ConsentDocument key={index} html={html} width={width - 32} />
              ))}
            </View>
          ) : null}
        </ScrollView>
        <View style={[styles.bar, { width, backgroundColor: Palette.get('color_layout_surface'), borderTopColor: Palette.get('color_border_neutral') }]}>
          <RaisedButton
            theme="secondary"
            fullWidth
            label={i18n.t(isPolicy ? 'mobile.Manage Privacy Policy' : 'mobile.Decline Terms and Conditions')}
            accessibilityLabel={isPolicy ? 'privacy-policy-manage-button' : 'terms-and-conditions-manage-button'}
            loading={busy}
            onPress={onPressMainButton}
          />
        </View>
        {isPolicy ? (
          <Snackbar
            visible={snackbarVisible}
            mode="EVENT"
            duration="SHORT"
            label={i18n.t('mobile.Privacy Policy has been updated successfully')}
            actionType="NONE"
            onClose={() => setSnackbarVisible(false)}
            onClosed={nothing}
          />
        ) : null}
      </View>
    </ScreenFrame>
  );
}

export default PolicyAndTermsProfileScreen;

/**
 * The bar lies over the bottom of the scroll view, so the content's bottom padding of 96 lets the
 * last lines scroll clear of it. The dialog's list stops growing at 360 and scrolls from there.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: 16, paddingBottom: 96 },
  bar: { position: 'absolute', bottom: 0, left: 0, padding: 16, borderTopWidth: 1 },
  dialogList: { maxHeight: 360 },
});
