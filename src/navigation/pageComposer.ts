// Page descriptors. Stand-in for the page framework's composer until it lands: each widget's render
// function carries its type and properties so the page screen can draw it once widgets exist.
import { createElement } from 'react';
import { View } from 'react-native';
import type { PageDescriptor, WidgetRender, WidgetSpec } from './types';

/** 32 random lower-case hex digits grouped 8-4-4-4-12. */
export function generateUUID(): string {
  const bytes = new Uint8Array(16);
  globalThis.crypto.getRandomValues(bytes);
  const hex = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

export const PageType = { ROOT: 'root', PUSH: 'push', MODAL: 'modal' } as const;
export type PageTypeValue = (typeof PageType)[keyof typeof PageType];

function widgetRender(spec: WidgetSpec): WidgetRender {
  const render = (() => createElement(View, { testID: `widget-${spec.type}` })) as WidgetRender;
  render.widgetType = spec.type;
  render.widgetProps = spec.props ?? {};
  return render;
}

export function pageComposer(title: string, widgets: WidgetSpec[], pageType: PageTypeValue): PageDescriptor {
  return {
    UUID: generateUUID(),
    title,
    widgets: widgets.map(widgetRender),
    pageType,
    transition: pageType === 'modal' ? 'modal' : 'slide',
  };
}
