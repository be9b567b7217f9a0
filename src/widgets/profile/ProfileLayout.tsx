// The signed-in user's card: avatar with its camera button, name, e-mail, and the profile's rows.
import { memo, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { i18n } from '../../i18n';
import { delayStyle, entranceStyle, transitionStyle, useMotionEnd } from '../../platform/viewMotion';
import { ELASTIC } from '../../platform/drawnCurves';
import { Palette } from '../../theme';
import { Avatar } from '../../ui/avatar/Avatar';
import { FabItem } from '../../ui/controls/Fab';
import { ListSimpleItem } from '../../ui/lists/ListSimpleItem';
import { Spinner } from '../../ui/controls/Spinner';
import { TypographyText as Text } from '../../ui/text/TypographyText';
import { automationName } from '../../ui/automation';

/**
 * onPress receives the value the user wants, not the one now in force; profileRows does the
 * inversion.
 */
interface BiometricToggleOption {
  currentValue: boolean;
  onPress: (wanted: boolean) => void;
}

/**
 * What the card draws, handed over by its host. The optional handlers are also switches: a row
 * whose handler is missing is not drawn, and without onChangeAvatar there is no camera button.
 * Some rows need a flag or a non-empty list besides their handler.
 */
export interface ProfileLayoutViewModel {
  id: string;
  showUserProfilePicture: boolean;
  showMyProfileLink: boolean;
  showUserEmail: boolean;
  firstname: string;
  lastname: string;
  email: string;
  avatarURI: string;
  additionalFieldsToShow: readonly string[];
  isPasswordChangeable: boolean;
  showPasswordModal?: () => void;
  showOnlyAdditionalInfo?: () => void;
  showAllPersonalInfo?: () => void;
  showMyProfile?: () => void;
  showPrivacyPolicy?: () => void;
  showTermsAndConditions?: () => void;
  showOpenSource?: () => void;
  biometricToggleOption?: BiometricToggleOption;
  showChinesePolicy?: () => void;
  showChineseTerms?: () => void;
  showMySkills?: () => void;
  /**
   * Disables every row while it is true, not just the skills row.
   */
  isLoadingSkills: boolean;
  onChangeAvatar?: () => void;
  onLoadEndAvatar?: () => void;
  /** A new picture on its way: the avatar and its camera button fade out under a spinner until it has loaded. */
  avatarLoading?: boolean;
}

/**
 * One line of the list. The title is a translation key and also serves as the React key, so it
 * must be unique among the rows; the label gets the host's prefix when drawn. Only 'custom' rows
 * carry the chevron.
 */
export interface ProfileRow {
  title: string;
  type: 'custom' | 'text' | 'toggle';
  label: string;
  selected?: boolean;
  onPress: () => void;
}

/** The rows the layout draws, top to bottom, each only under its condition. */
export function profileRows(model: ProfileLayoutViewModel, inChina: boolean): ProfileRow[] {
  const rows: ProfileRow[] = [];
  // Takes the condition as unknown because callers pass booleans, a list length or the handler
  // itself. Both the condition and the handler must be truthy, so a row that could not react to a
  // press is never added.
  const add = (shown: unknown, title: string, label: string, onPress: (() => void) | undefined, type: ProfileRow['type'] = 'custom') => {
    if (shown && onPress) rows.push({ title, type, label, onPress });
  };
  // An empty list has length 0 and a missing one gives undefined; both leave the row out even when
  // its handler is set.
  add(model.additionalFieldsToShow?.length, 'profile.Additional Info', 'my_profile_additional_info', model.showOnlyAdditionalInfo);
  add(model.showAllPersonalInfo, 'mobile.Personal Details', 'my_profile_personal_details', model.showAllPersonalInfo);
  add(model.showMyProfileLink, 'menu_course._PROFILE', 'my_profile_widget_content', model.showMyProfile);
  add(model.isPasswordChangeable, 'profile._CHANGEPASSWORD', 'my_profile_change_password', model.showPasswordModal, 'text');
  add(model.showPrivacyPolicy, 'standard.Privacy Policy', 'my_profile_policy', model.showPrivacyPolicy);
  add(model.showTermsAndConditions, 'standard.Terms & Conditions', 'my_profile_terms_and_conditions', model.showTermsAndConditions);
  add(model.showOpenSource, 'mobile.Open Source Licenses', 'my_profile_open_source', model.showOpenSource);
  const toggle = model.biometricToggleOption;
  if (toggle) {
    // Pushed directly, since add has no way to pass the selected state that a toggle shows.
    rows.push({
      title: 'mobile.Biometric Login',
      type: 'toggle',
      label: 'biometric_login',
      selected: toggle.currentValue,
      // The new value is worked out from the model this row was built from: with currentValue true
      // a press asks for false.
      onPress: () => toggle.onPress(!toggle.currentValue),
    });
  }
  add(model.showChinesePolicy, 'mobile.App Privacy Policy', 'my_profile_chinese_policy', model.showChinesePolicy);
  add(model.showChineseTerms, 'mobile.App User Agreements', 'my_profile_chinese_terms', model.showChineseTerms);
  // The handler alone is not enough here: with inChina set the row stays out.
  add(model.showMySkills && !inChina, 'standard.My Skills', 'my_profile_skills', model.showMySkills);
  return rows;
}

// The page runs the avatar's loading motion: the avatar fades, then its camera button, which then settles
// to a slightly smaller size with a bounce, while the spinner fades in; the end runs the same way back.
const FADE_MS = 200;
/**
 * The timings below form one sequence: the avatar fades from 0 to 200 ms, the camera button from
 * 200 to 400 ms, and its change of size runs from 400 to 700 ms. They build on FADE_MS, so
 * changing it shifts the later steps as well.
 */
const AVATAR_FADE = transitionStyle(['opacity'], FADE_MS, 'ease-in-out');
const FAB_FADE = [transitionStyle(['opacity'], FADE_MS, 'ease-in-out'), delayStyle(FADE_MS)];
/**
 * Sits on an inner view of its own, because the outer one already carries the opacity transition
 * with a different delay.
 */
const FAB_SCALE = [transitionStyle(['transform'], 300, ELASTIC), delayStyle(2 * FADE_MS)];
const SPINNER_IN = entranceStyle('fade');
const SPINNER_OUT = [{ opacity: 0 }, transitionStyle(['opacity'], FADE_MS, 'ease-in-out')];

/** The spinner over the avatar while a new picture loads; faded out, it leaves the tree, or a reader still hears "Loading". */
function AvatarSpinner({ loading }: { loading: boolean }) {
  // Outlives loading by the length of the fade, which keeps the spinner mounted while it goes out.
  const [shown, setShown] = useState(loading);
  // Set during render, so React renders again at once and the spinner does not wait for an effect.
  // The check on shown keeps this from looping.
  if (loading && !shown) setShown(true);
  const fadedOut = useMotionEnd();
  useEffect(() => {
    // If loading starts again during the fade, or nothing is shown, the waiting removal is
    // cancelled. Otherwise the spinner is taken out after the same 200 ms that SPINNER_OUT needs.
    if (loading || !shown) fadedOut.cancel();
    else fadedOut.after(FADE_MS, () => setShown(false));
  }, [loading, shown, fadedOut]);
  if (!shown) return null;
  return (
    <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.center, loading ? SPINNER_IN : SPINNER_OUT]}>
      <Spinner />
    </View>
  );
}

/**
 * Being memoized, the card redraws only when a prop changes by identity, so a host must pass a new
 * view model rather than alter the old one in place.
 */
export const ProfileLayout = memo(function ProfileLayout({
  viewModel,
  accessibilityPrefix = '',
  inChina = false,
}: {
  viewModel: ProfileLayoutViewModel;
  accessibilityPrefix?: string;
  inChina?: boolean;
}) {
  const vm = viewModel;
  // The trim removes the joining space when one part is missing: 'Ada' with no last name gives
  // 'Ada', and two missing parts give an empty string, which drops the name line.
  const name = `${vm.firstname ?? ''} ${vm.lastname ?? ''}`.trim();
  // With pictures switched off the address is ignored even if the model has one, and the avatar
  // gets the names instead.
  const uri = vm.showUserProfilePicture ? vm.avatarURI : '';
  // The account icon is the last resort, used when there is neither a picture nor a name; names
  // made of spaces count as missing.
  const noIdentity = !uri && !vm.firstname?.trim() && !vm.lastname?.trim();
  const loading = vm.avatarLoading === true;
  return (
    <View style={{ backgroundColor: Palette.get('color_layout_surface') }}>
      <View style={[styles.band, { backgroundColor: Palette.get('color_header_background_default') }]} />
      <View style={styles.head}>
        <View style={styles.avatar}>
          <View style={[loading ? styles.faded : null, AVATAR_FADE]}>
            <Avatar
              size="jumbo"
              uri={uri || undefined}
              icon={noIdentity ? 'account' : undefined}
              firstname={vm.firstname}
              lastname={vm.lastname}
              onLoadEnd={vm.onLoadEndAvatar}
              accessibilityLabel={`${accessibilityPrefix}my_profile_widget_avatar`}
            />
          </View>
          <AvatarSpinner loading={loading} />
          {vm.onChangeAvatar ? (
            <View style={[styles.fab, loading ? styles.faded : null, FAB_FADE]}>
              <View style={[loading ? styles.shrunk : null, FAB_SCALE]}>
                <FabItem size="small" theme="secondary" icon="camera" onPress={vm.onChangeAvatar} name={i18n.t('mobile.Change profile picture')} accessibilityLabel={`${accessibilityPrefix}camera-fab-label`} />
              </View>
            </View>
          ) : null}
        </View>
        {name ? (
          <Text
            typography="title_02"
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[styles.line, { color: Palette.get('color_typography_primary') }]}
            {...automationName(`${accessibilityPrefix}my_profile_widget_${name}_fullName`)}
          >
            {name}
          </Text>
        ) : null}
        {vm.showUserEmail && vm.email ? (
          <Text
            typography="subtitle"
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[styles.line, { color: Palette.get('color_typography_secondary') }]}
            {...automationName(`${accessibilityPrefix}my_profile_widget_${vm.email}_email`)}
          >
            {vm.email}
          </Text>
        ) : null}
      </View>
      {profileRows(vm, inChina).map((row) => (
        <ListSimpleItem
          key={row.title}
          type={row.type}
          title={i18n.t(row.title)}
          rightIcon={row.type === 'custom' ? 'chevron-right' : undefined}
          selected={row.selected}
          disabled={vm.isLoadingSkills}
          onPress={row.onPress}
          accessibilityLabel={`${accessibilityPrefix}${row.label}`}
        />
      ))}
    </View>
  );
});

/**
 * The band is absolute and takes no room, so the head is laid out over it. The avatar starts at 8
 * and is 112 high, ending at 120, so its top 48 lie on the 56-high band and the rest below.
 * Changing one of these numbers moves that edge across the avatar.
 */
const styles = StyleSheet.create({
  band: { height: 56, position: 'absolute', left: 0, right: 0, top: 0 },
  head: { alignItems: 'center', paddingTop: 8, paddingBottom: 16 },
  avatar: { width: 112, height: 112 },
  center: { alignItems: 'center', justifyContent: 'center' },
  fab: { position: 'absolute', right: -4, bottom: -4 },
  faded: { opacity: 0 },
  shrunk: { transform: [{ scale: 0.9 }] },
  line: { marginTop: 8, paddingHorizontal: 16, textAlign: 'center' },
});
