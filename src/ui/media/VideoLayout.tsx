// A provider video inline in a feed post or the embedded-video widget, in a box of the video's proportions.
import { memo, useState } from 'react';
import { Dimensions, View } from 'react-native';
import { i18n } from '../../i18n';
import { BlankSlate } from '../layouts/lazy';
import { LAYOUT_CONSTANTS } from '../layouts/constants';
import type { PlayerPageBuilder } from './playerPages';
import { WebVideoPlayer } from './WebVideo';

export interface VideoViewModel {
  id?: string | number;
  sourceVideoId: string;
  sourceVideoHtml: PlayerPageBuilder;
  provider: 'youtube' | 'vimeo' | 'wistia' | 'custom' | string;
  width?: number | string | null;
  height?: number | string | null;
  previewUrl?: string;
  isActivityLayout?: boolean;
  /** What the video's frame is heard as. */
  frameName?: string;
}

const FILL_FRAME = 'position:absolute;top:0;left:0;right:0;bottom:0;width:100%;height:100%;';

/**
 * Works out the box from the model's proportions at the width available. In a box 400 wide, a 1920
 * by 1080 video gets 1080 * 400 / 1920 = 225. If a size is given but unusable, such as null, 0 or
 * "100%", the height is three quarters of the width, here 300. Only a model with both sizes
 * undefined gets 0 by choice, which VideoLayoutBase takes as nothing to show.
 */
export function videoBox(model: Pick<VideoViewModel, 'width' | 'height' | 'isActivityLayout'>, windowWidth: number) {
  const width = model.isActivityLayout
    ? Math.min(LAYOUT_CONSTANTS.MAX_FLUID_LAYOUT_WIDTH - 32, windowWidth - 32)
    : Math.min(LAYOUT_CONSTANTS.MAX_FLUID_LAYOUT_WIDTH, windowWidth);
  const w = Number(model.width);
  const h = Number(model.height);
  let height: number;
  // The converted numbers are tested as well as the raw values: the string "0" is truthy and
  // "100%" converts to NaN, and either would spoil the division.
  if (model.width && model.height && w && h) height = (h * width) / w;
  else if (model.width !== undefined || model.height !== undefined) height = width * 0.75;
  else height = 0;
  return { width, height };
}

function VideoLayoutBase({ viewModel }: { viewModel: VideoViewModel }) {
  // Read once at mount, so turning the device doesn't resize the box. WebVideoPlayer likewise
  // keeps the size it was created with.
  const [windowWidth] = useState(() => Dimensions.get('window').width);
  const { width, height } = videoBox(viewModel, windowWidth);
  if (height === 0) {
    return (
      <View style={{ marginVertical: 32 }}>
        <BlankSlate svg="EmptyBin" size="medium" title={i18n.t('mobile.Whoops, there is nothing here')} subtitle={i18n.t('mobile.Looks like there is nothing for you to do in this area right now')} />
      </View>
    );
  }
  // A height of "Infinity" passes the truthiness tests in videoBox and would reach the layout as
  // an endless box; here only the width is kept.
  if (!Number.isFinite(height)) return <View style={{ width }} />;
  return (
    <View style={{ width, height }} testID="video-layout">
      <WebVideoPlayer
        width={width}
        height={height}
        videoHTML={viewModel.sourceVideoHtml}
        videoId={viewModel.sourceVideoId}
        inlinePlay
        isFormalContent={false}
        itemType={viewModel.provider}
        iframeStyle={FILL_FRAME}
        // Never heard by its automation id: a video without a title is heard as a video.
        frameName={viewModel.frameName?.trim() || i18n.t('app4418.Video')}
      />
    </View>
  );
}

export const VideoLayout = memo(VideoLayoutBase);
export default VideoLayout;
