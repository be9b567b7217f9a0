// The terms and conditions: read-only from the registration, or to accept after a sign-in (mandatory mode),
// where the text is the one the signed-in user's record still asks for.
import { useCallback, useEffect, useRef, useState, useLayoutEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { getUser } from '../../auth';
import { redirectToHomePage } from '../../core/appConfig/actions';
import { SessionReducerSelectors, TermsAndConditionsReducerSelectors } from '../../core/selectors';
import type { RootState } from '../../core/store';
import { i18n } from '../../i18n';
import { ANIMATION_DURATION, ScreenFrame, type RouteOf } from '../../navigation';
import { Palette } from '../../theme';
import { accessibilityProperties, MODAL_BTN_TEXT, MODAL_DEFAULT, useModalDialog } from '../../ui';
import { ConsentDocument } from '../components/ConsentDocument';
import { useConsentFields } from '../components/useConsentFields';
import { useLostConnectionNotice } from '../components/useLostConnectionNotice';
import { fieldsValid, refusalTitle, termsFieldsOf } from '../consent';
import { resetTrackTermsAndConditionsReducer, trackTermsAndConditions, type TermsAccepted } from '../terms/actions';
import { toTermsAndConditionsRequest, type TermsAndConditionsResponse } from '../terms/mappers';
import { ConsentForm, useConsentClose, useFrameWidth } from './policy/ConsentForm';
import { gotItDialog, type ScreenNavigation } from './policy/dialogs';
import { useLatest } from '../../core/hooks/useLatest';
import { useMountedScope, useRequest } from '../../core/hooks/useRequest';
import { failureOf } from '../../core/sagas/outcome';

interface Props {
  navigation?: ScreenNavigation;
  route: RouteOf<'TermsAndConditionsScreen'>;
}

/** In mandatory mode the terms follow the session: once the reloaded user owes none, none are at hand. */
export function termsAtHand(state: RootState, mandatory: boolean, fromRoute: TermsAndConditionsResponse | undefined): TermsAndConditionsResponse | undefined {
  if (!mandatory) return fromRoute;
  const pending = SessionReducerSelectors.getLoggedUser(state)?.needTermsAndConditionsAccept;
  return pending?.needUpdate ? pending.termsAndConditionsResponse : undefined;
}

// idle, the acceptance on its way, or the user reload that follows an accepted one.
type Phase = 'idle' | 'accepting' | 'reloading';

function TermsAndConditionsScreen({ navigation, route }: Props) {
  const { showModalDialog, hideModalDialog } = useModalDialog();
  const dispatch = useDispatch();
  const request = useRequest();
  const lostConnection = useLostConnectionNotice();
  const { keep } = useMountedScope();
  const store = useStore<RootState>();
  const { params } = route;
  const mandatory = params.isMandatoryScreen === true;
  const terms = useSelector((state: RootState) => termsAtHand(state, mandatory, params.termsAndConditions));
  const sessionBusy = Boolean(useSelector(SessionReducerSelectors.isLoading));
  const [width, onLayout] = useFrameWidth();
  const [phase, setPhase] = useState<Phase>('idle');
  // The terms last at hand: they vanish once accepted, and the text and its row stay while the screen leaves.
  const [shown, setShown] = useState(terms);
  if (terms && terms !== shown) setShown(terms);
  const answered = terms ?? shown;
  const [fields, toggle] = useConsentFields(mandatory ? (answered?.id ?? null) : undefined, () => (mandatory ? termsFieldsOf(answered) : {}));
  const valid = Object.keys(fields).length > 0 && fieldsValid(fields);

  const phaseRef = useLatest(phase);
  const latest = useLatest({ params, navigation });

  useEffect(() => () => void dispatch(resetTrackTermsAndConditionsReducer()), [dispatch]);

  // Both outcomes (the acceptance, then the user reload) land here; only a user who no longer owes the
  // terms leaves.
  const onTrackSuccess = useCallback(
    (accepted?: TermsAccepted) => {
      const pending = SessionReducerSelectors.getLoggedUser(store.getState())?.needTermsAndConditionsAccept;
      if (pending && !pending.needUpdate) {
        setPhase('idle');
        const { params: p, navigation: nav } = latest.current;
        nav?.goBack();
        if (p.redirectToLogin) setTimeout(() => dispatch(redirectToHomePage(p.deepLinkData)), ANIMATION_DURATION);
        return;
      }
      setPhase(accepted === undefined ? 'idle' : 'reloading');
    },
    [dispatch, latest, store],
  );

  // The retry dialog is made before the reload's handlers; it reaches them through this ref.
  const awaitReloadRef = useRef<(reload: Promise<unknown>) => void>(() => undefined);
  const offerReloadRetry = useCallback(() => {
    showModalDialog({
      type: MODAL_DEFAULT,
      title: i18n.t('mobile.OPS_ERROR_OCCURED_PLEASE_TRY_AGAIN'),
      dismissable: false,
      buttons: [
        {
          text: i18n.t('standard.Try again'),
          type: MODAL_BTN_TEXT,
          theme: 'primary',
          action: () => {
            hideModalDialog();
            setPhase('reloading');
            const userId = SessionReducerSelectors.getLoggedUser(store.getState())?.userId ?? '';
            awaitReloadRef.current(request(getUser(String(userId))));
          },
        },
      ],
    });
  }, [hideModalDialog, request, showModalDialog, store]);

  const onTrackError = useCallback(() => {
    // The acceptance is recorded but the reload failed: offer it again rather than strand the user.
    if (phaseRef.current === 'reloading') {
      setPhase('idle');
      offerReloadRetry();
      return;
    }
    setPhase('idle');
    const title = refusalTitle(TermsAndConditionsReducerSelectors.getSlice(store.getState()).messages);
    if (mandatory && title) showModalDialog(gotItDialog(title, () => hideModalDialog()));
  }, [hideModalDialog, mandatory, offerReloadRetry, phaseRef, showModalDialog, store]);

  // A run that only ended lets Confirm be pressed again; only a lost connection says why (the session going says nothing).
  const onTrackFailure = useCallback(
    (error: unknown) => {
      if (failureOf(error)) onTrackError();
      else {
        setPhase('idle');
        lostConnection(error);
      }
    },
    [lostConnection, onTrackError],
  );

  const awaitReload = useCallback(
    (reload: Promise<unknown>) => {
      keep(reload).then(() => onTrackSuccess(), onTrackFailure);
    },
    [keep, onTrackFailure, onTrackSuccess],
  );
  useLayoutEffect(() => {
    awaitReloadRef.current = awaitReload;
  });

  const onConfirm = useCallback(() => {
    if (!terms || phaseRef.current !== 'idle') return;
    phaseRef.current = 'accepting';
    setPhase('accepting');
    request(trackTermsAndConditions(toTermsAndConditionsRequest(terms.id))).then((accepted) => {
      phaseRef.current = 'reloading';
      onTrackSuccess(accepted);
      awaitReload(accepted.reload);
    }, onTrackFailure);
  }, [awaitReload, onTrackFailure, onTrackSuccess, phaseRef, request, terms]);

  const onClosePress = useConsentClose({
    navigation,
    mandatory: mandatory && Boolean(terms),
    textKey: 'mobile.Login and accept the Terms and Conditions to continue using the app',
    reset: resetTrackTermsAndConditionsReducer,
    showModalDialog,
    hideModalDialog,
  });

  const document = terms ?? (mandatory ? shown : undefined);

  return (
    <ScreenFrame type="Navigation" offlineBannerType="None" homeIcon="close" onHomePress={onClosePress} onLayout={onLayout} title={i18n.t('standard.Terms & Conditions')}>
      <View style={[styles.fill, { backgroundColor: Palette.get('color_layout_background') }]} testID="TermsAndConditionsScreen">
        <ScrollView style={styles.fill} contentContainerStyle={styles.content}>
          <View {...accessibilityProperties('termsAndCondition_content')}>{document ? <ConsentDocument html={document.body} width={width - 32} /> : null}</View>
          {mandatory ? (
            <ConsentForm
              fields={fields}
              toggle={toggle}
              confirmLabel="terms_and_condition-button-confirm"
              busy={sessionBusy || phase !== 'idle'}
              disabled={Boolean(terms) && !valid}
              onConfirm={onConfirm}
            />
          ) : null}
        </ScrollView>
      </View>
    </ScreenFrame>
  );
}

export default TermsAndConditionsScreen;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: 16, paddingBottom: 32 },
});
