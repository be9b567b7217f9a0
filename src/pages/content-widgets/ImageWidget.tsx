// One uploaded picture at the page width in its own proportions; pressing it opens its link.
import { lazy, memo, Suspense, useEffect, useMemo } from 'react';
import { View } from 'react-native';
import { useSelector } from 'react-redux';
import { useAppDispatch } from '../components/useAppDispatch';
import { ImageWidgetReducerSelectors } from '../../core/selectors';
import { WidgetTitle } from '../components/WidgetTitle';
import { imageWidgetActions } from '../actions';
import type { ContentWidgetProps } from './CustomContentBoxWidget';
import { generateBoxLayoutViewModelFromImageWidgetModel } from './generators';
import { openLink, useLinkArguments } from './links';

const BoxLayout = lazy(() => import('./BoxLayout'));

function ImageWidgetBase({
  uidPage,
  uidWidget,
  widgetTitle,
  widgetSettings,
  aliasDomain,
  menuItemsMobile,
  navigation,
  route,
}: ContentWidgetProps) {
  const dispatch = useAppDispatch();
  const entry = useSelector((state: any) => ImageWidgetReducerSelectors.getSlice(state)?.[uidWidget]);
  const link = useLinkArguments(aliasDomain, menuItemsMobile);
  const filename = widgetSettings?.imageFilename;

  useEffect(() => {
    if (filename) dispatch(imageWidgetActions.getImage(uidPage, uidWidget, filename, 'image/png'));
    return () => {
      dispatch(imageWidgetActions.getImageCancel(uidPage, uidWidget));
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const viewModel = useMemo(() => {
    const model = { ...(widgetSettings ?? {}), backgroundImage: entry?.imageURL || undefined };
    return generateBoxLayoutViewModelFromImageWidgetModel({ navigation, route }, uidWidget, model, link, openLink);
  }, [widgetSettings, entry?.imageURL, navigation, route, uidWidget, link]);

  return (
    <View testID={`widget-image-${uidWidget}`}>
      <WidgetTitle title={widgetTitle} />
      <Suspense fallback={null}>
        <BoxLayout viewModel={viewModel} />
      </Suspense>
    </View>
  );
}

export const ImageWidget = memo(ImageWidgetBase);
