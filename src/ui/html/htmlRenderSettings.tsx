// The shared settings of HTML views: dropped styles and elements, the image renderer, link presses and
// the document wrapper.
import { Image } from 'react-native';
import { getViewportMetaTagHTML } from '../../core/utils/generalUtils';
import type { TagRenderer } from './HtmlRenderer';
import { resolveImageSource } from './urls';

/** Pictures resolve against the platform's https address; an address we cannot load draws nothing. */
const renderImage: TagRenderer = ({ attribs, contentWidth, platformBase }) => {
  const uri = resolveImageSource(attribs.src, platformBase);
  if (!uri) return null;
  const width = contentWidth || 300;
  return <Image source={{ uri }} accessibilityLabel={attribs.alt} resizeMode="contain" style={{ width, height: width * 0.5625 }} testID="html-image" />;
};

interface HtmlLayoutProps {
  ignoredDomTags: readonly string[];
  ignoredStyles: readonly string[];
  renderers: Readonly<Record<string, TagRenderer>>;
  renderersProps: { a: { onPress: (url: string) => void }; img: { enableExperimentalPercentWidth: boolean } };
  source: { html: string };
  contentWidth: number;
}

const htmlRenderSettings = {
  ignoredStyles: ['fontFamily', 'lineHeight', 'display'] as const,
  ignoredDomTags: ['iframe', 'button'] as const,
  renderers: { img: renderImage } as Readonly<Record<string, TagRenderer>>,
  getRenderersProps: (onLinkPress: (url: string) => void) => ({ a: { onPress: onLinkPress }, img: { enableExperimentalPercentWidth: true } }),
  getSource: (fragment: string) => ({ html: getViewportMetaTagHTML(fragment) }),
  getHTMLLayoutProps: ({ source, onLinkPress, contentWidth }: { source: string; onLinkPress: (url: string) => void; contentWidth: number }): HtmlLayoutProps => ({
    ignoredDomTags: htmlRenderSettings.ignoredDomTags,
    ignoredStyles: htmlRenderSettings.ignoredStyles,
    renderers: htmlRenderSettings.renderers,
    renderersProps: htmlRenderSettings.getRenderersProps(onLinkPress),
    source: htmlRenderSettings.getSource(source),
    contentWidth,
  }),
};

export default htmlRenderSettings;
