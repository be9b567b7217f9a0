// Rich text the tenant wrote in the page editor; links open outside the app or as native screens.
import { memo, useMemo } from 'react';
import { View } from 'react-native';
import { useSelector } from 'react-redux';
import { AppConfigReducerSelectors } from '../../core/selectors';
import { automationName } from '../../ui/automation';
import { deferred } from '../../ui/views/deferred';
import { WidgetTitle } from '../components/WidgetTitle';
import type { ContentWidgetProps } from './boxWidget';
import { generateHTMLLayoutFromHTMLWidgetModel } from './generators';
import { openLink, useLinkArguments } from './links';

// Without suspending, so the page's other widgets are not held back while it loads.
const HTMLLayout = deferred(() => import('./HTMLLayout'));

function HTMLWidgetBase({
  uidWidget,
  widgetTitle,
  widgetSettings,
  aliasDomain,
  menuItemsMobile,
  navigation,
  route,
}: ContentWidgetProps) {
  const link = useLinkArguments(aliasDomain, menuItemsMobile);
  // Relative links and pictures of the text resolve on the platform's own address.
  const storedDomain = useSelector(AppConfigReducerSelectors.getAliasDomain);
  const platformBase = aliasDomain || storedDomain || '';
  const viewModel = useMemo(
    () => generateHTMLLayoutFromHTMLWidgetModel({ navigation, route }, uidWidget, widgetSettings ?? {}, link, openLink),
    [navigation, route, uidWidget, widgetSettings, link],
  );
  return (
    <View
      style={{ paddingHorizontal: 16, marginBottom: 16 }}
      {...(widgetTitle ? automationName(`html_widget_${widgetTitle}_content`) : {})}
      // After the automation name, which would take the test id's place.
      testID={`widget-htmlwysiwyg-${uidWidget}`}
    >
      {widgetTitle ? <WidgetTitle title={widgetTitle} style={{ paddingHorizontal: 0 }} /> : null}
      <HTMLLayout viewModel={viewModel} platformBase={platformBase} />
    </View>
  );
}

export const HTMLWidget = memo(HTMLWidgetBase);
export default HTMLWidget;
