// Joining a webinar course's date through its web tool.
import './sessionKit';
import { useCallback, useMemo } from 'react';
import { useDispatch } from 'react-redux';
import { courseActions as C } from '../actions';
import { useLeft, type SessionNavigation } from './sessionScreen';
import { openWebAddress } from './webToolOpening';
import { WebinarToolView } from './WebinarToolView';
import type { ParamsOf } from '../../navigation';

export interface WebinarToolParams extends ParamsOf<'WebinarToolScreen'> {
  navigation: SessionNavigation;
}

const noop = () => undefined;

export function WebinarToolController({ navigation, courseId = '', sessionId = '', sessionDate, downloadUrl }: WebinarToolParams) {
  const dispatch = useDispatch();
  const left = useLeft();
  const isLeft = useCallback(() => left.current, [left]);
  const webinar = sessionDate?.type === 'webinar';
  const onBackPress = useCallback(() => navigation.goBack(), [navigation]);
  const onOpenWebinarPress = useCallback(() => {
    if (!webinar || !sessionDate) return;
    dispatch(
      C.joinWebinar(courseId, sessionId, sessionDate.day ?? '', {
        onSuccess: (reply?: unknown) => void openWebAddress((reply as { url?: string } | undefined)?.url ?? '', isLeft),
      }),
    );
  }, [dispatch, webinar, sessionDate, courseId, sessionId, isLeft]);
  const onDownloadToolPress = useCallback(() => {
    if (downloadUrl) void openWebAddress(downloadUrl, isLeft);
  }, [downloadUrl, isLeft]);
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
