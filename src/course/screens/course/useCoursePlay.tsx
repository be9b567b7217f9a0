// Playing a course: an object of its list, the route's object once the course can play, and the
// object the bottom button picks.
import { useCallback } from 'react';
import type { CourseTreeNode } from '../../../core/models/course';
import { useMountedScope, useRequest } from '../../../core/hooks/useRequest';
import { dispatchWithOutcome } from '../../../core/sagas/outcome';
import { useAppDispatch } from '../../../core/store/hooks';
import type { Action } from '../../../core/types';
import { i18n } from '../../../i18n';
import { showNotMobilePlayableAlert } from '../../../ui';
import { courseExternal } from './external';
import { E_SIGNATURE_ID, findRouteLearningObject, isOpen, playChoice } from './rules';
import { body } from './handlerParts';
import type { CourseCore } from './useCourseCore';

export function useCoursePlay(core: CourseCore) {
  const request = useRequest();
  const dispatch = useAppDispatch();
  const { keep } = useMountedScope();
  // The object's first call is only timed here: whatever its creator, its end lets the player open.
  const send = useCallback((action: Action) => keep(dispatchWithOutcome(dispatch, action)), [dispatch, keep]);
  const { latest, dialogs, params, isLearningObjectOpenedRef, setDialog } = core;

  const downloadedIds = useCallback(
    () => new Set((latest.current.downloads?.losCompleted ?? []).map(String)),
    [latest],
  );

  const startPlayingCourse = useCallback(
    (item: CourseTreeNode | undefined) => {
      const loaded = latest.current.course;
      if (!item || item.locked || !loaded) return;
      if (item.playable === false) {
        showNotMobilePlayableAlert({
          ...dialogs(),
          content: body(
            i18n.t('mobile.This content cannot be played on mobile, but you can view it on your desktop platform'),
          ),
        });
        return;
      }
      const statusCourse = loaded.status;
      // The object's play call leaves now, beside the play list's reads. The player opens once both are
      // in (a slow reply is not waited for long), so it draws the object in its first frame.
      const reply = courseExternal.startObjectOpen(send, {
        loId: String(item.loId),
        type: item.type ?? '',
        downloaded: downloadedIds().has(String(item.loId)) || item.downloaded === true,
        offline: latest.current.offline === true,
      });
      // The player opens on the object's place in the play list the request builds.
      const playList = request(courseExternal.setLoItems());
      keep(Promise.all([playList, reply])).then(
        ([result]) => {
          const at = (result?.indexes ?? []).indexOf(item.loId);
          // Offline the play list holds only what is on the device: an object not in it opens nothing else.
          if (at < 0 && latest.current.offline) {
            showNotMobilePlayableAlert({
              ...dialogs(),
              content: body(i18n.t('mobile.This learning object was not downloaded, so it cannot be opened in offline mode')),
            });
          } else {
            latest.current.props.navigation.navigate('FormalContentPlayer', {
              transition: 'modal',
              initialItemIndex: at < 0 ? 0 : at,
              statusCourse,
            });
          }
        },
        () => undefined,
      );
    },
    [latest, request, send, keep, dialogs, downloadedIds],
  );

  const onPressLearningObject = useCallback(
    (item: CourseTreeNode) => {
      const { offline: off, course: loaded } = latest.current;
      if (item.loId === E_SIGNATURE_ID && off && loaded?.esignatureStatus !== 'signed') {
        setDialog('esignature', true);
        return;
      }
      startPlayingCourse(item);
    },
    [latest, setDialog, startPlayingCourse],
  );

  const playReceivedLearningObject = useCallback(() => {
    const loaded = latest.current.course;
    if (params.loId === undefined || params.loId === '' || !loaded || !isLearningObjectOpenedRef.current) return;
    if (loaded.tree.length === 0 || !isOpen(loaded)) return;
    const node = findRouteLearningObject(loaded.tree, String(params.loId));
    if (!node) return;
    isLearningObjectOpenedRef.current = false;
    startPlayingCourse(node);
  }, [isLearningObjectOpenedRef, latest, params.loId, startPlayingCourse]);

  const play = useCallback(() => {
    startPlayingCourse(playChoice(latest.current.flat, latest.current.offline, downloadedIds()));
  }, [latest, startPlayingCourse, downloadedIds]);

  return { startPlayingCourse, onPressLearningObject, playReceivedLearningObject, play, downloadedIds };
}
