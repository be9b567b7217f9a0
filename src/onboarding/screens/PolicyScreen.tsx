// The privacy policy: read-only from the registration, or to accept after a sign-in (mandatory mode).
import { useCallback, useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { TrackingManager } from '../../core/analytics';
import { redirectToHomePage } from '../../core/appConfig/actions';
import { PolicyReducerSelectors } from '../../core/selectors';
import type { RootState } from '../../core/store';
import { i18n } from '../../i18n';
import { ANIMATION_DURATION, ScreenFrame, type RouteOf } from '../../navigation';
import { Palette } from '../../theme';
import { accessibilityProperties, OverlaySpinner, useModalDialog } from '../../ui';
import { ConsentDocument } from '../components/ConsentDocument';
import { useConsentFields } from '../components/useConsentFields';
import { useLostConnectionNotice } from '../components/useLostConnectionNotice';
import { fieldsValid, policyFieldsOf, refusalTitle } from '../consent';
import { trackPolicy, resetTrackPolicyReducer } from '../policy/actions';
import { toPolicyRequest } from '../policy/mappers';
import { ConsentForm, useConsentClose, useFrameWidth } from './policy/ConsentForm';
import { gotItDialog, type ScreenNavigation } from './policy/dialogs';
import { useLatest } from '../../core/hooks/useLatest';
import { useRequest } from '../../core/hooks/useRequest';
import { failureOf } from '../../core/sagas/outcome';

/**
 * Shows a privacy policy and, in mandatory mode, the form to accept it. The policy and its
 * checkbox fields feed onConfirm, which sends the answers and then reads the slice to learn how it
 * went. On success it goes back and, if the route asks for it, redirects home; on failure it shows
 * either the lost-connection notice or the refusal. The tracking part of the slice is reset when
 * the screen goes away, so that one visit's outcome does not reach the next.
 */
interface Props {
  navigation?: ScreenNavigation;
  route: RouteOf<'PolicyScreen'>;
}

/**
 * Shared by the rendered view and by the callbacks that read the store after a request has
 * settled.
 */
const sliceOf = (state: RootState) => PolicyReducerSelectors.getSlice(state);

function PolicyScreen({ navigation, route }: Props) {
  const { showModalDialog, hideModalDialog } = useModalDialog();
  const dispatch = useDispatch();
  const request = useRequest();
  const lostConnection = useLostConnectionNotice();
  const { params } = route;
  // Only an explicit true makes acceptance mandatory; a missing parameter gives the read-only
  // view.
  const mandatory = params.isMandatoryScreen === true;
  const slice = useSelector(sliceOf);
  const [width, onLayout] = useFrameWidth();

  // The route's policy, else the one the check asked for, else the tenant's latestRef.
  const policy = params.policy ?? (slice.checkPolicyResponse?.needUpdate ? slice.checkPolicyResponse.policyResponse : undefined) ?? slice.policy;
  // A read-only visit gets an empty set of fields, so no consent rows are built for a form that is
  // not drawn.
  const [fields, toggle] = useConsentFields(mandatory ? policy : undefined, () => (mandatory ? policyFieldsOf(policy) : {}));
  // An empty set does not count as valid. For a loaded policy this keeps the confirm button
  // disabled until there are rows and they pass the check.
  const valid = Object.keys(fields).length > 0 && fieldsValid(fields);

  // The outcome comes right after its action reached the store, before this screen renders again.
  const store = useStore<RootState>();
  // Answers may arrive after the route or navigation props have changed. Reading them through the
  // ref gives the current ones without making onConfirm anew for each change.
  const latestRef = useLatest({ params, navigation });

  // The dispatch happens in the cleanup, so it runs when the screen unmounts and not when it
  // opens.
  useEffect(() => () => void dispatch(resetTrackPolicyReducer()), [dispatch]);

  const onConfirm = useCallback(() => {
    // Without a policy there is no id to send, so a press ends here.
    if (!policy) return;
    request(trackPolicy(toPolicyRequest(fields, policy.policyData.policyId))).then(
      () => {
        const { params: p, navigation: nav } = latestRef.current;
        // A resolved request is not enough to leave: the slice must also say that the consent was
        // recorded. Otherwise the screen stays open.
        if (sliceOf(store.getState()).trackPolicySuccess !== true) return;
        nav?.goBack();
        // The redirect waits for ANIMATION_DURATION so that the way back can finish before the
        // next navigation starts. The timer is not tied to the screen, which goBack may already
        // have removed.
        if (p.redirectToLogin) setTimeout(() => dispatch(redirectToHomePage(p.deepLinkData)), ANIMATION_DURATION);
      },
      (error: unknown) => {
        // An error that failureOf does not recognise goes to the connection notice. A recognised
        // one is explained by the messages in the slice, and the dialog opens only in mandatory
        // mode and only if they yield a title.
        if (!failureOf(error)) {
          lostConnection(error);
          return;
        }
        const title = refusalTitle(sliceOf(store.getState()).messages);
        if (mandatory && title) showModalDialog(gotItDialog(title, () => hideModalDialog()));
      },
    );
    // Recorded as soon as the request is sent, without waiting for its outcome.
    TrackingManager.trackUserActivity('BF_1_11_PP_acceptance_after_login');
  }, [dispatch, fields, hideModalDialog, lostConnection, mandatory, policy, request, showModalDialog, store, latestRef]);

  // Closing counts as refusing a mandatory consent only when a policy is there to accept; if none
  // was loaded, the mandatory handling is off.
  const onClosePress = useConsentClose({
    navigation,
    mandatory: mandatory && Boolean(policy),
    textKey: 'mobile.Login and accept the Privacy Policy to continue using the app',
    reset: resetTrackPolicyReducer,
    showModalDialog,
    hideModalDialog,
  });

  // Both a missing policy and a missing header become an empty string, and the header document is
  // then left out.
  const header = policy?.policyData.header ?? '';

  return (
    <ScreenFrame
      type="Navigation"
      offlineBannerType="None"
      homeIcon="close"
      onHomePress={onClosePress}
      onLayout={onLayout}
      title={`${i18n.t('glossary._TERMS')} & ${i18n.t('lti.Privacy')}`}
    >
      <View style={[styles.fill, { backgroundColor: Palette.get('color_layout_background') }]} testID="PolicyScreen">
        <ScrollView style={styles.fill} contentContainerStyle={styles.content}>
          <View {...accessibilityProperties('policy_content')}>
            {policy && header !== '' ? <ConsentDocument html={header} width={width - 32} /> : null}
            {policy ? <ConsentDocument html={policy.policyData.body} width={width - 32} /> : null}
          </View>
          {mandatory ? (
            <ConsentForm
              fields={fields}
              toggle={toggle}
              confirmLabel="privacy_policy-button-confirm"
              busy={slice.sendingRequest}
              disabled={Boolean(policy) && !valid}
              onConfirm={onConfirm}
            />
          ) : null}
        </ScrollView>
        <OverlaySpinner visible={slice.sendingRequest} />
      </View>
    </ScreenFrame>
  );
}

export default PolicyScreen;

/**
 * The side padding of 16 matches the 32 taken off the document width: a frame of 390 leaves 358
 * for the text.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: 16, paddingBottom: 32 },
});
