// The learner names a job role: the first step of the setup, or a change of job saved at once.
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Keyboard, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { getUser } from '../../../auth';
import { TrackingManager } from '../../../core/analytics';
import type { Role } from '../../../core/skills/records';
import type { RootState } from '../../../core/store';
import { i18n } from '../../../i18n';
import { ScreenFrame } from '../../../navigation';
import { Palette } from '../../../theme';
import { BlankSlate, ListSimpleItem, RadioRows, useSnackbar } from '../../../ui';
import { OverlaySpinner, SearchInput } from '../../../ui/views';
import { FoundNews, useFoundNews } from '../../../ui/views/foundNews';
import { useGamificationDispatch } from '../../components/useAppDispatch';
import { GamificationRoutes, type GamificationNavigation } from '../../navigationTypes';
import { profileSelectors as P, skillsDisabled } from '../../profileSelectors';
import { skillsSelectors } from '../../selectors';
import { clearSkillsData, getRoleSuggestions, getRoleSuggestionsCancel, setRoleSkills } from '../actions';
import { plainRole } from '../skillsRules';
import { useRequest } from '../../../core/hooks/useRequest';
import { useOneAtATime } from '../../../core/hooks/useOneAtATime';
import { failureOf } from '../../../core/sagas/outcome';
import { itemListProps } from '../../../ui/lists/itemList';

/**
 * Lets the learner search for a job role and pick one. Typing is debounced into a role search
 * whose reply fills a local list, and a tap marks one entry as chosen. What the action button does
 * depends on whether the profile already has a role: without one the choice is carried on to the
 * skill selection, with one it is saved together with the skills already held, the user is
 * reloaded and the screen closes. The component builds a model and the view only draws it.
 */
export const SEARCH_DEBOUNCE_MS = 300;
/**
 * Used twice: to decide whether typing starts a search, and to reject a reply that arrives after
 * the text got shorter.
 */
const MIN_SEARCH = 3;

/**
 * The choice lives on the list entries themselves, so replacing the list also drops the choice.
 */
type SelectableRole = Role & { selected: boolean };

interface Props {
  navigation?: GamificationNavigation;
}

/**
 * Keys and artwork for the two modes. The view translates the keys when it draws, so a key here
 * has to match the translation catalogue exactly.
 */
const MODES = {
  first: {
    title: 'skills.Job',
    placeholder: 'skills.Job',
    svg: 'Working',
    emptyTitle: 'skills.Help us finding the right skills for you',
    emptyText: 'skills.Start by telling us what is your job, so that we can help you find something new to learn to improve your skills',
    action: 'standard.Next',
  },
  change: {
    title: 'standard.Change Job',
    placeholder: 'mobile.Type in your new job',
    svg: 'OnTheWay',
    emptyTitle: 'mobile.New career on the way?',
    emptyText: 'mobile.Tell us your new job or the job you aspire to so we can recommend some skills for you',
    action: 'standard.Done',
  },
} as const;

export interface RoleSelectionModel {
  mode: keyof typeof MODES;
  disabled: boolean;
  /**
   * True while this screen's own job change runs, reload of the user included; it replaces the
   * whole body with a spinner.
   */
  loading: boolean;
  /**
   * The store's flag for skills requests, so a role search raises it as well as a save; it only
   * drives the frame's loading state.
   */
  sending: boolean;
  text: string;
  /** What the last search found, for a reader. */
  news: string;
  roles: readonly SelectableRole[];
  canProceed: boolean;
  onBack: () => void;
  onChangeText: (text: string) => void;
  onPressRole: (role: SelectableRole) => void;
  onProceed: () => void;
}

export const RoleSelectionScreenView = memo(function RoleSelectionScreenView({ model }: { model: RoleSelectionModel }) {
  const texts = MODES[model.mode];
  let body;
  // Checked first, so a disabled area shows its empty page even if a save is running.
  if (model.disabled) {
    body = (
      <BlankSlate
        svg="EmptyBin"
        title={i18n.t('mobile.Whoops, there is nothing here')}
        subtitle={i18n.t('mobile.Looks like there is nothing for you to do in this area right now')}
      />
    );
  } else if (model.loading) {
    body = <OverlaySpinner visible immediately relative />;
  } else {
    // The blank page stands for both cases without roles: nothing searched yet, and a search that
    // found nothing.
    body = (
      <>
        <SearchInput text={model.text} placeholder={i18n.t(texts.placeholder)} onChangeText={model.onChangeText} />
        <FoundNews news={model.news} testID="roles-selection-found" />
        {model.roles.length > 0 ? (
          // The roles found are one choice, heard as one group named by what is chosen.
          <RadioRows style={styles.list} label={i18n.t(texts.title)}>
            <FlatList
              style={styles.list}
              data={model.roles}
              {...itemListProps(model.roles.length)}
              keyExtractor={(role) => role.code}
              onScrollBeginDrag={Keyboard.dismiss}
              keyboardShouldPersistTaps="handled"
              renderItem={({ item }) => (
                <ListSimpleItem type="radio" title={item.name} selected={item.selected} onPress={() => model.onPressRole(item)} accessibilityLabel={`item-${item.name}`} />
              )}
            />
          </RadioRows>
        ) : (
          <View style={styles.list}>
            <BlankSlate svg={texts.svg} title={i18n.t(texts.emptyTitle)} subtitle={i18n.t(texts.emptyText)} />
          </View>
        )}
      </>
    );
  }
  return (
    <ScreenFrame
      type="Navigation"
      offlineBannerType="Interactable"
      backgroundColor={Palette.get('color_layout_surface')}
      homeIcon="arrow-left"
      onHomePress={model.onBack}
      title={i18n.t(texts.title)}
      onLoading={model.sending}
      actions={[{ type: 'simpleAction', label: i18n.t(texts.action), disabled: !model.canProceed, onPress: model.onProceed }]}
    >
      {/* Over the frame's area, not in its flow: a page that grows with its content would stretch the list. */}
      <View style={[StyleSheet.absoluteFill, { backgroundColor: Palette.get('color_layout_surface') }]} testID="RoleSelectionScreen">
        {body}
      </View>
    </ScreenFrame>
  );
});

function RoleSelectionScreen({ navigation }: Props) {
  const { showGenericErrorSnackbar } = useSnackbar();
  const dispatch = useGamificationDispatch();
  const request = useRequest();
  const role = useSelector(P.role);
  const skills = useSelector(P.skills);
  const userId = useSelector(P.userId);
  const settings = useSelector(P.settings);
  const sending = useSelector((state: RootState) => skillsSelectors.getSkillsSendingRequest(state));
  const [text, setText] = useState('');
  // The found roles are kept here and not read from the store, because each entry also carries its
  // selection.
  const [roles, setRoles] = useState<SelectableRole[]>([]);
  // The roles a search finds are told to a reader once listed; a pick is not a search.
  const { news, searched } = useFoundNews(roles);
  const { busy: loading, run } = useOneAtATime();
  // A ref beside the state, so that the timer and a late reply read the current text and not the
  // one from the render that created them.
  const latestText = useRef('');
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(
    () => () => {
      // Leaving the screen stops a search that hasn't started yet; otherwise the timer would still
      // send it after the unmount.
      clearTimeout(timer.current);
      dispatch(clearSkillsData());
    },
    [dispatch],
  );

  // Takes the text from the ref when the timer fires. A failed search leaves the roles on screen
  // as they were.
  const search = useCallback(() => {
    const searchText = latestText.current;
    request(getRoleSuggestions(searchText)).then(
      (found) => {
        // A reply for a text the learner has since cut below three characters is stale.
        if (latestText.current.length < MIN_SEARCH) return;
        // Marks the coming list change as a search result. A pick also changes `roles` but doesn't
        // call this, so it isn't announced.
        searched();
        // Each new result starts with nothing selected, so a role picked earlier has to be picked
        // again, even if it is found again.
        setRoles((found ?? []).map((entry) => ({ ...entry, selected: false })));
      },
      () => undefined,
    );
  }, [request, searched]);

  const onChangeText = useCallback(
    (next: string) => {
      setText(next);
      latestText.current = next;
      // Every keystroke restarts the wait, so only a pause in typing sends a search.
      clearTimeout(timer.current);
      // With "nur" the length is 3 and a search is set for 300 ms later; cutting it to "nu" skips
      // this branch and empties the list.
      if (next.length >= MIN_SEARCH) {
        timer.current = setTimeout(search, SEARCH_DEBOUNCE_MS);
        return;
      }
      // The search still waiting, or still running, would bring back roles for an older text.
      dispatch(getRoleSuggestionsCancel());
      dispatch(clearSkillsData());
      // The visible list is local state, so clearing the store alone would leave the old roles on
      // screen.
      setRoles([]);
    },
    [dispatch, search],
  );

  // Works as a radio choice: the entry with the picked code is selected and the others are
  // cleared. Pressing the chosen role again keeps it chosen.
  const onPressRole = useCallback((picked: SelectableRole) => {
    setRoles((list) => list.map((entry) => ({ ...entry, selected: entry.code === picked.code })));
  }, []);

  const chosen = roles.find((entry) => entry.selected);
  // Taken from the role in the stored profile, not from the choice made on this screen.
  const mode: keyof typeof MODES = role ? 'change' : 'first';

  const onProceed = useCallback(() => {
    if (!chosen) return;
    if (mode === 'first') {
      // Nothing is saved in this mode; the role travels as a route parameter to the next step.
      navigation?.navigate(GamificationRoutes.SKILL_SELECTION, { selectedRole: chosen, isFirstConfiguration: true });
      return;
    }
    void run(async () => {
      TrackingManager.trackUserActivity('SKILLS_PROFILE_CHANGE_JOB');
      try {
        // A save replaces the whole profile, so the skills already held are sent along with the
        // new job.
        const result = await request(setRoleSkills(plainRole(chosen), skills ?? []));
        // An answer without success doesn't reject the request, so it needs its own check besides
        // the catch.
        if (!result?.success) return showGenericErrorSnackbar();
      } catch (error) {
        // A save that ended without an answer (the session ended, the banner shows) leaves the screen as it is.
        if (failureOf(error)) showGenericErrorSnackbar();
        return;
      }
      try {
        // Waits for the fresh user before going back, in a try of its own so that its failure
        // isn't taken for a failed save. Without a user id the reload is skipped and the screen
        // closes right away.
        if (userId) await request(getUser(userId));
      } catch {
        // The job is saved: a failed reload is no failed save, so nothing asks to try again.
        return;
      }
      navigation?.goBack();
    });
  }, [chosen, run, mode, navigation, request, skills, userId, showGenericErrorSnackbar]);

  const onBack = useCallback(() => navigation?.goBack(), [navigation]);

  const model: RoleSelectionModel = {
    mode,
    disabled: skillsDisabled(settings),
    loading,
    sending,
    text,
    roles,
    // Done is spent while its save runs: a second tap would save twice.
    canProceed: Boolean(chosen) && !loading,
    onBack,
    news,
    onChangeText,
    onPressRole,
    onProceed,
  };
  return <RoleSelectionScreenView model={model} />;
}

export default RoleSelectionScreen;

const styles = StyleSheet.create({ body: { flex: 1 }, list: { flex: 1 } });
