// One uploaded picture at the page width in its own proportions; pressing it opens its link.
import { lazy, memo, Suspense, useMemo } from 'react';
import { View } from 'react-native';
import { ImageWidgetReducerSelectors } from '../../core/selectors';
import { WidgetTitle } from '../components/WidgetTitle';
import { imageWidgetActions } from '../actions';
import type { ContentWidgetProps } from './CustomContentBoxWidget';
import { generateBoxLayoutViewModelFromImageWidgetModel } from './generators';
import { openLink, useLinkArguments } from './links';
import { useWidgetPicture } from './useWidgetPicture';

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
  const link = useLinkArguments(aliasDomain, menuItemsMobile);
  const backgroundImage = useWidgetPicture(
    imageWidgetActions,
    uidPage,
    uidWidget,
    widgetSettings?.imageFilename,
    (state) => ImageWidgetReducerSelectors.getSlice(state)?.[uidWidget]?.imageURL,
  );

  const viewModel = useMemo(() => {
    const model = { ...(widgetSettings ?? {}), backgroundImage };
    return generateBoxLayoutViewModelFromImageWidgetModel({ navigation, route }, uidWidget, model, link, openLink);
  }, [widgetSettings, backgroundImage, navigation, route, uidWidget, link]);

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
