// Joining the online part of a classroom event through its web tool, with the tool's app where it has one.
import './sessionKit';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { useSelector } from 'react-redux';
import { useRequest } from '../../core/hooks/useRequest';
import { failureOf } from '../../core/sagas/outcome';
import { getWebinarTools } from '../../core/appConfig/actions';
import { deviceInfo } from '../../core/deviceInfo';
import { AppConfigReducerSelectors } from '../../core/selectors';
import { courseActions as C } from '../actions';
import { ILTSelectors } from '../selectors';
import { findEvent, isKalturaTool, needsStoreLink } from './sessionRules';
import { useLeft, type SessionScreenProps } from './sessionScreen';
import { openInAppBrowser, openWebAddress } from './webToolOpening';
import { WebinarToolView } from './WebinarToolView';
import { useLatest } from '../../core/hooks/useLatest';

/**
 * Borrowed from the selector's own parameter, so the two can't drift apart.
 */
type State = Parameters<typeof ILTSelectors.getILTSessionById>[0];

/**
 * retry holds the very action that failed, either the store lookup or the opening of an address,
 * which lets one retry button serve both.
 */
interface ToolState {
  hasError: boolean;
  downloadUrl?: string;
  retry?: () => void;
}

/**
 * Finds the event in the store, looks up the tool's store link where one is needed, and opens the
 * meeting on request. Each of these can be answered after the learner has gone, so the answers
 * check the left flag before they touch state or open anything.
 */
export function ILTWebinarToolController({ navigation, route }: SessionScreenProps<'ILTWebinarToolScreen'>) {
  const { sessionId, eventId } = route.params;
  const request = useRequest();
  const left = useLeft();
  // Reads the flag at the moment it is called, so the openers see a departure that happens while
  // they are still working.
  const isLeft = useCallback(() => left.current, [left]);
  const session = useSelector((state: State) => ILTSelectors.getILTSessionById(state, { sessionId: String(sessionId) }));
  const event = findEvent(session, eventId);
  const appConfig = useSelector(AppConfigReducerSelectors.getSlice) as { sendingRequestFirebase?: unknown } | undefined;
  const [state, setState] = useState<ToolState>({ hasError: false });
  // Becomes '' when the event isn't found or has no text id for its tool, so the checks that
  // follow get a string in either case.
  const toolId = typeof event?.webinarTool === 'string' ? event.webinarTool : '';
  const kaltura = isKalturaTool(toolId);

  // Lets callbacks that finish later read the current state without listing it as a dependency,
  // which would rebuild them on every change.
  const stateRef = useLatest(state);

  // Replaces the whole state, so a caller that wants to keep downloadUrl has to spread it in.
  const set = useCallback((next: ToolState) => {
    if (!left.current) setState(next);
  }, [left]);

  // The inner function is named so that its retry can call it again with the same id.
  const fetchStoreLink = useCallback(
    function lookUp(id: string) {
      request(getWebinarTools(id)).then(
        (links) => {
          const found = links ?? {};
          // iOS takes the Apple link and every other system the Android one. An empty link becomes
          // undefined, so "no app to download" has a single form.
          set({ hasError: false, downloadUrl: (deviceInfo.os === 'ios' ? found.appleUrl : found.androidUrl) || undefined });
        },
        (error: unknown) => {
          // Only what failureOf recognises as a failure shows the error; any other rejection
          // leaves the page as it was.
          if (failureOf(error)) set({ hasError: true, retry: () => lookUp(id) });
        },
      );
    },
    [request, set],
  );

  useEffect(() => {
    if (needsStoreLink(toolId)) fetchStoreLink(toolId);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the link is looked up once, for the event the page opened with
  }, []);

  const openUrl = useCallback(
    (url: string) => {
      // Clears the previous error before trying again but keeps downloadUrl, so the download
      // button doesn't vanish during the attempt.
      setState((now) => ({ ...now, hasError: false, retry: undefined }));
      void openWebAddress(url, isLeft).then((outcome) => {
        // Spreads the latest state, not the one from the time of the press: a store link that
        // arrived in the meantime survives the error.
        if (outcome === 'failed') set({ ...stateRef.current, hasError: true, retry: () => openUrl(url) });
      });
    },
    [isLeft, set, stateRef],
  );
  // Asks for the join address at each press instead of keeping one. A Kaltura address goes to the
  // in-app browser; the others go through openUrl, which records a failure and offers the retry.
  const onOpenWebinarPress = useCallback(() => {
    request(C.joinWebTool(String(eventId))).then(
      (reply) => {
        // A join answered after the page was closed opens nothing.
        if (left.current) return;
        const url = reply?.url ?? '';
        if (kaltura) void openInAppBrowser(url, isLeft);
        else openUrl(url);
      },
      () => undefined,
    );
  }, [request, eventId, kaltura, openUrl, isLeft, left]);

  const onDownloadToolPress = useCallback(() => {
    if (stateRef.current.downloadUrl) openUrl(stateRef.current.downloadUrl);
  }, [openUrl, stateRef]);
  const onRetryPress = useCallback(() => {
    if (stateRef.current.hasError) stateRef.current.retry?.();
  }, [stateRef]);
  const onBackPress = useCallback(() => navigation.goBack(), [navigation]);

  // The name shown comes from event.tool, whereas the store lookup and the Kaltura check use
  // event.webinarTool: two separate fields that must not be swapped.
  const model = useMemo(
    () => ({
      hasError: state.hasError,
      loading: appConfig?.sendingRequestFirebase === true,
      webinarTool: typeof event?.tool === 'string' ? event.tool : '',
      downloadUrl: state.downloadUrl,
      isKalturaTool: kaltura,
      onBackPress,
      onDownloadToolPress,
      onOpenWebinarPress,
      onRetryPress,
    }),
    [state, appConfig?.sendingRequestFirebase, event?.tool, kaltura, onBackPress, onDownloadToolPress, onOpenWebinarPress, onRetryPress],
  );
  return <WebinarToolView {...model} testID="ILTWebinarToolScreen" />;
}

export default ILTWebinarToolController;
