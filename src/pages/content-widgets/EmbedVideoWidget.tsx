// A YouTube, Vimeo or Wistia video played inline, sized from the provider's oEmbed answer.
import { memo, useEffect, useMemo } from 'react';
import { View } from 'react-native';
import { useSelector } from 'react-redux';
import { useAppDispatch } from '../components/useAppDispatch';
import { EmbedVideoWidgetReducerSelectors } from '../../core/selectors';
import { WidgetTitle } from '../components/WidgetTitle';
import { embedVideoWidgetActions } from '../actions';
import { PAGE_BUILDERS } from '../../ui/media/playerPages';
import { VideoLayout } from '../../ui/media';
import { generateVideoLayoutFromEmbedVideoWidgetModel } from './generators';
import type { RootState } from '../../core/store';

interface Props {
  uidPage: string;
  uidWidget: string;
  widgetTitle?: string;
  widgetSettings?: { source?: string; title?: string };
}

function EmbedVideoWidgetBase({ uidPage, uidWidget, widgetTitle, widgetSettings }: Props) {
  const dispatch = useAppDispatch();
  const entry = useSelector((state: RootState) => EmbedVideoWidgetReducerSelectors.getSlice(state)?.[uidWidget]);
  const viewModel = useMemo(() => {
    const model = generateVideoLayoutFromEmbedVideoWidgetModel(uidWidget, {
      source: widgetSettings?.source,
      width: entry?.width,
      height: entry?.height,
    });
    return { ...model, sourceVideoHtml: PAGE_BUILDERS[model.provider] };
  }, [uidWidget, widgetSettings?.source, entry?.width, entry?.height]);
  const { provider, sourceVideoId } = viewModel;

  useEffect(() => {
    if (!sourceVideoId) return undefined;
    dispatch(embedVideoWidgetActions.getDimensions({ uidPage, uidWidget, videoType: provider, idVideo: sourceVideoId }));
    return () => {
      dispatch(embedVideoWidgetActions.getDimensionsCancel(uidPage, uidWidget, sourceVideoId));
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the dimensions are asked once per mount, for the video the widget opened with
  }, []);

  return (
    <View testID={`widget-video-embed-${uidWidget}`} style={widgetTitle ? undefined : { marginTop: -16 }}>
      {widgetTitle ? <WidgetTitle title={widgetTitle} /> : null}
      <VideoLayout viewModel={viewModel} />
    </View>
  );
}

export const EmbedVideoWidget = memo(EmbedVideoWidgetBase);
export default EmbedVideoWidget;
