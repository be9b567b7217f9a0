// Joining a webinar course's date through its web tool.
import './sessionKit';
import { useCallback, useMemo } from 'react';
import { useRequest } from '../../core/hooks/useRequest';
import { courseActions as C } from '../actions';
import { useLeft, type SessionScreenProps } from './sessionScreen';
import { openWebAddress } from './webToolOpening';
import { WebinarToolView } from './WebinarToolView';


/**
 * Stands in for the retry handler: hasError is fixed to false below, so the page has no error
 * state from which to retry. Kept at module level so its identity never changes.
 */
const noop = () => undefined;

export function WebinarToolController({ navigation, route }: SessionScreenProps<'WebinarToolScreen'>) {
  const { courseId = '', sessionId = '', sessionDate, downloadUrl } = route.params;
  const request = useRequest();
  const left = useLeft();
  // Reads the ref when called, not when created, so a reply that arrives later is checked against
  // whether the screen has been left by then.
  const isLeft = useCallback(() => left.current, [left]);
  const webinar = sessionDate?.type === 'webinar';
  const onBackPress = useCallback(() => navigation.goBack(), [navigation]);
  // Asks the server for the join address first and opens it from the reply. A date that is not a
  // webinar sends nothing, and a reply without an address passes an empty string on.
  const onOpenWebinarPress = useCallback(() => {
    if (!webinar || !sessionDate) return;
    // A refused join has said so through its worker; the page stays as it is.
    request(C.joinWebinar(courseId, sessionId, sessionDate.day ?? '')).then(
      (reply) => void openWebAddress(reply?.url ?? '', isLeft),
      () => undefined,
    );
  }, [request, webinar, sessionDate, courseId, sessionId, isLeft]);
  const onDownloadToolPress = useCallback(() => {
    if (downloadUrl) void openWebAddress(downloadUrl, isLeft);
  }, [downloadUrl, isLeft]);
  // The tool's name can be missing or not a string; the view needs a string, so anything else
  // becomes empty.
  const toolId = typeof sessionDate?.webinarTool === 'string' ? sessionDate.webinarTool : '';
  const model = useMemo(
    () => ({
      hasError: false,
      loading: false,
      webinarTool: toolId,
      downloadUrl,
      isKalturaTool: false,
      onBackPress,
      onDownloadToolPress,
      onOpenWebinarPress,
      onRetryPress: noop,
    }),
    [toolId, downloadUrl, onBackPress, onDownloadToolPress, onOpenWebinarPress],
  );
  return <WebinarToolView {...model} testID="WebinarToolScreen" empty={!webinar} />;
}

export default WebinarToolController;
