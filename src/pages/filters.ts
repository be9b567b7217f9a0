// The app's own filter groups. Every call builds new groups, so callers may change `checked` freely.
import { capitalize } from '../core/utils/generalUtils';
import { CHECKBOX_FILTER_TYPE, RADIO_FILTER_TYPE } from '../core/appConstants';
import { i18n } from '../i18n';
import type { FilterItem, OptionalFilter, StarsLabel } from './types';

/**
 * Labels are looked up when a builder runs, not when the module loads, so a group is in the
 * language set at the time of the call. Lists kept at module level must hold keys, not translated
 * text.
 */
const t = (key: string) => i18n.t(key);

/**
 * `selected` sets two flags with different lives: `checked` is the current state and may change,
 * while `defaultRadioButtons` marks the group's reset state and is left alone by the code here.
 */
const labelItem = (name: string, value: string, selected = false): FilterItem => ({
  name,
  value,
  checked: selected,
  defaultRadioButtons: selected,
});

/**
 * Carries label parameters in place of a `name`, so code that reads an option's name must allow
 * for its absence.
 */
const starsItem = (params: StarsLabel, value: string, selected = false): FilterItem => ({
  customComponentLabelParams: params,
  value,
  checked: selected,
  defaultRadioButtons: selected,
});

const stars = (starsSelected: number): StarsLabel => ({
  customComponentType: 'STARS',
  params: { starsSelected, totalStars: 5 },
});

const group = (title: string, type: string, code: string, items: FilterItem[]): OptionalFilter => ({
  title,
  type,
  code,
  items,
});

/** Selects only the option of `value` when a text is given; the defaults stay as built. */
function preselect(filter: OptionalFilter, value: unknown): OptionalFilter {
  // A value that isn't text is ignored, numbers included: 1 does not select the option "1".
  if (typeof value !== 'string') return filter;
  // Writes to all items, so the built-in default is cleared too. With "week", "any" turns to false
  // and "week" to true. Text that matches no option leaves the group with nothing checked.
  for (const item of filter.items) item.checked = item.value === value;
  return filter;
}

export function availableFromRadioFilter(value?: unknown): OptionalFilter {
  return preselect(
    group(t('standard.Available from'), RADIO_FILTER_TYPE, 'show', [
      labelItem(t('standard.Any time'), 'any', true),
      labelItem(t('standard.Today'), 'day'),
      labelItem(t('standard.This Week'), 'week'),
      labelItem(t('standard.This Month'), 'month'),
      labelItem(t('standard.This Year'), 'year'),
    ]),
    value,
  );
}

/**
 * A preselected status counts as an active filter, as no option here is marked as the default: "1"
 * checks "In progress" and isActiveFilterItem then accepts it.
 */
export function formalStatusCheckBoxFilter(value?: unknown): OptionalFilter {
  return preselect(
    group(t('standard.Status'), CHECKBOX_FILTER_TYPE, 'status', [
      labelItem(t('standard.Not started'), '0'),
      labelItem(t('standard.In progress'), '1'),
      labelItem(t('standard.Completed'), '2'),
    ]),
    value,
  );
}

/**
 * Same title and code as the formal status group, but the values are words, not "0" to "2", so a
 * value from one group selects nothing in the other.
 */
export const inFormalStatusCheckBoxFilter = (): OptionalFilter =>
  group(t('standard.Status'), CHECKBOX_FILTER_TYPE, 'status', [
    labelItem(t('standard.Published'), 'published'),
    labelItem(t('standard.In Review'), 'review'),
    labelItem(t('app4418.Private'), 'private'),
  ]);

/**
 * The order is part of the contract: two builders derive an option's value from its position, so
 * an insertion or a move changes the values of the entries after it. Add new keys at the end.
 */
const SHARED_TYPE_KEYS = [
  'standard.Videos',
  'standard.Documents',
  'standard.Google Drive items',
  'standard._IMAGES',
  'standard.Links',
  'standard.PDFs',
  'profile._USER_AUDIO',
  'standard.Others',
  'standard.Playlist',
];

/**
 * Values are positions counted from 1. The four course types take "1" to "4"; with shared content
 * the nine shared keys follow as "5" to "13", so Videos is "5" here but "1" in
 * inFormalTypeCheckBoxFilter.
 */
export function formalTypeCheckBoxFilter(withSharedContent?: boolean): OptionalFilter {
  const keys = ['standard.E-learning', 'standard.Classroom', 'standard.Webinar', 'standard.Learning Plan'];
  // `keys` is a new array on each call, so pushing onto it never lengthens a list that other calls
  // use.
  if (withSharedContent === true) keys.push(...SHARED_TYPE_KEYS);
  return group(
    t('standard.Type'),
    CHECKBOX_FILTER_TYPE,
    'type',
    keys.map((key, index) => labelItem(t(key), String(index + 1))),
  );
}

/**
 * Counts the shared keys from 1 on their own, giving "1" for Videos up to "9" for Playlist.
 */
export const inFormalTypeCheckBoxFilter = (): OptionalFilter =>
  group(
    t('standard.Type'),
    CHECKBOX_FILTER_TYPE,
    'type',
    SHARED_TYPE_KEYS.map((key, index) => labelItem(t(key), String(index + 1))),
  );

/**
 * These values are written by hand and don't follow the positions in the shared list: Documents is
 * "3" here, "2" in inFormalTypeCheckBoxFilter and "6" in the formal group with shared content.
 * Don't derive them from an index.
 */
export const offlineInFormalTypeCheckBoxFilter = (): OptionalFilter =>
  group(t('standard.Type'), CHECKBOX_FILTER_TYPE, 'type', [
    labelItem(t('standard.Videos'), '1'),
    labelItem(t('standard.Documents'), '3'),
    labelItem(t('standard._IMAGES'), '7'),
    labelItem(t('standard.PDFs'), '5'),
    labelItem(t('profile._USER_AUDIO'), '12'),
  ]);

/**
 * A function and not a constant, because callers may change `checked` on the items; a shared array
 * would carry one group's choice into the next. It has no default, so the group using it must add
 * one.
 */
const periodItems = () => [
  labelItem(t('standard.Today'), 'day'),
  labelItem(t('standard.This Week'), 'week'),
  labelItem(t('standard.This Month'), 'month'),
  labelItem(t('standard.This Year'), 'year'),
];

/**
 * The reset option comes first and the four periods follow, none of them selected.
 */
export const deadLineRadioFilter = (): OptionalFilter =>
  group(t('standard.Deadline'), RADIO_FILTER_TYPE, 'deadline', [
    labelItem(t('standard.All deadlines'), 'any', true),
    ...periodItems(),
  ]);

/**
 * The reset value is "all" here, while other radio groups use "any", "-" or "visible". Code that
 * needs the reset option should go by `defaultRadioButtons`, not by a value.
 */
export const durationRadioFilter = (): OptionalFilter =>
  group(t('standard.Duration'), RADIO_FILTER_TYPE, 'duration', [
    labelItem(t('standard.All durations'), 'all', true),
    labelItem(t('standard.Short (< 5 minutes)'), 'short'),
    labelItem(t('standard.Medium (5-30 minutes)'), 'medium'),
    labelItem(t('standard.Long (>30 minutes)'), 'long'),
  ]);

/**
 * With the reset option at index 0, the option at index n stands for n stars and has the value
 * String(n).
 */
export const ratingRadioFilter = (): OptionalFilter =>
  group(t('standard.Rating'), RADIO_FILTER_TYPE, 'rating', [
    labelItem(t('standard.All ratings'), '-', true),
    ...[1, 2, 3, 4, 5].map((n) => starsItem(stars(n), String(n))),
  ]);

export const hiddenItemsRadioFilter = (): OptionalFilter =>
  group(t('standard.Hidden Items'), RADIO_FILTER_TYPE, 'with_visibility', [
    labelItem(t('mobile.Do Not Show hidden Items'), 'visible', true),
    labelItem(t('standard.Show also Hidden Items'), 'both'),
    labelItem(t('standard.Show Hidden Items Only'), 'hidden'),
  ]);

/**
 * Differs from the offline content version below in one value: "Not started" is "not_started" here
 * and "subscribed" there.
 */
export const formalStatusCheckBoxFilterForMyCourseAndLpWidget = (): OptionalFilter =>
  group(t('standard.Status'), CHECKBOX_FILTER_TYPE, 'status', [
    labelItem(t('standard.Not started'), 'not_started'),
    labelItem(t('standard.In progress'), 'in_progress'),
    labelItem(t('standard.Completed'), 'completed'),
  ]);

export const formalStatusCheckBoxFilterForOfflineContentWidget = (): OptionalFilter =>
  group(t('standard.Status'), CHECKBOX_FILTER_TYPE, 'status', [
    labelItem(t('standard.Not started'), 'subscribed'),
    labelItem(t('standard.In progress'), 'in_progress'),
    labelItem(t('standard.Completed'), 'completed'),
  ]);

/**
 * Its values are not those of deadLineRadioFilter: the reset is "all" instead of "any", and a week
 * is "thisWeek" instead of "week". It also has an option for items without a deadline.
 */
export const deadLineRadioFilterForMyCourseAndLpWidget = (): OptionalFilter =>
  group(t('standard.Deadline'), RADIO_FILTER_TYPE, 'deadline', [
    labelItem(t('standard.All deadlines'), 'all', true),
    labelItem(t('standard.No deadline'), 'noDeadline'),
    labelItem(t('standard.This Week'), 'thisWeek'),
    labelItem(t('standard.This Month'), 'thisMonth'),
    labelItem(t('standard.This Year'), 'thisYear'),
  ]);

/**
 * The "not assigned" option is there even when no channels are given. The cast on channelId
 * changes the type alone: an id of 11 stays a number at run time, so a strict comparison with "11"
 * fails.
 */
export const channelsCheckBoxFilterForMyCourseAndLpWidget = (
  channels: readonly { channelId: string | number; channelName: string }[],
): OptionalFilter =>
  group(t('standard.Channels'), CHECKBOX_FILTER_TYPE, 'channel', [
    labelItem(t('standard._NOT_ASSIGNED'), '0'),
    ...channels.map((channel) => labelItem(channel.channelName, channel.channelId as string)),
  ]);

/**
 * The brackets belong to the code, and the index is added after them, giving keys such as
 * "type[][0]".
 */
export const typeCheckBoxFilterForMyCourseAndLpWidget = (): OptionalFilter =>
  group(t('standard.Type'), CHECKBOX_FILTER_TYPE, 'type[]', [
    labelItem(t('standard.E-learning'), 'elearning'),
    labelItem(t('standard.Classroom'), 'classroom'),
    labelItem(t('standard.Webinar'), 'webinar'),
    labelItem(t('standard.Learning Plan'), 'learning_plan'),
  ]);

/**
 * A missing name becomes an empty string before it is capitalized. Ids keep their run-time type,
 * as with the channels, and an empty list gives a group without options.
 */
export const areasOfImprovementCheckBoxFilterForQuellmarkWidget = (
  areas: readonly { id: string | number; name: string }[],
): OptionalFilter =>
  group(
    t('standard.My Skills'),
    CHECKBOX_FILTER_TYPE,
    'areas',
    areas.map((area) => labelItem(capitalize(String(area.name ?? '')), area.id as string)),
  );

/** An option counts as an active filter when it is checked and not its group's reset state. */
export const isActiveFilterItem = (item: FilterItem): boolean => item.checked === true && !item.defaultRadioButtons;
