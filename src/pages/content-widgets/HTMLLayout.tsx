// Rich text at the page's content width, at its own height or inside a fixed area that scrolls.
import { memo, useCallback, useState } from 'react';
import { Dimensions, ScrollView, View } from 'react-native';
import { Palette } from '../../theme';
import { HtmlRenderer } from '../../ui/html';
import { default as htmlRenderSettings } from '../../ui/html/htmlRenderSettings';
import { typographyStyle } from '../../ui/html/typographyStyle';
import type { HTMLLayoutViewModel } from './generators';

/**
 * The text column stops growing at 720, less 16 on each side: a 390 wide screen gives 358, a 1024
 * wide one gives 688.
 */
const htmlContentWidth = (screenWidth: number) => Math.min(720, screenWidth) - 32;

function HTMLLayoutBase({ viewModel, platformBase }: { viewModel: HTMLLayoutViewModel; platformBase: string }) {
  // The width of the screen when the layout is made.
  const [contentWidth] = useState(() => htmlContentWidth(Dimensions.get('window').width));
  const { onPressLink } = viewModel;
  // Keeps one handler for as long as onPressLink stays the same, so the renderer is not handed a
  // new function on each render.
  const onLinkPress = useCallback((url: string) => onPressLink(null, url), [onPressLink]);
  const body = (
    <View style={{ width: contentWidth }}>
      <HtmlRenderer
        html={htmlRenderSettings.getSource(viewModel.sourceHtml).html}
        baseStyle={{ ...typographyStyle('body'), color: Palette.get('color_typography_primary') }}
        ignoredDomTags={htmlRenderSettings.ignoredDomTags}
        ignoredStyles={htmlRenderSettings.ignoredStyles}
        renderers={htmlRenderSettings.renderers}
        onLinkPress={onLinkPress}
        contentWidth={contentWidth}
        platformBase={platformBase}
      />
    </View>
  );
  // A missing height and a height of 0 both mean the text takes its own height and scrolls with
  // the page.
  if (!viewModel.height) return body;
  // The outer view fixes the height and clips, and the scroll view fills it. On Android
  // nestedScrollEnabled is what lets this area scroll inside a page that scrolls too.
  return (
    <View testID={`html_area_${viewModel.id}`} style={{ height: viewModel.height, overflow: 'hidden' }}>
      <ScrollView style={{ flex: 1 }} nestedScrollEnabled>
        {body}
      </ScrollView>
    </View>
  );
}

export const HTMLLayout = memo(HTMLLayoutBase);
export default HTMLLayout;
