import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { i18n } from '../../i18n';
import { SnackbarContext } from './contexts';
import type { SnackbarHandles, SnackbarRequest } from './contexts';
import { Snackbar } from './parts';
import { useLatest } from '../../core/hooks/useLatest';
import { setNoticePresenter } from '../../core/notices';
import { VISUALLY_HIDDEN } from '../layouts/constants';
import { announcerProps, useModalLayerOpen } from './modalLayers';

const SNACKBAR_BOTTOM_SPACING_STANDARD = 30;
export const SNACKBAR_BOTTOM_SPACING_WITH_BOTTOM_ACTION = 40;
/** @public */
export const SNACKBAR_BOTTOM_SPACING_WITH_ESIGNATURE = 48;

interface HostState {
  hidden: boolean;
  data?: SnackbarRequest;
  paddingBottom: number;
}

export function SnackbarProvider({ children }: { children?: ReactNode }) {
  const [state, setState] = useState<HostState>({ hidden: true, data: undefined, paddingBottom: 0 });
  const [height, setHeight] = useState(0);
  const stateRef = useLatest(state);
  // A replacing request waits until the view has seen the old one hidden.
  const pending = useRef<{ request: SnackbarRequest; spacing: number } | undefined>(undefined);

  const showSnackbar = useCallback(
    (request: SnackbarRequest, bottomSpacing: number = SNACKBAR_BOTTOM_SPACING_STANDARD) => {
      if (!request) return;
      const spacing = typeof bottomSpacing === 'number' ? bottomSpacing : SNACKBAR_BOTTOM_SPACING_STANDARD;
      if (stateRef.current.hidden && !pending.current) {
        const next = { hidden: false, data: request, paddingBottom: spacing };
        stateRef.current = next;
        setState(next);
        return;
      }
      pending.current = { request, spacing };
      const next = { ...stateRef.current, hidden: true };
      stateRef.current = next;
      setState(next);
    },
    [stateRef],
  );

  useEffect(() => {
    if (!state.hidden || !pending.current) return;
    const { request, spacing } = pending.current;
    pending.current = undefined;
    const next = { hidden: false, data: request, paddingBottom: spacing };
    stateRef.current = next;
    setState(next);
  }, [state, stateRef]);

  const hideSnackbar = useCallback(() => {
    const current = stateRef.current;
    if (current.hidden) return;
    current.data?.onClose?.();
    const next = { ...current, hidden: true };
    stateRef.current = next;
    setState(next);
  }, [stateRef]);

  const onClosed = useCallback(() => {
    const current = stateRef.current;
    if (!current.hidden || pending.current) return;
    current.data?.onClosed?.();
    const next = { hidden: true, data: undefined, paddingBottom: current.paddingBottom };
    stateRef.current = next;
    setState(next);
  }, [stateRef]);

  const showGenericErrorSnackbar = useCallback(
    (bottomSpacing: number = SNACKBAR_BOTTOM_SPACING_STANDARD) => {
      showSnackbar(
        {
          label: i18n.t('mobile.OPS_ERROR_OCCURED_PLEASE_TRY_AGAIN'),
          duration: 'SHORT',
          actionType: 'NONE',
          mode: 'ERROR',
        },
        bottomSpacing,
      );
    },
    [showSnackbar],
  );

  // Workers' notices show here, as a short event snackbar.
  useEffect(
    () => setNoticePresenter((label) => showSnackbar({ label, duration: 'SHORT', mode: 'EVENT', actionType: 'NONE' })),
    [showSnackbar],
  );

  const handles = useMemo<SnackbarHandles>(
    () => ({
      showSnackbar,
      hideSnackbar,
      showGenericErrorSnackbar,
      isSnackbarVisible: !state.hidden,
      snackbarHeight: height,
    }),
    [showSnackbar, hideSnackbar, showGenericErrorSnackbar, state.hidden, height],
  );

  const data = state.data;
  // Under a modal layer the strip is out of reach like the rest of the page; its message is still heard, from
  // an announcer left to readers.
  const underLayer = useModalLayerOpen();
  // Only a message that came while a layer was up: one already heard is not read again as a dialog opens.
  const [heard, setHeard] = useState<{ data?: SnackbarRequest; underLayer: boolean }>({ underLayer: false });
  if (heard.data !== data) setHeard({ data, underLayer });
  const ours = (notice: boolean) => Boolean(data) && (data?.mode === 'EVENT') === notice;
  const announcer = (notice: boolean) => (
    // Held inside its region, which stands at the window's foot: where it would fall, it stands a pixel below, and the page scrolls.
    <View {...announcerProps} style={[VISUALLY_HIDDEN, { bottom: 0 }]}>
      {underLayer && heard.underLayer && !state.hidden && ours(notice) ? <Text>{data?.label}</Text> : null}
    </View>
  );
  // Any mode but a notice is drawn and read as an error.
  const strip = (notice: boolean) =>
    data && ours(notice) ? (
      <View {...({ inert: underLayer } as object)} pointerEvents="box-none" onLayout={(event) => setHeight(event.nativeEvent.layout.height)} style={[styles.strip, { paddingBottom: state.paddingBottom }]}>
        <Snackbar
          visible={!state.hidden}
          mode={data.mode}
          duration={data.duration}
          label={data.label}
          actionType={data.actionType}
          actionLabel={data.actionLabel}
          onConfirm={data.onConfirm}
          onClose={hideSnackbar}
          onClosed={onClosed}
        />
      </View>
    ) : null;
  return (
    <SnackbarContext.Provider value={handles}>
      <View style={styles.host}>
        {children}
        {/* Readers hear a message put into a live region that was there before it: one drawn together with its
            message is passed over. A notice waits for the reader, an error is read at once. */}
        <View pointerEvents="box-none" accessibilityLiveRegion="polite" style={styles.region}>
          {strip(true)}
          {announcer(true)}
        </View>
        <View pointerEvents="box-none" role="alert" accessibilityLiveRegion="assertive" style={styles.region}>
          {strip(false)}
          {announcer(false)}
        </View>
      </View>
    </SnackbarContext.Provider>
  );
}

/** The context as static members, for class components that read it directly. */
SnackbarProvider.Context = SnackbarContext;
SnackbarProvider.Consumer = SnackbarContext.Consumer;

const styles = StyleSheet.create({
  host: { flex: 1 },
  region: { position: 'absolute', left: 0, right: 0, bottom: 0, zIndex: 900 },
  strip: { flexDirection: 'column-reverse' },
});
