// Page descriptors and the widget registry: which component draws each widget type.
import { createElement, lazy, memo, Suspense, type ComponentType } from 'react';
import { View } from 'react-native';
import { WidgetType } from '../core/appConstants';
import { generateUUID } from '../core/utils/ids';
import { i18n } from '../i18n';
import type { NavigationInputs, PageDescriptor, PageTypeValue, WidgetDescriptor, WidgetRender } from './types';

export const PageType = { ROOT: 'root', PUSH: 'push', MODAL: 'modal' } as const;
export const MODAL_TRANSITION = 'modal';
export const SLIDE_TRANSITION = 'slide';

type Loader = () => Promise<Record<string, unknown>>;

// Widgets of other features are found by their component's file name and loaded the first time one is drawn.
const widgetModules: Record<string, Loader> = import.meta.glob([
  '../*/**/{AllChannelsWidget,MyChannelWidget,MyCoursesWidget,CustomChannelsWidget,CatalogsWidget,ActivityStreamWidget,GamificationWidget,OfflineContentWidget,OfflineInformalContentWidget,MyProfileWidget,ExternalLinkWidget,TaskListWidget,MyChecklistsWidget,QuestionsAndAnswersWidget,MyCalendarWidget}.tsx',
  '!../pages/**',
]) as Record<string, Loader>;

/** Where a widget of a later feature is not built yet, its place on the page stays an empty frame. */
export function makeEmptyWidgetFrame(type: string): ComponentType<any> {
  const Frame = () => <View testID={`widget-frame-${type}`} style={{ minHeight: 1 }} />;
  Frame.displayName = `EmptyWidget(${type})`;
  return Frame;
}

export function findWidgetModule(
  componentName: string,
  table: Record<string, Loader> = widgetModules,
): Loader | undefined {
  const key = Object.keys(table)
    .sort()
    .find((path) => path.endsWith(`/${componentName}.tsx`));
  return key ? table[key] : undefined;
}

function lazyWidget(
  componentName: string,
  type: string,
  load: Loader | undefined = findWidgetModule(componentName),
): ComponentType<any> {
  if (!load) return makeEmptyWidgetFrame(type);
  const Lazy = lazy(async () => {
    const module = await load();
    const component = (module.default ?? module[componentName]) as ComponentType<any> | undefined;
    return { default: component ?? makeEmptyWidgetFrame(type) };
  });
  const Entry = (props: Record<string, unknown>) => (
    <Suspense fallback={<View style={{ minHeight: 1 }} />}>
      <Lazy {...props} />
    </Suspense>
  );
  Entry.displayName = `LazyWidget(${componentName})`;
  return memo(Entry);
}

const W = WidgetType;

const LATER_WIDGETS: readonly [string, string][] = [
  [W.ALL_CHANNELS_WIDGET_IDENTIFIER, 'AllChannelsWidget'],
  [W.MY_CHANNEL_WIDGET_IDENTIFIER, 'MyChannelWidget'],
  [W.MY_COURSES_WIDGET_IDENTIFIER, 'MyCoursesWidget'],
  [W.CUSTOM_CHANNELS_WIDGET_IDENTIFIER, 'CustomChannelsWidget'],
  [W.CATALOGS_WIDGET_IDENTIFIER, 'CatalogsWidget'],
  [W.ACTIVITY_STREAM_WIDGET_IDENTIFIER, 'ActivityStreamWidget'],
  [W.GAMIFICATION_WIDGET_IDENTIFIER, 'GamificationWidget'],
  [W.OFFLINE_CONTENT_WIDGET_IDENTIFIER, 'OfflineContentWidget'],
  [W.OFFLINE_INFORMAL_CONTENT_WIDGET_IDENTIFIER, 'OfflineInformalContentWidget'],
  [W.PROFILE_WIDGET_IDENTIFIER, 'MyProfileWidget'],
  [W.EXTERNAL_LINK_WIDGET_IDENTIFIER, 'ExternalLinkWidget'],
  [W.TASK_LIST_WIDGET_IDENTIFIER, 'TaskListWidget'],
  [W.MY_CHECKLISTS_WIDGET_IDENTIFIER, 'MyChecklistsWidget'],
  [W.QUESTIONS_AND_ANSWERS_WIDGET_IDENTIFIER, 'QuestionsAndAnswersWidget'],
  [W.MY_CALENDAR_WIDGET_IDENTIFIER, 'MyCalendarWidget'],
];

// The page's own content widgets load with the first page that shows one, so modules that only compose
// pages (menus, deep links) stay free of the widgets' views.
const OWN_WIDGETS: readonly [string, string, Loader][] = [
  [
    W.CUSTOM_CONTENT_BOX_WIDGET_IDENTIFIER,
    'CustomContentBoxWidget',
    () => import('./content-widgets/CustomContentBoxWidget'),
  ],
  [W.IMAGE_WIDGET_IDENTIFIER, 'ImageWidget', () => import('./content-widgets/ImageWidget')],
  [W.HTML_WIDGET_IDENTIFIER, 'HTMLWidget', () => import('./content-widgets/HTMLWidget')],
  [W.EMBED_VIDEO_WIDGET_IDENTIFIER, 'EmbedVideoWidget', () => import('./content-widgets/EmbedVideoWidget')],
];

let registry: Map<string, ComponentType<any>> | undefined;

/** Widget type → component; built on first use so screens that never draw a page pay nothing. */
function widgetRegistry(): Map<string, ComponentType<any>> {
  if (registry) return registry;
  registry = new Map<string, ComponentType<any>>();
  for (const [type, name, load] of OWN_WIDGETS) registry.set(type, lazyWidget(name, type, load));
  for (const [type, name] of LATER_WIDGETS) registry.set(type, lazyWidget(name, type));
  return registry;
}

export const isRegisteredWidgetType = (type: string): boolean => widgetRegistry().has(type);

const WITHOUT_DESCRIPTOR_PROPS: ReadonlySet<string> = new Set([
  W.OFFLINE_CONTENT_WIDGET_IDENTIFIER,
  W.OFFLINE_INFORMAL_CONTENT_WIDGET_IDENTIFIER,
]);

/** One render function per descriptor; `count` is the length of the whole list the page was composed from. */
export function mapWidgetToRender(descriptor: WidgetDescriptor, count: number): WidgetRender {
  const render = ((uidPage: string, inputs: NavigationInputs) => {
    const Component = widgetRegistry().get(descriptor.type);
    if (!Component) return null;
    const settings = WITHOUT_DESCRIPTOR_PROPS.has(descriptor.type) ? {} : (descriptor.props ?? {});
    const uidWidget = generateUUID();
    // The composer's own ids come last, so a descriptor prop of the same name never reaches the widget.
    return createElement(Component, {
      navigation: inputs?.navigation,
      route: inputs?.route,
      ...settings,
      canShowLoadMore: count !== 1,
      uidPage,
      uidWidget,
      key: generateUUID(),
    });
  }) as WidgetRender;
  render.widgetType = descriptor.type;
  render.widgetProps = descriptor.props ?? {};
  return render;
}

export function pageComposer(
  title: string,
  widgets: readonly WidgetDescriptor[],
  pageType: PageTypeValue,
): PageDescriptor {
  const list = widgets ?? [];
  return {
    UUID: generateUUID(),
    title,
    widgets: list.map((descriptor) => mapWidgetToRender(descriptor, list.length)),
    pageType,
    transition: pageType === PageType.MODAL ? MODAL_TRANSITION : SLIDE_TRANSITION,
  };
}

// Titles and icons of the card-action menu entries of the content widgets.
const entry = (title: string, leftIcon: string) => ({ title, leftIcon });
export const getHideLabelAndIcon = () => entry(i18n.t('standard.Hide'), 'eye-off');
export const getUnhideLabelAndIcon = () => entry(i18n.t('forum.Unhide'), 'eye');
export const getMarkOutdatedLabelAndIcon = () => entry(i18n.t('app4418.Mark as outdated'), 'flag');
export const getAddToPlaylistLabelAndIcon = () => entry(i18n.t('standard.Add to playlist'), 'add-playlist');
export const getSelectPlaylistLabelAndIcon = () => entry(i18n.t('app4418.Select playlist'), 'choose-playlist');
export const getCreatePlaylistLabelAndIcon = () => entry(i18n.t('app4418.Create new playlist'), 'add-playlist');
export const getEditPlaylistLabelAndIcon = () => entry(i18n.t('standard.Edit'), 'edit');
export const getDeletePlaylistLabelAndIcon = () => entry(i18n.t('standard.Delete'), 'delete');
