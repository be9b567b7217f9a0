// The learner rates each new skill; Done saves the role with the whole list.
import { memo, useCallback, useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { getUser } from '../../../auth';
import { TrackingManager } from '../../../core/analytics';
import type { ExpertiseLevel, Skill } from '../../../core/skills/records';
import type { RootState } from '../../../core/store';
import { i18n } from '../../../i18n';
import { ScreenFrame, leaveFlow, type RouteOf } from '../../../navigation';
import { Palette } from '../../../theme';
import { ListSimpleItem, RadioRows, Text, useSnackbar } from '../../../ui';
import { OverlaySpinner } from '../../../ui/views';
import { useGamificationDispatch } from '../../components/useAppDispatch';
import type { GamificationNavigation } from '../../navigationTypes';
import { profileSelectors as P } from '../../profileSelectors';
import { skillsSelectors } from '../../selectors';
import { setRoleSkills, setRoleSkillsCancel } from '../actions';
import { LEVELS, popsAfterRating, ratingSave } from '../skillsRules';
import { useRequest } from '../../../core/hooks/useRequest';
import { useOneAtATime } from '../../../core/hooks/useOneAtATime';
import { failureOf } from '../../../core/sagas/outcome';
import { itemListProps } from '../../../ui/lists/itemList';

/**
 * Both props are optional: without a route the skill list starts empty and Done does nothing, and
 * without a navigation the back arrow does nothing.
 */
interface Props {
  route?: RouteOf<'SkillsRatingScreen'>;
  navigation?: GamificationNavigation;
}

/**
 * All that the view draws or calls comes through this model, so the view holds no state and the
 * screen below decides what a press means.
 */
export interface SkillsRatingModel {
  loading: boolean;
  skills: readonly Skill[];
  onBack: () => void;
  onRate: (code: string, level: ExpertiseLevel) => void;
  onDone: () => void;
  /**
   * True from the press on Done until the save and the reload have both ended. It only disables
   * Done; `loading` is what swaps the list for the spinner.
   */
  saving: boolean;
}

const Line = () => <View style={[styles.line, { backgroundColor: Palette.get('color_border_neutral') }]} />;

export const SkillsRatingView = memo(function SkillsRatingView({ model }: { model: SkillsRatingModel }) {
  return (
    <ScreenFrame
      type="Navigation"
      offlineBannerType="None"
      backgroundColor={Palette.get('color_layout_surface')}
      homeIcon="arrow-left"
      onHomePress={model.onBack}
      title={i18n.t('skills.Rate your skills')}
      actions={[{ type: 'simpleAction', label: i18n.t('standard.Done'), disabled: model.saving, onPress: model.onDone }]}
    >
      {/* Over the frame's area, not in its flow: a page that grows with its content would stretch the list. */}
      <View style={[StyleSheet.absoluteFill, { backgroundColor: Palette.get('color_layout_surface') }]} testID="SkillsRatingScreen">
        {model.loading ? (
          <OverlaySpinner visible immediately relative />
        ) : (
          <FlatList
            style={styles.body}
            bounces={false}
            data={model.skills}
            {...itemListProps(model.skills.length)}
            keyExtractor={(skill) => skill.code}
            ItemSeparatorComponent={Line}
            ListFooterComponent={<View style={styles.footer} />}
            renderItem={({ item }) => (
              <View>
                <Text
                  typography="title_04"
                  numberOfLines={1}
                  style={[styles.name, { color: Palette.get('color_typography_primary') }]}
                  accessibilityLabel={`title_skill_${item.name}`}
                >
                  {item.name}
                </Text>
                {/* The four levels are heard as one group named by their skill, not as many alike rows. */}
                <RadioRows label={item.name}>
                  {LEVELS.map(({ level, key, label }) => (
                    <ListSimpleItem
                      key={level}
                      type="radio"
                      title={i18n.t(key)}
                      selected={item.expertise === level}
                      onPress={() => model.onRate(item.code, level)}
                      accessibilityLabel={`rate_${item.name}_${label}`}
                    />
                  ))}
                </RadioRows>
              </View>
            )}
          />
        )}
      </View>
    </ScreenFrame>
  );
});

/**
 * The ratings live in local state until Done, so going back drops them without a request. Done
 * sends the role with the merged list, then reloads the user, and only after both does it leave
 * the flow.
 */
function SkillsRatingScreen({ navigation, route }: Props) {
  const { role, skills: chosen, isFirstConfiguration } = route?.params ?? {};
  const { showSnackbar, showGenericErrorSnackbar } = useSnackbar();
  const dispatch = useGamificationDispatch();
  const request = useRequest();
  const userId = useSelector(P.userId);
  const held = useSelector(P.skills);
  const sessionLoading = useSelector(P.isSessionLoading);
  const sending = useSelector((state: RootState) => skillsSelectors.getSkillsSendingRequest(state));
  // A save and the reload after it: a second Done meanwhile would save again and pop past the flow's start.
  const { busy: saving, run } = useOneAtATime();
  // The initialiser runs on mount alone, so later params cannot overwrite ratings already given.
  // It copies just id, code and name, which drops the `selected` flag the selection screen adds.
  // Starting at BEGINNER means a skill the learner never touches is still saved with a level.
  const [skills, setSkills] = useState<Skill[]>(() =>
    (chosen ?? []).map(({ id, code, name }) => ({ id, code, name, expertise: 'BEGINNER' })),
  );

  // Closing the screen ends a save still under way.
  useEffect(
    () => () => {
      // Sent on every unmount, also after a save that has already ended.
      dispatch(setRoleSkillsCancel());
    },
    [dispatch],
  );

  // Skills are matched by code, so codes must be unique in the list. The update works from the
  // latest list, so two quick ratings both count and the callback needs no dependencies.
  const onRate = useCallback((code: string, level: ExpertiseLevel) => {
    setSkills((list) => list.map((skill) => (skill.code === code ? { ...skill, expertise: level } : skill)));
  }, []);

  const onDone = useCallback(() => {
    // Returning before `run` means that without a role nothing is tracked or sent, and Done does
    // not turn busy.
    if (!role) return;
    void run(async () => {
      // The held skills come first and a skill rated again is taken from the new list. With 1
      // ADVANCED and 5 EXPERT held, and 1 BEGINNER and 2 EXPERT rated here, the list sent is 5, 1
      // BEGINNER, 2.
      const { skills: list, event } = ratingSave(held, skills);
      TrackingManager.trackUserActivity(event);
      try {
        const result = await request(setRoleSkills(role, list));
        // A request can resolve and still not have saved, so the reply's own flag decides.
        // Stopping here keeps the ratings on screen for another try.
        if (!result?.success) return showGenericErrorSnackbar?.();
      } catch (error) {
        // The error message shows only when `failureOf` finds a failure in what was thrown; any
        // other end of the request stops here in silence.
        if (failureOf(error)) showGenericErrorSnackbar?.();
        return;
      }
      if (!userId) return;
      try {
        // Awaited before leaving, because the screens of this flow read the role and skills from
        // the store, which has to hold the saved profile by then.
        await request(getUser(userId));
      } catch {
        // The profile is saved: a failed reload is no failed save, so nothing asks to try again.
        return;
      }
      showSnackbar?.({ label: i18n.t('mobile.Your skills have been saved successfully'), duration: 'SHORT', mode: 'EVENT', actionType: 'NONE' });
      // The number of screens to leave depends on where the flow began: three after a first setup,
      // two when skills were added from the overview.
      leaveFlow(navigation, popsAfterRating(isFirstConfiguration));
    });
  }, [role, run, held, skills, request, userId, showSnackbar, showGenericErrorSnackbar, navigation, isFirstConfiguration]);

  const onBack = useCallback(() => navigation?.goBack(), [navigation]);
  const model: SkillsRatingModel = { loading: sessionLoading || sending, skills, onBack, onRate, onDone, saving };
  return <SkillsRatingView model={model} />;
}

export default SkillsRatingScreen;

const styles = StyleSheet.create({
  body: { flex: 1 },
  line: { height: StyleSheet.hairlineWidth, alignSelf: 'stretch' },
  name: { paddingHorizontal: 16, paddingTop: 16 },
  footer: { height: 24 },
});
