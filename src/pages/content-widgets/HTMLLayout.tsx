// Rich text at the page's content width, at its own height or inside a fixed area that scrolls.
import { memo, useState } from 'react';
import { Dimensions, ScrollView, View } from 'react-native';
import type { HTMLLayoutViewModel } from './generators';
import { HtmlRenderer } from './htmlRenderer';

export const htmlContentWidth = (screenWidth: number) => Math.min(720, screenWidth) - 32;

function HTMLLayoutBase({ viewModel }: { viewModel: HTMLLayoutViewModel }) {
  // The width of the screen when the layout is made.
  const [contentWidth] = useState(() => htmlContentWidth(Dimensions.get('window').width));
  const body = (
    <HtmlRenderer source={viewModel.sourceHtml} contentWidth={contentWidth} onLinkPress={viewModel.onPressLink} />
  );
  if (!viewModel.height) return body;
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
