// The shared settings of HTML views: dropped styles and elements, the image renderer, link presses and
// the document wrapper.
import { useEffect, useState } from 'react';
import { Image } from 'react-native';
import { getViewportMetaTagHTML } from '../../core/utils/generalUtils';
import type { TagRenderer } from './HtmlRenderer';
import { resolveImageSource } from './urls';

const FALLBACK_WIDTH = 300;
const positive = (text?: string) => {
  const n = Number(text);
  return Number.isFinite(n) && n > 0 ? n : undefined;
};

/**
 * The box of a picture: its own proportions (from its width and height attributes, else from the picture
 * once its size is known), at most the content wide; a width in percent is a share of the content.
 */
export function htmlImageBox(attribs: Record<string, string>, contentWidth: number, natural: { width: number; height: number } | null) {
  const room = contentWidth || FALLBACK_WIDTH;
  const percent = /^\s*(\d+(?:\.\d+)?)%\s*$/.exec(attribs.width ?? '');
  const attrWidth = positive(attribs.width);
  const attrHeight = positive(attribs.height);
  const own = attrWidth && attrHeight ? { width: attrWidth, height: attrHeight } : natural;
  const width = percent ? Math.min(room, (room * Number(percent[1])) / 100) : Math.min(room, attrWidth ?? own?.width ?? room);
  const height = own ? (width * own.height) / own.width : width * 0.5625;
  return { width, height };
}

function HtmlImage({ uri, attribs, contentWidth }: { uri: string; attribs: Record<string, string>; contentWidth: number }) {
  const [natural, setNatural] = useState<{ uri: string; width: number; height: number } | null>(null);
  useEffect(() => {
    let live = true;
    Image.getSize(
      uri,
      (width, height) => {
        if (live && width > 0 && height > 0) setNatural({ uri, width, height });
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [uri]);
  const box = htmlImageBox(attribs, contentWidth, natural?.uri === uri ? natural : null);
  return <Image source={{ uri }} accessibilityLabel={attribs.alt} resizeMode="contain" style={box} testID="html-image" />;
}

/** Pictures resolve against the platform's https address; an address we cannot load draws nothing. */
const renderImage: TagRenderer = ({ attribs, contentWidth, platformBase }) => {
  const uri = resolveImageSource(attribs.src, platformBase);
  if (!uri) return null;
  return <HtmlImage uri={uri} attribs={attribs} contentWidth={contentWidth} />;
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
