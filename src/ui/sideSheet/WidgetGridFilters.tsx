// The filter and sort panel of content widgets: search, sort and filter groups, every change reported at once.
import { memo, useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState, type Ref } from 'react';
import { Keyboard, ScrollView, View } from 'react-native';
import { i18n } from '../../i18n';
import { Icon, Icons, Palette } from '../../theme';
import { RADIO_FILTER_TYPE } from '../../core/appConstants';
import { TrackingManager } from '../../core/analytics';
import { TextInput } from '../controls/TextInput';
import { TypographyText } from '../text/TypographyText';
import { accessibilityProperties, automationName } from '../automation';
import { CheckboxGroup, RadioButton, RadioGroup } from '../forms/choices';
import { InputSelect } from '../forms/InputSelect';
import { cloneGroups, initialSortOption, pressCheckbox, pressRadio, searchIsEmitted, sortFromKey } from './filterRules';
import type { OptionalFilter, OptionalFilterItem, WidgetFilter, WidgetSort } from './types';
import { useLatest } from '../../core/hooks/useLatest';

/**
 * Each keystroke restarts this wait, so "care" typed in one go is reported once, 300 ms after its
 * last letter, not four times.
 */
const SEARCH_DELAY_MS = 300;

export interface WidgetGridFiltersHandle {
  /**
   * Redraws the panel with the given filter and reports nothing: whoever calls it has to tell the
   * widget of the reset itself.
   */
  clear(filter: WidgetFilter): void;
}

export interface WidgetGridFiltersProps {
  /**
   * Read once, as the panel mounts. A later value does not replace the groups the user is working
   * on.
   */
  optionalFilters?: OptionalFilter[];
  showSearchBar?: boolean;
  showFilters?: boolean;
  sortOptionEnabled?: boolean;
  currentFilter?: WidgetFilter;
  currentSort?: WidgetSort;
  sortingOptions?: { key: string; value: string }[];
  maxFilterOption?: number;
  onChangeFilter?: (filter: WidgetFilter) => void;
  onChangeSort?: (sort: WidgetSort) => void;
  ref?: Ref<WidgetGridFiltersHandle>;
}

/** What the option's label says, for the radio drawn beside it. */
function itemWords(item: OptionalFilterItem): string | undefined {
  // An item without custom params is named by its own name. A custom label that is not made of
  // stars has no words, and ItemLabel draws nothing for it either.
  const custom = item.customComponentLabelParams;
  if (!custom) return item.name;
  if (custom.customComponentType !== 'STARS') return undefined;
  // Three stars read "3 +", meaning three or more; five read plain "5", as nothing lies above
  // them.
  return `${custom.params.starsSelected}${custom.params.starsSelected < 5 ? ' +' : ''}`;
}

function ItemLabel({ item }: { item: OptionalFilterItem }) {
  const custom = item.customComponentLabelParams;
  if (!custom) return <TypographyText typography="body">{item.name}</TypographyText>;
  if (custom.customComponentType !== 'STARS') return null;
  const { starsSelected, totalStars } = custom.params;
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center' }}>
      {Array.from({ length: totalStars }, (_, i) => (
        <Icon key={i} name={Icons.get(i < starsSelected ? 'star' : 'star-outline')} size={20} color={Palette.get('color_icon_alert')} />
      ))}
      <TypographyText typography="body">{itemWords(item)}</TypographyText>
    </View>
  );
}

/**
 * Text, groups and sort label are state of the panel, seeded from the props at mount. Typing runs
 * through the timer, presses run through `working` and `pending`, and both end in `emit`, which
 * hands the widget the text and the groups together. A sort goes out on its own through
 * onChangeSort.
 */
function WidgetGridFiltersBase(props: WidgetGridFiltersProps) {
  const { showSearchBar, showFilters, sortOptionEnabled, sortingOptions = [], maxFilterOption = 4, ref } = props;
  const [searchText, setSearchText] = useState(props.currentFilter?.searchText ?? '');
  // A copy down to the items and their star params, so the panel's groups share none of these
  // objects with the opener.
  const [groups, setGroups] = useState<OptionalFilter[]>(() => cloneGroups(props.optionalFilters));
  // Holds the option's text, not its key. It is empty when no option names the current sort, and
  // the selector then shows none as chosen.
  const [sortLabel, setSortLabel] = useState(() => initialSortOption(sortingOptions, props.currentSort)?.value ?? '');
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Lets callbacks that outlive a draw, such as `emit` and the timer's, read the newest props and
  // text.
  const latestRef = useLatest({ props, searchText });
  // The working groups as the last press left them: a press the page has not drawn yet (two ticks in one
  // burst) builds on the one before it instead of undoing it.
  const working = useRef<OptionalFilter[]>(groups);
  // Each press's groups, sent in order once the page shows them.
  const pending = useRef<OptionalFilter[][]>([]);

  // The text the delayed search will check, while it waits.
  const waiting = useRef<string | null>(null);
  // Touches refs alone, so the copy held by the unmount cleanup or by the `clear` handle works as
  // well as the newest one.
  const cancelSearch = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
    waiting.current = null;
  };

  // Has to keep its identity between draws: the cleanup below depends on it, and a new `emit`
  // would run that cleanup and send a waiting search early.
  const emit = useCallback((text: string, optional: OptionalFilter[]) => {
    latestRef.current.props.onChangeFilter?.({ searchText: text, optional });
  }, [latestRef]);

  // The sheet closing within the delay still hands the widget the search just typed.
  useEffect(
    () => () => {
      // Taken before cancelSearch, which sets it to null.
      const text = waiting.current;
      cancelSearch();
      // Null means that nothing waits. An empty text is a real change, the box having been
      // emptied, and is sent.
      if (text !== null && searchIsEmitted(text)) emit(text, working.current);
    },
    [emit],
  );

  // Emissions follow the state: the groups sent are the ones now shown.
  useEffect(() => {
    // The queue is emptied before sending, so each press goes out once. At mount and after a clear
    // it is empty and nothing is sent.
    const queued = pending.current;
    pending.current = [];
    queued.forEach((next) => emit(latestRef.current.searchText || '', next));
  }, [groups, emit, latestRef]);

  useImperativeHandle(
    ref,
    () => ({
      clear: (filter: WidgetFilter) => {
        TrackingManager.trackUserActivity('RESET_FILTERS');
        // Otherwise a search typed just before the clear would still fire and bring the old text
        // back to the widget.
        cancelSearch();
        setSearchText('');
        working.current = cloneGroups(filter.optional ?? []);
        // Presses not yet sent are dropped, so the effect that follows setGroups finds nothing to
        // report.
        pending.current = [];
        setGroups(working.current);
      },
    }),
    [],
  );

  const onChangeText = (text: string) => {
    setSearchText(text);
    // Has to come before `waiting` is set, as it empties that too.
    cancelSearch();
    waiting.current = text;
    timer.current = setTimeout(() => {
      // Both refs are emptied once the wait is over, so closing the sheet later does not send the
      // same search again.
      timer.current = null;
      waiting.current = null;
      // The groups are read as the timer fires, so a tick made during the wait goes along with the
      // text.
      if (searchIsEmitted(text)) emit(text, working.current);
    }, SEARCH_DELAY_MS);
  };
  // Submitting skips the length rule: "ab" is sent here, though the delayed search would hold it
  // back.
  const onSubmit = () => {
    cancelSearch();
    emit(latestRef.current.searchText || '', working.current);
  };
  const onIcon = () => {
    cancelSearch();
    setSearchText('');
    // The empty text is passed directly, because the state still holds the old one until the next
    // draw.
    emit('', working.current);
    Keyboard.dismiss?.();
  };
  // Only records the press; the effect on `groups` sends it once the page shows it.
  const onGroupPress = (next: OptionalFilter[]) => {
    working.current = next;
    pending.current.push(next);
    setGroups(next);
  };

  const sortOptions = useMemo(() => sortingOptions.map((option) => ({ idOption: option.key, value: option.value, emptyOption: false })), [sortingOptions]);
  // Found by text, so of two options with the same text the first counts as current.
  const currentSortId = sortOptions.find((option) => option.value === sortLabel)?.idOption;

  return (
    <ScrollView keyboardShouldPersistTaps="handled" {...automationName('filter-scrollview')}>
      <View style={{ padding: 16 }}>
        {showSearchBar ? (
          <TextInput
            label={i18n.t('mobile.Search within results')}
            accessibilityLabel={i18n.t('mobile.Search within results')}
            text={searchText}
            returnKeyType="search"
            icon={searchText ? 'close' : 'search'}
            iconAction={onIcon}
            onChangeText={onChangeText}
            onSubmitEditing={onSubmit}
          />
        ) : null}
        {sortOptionEnabled ? (
          <View {...accessibilityProperties(i18n.t('app4418.Sort by'))}>
            <InputSelect
              sideSheetMode
              labelText={i18n.t('app4418.Sort by')}
              options={sortOptions}
              currentId={currentSortId}
              onPressChoice={(option) => {
                setSortLabel(option.value);
                latestRef.current.props.onChangeSort?.(sortFromKey(option.idOption));
              }}
            />
          </View>
        ) : null}
        {showFilters
          ? groups.map((group) => (
              <View key={group.code} style={{ marginTop: 24 }}>
                <TypographyText typography="title_05" headingLevel={2}>
                  {group.title}
                </TypographyText>
                {group.isJoin ? <TypographyText typography="body">{i18n.t('standard.Only courses that match ALL of the values selected below will be displayed')}</TypographyText> : null}
                {group.type === RADIO_FILTER_TYPE ? (
                  // One radio group named by its title: one Tab stop, the arrow keys move and choose.
                  <RadioGroup label={group.title} value={group.items.find((item) => item.checked)?.value}>
                    {group.items.map((item) => (
                      <View
                        key={item.value}
                        style={{ flexDirection: 'row', alignItems: 'center' }}
                        {...automationName(`radio-${group.title}-${item.name ?? item.customComponentLabelParams?.params.starsSelected ?? ''}-${item.checked ? 'selected' : 'unselected'}`)}
                      >
                        <RadioButton selected={item.checked === true} words={itemWords(item)} disableRipple onPressRadio={() => onGroupPress(pressRadio(working.current, group.code, item.value))} />
                        <ItemLabel item={item} />
                      </View>
                    ))}
                  </RadioGroup>
                ) : (
                  <CheckboxGroup
                    maxElements={maxFilterOption}
                    forceOpen={group.items.some((item) => item.checked)}
                    disableRipple
                    checkboxList={group.items.map((item) => ({
                      checked: item.checked === true,
                      disabled: false,
                      label: item.name,
                      // Builds on `working`, not on the `group` this draw closed over, which would
                      // lose a tick made since.
                      onPress: () => onGroupPress(pressCheckbox(working.current, group.code, item.value)),
                    }))}
                  />
                )}
              </View>
            ))
          : null}
      </View>
    </ScrollView>
  );
}

export const WidgetGridFilters = memo(WidgetGridFiltersBase);
