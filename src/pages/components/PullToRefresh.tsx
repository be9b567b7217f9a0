// Pull-to-refresh where the platform's list has none (the browser): a downward drag that starts while
// the list is at its top, longer than the threshold, asks for a refresh; a spinner shows while it runs.
// A keyboard cannot drag: its Tab meets a Refresh button first, drawn only while it has the focus.
import { memo, useMemo, useState, type ReactNode } from 'react';
import { PanResponder, Platform, Pressable, StyleSheet, View } from 'react-native';
import { Palette } from '../../theme';
import { i18n } from '../../i18n';
import { namedControl } from '../../ui/automation';
import { Spinner } from '../../ui/controls/Spinner';
import { TypographyText } from '../../ui/text/TypographyText';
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
  const [keyed, setKeyed] = useState(false);
  // Phones draw their own indicator and gesture.
  if (Platform.OS !== 'web') return <>{children}</>;
  return (
    <View style={{ flex: 1 }} {...responder.panHandlers}>
      {enabled ? (
        <Pressable
          accessibilityRole="button"
          {...namedControl('page-refresh', i18n.t('mobile.Refresh'))}
          // The spinner is only seen: a reader is told by the button that its refresh is under way.
          aria-busy={refreshing}
          onFocus={() => setKeyed(true)}
          onBlur={() => setKeyed(false)}
          onPress={() => latestRef.current.onRefresh()}
          style={keyed ? [styles.key, { backgroundColor: Palette.get('color_layout_surface') }] : styles.unseen}
        >
          {/* Out of sight it holds no text (its name says it): nothing drawn in a box of one point. */}
          {keyed ? (
            <TypographyText typography="body_semibold" style={{ color: Palette.get('color_accent_primary') }}>
              {i18n.t('mobile.Refresh')}
            </TypographyText>
          ) : null}
        </Pressable>
      ) : null}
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

const styles = StyleSheet.create({
  key: { alignSelf: 'center', minHeight: 48, justifyContent: 'center', paddingHorizontal: 16, marginTop: 8 },
  // Out of sight, yet in the Tab order and heard by readers.
  unseen: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});
