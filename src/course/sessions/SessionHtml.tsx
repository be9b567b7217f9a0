// Session and event descriptions: the shared HTML renderers, the body font, paragraphs without top margin.
import { memo } from 'react';
import { useWindowDimensions } from 'react-native';
import { Palette } from '../../theme';
import { HtmlRenderer, htmlRenderSettings } from '../../ui';
import { openExternalLink } from '../../ui/linking';

const IGNORED = ['fontFamily', 'lineHeight', 'display'] as const;
const TAGS = { p: { marginTop: 0 } } as const;

/** Outside links open with the system; when it cannot open one nothing happens. */
const openLinkQuietly = (url: string) => openExternalLink(url);

export const SessionHtml = memo(function SessionHtml({
  html,
  onLinkPress = openLinkQuietly,
}: {
  html: string;
  onLinkPress?: (url: string) => void;
}) {
  const { width } = useWindowDimensions();
  return (
    <HtmlRenderer
      html={html}
      renderers={htmlRenderSettings.renderers}
      ignoredStyles={IGNORED}
      tagsStyles={TAGS}
      contentWidth={width}
      baseStyle={{ fontFamily: 'OpenSans-regular', color: Palette.get('color_typography_primary') }}
      onLinkPress={onLinkPress}
    />
  );
});
