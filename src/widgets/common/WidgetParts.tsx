// The title row and the empty slate of the data widgets, and their page-bus subscription.
import { memo, useEffect, useRef, useLayoutEffect } from 'react';
import { View } from 'react-native';
import { deviceInfo } from '../../core/deviceInfo';
import { i18n } from '../../i18n';
import { EventBusActions, pageEventBus, type EventBusMessage } from '../../pages';
import { Palette } from '../../theme';
import { BlankSlate } from '../../ui/layouts/lazy';
import { Metrics } from '../../ui/metrics';
import { TypographyText as Text } from '../../ui/text/TypographyText';
import { automationName } from '../../ui/automation';
import { ErrorView } from '../../ui/views/ErrorBoundary';
import { emptySlateHeight } from './widgetRules';

function WidgetTitleBase({ title }: { title?: string }) {
  if (!title) return null;
  return (
    <Text
      typography="title_03"
      style={{ color: Palette.get('color_typography_primary'), paddingHorizontal: 16, paddingTop: 16, marginBottom: 8 }}
      headingLevel={2}
      {...automationName(`widget_title_${title}`)}
    >
      {title}
    </Text>
  );
}
export const WidgetTitle = memo(WidgetTitleBase);

interface EmptySlateProps {
  loading: boolean;
  canShowLoadMore: boolean;
  /** Tablets get the taller slate in the catalogue and my-courses widgets. */
  tabletTall?: boolean;
  testID?: string;
}

function WidgetEmptySlateBase({ loading, canShowLoadMore, tabletTall = false, testID }: EmptySlateProps) {
  if (loading) return null;
  const height = emptySlateHeight(canShowLoadMore, deviceInfo.isTablet, Metrics.screenHeightWithoutNavStatusBar, tabletTall);
  return (
    <View style={{ height, width: '100%', alignItems: 'center', justifyContent: 'center', paddingVertical: 16 }} testID={testID}>
      <BlankSlate
        svg="EmptyBin"
        size="medium"
        title={i18n.t('mobile.Whoops, there is nothing here')}
        subtitle={i18n.t('mobile.Looks like there is nothing for you to do in this area right now')}
      />
    </View>
  );
}
export const WidgetEmptySlate = memo(WidgetEmptySlateBase);

/** A first load that failed: the title stays, the error with Try again takes the list's place. */
function WidgetLoadFailedBase({ title, onRetry }: { title?: string; onRetry: () => void }) {
  return (
    <>
      <WidgetTitle title={title} />
      <ErrorView variant="widget" onRetry={onRetry} />
    </>
  );
}
export const WidgetLoadFailed = memo(WidgetLoadFailedBase);

/**
 * A page's list may drop a widget far down and draw it again while it settles its window. The same
 * widget (same id) drawn again within this time resumes where it was: no cancel, no second load.
 */
const REMOUNT_GRACE_MS = 1500;
const pendingCancels = new Map<string, ReturnType<typeof setTimeout>>();

/**
 * Subscribes to the page's bus for the widget's life. A widget whose module loaded after the page's
 * first focus gets that focus at mount instead, unless the page sends one meanwhile (it does once its
 * widgets are built), so the first load goes out once.
 */
export function usePageBus(
  uidPage: string,
  onMessage: (message: EventBusMessage) => void,
  onUnmount?: () => void,
  uidWidget?: string,
): void {
  // Kept by hand: the unmount cleanup reads the last draw's handlers, which the hooks lint allows only of its own refs.
  const latest = useRef({ onMessage, onUnmount });
  useLayoutEffect(() => {
    latest.current = { onMessage, onUnmount };
  });
  useEffect(() => {
    const key = uidWidget ? `${uidPage}|${uidWidget}` : undefined;
    const waiting = key ? pendingCancels.get(key) : undefined;
    if (key && waiting) {
      clearTimeout(waiting);
      pendingCancels.delete(key);
    }
    let focused = waiting !== undefined;
    const subscription = pageEventBus.addListener(uidPage, (message) => {
      if (message.action === EventBusActions.WIDGET_FOCUS) focused = true;
      latest.current.onMessage(message);
    });
    const missed = pageEventBus.wasFocused(uidPage)
      ? setTimeout(() => {
          if (!focused) latest.current.onMessage({ action: EventBusActions.WIDGET_FOCUS });
        }, 0)
      : undefined;
    return () => {
      if (missed) clearTimeout(missed);
      subscription.remove();
      if (!key) {
        latest.current.onUnmount?.();
        return;
      }
      pendingCancels.set(
        key,
        setTimeout(() => {
          pendingCancels.delete(key);
          latest.current.onUnmount?.();
        }, REMOUNT_GRACE_MS),
      );
    };
  }, [uidPage, uidWidget]);
}
