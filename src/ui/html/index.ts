// HTML text drawn with the app's own views. The renderer (and its parser) load the first time one is drawn.
import type SimpleHtmlViewType from './SimpleHtmlView';
import type { SimpleHtmlView as BareSimpleHtmlViewType } from './SimpleHtmlView';
import type { HtmlRenderer as HtmlRendererType } from './HtmlRenderer';
import { deferred } from '../views/deferred';

/** The entry "./SimpleHtmlView": the view with the modal-dialog handles. */
export const SimpleHtmlView = deferred<typeof SimpleHtmlViewType>(() => import('./SimpleHtmlView'));
export const BareSimpleHtmlView = deferred<typeof BareSimpleHtmlViewType>(() => import('./SimpleHtmlView').then((m) => ({ default: m.SimpleHtmlView })));
export const HtmlRenderer = deferred<typeof HtmlRendererType>(() => import('./HtmlRenderer').then((m) => ({ default: m.HtmlRenderer })));
export type { CustomRenderer } from './SimpleHtmlView';
export { default as htmlRenderSettings } from './htmlRenderSettings';
