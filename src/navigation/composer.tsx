// Pages from widget descriptors, and the widget registry: widget type to component, each from the module
// the app's widget table names for its type, loaded the first time one is drawn.
import { createElement, memo, type ComponentType } from 'react';
import { View } from 'react-native';
import { WidgetType } from '../core/widgetTypes';
import { generateUUID } from '../core/utils/ids';
import { lazyView } from '../platform/lazyView';
import { widgetModuleLoader, type WidgetModuleLoader } from './widgetModules';
import type { NavigationInputs, PageDescriptor, PageTypeValue, WidgetDescriptor, WidgetInputs, WidgetRender } from './pageTypes';

/** A widget as the registry holds it: it takes the composer's inputs and its descriptor's settings. */
type WidgetComponent = ComponentType<WidgetInputs>;
/** A registered widget; one with a module can fetch it ahead of its first draw. */
type LazyWidget = WidgetComponent & { preload?: () => Promise<unknown> };

export const PageType = { ROOT: 'root', PUSH: 'push', MODAL: 'modal' } as const;
const MODAL_TRANSITION = 'modal';
const SLIDE_TRANSITION = 'slide';

/** Where a widget of a later feature is not built yet, its place on the page stays an empty frame. */
function makeEmptyWidgetFrame(type: string): WidgetComponent {
  const Frame = () => <View testID={`widget-frame-${type}`} style={{ minHeight: 1 }} />;
  Frame.displayName = `EmptyWidget(${type})`;
  return Frame;
}

const WidgetPlaceholder = () => <View style={{ minHeight: 1 }} />;

/**
 * A widget whose module loads the first time one is drawn (or ahead, through `preload`). It never
 * suspends: a Suspense fallback would let React hold back every reveal on the page for a while after it.
 */
export function lazyWidget(type: string, load: WidgetModuleLoader | undefined = widgetModuleLoader(type)): LazyWidget {
  if (!load) return makeEmptyWidgetFrame(type);
  const Entry = lazyView<WidgetInputs>(async () => {
    const module = await load();
    // The one narrowing of a widget's props: the app's widget records hold, at compile time, each type's
    // component to the props its builder gives and the inputs the composer adds.
    const component = module.default as WidgetComponent | undefined;
    return component ?? makeEmptyWidgetFrame(type);
  }, WidgetPlaceholder);
  const Widget: LazyWidget = memo(Entry);
  Widget.displayName = `LazyWidget(${type})`;
  Widget.preload = Entry.preload;
  return Widget;
}

const registry = new Map<string, LazyWidget>();

/** The component of a widget type that has a module; each made on first use, so screens that never draw a page pay nothing. */
function widgetOf(type: string): LazyWidget | undefined {
  let widget = registry.get(type);
  if (!widget) {
    const load = widgetModuleLoader(type);
    if (!load) return undefined;
    widget = lazyWidget(type, load);
    registry.set(type, widget);
  }
  return widget;
}

/** Fetches the modules of these widget types ahead of their first draw; never fails. */
export function preloadWidgets(types: readonly string[]): Promise<unknown> {
  return Promise.all(types.map((type) => widgetOf(type)?.preload?.().catch(() => undefined)));
}

const WITHOUT_DESCRIPTOR_PROPS: ReadonlySet<string> = new Set([
  WidgetType.OFFLINE_CONTENT_WIDGET_IDENTIFIER,
  WidgetType.OFFLINE_INFORMAL_CONTENT_WIDGET_IDENTIFIER,
]);

/** One render function per descriptor; `count` is the length of the whole list the page was composed from. */
function mapWidgetToRender(descriptor: WidgetDescriptor, count: number): WidgetRender {
  const render = ((uidPage: string, inputs: NavigationInputs) => {
    const Component = widgetOf(descriptor.type);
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
