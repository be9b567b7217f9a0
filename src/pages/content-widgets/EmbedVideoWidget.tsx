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
import { i18n } from '../../i18n';

/**
 * Translation keys by provider. The lookup goes through Object.hasOwn, so a provider outside this
 * table, or one spelled like an inherited property such as "constructor", falls back to the
 * general video label.
 */
const PROVIDER_NAMES: Record<string, string> = { youtube: 'storage.Youtube video', vimeo: 'storage.Vimeo video', wistia: 'storage.Wistia video' };

/** The frame is heard as the video's title; a video without one as its provider's video. */
const frameNameOf = (widgetTitle: string | undefined, title: string | undefined, provider: string) =>
  widgetTitle?.trim() || title?.trim() || i18n.t(Object.hasOwn(PROVIDER_NAMES, provider) ? PROVIDER_NAMES[provider] : 'app4418.Video');

interface Props {
  uidPage: string;
  uidWidget: string;
  widgetTitle?: string;
  widgetSettings?: { source?: string; title?: string };
}

function EmbedVideoWidgetBase({ uidPage, uidWidget, widgetTitle, widgetSettings }: Props) {
  const dispatch = useAppDispatch();
  // Undefined until the slice holds something for this widget; width and height then reach the
  // view model as undefined.
  const entry = useSelector((state: RootState) => EmbedVideoWidgetReducerSelectors.getSlice(state)?.[uidWidget]);
  // The dependencies are the single settings and sizes rather than the widgetSettings object, so a
  // new settings object with equal values keeps the same view model and does not redraw the
  // memoized player.
  const viewModel = useMemo(() => {
    const model = generateVideoLayoutFromEmbedVideoWidgetModel(uidWidget, {
      source: widgetSettings?.source,
      width: entry?.width,
      height: entry?.height,
    });
    return {
      ...model,
      sourceVideoHtml: PAGE_BUILDERS[model.provider],
      frameName: frameNameOf(widgetTitle, widgetSettings?.title, model.provider),
    };
  }, [uidWidget, widgetSettings?.source, widgetSettings?.title, widgetTitle, entry?.width, entry?.height]);
  const { provider, sourceVideoId } = viewModel;

  useEffect(() => {
    // Without a video id there is nothing to ask for, and so nothing to cancel on unmount either.
    if (!sourceVideoId) return undefined;
    // The answer does not come back here: the size is read from the slice by the selector above,
    // which renders the widget again.
    dispatch(embedVideoWidgetActions.getDimensions({ uidPage, uidWidget, videoType: provider, idVideo: sourceVideoId }));
    return () => {
      // The cleanup closes over the id from the first render, so the cancel names the same video
      // as the request even if the settings have changed since.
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
