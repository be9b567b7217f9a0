// The learner picks skills for a role: suggestions, or a search within the role's occupation.
import { memo, useCallback, useEffect, useRef, useState, useLayoutEffect } from 'react';
import { FlatList, Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { FeatureToggle } from '../../../core/featureFlags';
import { MAX_SKILLS } from '../../../core/skills/records';
import type { RootState } from '../../../core/store';
import { i18n } from '../../../i18n';
import { ScreenFrame, type RouteOf } from '../../../navigation';
import { Palette } from '../../../theme';
import { BlankSlate, ListSimpleItem, Text, useSnackbar } from '../../../ui';
import { Chip, ChipGroup, SearchInput, type SearchInputHandle } from '../../../ui/views';
import { FoundNews, useFoundNews } from '../../../ui/views/foundNews';
import { GamificationRoutes, type GamificationNavigation } from '../../navigationTypes';
import { profileSelectors as P } from '../../profileSelectors';
import { skillsSelectors } from '../../selectors';
import { getMatchingSkills, getSkillsSuggestions } from '../actions';
import { maxSelectable, toEntries, toggleChoice, type SelectableSkill } from '../skillsRules';
import { useRequest } from '../../../core/hooks/useRequest';
import { itemListProps } from '../../../ui/lists/itemList';

/**
 * Lets the learner collect skills for the role received from the previous screen. Suggestions and
 * debounced searches both fill one visible list, and a shared counter decides whose reply may do
 * so. The picks are held apart from that list, so they survive a new search and stay visible as
 * chips. Nothing is saved here: Next checks the number of picks and passes role and skills on to
 * the rating screen.
 */
const SEARCH_DEBOUNCE_MS = 300;
const MIN_SEARCH = 3;

interface Props {
  route?: RouteOf<'SkillSelectionScreen'>;
  navigation?: GamificationNavigation;
}

export interface SkillSelectionModel {
  text: string;
  /** What the last search found, for a reader. */
  news: string;
  /**
   * The entries listed now, each with its own selected mark; a new reply replaces them whole.
   */
  allSkills: readonly SelectableSkill[];
  /**
   * The picks themselves, which may include skills that the current list doesn't show.
   */
  selectedSkills: readonly SelectableSkill[];
  showSuggestionsLabel: boolean;
  sending: boolean;
  /**
   * The limit shown after the slash in the counter and checked by Next; it is worked out from the
   * skills already held.
   */
  max: number;
  onBack: () => void;
  onChangeText: (text: string) => void;
  onPressSkill: (skill: SelectableSkill) => void;
  onRemoveChip: (code: string) => void;
  onNext: () => void;
}

export const SkillSelectionScreenView = memo(function SkillSelectionScreenView({ model }: { model: SkillSelectionModel }) {
  // Reaching the limit is allowed and only passing it counts. With a max of 5, "5/5" keeps the
  // secondary colour and "6/5" turns to the error colour. Next stays enabled in both cases,
  // because pressing it is what explains the limit.
  const over = model.selectedSkills.length > model.max;
  const search = useRef<SearchInputHandle>(null);
  return (
    <ScreenFrame
      type="Navigation"
      offlineBannerType="Interactable"
      backgroundColor={Palette.get('color_layout_surface')}
      homeIcon="arrow-left"
      onHomePress={model.onBack}
      title={i18n.t('standard.Skills')}
      onLoading={model.sending}
      actions={[{ type: 'simpleAction', label: i18n.t('standard.Next'), disabled: model.selectedSkills.length === 0, onPress: model.onNext }]}
    >
      {/* Over the frame's area, not in its flow: a page that grows with its content would stretch the list. */}
      <View style={[StyleSheet.absoluteFill, { backgroundColor: Palette.get('color_layout_surface') }]} testID="SkillSelectionScreen">
        <SearchInput ref={search} text={model.text} placeholder={i18n.t('mobile.Search skills you are interested in')} onChangeText={model.onChangeText} />
        <FoundNews news={model.news} testID="skills-selection-found" />
        {model.selectedSkills.length > 0 ? (
          <View style={[styles.strip, { borderBottomColor: Palette.get('color_border_neutral') }]}>
            {/* A tap on a chip while typing acts at once instead of only closing the keyboard. */}
            <ChipGroup emptyFocus={search} style={styles.chips} keyboardShouldPersistTaps="handled">
              {model.selectedSkills.map((skill) => (
                <View key={skill.code} style={styles.chip}>
                  <Chip chipKey={skill.code} label={skill.name} disabled={model.sending} onClose={() => model.onRemoveChip(skill.code)} />
                </View>
              ))}
            </ChipGroup>
            {/* Each pick or removal changes the count: a reader hears it as it changes. */}
            <View accessibilityLiveRegion="polite">
              <Text
                typography="body"
                accessibilityLabel="skills-selection-counter"
                style={{ color: Palette.get(over ? 'color_typography_error' : 'color_typography_secondary') }}
              >
                {`${model.selectedSkills.length}/${model.max}`}
              </Text>
            </View>
          </View>
        ) : null}
        {model.allSkills.length > 0 ? (
          <FlatList
            style={styles.list}
            data={model.allSkills}
            {...itemListProps(model.allSkills.length)}
            keyExtractor={(skill) => skill.code}
            onScrollBeginDrag={Keyboard.dismiss}
            keyboardShouldPersistTaps="handled"
            ListHeaderComponent={
              model.showSuggestionsLabel ? (
                <Text typography="subtitle" numberOfLines={1} style={[styles.heading, { color: Palette.get('color_typography_secondary') }]}>
                  {i18n.t('mobile.Suggestions for your job')}
                </Text>
              ) : undefined
            }
            renderItem={({ item }) => (
              <ListSimpleItem
                type="select"
                title={item.name}
                selected={item.selected}
                disabled={model.sending}
                onPress={() => model.onPressSkill(item)}
                accessibilityLabel={`item-${item.name}`}
              />
            )}
          />
        ) : (
          // A finger's tap off the field puts the keyboard away; no Tab stop of its own.
          <Pressable style={styles.list} onPress={Keyboard.dismiss} accessible={false} tabIndex={-1}>
            <BlankSlate
              svg="NoItemFound"
              title={i18n.t('marketplace.Whoops, no results found!')}
              subtitle={i18n.t('standard.Please try again using different search criteria')}
            />
          </Pressable>
        )}
      </View>
    </ScreenFrame>
  );
});

function SkillSelectionScreen({ navigation, route }: Props) {
  // Opened without parameters, the screen still renders: both values are undefined and the role
  // code falls back to an empty string.
  const { selectedRole, isFirstConfiguration } = route?.params ?? {};
  const { showSnackbar } = useSnackbar();
  const request = useRequest();
  // The skills already in the profile; they only serve to work out the limit and don't appear as
  // picks.
  const held = useSelector(P.skills);
  const toggles = useSelector(P.featureToggles);
  const sending = useSelector((state: RootState) => skillsSelectors.getSkillsSendingRequest(state));
  const suggestionsOn = FeatureToggle.get('SKILLS_SUGGESTIONS_ENABLED', { toggles });
  const [text, setText] = useState('');
  const [allSkills, setAllSkills] = useState<SelectableSkill[]>([]);
  const [selectedSkills, setSelectedSkills] = useState<SelectableSkill[]>([]);
  const [showSuggestionsLabel, setShowSuggestionsLabel] = useState(false);
  // Mirrors the picks for replies that arrive later. A reply handler keeps the values of the
  // render that created it, so reading the state there could miss skills picked while the request
  // ran.
  const chosen = useRef<SelectableSkill[]>([]);
  // Has no dependency list on purpose: it runs after each commit, before later replies can read
  // the ref.
  useLayoutEffect(() => {
    chosen.current = selectedSkills;
  });
  const latestText = useRef('');
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Suggestions and searches run side by side: only the list asked for last may fill the screen.
  const lastAsked = useRef(0);
  const roleCode = selectedRole?.code ?? '';
  // Suggestions and results are told to a reader once listed; a pick is not a search.
  const { news, searched } = useFoundNews(allSkills);

  // Asks for the suggestions of the role. A failed request is swallowed and leaves the current
  // list and heading as they are.
  const askSuggestions = useCallback(() => {
    // Takes the next number as this request's ticket; a reply counts only while its ticket is
    // still the latest.
    const asked = ++lastAsked.current;
    request(getSkillsSuggestions(roleCode)).then(
      (skills) => {
        // If suggestions hold ticket 1 and a search then takes ticket 2, a late reply to 1 finds 1
        // against 2 and is dropped.
        if (asked !== lastAsked.current) return;
        searched();
        // The current picks go in with the reply, so that skills chosen earlier are matched
        // against the new entries.
        setAllSkills(toEntries(skills ?? [], chosen.current));
        setShowSuggestionsLabel(true);
      },
      () => undefined,
    );
  }, [request, roleCode, searched]);

  useEffect(() => {
    // With the feature off nothing is asked on opening, and the list stays empty until the learner
    // searches.
    if (suggestionsOn) askSuggestions();
    // Stops a waiting search when the screen closes; the timer would otherwise send it after the
    // unmount.
    return () => clearTimeout(timer.current);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, when the screen opens
  }, []);

  const onChangeText = useCallback(
    (next: string) => {
      setText(next);
      // Kept in step with the state so that the timer sends the newest text.
      latestText.current = next;
      clearTimeout(timer.current);
      // Three characters or more start a search and an empty field brings the suggestions back.
      // One or two characters do neither: the waiting timer is gone, and the list stays as it was.
      if (next.length >= MIN_SEARCH) {
        timer.current = setTimeout(() => {
          // The ticket is taken when the timer fires, not at the keystroke, so a reply already on
          // its way can still fill the list during the 300 ms wait.
          const asked = ++lastAsked.current;
          request(getMatchingSkills(roleCode, latestText.current)).then(
            (skills) => {
              if (asked !== lastAsked.current) return;
              searched();
              setAllSkills(toEntries(skills ?? [], chosen.current));
              // Search results aren't suggestions for the job, so the heading goes away together
              // with the old list.
              setShowSuggestionsLabel(false);
            },
            () => undefined,
          );
        }, SEARCH_DEBOUNCE_MS);
      } else if (next === '' && suggestionsOn) {
        // Asked at once, without the typing delay, since clearing the field is a single finished
        // step. This takes a new ticket too, so a search still running can no longer replace the
        // suggestions.
        askSuggestions();
      }
    },
    [request, roleCode, suggestionsOn, askSuggestions, searched],
  );

  // A pick touches two states: the mark in the visible list and the list of picks. Both must
  // change together, or a row and its chip would disagree. The limit isn't checked here, so the
  // learner may go over it and remove some later.
  const onPressSkill = useCallback((entry: SelectableSkill) => {
    setAllSkills((list) => list.map((skill) => (skill.code === entry.code ? { ...skill, selected: !skill.selected } : skill)));
    setSelectedSkills((list) => toggleChoice(list, entry));
  }, []);

  // The removed skill may come from an earlier search and be absent from the visible list; the map
  // then changes nothing and only the pick goes. Setting the mark to false, and not flipping it,
  // keeps a repeated removal harmless.
  const onRemoveChip = useCallback((code: string) => {
    setAllSkills((list) => list.map((skill) => (skill.code === code ? { ...skill, selected: false } : skill)));
    setSelectedSkills((list) => list.filter((skill) => skill.code !== code));
  }, []);

  const max = maxSelectable(held);
  const onNext = useCallback(() => {
    // Compares against the same `max` that the counter shows. An empty choice isn't checked here,
    // because the view disables the button for it.
    if (selectedSkills.length > max) {
      showSnackbar({
        label: i18n.t('mobile.You have reached the maximum number of selectable skills ({{count}}), Please remove some skills to continue', {
          count: MAX_SKILLS,
        }),
        duration: 'SHORT',
        mode: 'ERROR',
        actionType: 'NONE',
      });
      // Stays on the screen with the picks untouched, so the learner can remove some and press
      // Next again.
      return;
    }
    // Role, skills and the first-setup mark travel as route parameters; the mark is passed on
    // exactly as it was received.
    navigation?.navigate(GamificationRoutes.SKILLS_RATING, { role: selectedRole, skills: selectedSkills, isFirstConfiguration });
  }, [selectedSkills, max, showSnackbar, navigation, selectedRole, isFirstConfiguration]);

  const onBack = useCallback(() => navigation?.goBack(), [navigation]);

  const model: SkillSelectionModel = {
    text,
    news,
    allSkills,
    selectedSkills,
    showSuggestionsLabel,
    sending,
    max,
    onBack,
    onChangeText,
    onPressSkill,
    onRemoveChip,
    onNext,
  };
  return <SkillSelectionScreenView model={model} />;
}

export default SkillSelectionScreen;

const styles = StyleSheet.create({
  body: { flex: 1 },
  list: { flex: 1 },
  strip: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8, borderBottomWidth: 1 },
  chips: { flex: 1, marginRight: 8 },
  chip: { marginRight: 8 },
  heading: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 8 },
});
