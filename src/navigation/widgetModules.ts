// Which module holds each widget, found by its component's file name under src/. Small and free of the
// widgets' views, so a signed-in start can ask for the last start's widgets at once, beside the shell's
// code, and the page's registry then takes the same loads instead of asking again.
import { WidgetType } from '../core/widgetTypes';

/** Loads a widget's module. */
export type WidgetModuleLoader = () => Promise<Record<string, unknown>>;

const W = WidgetType;

/** Widget type → the component's name, which is also its file's. */
export const WIDGET_COMPONENTS: readonly [string, string][] = [
  [W.CUSTOM_CONTENT_BOX_WIDGET_IDENTIFIER, 'CustomContentBoxWidget'],
  [W.IMAGE_WIDGET_IDENTIFIER, 'ImageWidget'],
  [W.HTML_WIDGET_IDENTIFIER, 'HTMLWidget'],
  [W.EMBED_VIDEO_WIDGET_IDENTIFIER, 'EmbedVideoWidget'],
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

const widgetFiles: Record<string, WidgetModuleLoader> = import.meta.glob([
  '../*/**/{CustomContentBoxWidget,ImageWidget,HTMLWidget,EmbedVideoWidget,AllChannelsWidget,MyChannelWidget,MyCoursesWidget,CustomChannelsWidget,CatalogsWidget,ActivityStreamWidget,GamificationWidget,OfflineContentWidget,OfflineInformalContentWidget,MyProfileWidget,ExternalLinkWidget,TaskListWidget,MyChecklistsWidget,QuestionsAndAnswersWidget,MyCalendarWidget}.tsx',
]) as Record<string, WidgetModuleLoader>;

/** The loader of the module named `componentName` in `table`; undefined when none is. */
export function findWidgetModule(componentName: string, table: Record<string, WidgetModuleLoader> = widgetFiles): WidgetModuleLoader | undefined {
  const key = Object.keys(table)
    .sort()
    .find((path) => path.endsWith(`/${componentName}.tsx`));
  return key ? table[key] : undefined;
}

// One load per module: each import() of a module, even one already in, waits a few turns of the page's
// tasks, which a busy start makes long.
const loads = new Map<WidgetModuleLoader, Promise<Record<string, unknown>>>();

/** The widget's module, loaded once (a failed load is tried again); undefined when no module has that name. */
export function widgetModuleLoader(componentName: string, table: Record<string, WidgetModuleLoader> = widgetFiles): WidgetModuleLoader | undefined {
  const load = findWidgetModule(componentName, table);
  if (!load) return undefined;
  return () => {
    let pending = loads.get(load);
    if (!pending) {
      pending = load();
      loads.set(load, pending);
      pending.catch(() => loads.delete(load));
    }
    return pending;
  };
}

/** Starts the loads of these widget types' modules; never fails. */
export function preloadWidgetModules(types: readonly string[]): Promise<unknown> {
  const names = new Map(WIDGET_COMPONENTS);
  return Promise.all(
    types.map((type) => {
      const name = names.get(type);
      return name ? widgetModuleLoader(name)?.().catch(() => undefined) : undefined;
    }),
  );
}
