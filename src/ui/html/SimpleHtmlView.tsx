// HTML text in a typography and colour, drawn with the app's own views; plain text with a notice when it
// cannot be drawn.
import { showMessageDialog } from '../overlays/standardAlerts';
import { Component, useCallback, useContext, useState, type ReactNode } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';
import { ReactReduxContext } from 'react-redux';
import { platform } from '../../platform';
import { i18n } from '../../i18n';
import { Palette } from '../../theme';
import { stripTags } from '../../core/utils/htmlText';
import { TypographyText } from '../text/TypographyText';
import { typographyStyle } from './typographyStyle';
import { useModalDialog, type ModalDialogRequest } from '../overlays/contexts';
import { HtmlRenderer, type TagRenderer } from './HtmlRenderer';
import htmlRenderSettings from './htmlRenderSettings';
import { getViewportMetaTagHTML } from '../../core/utils/generalUtils';
import { useLatest } from '../../core/hooks/useLatest';

/**
 * The render function gets the attributes alone; the element's children are not passed on to it.
 */
export interface CustomRenderer {
  contentModel?: string;
  render: (attribs: Record<string, string>) => ReactNode;
}

export interface SimpleHtmlViewProps {
  children?: string;
  typography?: string;
  baseFontColor?: string;
  /**
   * Keyed by tag name. An entry for img has no effect, since the shared picture renderer is merged
   * in after these.
   */
  customRenderers?: Readonly<Record<string, CustomRenderer>>;
  onLinkPress?: (url: string) => void;
  showModalDialog?: (request: ModalDialogRequest) => void;
  hideModalDialog?: (force?: boolean) => void;
}

/**
 * Catches an error thrown while the HTML is drawn. It first draws nothing in its place, then tells
 * the parent, which switches to plain text. Without it the error would unmount the tree up to the
 * next boundary.
 */
class Guard extends Component<{ onError: () => void; children?: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override componentDidCatch() {
    this.props.onError();
  }
  override render() {
    return this.state.failed ? null : this.props.children;
  }
}

/**
 * Takes the size attributes off pictures so that they follow their own proportions within the
 * content width. It deletes in place, which is sound only because HtmlRenderer hands it a copy.
 */
const withoutSize = (name: string, attribs: Record<string, string>) => {
  if (name === 'img') {
    delete attribs.width;
    delete attribs.height;
  }
  return attribs;
};

/**
 * Reads the store through its context, so the view also draws outside a Provider, with an empty
 * address. It does not subscribe: a changed alias is picked up at the next draw.
 */
function usePlatformBase(): string {
  const context = useContext(ReactReduxContext);
  const state = context?.store?.getState?.() as { appConfigReducer?: { aliasDomain?: string } } | undefined;
  return state?.appConfigReducer?.aliasDomain ?? '';
}

export function SimpleHtmlView({ children = '', typography = 'body', baseFontColor, customRenderers, onLinkPress, showModalDialog, hideModalDialog }: SimpleHtmlViewProps) {
  const [error, setError] = useState(false);
  const [width, setWidth] = useState(0);
  const platformBase = usePlatformBase();
  // Built once: a later change of the caller's renderers is not taken over.
  const [renderers] = useState<Record<string, TagRenderer>>(() => ({
    ...Object.fromEntries(Object.entries(customRenderers ?? {}).map(([tag, entry]) => [tag, (({ attribs }) => <>{entry.render(attribs)}</>) as TagRenderer])),
    ...htmlRenderSettings.renderers,
  }));

  // Lets onLink keep one identity while still calling the handlers of the latest draw.
  const latestRef = useLatest({ onLinkPress, showModalDialog, hideModalDialog });
  // A caller's handler takes the link over completely. Without one the system is asked first, and
  // the alert appears only when it answers that it cannot open the address.
  const onLink = useCallback((url: string) => {
    const handlers = latestRef.current;
    if (handlers.onLinkPress) {
      handlers.onLinkPress(url);
      return;
    }
    void (async () => {
      let can = false;
      try {
        can = await platform.linking.canOpenURL(url);
      } catch {
        // A check that fails outright ends here without an alert.
        return;
      }
      if (can) {
        // A failed opening is swallowed, since nothing awaits this function and the rejection
        // would go unhandled.
        await platform.linking.openURL(url).catch(() => undefined);
        return;
      }
      showMessageDialog({
        showModalDialog: handlers.showModalDialog,
        hideModalDialog: handlers.hideModalDialog,
        title: i18n.t('mobile.Alert'),
        message: <TypographyText typography="body">{i18n.t('mobile.Unfortunate your request can’t  be satisfied')}</TypographyText>,
        buttons: [{ text: i18n.t('standard.OK') }],
        dismissable: true,
      });
    })();
  }, [latestRef]);

  // The width is zero until the first layout; pictures then use their fallback width and are
  // measured again once the real one arrives.
  const onLayout = useCallback((event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width), []);
  const onError = useCallback(() => {
    setError(true);
    setWidth(0);
  }, []);

  // The error flag is not reset, so once drawing has failed this instance keeps showing plain text
  // and the notice, even for new children.
  if (error) {
    return (
      <View>
        <TypographyText typography={typography as never} style={{ color: baseFontColor }}>
          {stripTags(String(children))}
        </TypographyText>
        <TypographyText typography={typography as never} style={{ color: Palette.get('color_typography_error') }}>
          {i18n.t('mobile.The HTML tags which are not supported have been removed from the text, to make it compatible with the mobile app, Please contact your Administrator for more information')}
        </TypographyText>
      </View>
    );
  }
  return (
    <View onLayout={onLayout}>
      <Guard onError={onError}>
        <HtmlRenderer
          html={getViewportMetaTagHTML(String(children))}
          baseStyle={{ ...typographyStyle(typography), color: baseFontColor }}
          ignoredDomTags={['iframe', 'table']}
          ignoredStyles={htmlRenderSettings.ignoredStyles}
          onLinkPress={onLink}
          visitElement={withoutSize}
          contentWidth={width}
          renderers={renderers}
          tagsStyles={{ p: { marginTop: 0 } }}
          platformBase={platformBase}
        />
      </Guard>
    </View>
  );
}

/** The view with the nearest dialog host's handles, for a link that cannot be opened. */
export default function SimpleHtmlViewWithDialogs(props: SimpleHtmlViewProps) {
  // The host's handles come after the spread, so they replace any dialog handles passed in the
  // props.
  const { showModalDialog, hideModalDialog } = useModalDialog();
  return <SimpleHtmlView {...props} showModalDialog={showModalDialog} hideModalDialog={hideModalDialog} />;
}
