// The widget's filter lists: their defaults and what each choice in the panel makes of them.
import { i18n } from '../../i18n';
import type { QaFilterOption, QaWidgetFilters } from './models';
import * as T from './types';

const option = (value: string, label: string, selected = false): QaFilterOption => ({ value, label, selected });

export function defaultShowFilter(): QaFilterOption[] {
  return [
    option(T.Q_AND_A_WIDGET_FILTER_SHOW_ALL, i18n.t('app4418.All Questions'), true),
    option(T.Q_AND_A_WIDGET_FILTER_SHOW_NEW, i18n.t('standard.New questions')),
    option(T.Q_AND_A_WIDGET_FILTER_SHOW_NEW_BEST, i18n.t('standard.New best answers')),
    option(T.Q_AND_A_WIDGET_FILTER_SHOW_OPEN, i18n.t('standard.Open questions')),
    option(T.Q_AND_A_WIDGET_FILTER_SHOW_MY_Q, i18n.t('app4418.My Questions')),
    option(T.Q_AND_A_WIDGET_FILTER_SHOW_MY_A, i18n.t('app4418.My Answers')),
    option(T.Q_AND_A_WIDGET_FILTER_SHOW_FOLLOWING, i18n.t('standard.Following')),
  ];
}

export function defaultTypeFilter(): QaFilterOption[] {
  return [
    option(T.Q_AND_A_WIDGET_FILTER_TYPE_DIRECT, i18n.t('standard.Direct questions')),
    option(T.Q_AND_A_WIDGET_FILTER_TYPE_LINKED, i18n.t('standard.Linked to an asset/course')),
  ];
}

/**
 * The all-channels option, selected, ahead of the platform's channels. A channel sent without a name shows,
 * and is heard, as a channel rather than as an empty row.
 */
export const channelFilterOf = (channels: readonly QaFilterOption[]): QaFilterOption[] => [
  option(T.Q_AND_A_WIDGET_FILTER_CHANNEL_ALL, i18n.t('standard.All Channels'), true),
  ...channels
    .filter((c) => c.value !== T.Q_AND_A_WIDGET_FILTER_CHANNEL_ALL)
    .map((c) => ({ ...c, label: c.label?.trim() ? c.label : i18n.t('standard.Channel'), selected: false })),
];

export const defaultFilters = (channels: readonly QaFilterOption[]): QaWidgetFilters => ({
  showFilter: defaultShowFilter(),
  typeFilter: defaultTypeFilter(),
  channelFilter: channelFilterOf(channels),
});

const only = (list: readonly QaFilterOption[] | undefined, value: string) => (list ?? []).map((o) => ({ ...o, selected: o.value === value }));

/**
 * The filters that a choice makes. Lists the widget has not set yet (the channel request still under
 * way or failed) start from their defaults, so the panel never works on a missing list.
 */
function whole(filters: Partial<QaWidgetFilters> | undefined): QaWidgetFilters {
  return {
    showFilter: filters?.showFilter ?? defaultShowFilter(),
    typeFilter: filters?.typeFilter ?? defaultTypeFilter(),
    channelFilter: filters?.channelFilter ?? channelFilterOf([]),
  };
}

export const withShow = (filters: Partial<QaWidgetFilters> | undefined, value: string): QaWidgetFilters => {
  const all = whole(filters);
  return { ...all, showFilter: only(all.showFilter, value) };
};

export const withTypes = (filters: Partial<QaWidgetFilters> | undefined, values: readonly string[]): QaWidgetFilters => {
  const all = whole(filters);
  return { ...all, typeFilter: all.typeFilter.map((o) => ({ ...o, selected: values.includes(o.value) })) };
};

export const withChannel = (filters: Partial<QaWidgetFilters> | undefined, value: string): QaWidgetFilters => {
  const all = whole(filters);
  return { ...all, channelFilter: only(all.channelFilter, value) };
};

/** Back to the defaults, keeping the loaded channels with all-channels selected. */
export const clearedFilters = (filters: Partial<QaWidgetFilters> | undefined): QaWidgetFilters => ({
  showFilter: defaultShowFilter(),
  typeFilter: defaultTypeFilter(),
  channelFilter: only(whole(filters).channelFilter, T.Q_AND_A_WIDGET_FILTER_CHANNEL_ALL),
});
