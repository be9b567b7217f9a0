// Pull-to-refresh where the platform's list has none (the browser): a downward drag that starts while
// the list is at its top, longer than the threshold, asks for a refresh; a spinner shows while it runs.
import { memo, useMemo, type ReactNode } from 'react';
import { PanResponder, Platform, View } from 'react-native';
import { Palette } from '../../theme';
import { Spinner } from '../../ui';
import { useLatest } from '../../core/hooks/useLatest';

const PULL_THRESHOLD = 80;

interface Props {
  enabled: boolean;
  refreshing: boolean;
  atTop: () => boolean;
  onRefresh: () => void;
  children: ReactNode;
}

function PullToRefreshBase({ enabled, refreshing, atTop, onRefresh, children }: Props) {
  const latestRef = useLatest({ enabled, atTop, onRefresh });
  const responder = useMemo(
    () =>
      // eslint-disable-next-line react-hooks/refs -- the handler is only kept here; it reads the refs when it runs, on an event, never during the draw
      PanResponder.create({
        onMoveShouldSetPanResponderCapture: (_event, gesture) =>
          latestRef.current.enabled && latestRef.current.atTop() && gesture.dy > 10 && gesture.dy > Math.abs(gesture.dx) * 2,
        onPanResponderRelease: (_event, gesture) => {
          if (gesture.dy > PULL_THRESHOLD) latestRef.current.onRefresh();
        },
        onPanResponderTerminationRequest: () => true,
      }),
    [latestRef],
  );
  // Phones draw their own indicator and gesture.
  if (Platform.OS !== 'web') return <>{children}</>;
  return (
    <View style={{ flex: 1 }} {...responder.panHandlers}>
      {refreshing ? (
        <View
          testID="page-refreshing"
          style={{ alignItems: 'center', paddingTop: 12, backgroundColor: Palette.get('color_layout_surface') }}
        >
          <Spinner color={Palette.get('color_accent_primary')} />
        </View>
      ) : null}
      {children}
    </View>
  );
}

export const PullToRefresh = memo(PullToRefreshBase);
