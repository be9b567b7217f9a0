// The two widgets drawn as a box with an uploaded picture: the custom content box and the image.
import { memo, useMemo } from 'react';
import { View } from 'react-native';
import type { RootState } from '../../core/store';
import type { MenuItem } from '../../navigation/types';
import { deferred } from '../../ui/views/deferred';
import { WidgetTitle } from '../components/WidgetTitle';
import { textOf, type BoxViewModel, type LinkArguments, type OpenLink, type WidgetModel } from './generators';
import { openLink, useLinkArguments } from './links';
import { useWidgetPicture, type WidgetPictureActions } from './useWidgetPicture';

// Without suspending, so the page's other widgets are not held back while it loads.
const BoxLayout = deferred(() => import('./BoxLayout'));

export interface ContentWidgetProps {
  uidPage: string;
  uidWidget: string;
  widgetTitle?: string;
  /**
   * The stored settings as they come; the widget reads the picture's file name from them under the
   * kind's pictureSetting.
   */
  widgetSettings?: WidgetModel;
  aliasDomain?: string;
  menuItemsMobile?: readonly MenuItem[];
  navigation?: unknown;
  route?: unknown;
}

interface BoxWidgetKind {
  /** The testID's middle part. */
  name: string;
  actions: WidgetPictureActions;
  /** The setting that names the uploaded picture. */
  pictureSetting: string;
  /**
   * Finds the picture's resolved address in the state, which is separate from the file name kept
   * in the settings.
   */
  selectPicture: (state: RootState, uidWidget: string) => string | undefined;
  toViewModel: (navigationContext: unknown, id: string, model: WidgetModel, link: LinkArguments, open: OpenLink) => BoxViewModel;
}

/**
 * Makes a memoized widget component for one kind of box. Call it at module level: a call during a
 * render would create a new component type each time, and React would unmount the old widget and
 * lose its state.
 */
export function makeBoxWidget({ name, actions, pictureSetting, selectPicture, toViewModel }: BoxWidgetKind) {
  function BoxWidget({ uidPage, uidWidget, widgetTitle, widgetSettings, aliasDomain, menuItemsMobile, navigation, route }: ContentWidgetProps) {
    const link = useLinkArguments(aliasDomain, menuItemsMobile);
    // Hands the file name from the settings to the picture hook and gets back the address to draw,
    // read from the state through selectPicture.
    const backgroundImage = useWidgetPicture(actions, uidPage, uidWidget, textOf(widgetSettings?.[pictureSetting]), (state: RootState) =>
      selectPicture(state, uidWidget),
    );
    // backgroundImage is spread last on purpose. For the custom content box the setting has that
    // same name and holds the file name, which the resolved address must replace. The kind's own
    // functions are not dependencies, since they are fixed when the component is made.
    const viewModel = useMemo(
      () => toViewModel({ navigation, route }, uidWidget, { ...(widgetSettings ?? {}), backgroundImage }, link, openLink),
      [widgetSettings, backgroundImage, navigation, route, uidWidget, link],
    );
    return (
      <View testID={`widget-${name}-${uidWidget}`}>
        <WidgetTitle title={widgetTitle} />
        <BoxLayout viewModel={viewModel} subject={widgetTitle} />
      </View>
    );
  }
  return memo(BoxWidget);
}
