// The provider's player for an embedded video, sized to the page width and the video's proportions.
import { memo } from 'react';
import { View, useWindowDimensions } from 'react-native';
import { platform } from '../../platform';
import { BlankSlate } from '../../ui';
import { i18n } from '../../i18n';
import { videoPlayerSize, type VideoViewModel } from './generators';

/**
 * Builds the player address by provider. The ids are percent-encoded, so a character such as a
 * quote or "&" cannot end the iframe's src or add a parameter.
 */
const EMBED: Record<string, (id: string) => string> = {
  youtube: (id) => `https://www.youtube-nocookie.com/embed/${encodeURIComponent(id)}?playsinline=1`,
  vimeo: (id) => {
    // A Vimeo id may carry a hash: "123?h=abc" splits into "123" and "abc" and ends as
    // "/video/123?h=abc". Encoding it whole would turn the question mark into %3F and make it part
    // of the path.
    const [video, hash] = id.split('?h=');
    return `https://player.vimeo.com/video/${encodeURIComponent(video)}${hash ? `?h=${encodeURIComponent(hash)}` : ''}`;
  },
  wistia: (id) => `https://fast.wistia.net/embed/iframe/${encodeURIComponent(id)}`,
};

/** A document holding only the provider's player frame. */
export function playerDocument(viewModel: VideoViewModel): string {
  // The provider must be a key of EMBED, as the function found is called at once.
  const src = EMBED[viewModel.provider](viewModel.sourceVideoId);
  return `<!doctype html><html><head><meta name="viewport" content="width=device-width,initial-scale=1"><style>html,body{margin:0;height:100%;background:#000}iframe{border:0;width:100%;height:100%}</style></head><body><iframe src="${src}" allow="autoplay; fullscreen; picture-in-picture" allowfullscreen></iframe></body></html>`;
}

function VideoLayoutBase({ viewModel }: { viewModel: VideoViewModel }) {
  const window = useWindowDimensions();
  const size = videoPlayerSize(window.width, viewModel.width, viewModel.height);
  // Without a height there is no area to lay the player out in, so the blank slate takes its
  // place.
  if (!size.height) {
    return (
      <View testID={`video_empty_${viewModel.id}`}>
        <BlankSlate
          size="medium"
          svg="NothingHere"
          title={i18n.t('mobile.Whoops, there is nothing here')}
          subtitle={i18n.t('mobile.Looks like there is nothing for you to do in this area right now')}
        />
      </View>
    );
  }
  // Read while rendering, not at import, so the component uses the web view the platform object
  // holds at that moment.
  const { WebView } = platform.webView;
  return (
    <View testID={`video_player_${viewModel.id}`} style={{ width: size.width, height: size.height }}>
      <WebView html={playerDocument(viewModel)} scrollEnabled={false} />
    </View>
  );
}

export const VideoLayout = memo(VideoLayoutBase);
export default VideoLayout;
