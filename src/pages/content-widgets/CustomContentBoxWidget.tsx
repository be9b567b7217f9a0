// A banner the tenant designs: colour or picture, title, subtitle and a button that opens a link.
import { lazy, memo, Suspense, useEffect, useMemo } from 'react';
import { View } from 'react-native';
import { useSelector } from 'react-redux';
import { useAppDispatch } from '../components/useAppDispatch';
import { CustomContentBoxReducerSelectors } from '../../core/selectors';
import { WidgetTitle } from '../components/WidgetTitle';
import { customContentBoxWidgetActions } from '../actions';
import { generateBoxLayoutViewModelFromCustomContentBoxWidgetModel } from './generators';
import { openLink, useLinkArguments } from './links';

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
  const dispatch = useAppDispatch();
  const entry = useSelector((state: any) => CustomContentBoxReducerSelectors.getSlice(state)?.[uidWidget]);
  const link = useLinkArguments(aliasDomain, menuItemsMobile);
  const filename = widgetSettings?.backgroundImage;

  useEffect(() => {
    if (filename) dispatch(customContentBoxWidgetActions.getImage(uidPage, uidWidget, filename, 'image/png'));
    return () => {
      dispatch(customContentBoxWidgetActions.getImageCancel(uidPage, uidWidget));
    };
    // One request per mounted widget: a reload of the page mounts new widgets.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const viewModel = useMemo(() => {
    const model = { ...(widgetSettings ?? {}), backgroundImage: entry?.backgroundImageURL || undefined };
    return generateBoxLayoutViewModelFromCustomContentBoxWidgetModel(
      { navigation, route },
      uidWidget,
      model,
      link,
      openLink,
    );
  }, [widgetSettings, entry?.backgroundImageURL, navigation, route, uidWidget, link]);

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
