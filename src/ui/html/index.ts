export { default as SimpleHtmlViewInjected, SimpleHtmlView } from './SimpleHtmlView';
export type { SimpleHtmlViewProps, CustomRenderer } from './SimpleHtmlView';
export { default as htmlRenderSettings } from './htmlRenderSettings';
export { HtmlRenderer } from './HtmlRenderer';
export type { HtmlRendererProps, TagRenderer } from './HtmlRenderer';
export { resolveImageSource, resolveLink } from './urls';
export { parseHtml } from './parse';
