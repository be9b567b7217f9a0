// A policy or terms text drawn by the app's HTML renderer (never raw HTML); links go to the system.
import { memo, useCallback, useMemo } from 'react';
import { HtmlRenderer, htmlRenderSettings } from '../../ui';
import { openExternalLink } from '../../ui/linking';
import { Palette } from '../../theme';

interface Props {
  html: string;
  width: number;
  /** Only the policy's header and the terms follow their links; the policy body keeps the renderer's own handling. */
  followLinks?: boolean;
}

const tagsStyles = { p: { marginTop: 0 } } as const;

function ConsentDocumentView({ html, width, followLinks = true }: Props) {
  // Wrapped once per text: a long policy is parsed once, not at every press of a row.
  const source = useMemo(() => htmlRenderSettings.getSource(html).html, [html]);
  const onLinkPress = useCallback((url: string) => openExternalLink(url), []);
  const baseStyle = useMemo(() => ({ fontFamily: 'OpenSans-regular', color: Palette.get('color_typography_primary') }), []);
  return (
    <HtmlRenderer
      html={source}
      contentWidth={width}
      baseStyle={baseStyle}
      ignoredStyles={htmlRenderSettings.ignoredStyles}
      renderers={htmlRenderSettings.renderers}
      tagsStyles={tagsStyles}
      onLinkPress={followLinks ? onLinkPress : undefined}
    />
  );
}

export const ConsentDocument = memo(ConsentDocumentView);
