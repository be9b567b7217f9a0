// The learner's "My Skills": the saved job and rated skills, and every way to change them.
import type { Asked } from '../../../core/actions';
import { memo, useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { getUser } from '../../../auth';
import { TrackingManager } from '../../../core/analytics';
import { MAX_SKILLS, type ExpertiseLevel, type Role, type Skill } from '../../../core/skills/records';
import { i18n } from '../../../i18n';
import { ScreenFrame } from '../../../navigation';
import { Palette } from '../../../theme';
import {
  BlankSlate,
  Button,
  FabItem,
  ListSimpleItem,
  MODAL_BTN_TEXT,
  MODAL_DEFAULT,
  RadioRows,
  Text,
  firstButtonIn,
  focusOnceShown,
  type ModalDialogRequest,
  useBottomSheet,
  useModalDialog,
  useSnackbar,
} from '../../../ui';
import { OverlaySpinner } from '../../../ui/views';
import { GamificationRoutes, type GamificationNavigation } from '../../navigationTypes';
import { profileSelectors as P, skillsDisabled } from '../../profileSelectors';
import { setRoleSkills } from '../actions';
import { LEVELS, levelKey, withLevel, withoutSkill } from '../skillsRules';
import { useRequest } from '../../../core/hooks/useRequest';
import { useOneAtATime } from '../../../core/hooks/useOneAtATime';
import { countText } from '../../../i18n/counting';
import { itemListProps } from '../../../ui/lists/itemList';

interface Props {
  navigation?: GamificationNavigation;
}

export interface SkillsOverviewModel {
  disabled: boolean;
  loading: boolean;
  profiled: boolean;
  role?: Role;
  skills: readonly Skill[];
  showAdd: boolean;
  fabBottom: number;
  onBack: () => void;
  onWillFocus: () => void;
  onPressRole: () => void;
  onPressSkill: (skill: Skill) => void;
  onAdd: () => void;
}

const Line = () => <View style={[styles.line, { backgroundColor: Palette.get('color_border_neutral') }]} />;

/** `box` and `add`, the screen's own box and its add button's, are where the focus is given back once the profile has been reloaded. */
export const SkillsOverviewView = memo(function SkillsOverviewView({ model, box, add }: { model: SkillsOverviewModel; box?: RefObject<unknown>; add?: RefObject<unknown> }) {
  let body;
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
  } else if (model.profiled) {
    const count = model.skills.length;
    body = (
      <View style={styles.body}>
        {model.role ? <ListSimpleItem type="custom" title={model.role.name} rightIcon="edit" onPress={model.onPressRole} accessibilityLabel="skills-role" /> : null}
        <Line />
        {count > 0 ? (
          <FlatList
            style={styles.body}
            bounces={false}
            data={model.skills}
            {...itemListProps(model.skills.length)}
            keyExtractor={(skill) => skill.code}
            ListHeaderComponent={
              <Text typography="subtitle" numberOfLines={1} style={[styles.heading, { color: Palette.get('color_typography_secondary') }]}>
                {countText('standard.Skills', count)}
              </Text>
            }
            ListFooterComponent={<View style={styles.footer} />}
            renderItem={({ item }) => (
              <ListSimpleItem
                type="custom"
                title={item.name}
                description={i18n.t(levelKey(item.expertise))}
                rightIcon="more-vert"
                onPress={() => model.onPressSkill(item)}
                accessibilityLabel={`skill-${item.name}`}
              />
            )}
          />
        ) : null}
      </View>
    );
  } else {
    body = (
      <View style={styles.invitation}>
        <BlankSlate
          svg="OnTheWay"
          title={i18n.t('skills.Discover how to improve your Skills!')}
          subtitle={i18n.t('mobile.From now on, you will be able to upskill and be engaged everyday with new content based on your skills')}
        />
        <Button.Raised
          theme="primary"
          upperCase
          label={i18n.t('standard.Get Started')}
          onPress={model.onPressRole}
          accessibilityLabel="button_start_configuring"
        />
      </View>
    );
  }
  return (
    <ScreenFrame
      type="Navigation"
      offlineBannerType="None"
      backgroundColor={Palette.get('color_layout_surface')}
      homeIcon="arrow-left"
      onHomePress={model.onBack}
      onWillFocus={model.onWillFocus}
      title={i18n.t('standard.My Skills')}
    >
      {/* Over the frame's area, not in its flow: a page that grows with its content would stretch the list. */}
      <View ref={box as never} style={[StyleSheet.absoluteFill, { backgroundColor: Palette.get('color_layout_surface') }]} testID="SkillsOverviewScreen">
        {body}
        {model.showAdd ? (
          <View ref={add as never} style={[styles.fab, { bottom: 16 + model.fabBottom }]}>
            <FabItem size="large" theme="primary" icon="plus" onPress={model.onAdd} accessibilityLabel="skills-add" />
          </View>
        ) : null}
      </View>
    </ScreenFrame>
  );
});

function SkillsOverviewScreen(props: Props) {
  const { navigation } = props;
  const { showModalDialog, hideModalDialog, updateContentModalDialog } = useModalDialog();
  const { showBottomSheet, hideBottomSheet } = useBottomSheet();
  const { showSnackbar, isSnackbarVisible, snackbarHeight } = useSnackbar();
  const request = useRequest();
  const role = useSelector(P.role);
  const held = useSelector(P.skills);
  const userId = useSelector(P.userId);
  const settings = useSelector(P.settings);
  const profiled = useSelector(P.isProfiled);
  const sessionLoading = useSelector(P.isSessionLoading);
  const [isLoading, setIsLoading] = useState(true);
  const edited = useRef<Skill | undefined>(undefined);
  const skills = held ?? [];
  const box = useRef<unknown>(null);
  const add = useRef<unknown>(null);
  // What the learner left from: a skill's row (by its place, for a saved change), the job's row or the add
  // button (for the screens they opened). Every reload draws the spinner in place of the profile, which
  // takes the focus from there, so it goes back to that place once the profile is back.
  const returnTo = useRef<number | 'role' | 'add' | null>(null);
  // A screen opened from here: its place counts from the return, not from a reload while it is on top.
  const leftFrom = useRef<'role' | 'add' | null>(null);

  const reload = useCallback(() => {
    if (!userId) {
      setIsLoading(false);
      return;
    }
    // Every end of the reload ends the spinner: an answer, a failure, or a run that ended without either.
    const done = () => setIsLoading(false);
    request(getUser(userId)).then(done, done);
  }, [request, userId]);

  // The dialog on show, built again to show its button busy while its change is on its way.
  const shown = useRef<(() => ModalDialogRequest) | undefined>(undefined);
  const { running, run } = useOneAtATime();
  const refresh = useCallback(() => {
    if (shown.current) updateContentModalDialog(shown.current());
  }, [updateContentModalDialog]);

  /** Sends a change of the held skills; once saved, the profile reloads and the dialog goes. */
  const saved = useCallback(
    (change: Asked, row: number) => {
      // A second press while the first change is on its way sends nothing.
      run(() => {
        refresh();
        return request(change);
      })?.then(
        () => {
          returnTo.current = row;
          reload();
          hideModalDialog?.(true);
        },
        () => refresh(),
      );
    },
    [run, request, reload, hideModalDialog, refresh],
  );

  const levelDialog = useCallback(
    (skill: Skill): ModalDialogRequest => ({
      type: MODAL_DEFAULT,
      dismissable: true,
      onClose: () => hideModalDialog(),
      title: skill.name ?? '',
      content: (
        <RadioRows label={skill.name ?? ''}>
          {LEVELS.map(({ level, key, label }) => (
            <ListSimpleItem
              key={level}
              type="radio"
              title={i18n.t(key)}
              selected={(skill.expertise ?? 'BEGINNER') === level}
              accessibilityLabel={label}
              // eslint-disable-next-line react-hooks/immutability -- the dialog's buttons and its builder name one another; both run only on a press
              onPress={() => pickLevel(level)}
            />
          ))}
        </RadioRows>
      ),
      buttons: [
        { text: i18n.t('standard.Cancel'), type: MODAL_BTN_TEXT, theme: 'secondary', action: () => hideModalDialog?.() },
        // eslint-disable-next-line react-hooks/immutability -- the dialog's buttons and its builder name one another; both run only on a press
        { text: i18n.t('standard.Save'), type: MODAL_BTN_TEXT, theme: 'primary', loading: running(), action: () => saveLevel() },
      ],
    }),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the dialog's handlers read the edited skill through the ref
    [hideModalDialog],
  );

  function pickLevel(level: ExpertiseLevel) {
    if (!edited.current) return;
    edited.current = { ...edited.current, expertise: level };
    refresh();
  }

  function saveLevel() {
    TrackingManager.trackUserActivity('SKILLS_PROFILE_UPDATE_LEVEL');
    const skill = edited.current;
    if (!role || !held || !skill) return;
    saved(setRoleSkills(role, withLevel(held, skill)), held.findIndex((entry) => entry.code === skill.code));
  }

  const deleteSkill = useCallback(
    (skill: Skill) => {
      TrackingManager.trackUserActivity('SKILLS_PROFILE_DELETE');
      if (!role || !held) return;
      // The row below takes the deleted one's place, or the one above when it was the last.
      saved(setRoleSkills(role, withoutSkill(held, skill.code)), held.findIndex((entry) => entry.code === skill.code));
    },
    [role, held, saved],
  );

  const onPressSkill = useCallback(
    (skill: Skill) => {
      showBottomSheet([
        {
          type: 'text',
          leftIcon: 'thumbs',
          title: i18n.t('standard.Update Rating'),
          accessibilityLabel: 'skill-option-update',
          onPress: () => {
            edited.current = { ...skill };
            shown.current = () => levelDialog(edited.current ?? skill);
            hideBottomSheet();
            showModalDialog(shown.current());
          },
        },
        {
          type: 'text',
          leftIcon: 'delete',
          title: i18n.t('standard.Delete'),
          disabled: skills.length === 1,
          accessibilityLabel: 'skill-option-delete',
          onPress: () => {
            hideBottomSheet();
            shown.current = () => ({
              type: MODAL_DEFAULT,
              dismissable: true,
              onClose: () => hideModalDialog(),
              title: i18n.t('mobile.Delete skill'),
              content: (
                <Text typography="body" style={{ color: Palette.get('color_typography_primary') }}>
                  {i18n.t(
                    'mobile.If you delete the selected skill the platform will remove the content related to the skill from the My Skills channel and you will lose your progress on it In addition you will no longer receive updates on the content related to this skill Do you want to proceed?',
                  )}
                </Text>
              ),
              buttons: [
                { text: i18n.t('standard.Cancel'), type: MODAL_BTN_TEXT, theme: 'secondary', action: () => hideModalDialog() },
                { text: i18n.t('standard.Delete'), type: MODAL_BTN_TEXT, theme: 'alert', loading: running(), action: () => deleteSkill(skill) },
              ],
            });
            showModalDialog(shown.current());
          },
        },
      ]);
    },
    [showBottomSheet, hideBottomSheet, showModalDialog, hideModalDialog, levelDialog, deleteSkill, running, skills.length],
  );

  const onAdd = useCallback(() => {
    if (skills.length >= MAX_SKILLS) {
      showSnackbar({
        label: i18n.t('mobile.You have reached the maximum number of selectable skills ({{itemsCount}}), Please remove some skills to continue', {
          itemsCount: MAX_SKILLS,
        }),
        duration: 'SHORT',
        mode: 'ERROR',
        actionType: 'NONE',
      });
      return;
    }
    leftFrom.current = 'add';
    navigation?.navigate(GamificationRoutes.SKILL_SELECTION, { selectedRole: role, isFirstConfiguration: false });
  }, [skills.length, showSnackbar, navigation, role]);

  const onPressRole = useCallback(() => {
    leftFrom.current = 'role';
    navigation?.navigate(GamificationRoutes.ROLE_SELECTION);
  }, [navigation]);
  const onBack = useCallback(() => navigation?.goBack(), [navigation]);
  const onWillFocus = useCallback(() => {
    if (leftFrom.current) returnTo.current = leftFrom.current;
    leftFrom.current = null;
    reload();
  }, [reload]);
  const disabled = skillsDisabled(settings);
  const loading = isLoading || sessionLoading;

  useEffect(() => {
    const place = returnTo.current;
    if (loading || place === null) return undefined;
    returnTo.current = null;
    const screen = box.current as { querySelectorAll?: (selector: string) => ArrayLike<unknown> } | null;
    const rows = screen?.querySelectorAll?.('[role="listitem"] [role="button"]');
    let target: unknown;
    if (place === 'add') target = firstButtonIn(add.current);
    else if (typeof place === 'number' && rows && rows.length > 0) target = rows[Math.min(Math.max(place, 0), rows.length - 1)];
    // The job's row, or what stands first once the place is gone (Get Started, after a first setup).
    return focusOnceShown(target ?? firstButtonIn(screen));
  }, [loading]);

  const model: SkillsOverviewModel = {
    disabled,
    loading,
    profiled,
    role,
    skills,
    showAdd: Boolean(role) && !loading && !disabled,
    fabBottom: isSnackbarVisible ? snackbarHeight : 0,
    onBack,
    onWillFocus,
    onPressRole,
    onPressSkill,
    onAdd,
  };
  return <SkillsOverviewView model={model} box={box} add={add} />;
}

export default SkillsOverviewScreen;

const styles = StyleSheet.create({
  body: { flex: 1 },
  line: { height: StyleSheet.hairlineWidth, alignSelf: 'stretch' },
  heading: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 8 },
  footer: { height: 96 },
  invitation: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: 16 },
  fab: { position: 'absolute', right: 16 },
});
