// A banner the tenant designs: colour or picture, title, subtitle and a button that opens a link.
import { lazy, memo, Suspense, useMemo } from 'react';
import { View } from 'react-native';
import { CustomContentBoxReducerSelectors } from '../../core/selectors';
import { WidgetTitle } from '../components/WidgetTitle';
import { customContentBoxWidgetActions } from '../actions';
import { generateBoxLayoutViewModelFromCustomContentBoxWidgetModel } from './generators';
import { openLink, useLinkArguments } from './links';
import { useWidgetPicture } from './useWidgetPicture';

const BoxLayout = lazy(() => import('./BoxLayout'));

export interface ContentWidgetProps {
  uidPage: string;
  uidWidget: string;
  widgetTitle?: string;
  widgetSettings?: Record<string, any>;
  aliasDomain?: string;
  menuItemsMobile?: unknown[];
  navigation?: unknown;
  route?: unknown;
}

function CustomContentBoxWidgetBase({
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
    customContentBoxWidgetActions,
    uidPage,
    uidWidget,
    widgetSettings?.backgroundImage,
    (state) => CustomContentBoxReducerSelectors.getSlice(state)?.[uidWidget]?.backgroundImageURL,
  );

  const viewModel = useMemo(() => {
    const model = { ...(widgetSettings ?? {}), backgroundImage };
    return generateBoxLayoutViewModelFromCustomContentBoxWidgetModel(
      { navigation, route },
      uidWidget,
      model,
      link,
      openLink,
    );
  }, [widgetSettings, backgroundImage, navigation, route, uidWidget, link]);

  return (
    <View testID={`widget-customcontentbox-${uidWidget}`}>
      <WidgetTitle title={widgetTitle} />
      <Suspense fallback={null}>
        <BoxLayout viewModel={viewModel} />
      </Suspense>
    </View>
  );
}

export const CustomContentBoxWidget = memo(CustomContentBoxWidgetBase);
