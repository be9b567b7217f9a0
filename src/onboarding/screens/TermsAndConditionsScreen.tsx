// The terms and conditions: read-only from the registration, or to accept after a sign-in (mandatory mode),
// where the text is the one the signed-in user's record still asks for.
import { useCallback, useEffect, useRef, useState, useLayoutEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { getUser } from '../../auth';
import { redirectToHomePage } from '../../core/appConfig/actions';
import { SessionReducerSelectors, TermsAndConditionsReducerSelectors } from '../../core/selectors';
import type { RootState } from '../../core/store';
import type { Callbacks } from '../../core/types';
import { i18n } from '../../i18n';
import { ANIMATION_DURATION, ScreenFrame, type RouteOf } from '../../navigation';
import { Palette } from '../../theme';
import { accessibilityProperties, MODAL_BTN_TEXT, MODAL_DEFAULT, useModalDialog } from '../../ui';
import { ConsentDocument } from '../components/ConsentDocument';
import { useConsentFields } from '../components/useConsentFields';
import { fieldsValid, refusalTitle, termsFieldsOf } from '../consent';
import { resetTrackTermsAndConditionsReducer, trackTermsAndConditions } from '../terms/actions';
import { toTermsAndConditionsRequest, type TermsAndConditionsResponse } from '../terms/mappers';
import { ConsentForm, useConsentClose, useFrameWidth } from './policy/ConsentForm';
import { gotItDialog, type ScreenNavigation } from './policy/dialogs';
import { useLatest } from '../../core/hooks/useLatest';

interface Props {
  navigation?: ScreenNavigation;
  route?: RouteOf<'TermsAndConditionsScreen', { termsAndConditions: TermsAndConditionsResponse }>;
}

/** In mandatory mode the terms follow the session: once the reloaded user owes none, none are at hand. */
export function termsAtHand(state: RootState, mandatory: boolean, fromRoute: TermsAndConditionsResponse | undefined): TermsAndConditionsResponse | undefined {
  if (!mandatory) return fromRoute;
  const pending = SessionReducerSelectors.getLoggedUser(state)?.needTermsAndConditionsAccept;
  return pending?.needUpdate ? (pending.termsAndConditionsResponse as TermsAndConditionsResponse | undefined) : undefined;
}

// idle, the acceptance on its way, or the user reload that follows an accepted one.
type Phase = 'idle' | 'accepting' | 'reloading';

function TermsAndConditionsScreen({ navigation, route }: Props) {
  const { showModalDialog, hideModalDialog } = useModalDialog();
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const params = route?.params ?? {};
  const mandatory = params.isMandatoryScreen === true;
  const terms = useSelector((state: RootState) => termsAtHand(state, mandatory, params.termsAndConditions));
  const sessionBusy = Boolean(useSelector(SessionReducerSelectors.isLoading));
  const [width, onLayout] = useFrameWidth();
  const [phase, setPhase] = useState<Phase>('idle');
  // Built for the first terms at hand; they vanish once accepted, and the row must not go with them.
  const [fields, toggle] = useConsentFields(mandatory ? (terms?.id ?? null) : undefined, () => (mandatory ? termsFieldsOf(terms) : {}));
  const [shown, setShown] = useState(terms);
  if (terms && terms !== shown) setShown(terms);
  const valid = Object.keys(fields).length > 0 && fieldsValid(fields);

  const phaseRef = useLatest(phase);
  // Kept by hand: it also holds `mounted`, which the unmount sets and no draw may overwrite.
  const latest = useRef({ params, navigation, mounted: true });
  useLayoutEffect(() => {
    latest.current = { ...latest.current, params, navigation };
  });

  useEffect(() => {
    latest.current.mounted = true;
    return () => {
      latest.current.mounted = false;
      dispatch(resetTrackTermsAndConditionsReducer());
    };
  }, [dispatch]);

  const setPhaseIfMounted = useCallback((next: Phase) => latest.current.mounted && setPhase(next), []);

  // Both calls of onSuccess (the acceptance, then the user reload) land here; only a user who no longer
  // owes the terms leaves.
  const onTrackSuccess = useCallback(
    (result?: unknown) => {
      const pending = SessionReducerSelectors.getLoggedUser(store.getState())?.needTermsAndConditionsAccept;
      if (pending && !pending.needUpdate) {
        setPhaseIfMounted('idle');
        const { params: p, navigation: nav } = latest.current;
        nav?.goBack();
        if (p.redirectToLogin) setTimeout(() => dispatch(redirectToHomePage(p.deepLinkData)), ANIMATION_DURATION);
        return;
      }
      setPhaseIfMounted(result === undefined ? 'idle' : 'reloading');
    },
    [dispatch, route, setPhaseIfMounted, store],
  );

  const callbacksRef = useRef<Callbacks>({});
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
            setPhaseIfMounted('reloading');
            const userId = SessionReducerSelectors.getLoggedUser(store.getState())?.userId ?? '';
            dispatch(getUser(String(userId), callbacksRef.current));
          },
        },
      ],
    });
  }, [dispatch, hideModalDialog, setPhaseIfMounted, showModalDialog, store]);

  const onTrackError = useCallback(() => {
    // The acceptance is recorded but the reload failed: offer it again rather than strand the user.
    if (phaseRef.current === 'reloading') {
      setPhaseIfMounted('idle');
      offerReloadRetry();
      return;
    }
    setPhaseIfMounted('idle');
    const title = refusalTitle(TermsAndConditionsReducerSelectors.getSlice(store.getState()).messages);
    if (mandatory && title) showModalDialog(gotItDialog(title, () => hideModalDialog()));
  }, [hideModalDialog, mandatory, offerReloadRetry, phaseRef, setPhaseIfMounted, showModalDialog, store]);

  const onConfirm = useCallback(() => {
    if (!terms || phaseRef.current !== 'idle') return;
    const callbacks: Callbacks = {
      onSuccess: (result) => {
        if (result !== undefined) phaseRef.current = 'reloading';
        onTrackSuccess(result);
      },
      onError: () => onTrackError(),
    };
    callbacksRef.current = callbacks;
    phaseRef.current = 'accepting';
    setPhase('accepting');
    dispatch(trackTermsAndConditions(toTermsAndConditionsRequest(terms.id), callbacks));
  }, [dispatch, onTrackError, onTrackSuccess, phaseRef, terms]);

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
