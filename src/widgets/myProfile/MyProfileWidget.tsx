// The page widget of type "myprofile": the signed-in user's card with the rows to the additional
// fields, the profile screen and the change-password dialog.
import type { ScreenNavigation } from '../../navigation/routes';
import { lazy, memo, Suspense, useEffect, useMemo, useState } from 'react';
import { View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { AppConfigReducerSelectors } from '../../core/selectors';
import type { RootState } from '../../core/store';
import { i18n } from '../../i18n';
import { feedViewModelGenerators, myProfileWidgetCancel, myProfileWidgetRequest } from '../../pages';
import { LoadState } from '../../ui/views/LoadState';
import { useModalDialog, useSnackbar } from '../../ui/overlays/contexts';
import { WidgetTitle } from '../common/WidgetParts';
import type { ProfileLayoutViewModel } from '../profile/ProfileLayout';

// Both are drawn the first time the widget shows.
const ProfileLayout = lazy(() => import('../profile/ProfileLayout').then((m) => ({ default: m.ProfileLayout })));
/**
 * React's lazy expects a module with a default export, so the named component is wrapped as one,
 * here and above.
 */
const PasswordDialog = lazy(() => import('../profile/PasswordDialog').then((m) => ({ default: m.PasswordDialog })));

type Navigation = Pick<ScreenNavigation, 'navigate'>;

/**
 * Handed to the view model as they stand. additionalFieldsToShow also goes to the details screen,
 * as an empty list when missing.
 */
export interface MyProfileWidgetSettings {
  showUserEmail?: boolean;
  showMyProfileLink?: boolean;
  showUserProfilePicture?: boolean;
  additionalFieldsToShow?: string[];
}

export interface MyProfileWidgetProps {
  uidPage: string;
  uidWidget: string;
  widgetTitle?: string;
  widgetSettings?: MyProfileWidgetSettings;
  navigation?: Navigation;
}

export const getMyProfileData = myProfileWidgetRequest;
export const getMyProfileDataCancel = myProfileWidgetCancel;

/**
 * The fields can be set together: after a failed reload an entry may hold both a profile and
 * failed, and outcomeOf decides which one counts.
 */
interface ProfileEntry {
  userProfile?: Record<string, unknown>;
  sendingRequest?: boolean;
  failed?: boolean;
}
/**
 * Reads the slice's own keys alone, so an id such as 'toString' gives undefined and not an
 * inherited function.
 */
const entryOf = (state: RootState, uidWidget: string): ProfileEntry | undefined => {
  const slice = state.myProfileWidgetReducer as Record<string, ProfileEntry> | undefined;
  return slice && Object.prototype.hasOwnProperty.call(slice, uidWidget) ? slice[uidWidget] : undefined;
};
/**
 * Returns the stored object itself and no copy, so the selector reports no change, and the view
 * model is not rebuilt, until the store holds another profile.
 */
const profileOf = (state: RootState, uidWidget: string) => entryOf(state, uidWidget)?.userProfile;
/** No answer yet, a failed load, or a profile to show (a failed reload keeps the profile it had). */
const outcomeOf = (state: RootState, uidWidget: string): 'waiting' | 'failed' | 'answered' => {
  const entry = entryOf(state, uidWidget);
  // The profile is tested before the failure. In the other order an entry with a profile and
  // failed: true would put the error over a card that can still be shown.
  if (entry?.userProfile) return 'answered';
  if (entry?.failed) return 'failed';
  // An entry with no profile, no failure and no request on its way counts as answered, so the card
  // is drawn from its settings alone and the spinner does not run on.
  return !entry || entry.sendingRequest ? 'waiting' : 'answered';
};
const togglesOf = (state: RootState) => state.appConfigReducer?.featureToggles ?? undefined;
/**
 * The app configuration's request, not the profile's. It goes to the password dialog as its
 * loading state, while the card's own spinner follows outcomeOf.
 */
const sendingOf = (state: RootState) => state.appConfigReducer?.sendingRequest === true;

function MyProfileWidgetBase(props: MyProfileWidgetProps) {
  const { uidPage, uidWidget, widgetTitle, widgetSettings, navigation } = props;
  const dispatch = useDispatch();
  const profile = useSelector((state: RootState) => profileOf(state, uidWidget));
  const outcome = useSelector((state: RootState) => outcomeOf(state, uidWidget));
  const toggles = useSelector(togglesOf);
  const loading = useSelector(sendingOf);
  const allowPasswordChange = useSelector(AppConfigReducerSelectors.getAllowPasswordChangeSetting);
  // Compared with true, so a setting that is not there yet leaves the additional fields open to
  // editing.
  const readOnly = useSelector(AppConfigReducerSelectors.getAllowOnlyPasswordChangeSetting) === true;
  // Kept here because two parts share it: the view model's first callback opens the dialog and the
  // dialog's onHide closes it.
  const [modalPwdVisible, setModalPwdVisible] = useState(false);

  // The cleanup keeps the ids it was made with. When uidWidget changes from a to b, the cancel
  // goes out for a first and then the request for b.
  useEffect(() => {
    dispatch(getMyProfileData(uidPage, uidWidget));
    return () => {
      dispatch(getMyProfileDataCancel(uidPage, uidWidget));
    };
  }, [dispatch, uidPage, uidWidget]);

  const additional = widgetSettings?.additionalFieldsToShow;
  const viewModel: ProfileLayoutViewModel = useMemo(() => {
    // Later spreads win: a key found in both settings and profile takes the profile's value, and
    // allowPasswordChange from the app configuration overrides both.
    const model = { ...(widgetSettings ?? {}), ...(profile ?? {}), allowPasswordChange };
    // The three callbacks are told apart by position alone: the password dialog, the profile
    // screen, the additional fields. Swapping two would send a row to the wrong place.
    const made = feedViewModelGenerators.generateProfileLayoutViewModelFromProfileWidgetModel(
      uidWidget,
      model,
      () => setModalPwdVisible(true),
      () => navigation?.navigate('MyProfileScreen', { transition: 'modal' }),
      () =>
        navigation?.navigate('MyProfileDetailsScreen', {
          title: i18n.t('profile.Additional Info'),
          additionalFields: additional ?? [],
          readOnly,
        }),
      { toggles: toggles },
    );
    // The generated model is spread first so that the fields below replace its own. A last name or
    // e-mail that is not a string, as before the first answer, becomes empty text, which the
    // layout can draw.
    return {
      ...made,
      lastname: typeof made.lastname === 'string' ? made.lastname : '',
      email: typeof made.email === 'string' ? made.email : '',
      additionalFieldsToShow: additional ?? [],
      isLoadingSkills: false,
    };
  }, [widgetSettings, profile, allowPasswordChange, uidWidget, navigation, additional, readOnly, toggles]);

  const { showSnackbar } = useSnackbar();
  const { showModalDialog, hideModalDialog, updateContentModalDialog } = useModalDialog();
  // The dialog stands outside LoadState, so a spinner or an error in the card does not take it
  // down. The Suspense around both shows nothing until the lazy parts are in.
  return (
    <View testID={`my_profile_widget_${widgetTitle ?? ''}`}>
      <Suspense fallback={null}>
        <PasswordDialog
          modalPwdVisible={modalPwdVisible}
          onHide={() => setModalPwdVisible(false)}
          onPasswordChangeDone={() =>
            showSnackbar({ label: i18n.t('mobile.Your password has been updated'), duration: 'SHORT', actionType: 'NONE', mode: 'EVENT' })
          }
          loading={loading}
          showModalDialog={showModalDialog}
          hideModalDialog={hideModalDialog}
          updateContentModalDialog={updateContentModalDialog}
        />
        <WidgetTitle title={widgetTitle} />
        <LoadState
          variant="widget"
          testID={`my-profile-${uidWidget}`}
          loading={outcome === 'waiting'}
          failure={outcome === 'failed' ? {} : null}
          onRetry={() => dispatch(getMyProfileData(uidPage, uidWidget))}
        >
          <ProfileLayout viewModel={viewModel} accessibilityPrefix="widget_" />
        </LoadState>
      </Suspense>
    </View>
  );
}

/**
 * memo compares the props one by one by identity, so a parent that passes a new widgetSettings or
 * navigation object draws the widget again and rebuilds the view model, even when the contents are
 * the same.
 */
export const MyProfileWidget = memo(MyProfileWidgetBase);
export default MyProfileWidget;
