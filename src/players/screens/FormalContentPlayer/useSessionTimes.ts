// The offline session times of the course player: how long each object was open, kept in the course's
// local record, and the platform session's keep-alive while the app is in front.
import { useCallback, useEffect, useRef, type RefObject } from 'react';
import { AppState } from 'react-native';
import { startKeepAlive, stopKeepAlive } from '../../../auth';
import { afterNextPaint } from '../../../core/utils/afterPaint';
import { DbUpdate } from '../../../core/db';
import { useAppDispatch } from '../../../core/store/hooks';
import { getTimestamp } from '../../../core/utils/generalUtils';
import type { PlayerScreenItem } from '../../types';
import { closeSessions, openSession, touchSessions } from './rules';

/** How often an open offline session is stretched to now. */
const SESSION_TOUCH_MS = 1000;

export type SessionChange = 'open' | 'close' | 'touch';

interface Current {
  item?: PlayerScreenItem;
  offline: boolean;
}

/**
 * Gives `update`, which records a change of the session of the object on show at the call. From the
 * mount on, a session ends when the page is hidden and a new one starts when it shows again; while open
 * it is stretched every second, so a run cut short keeps its last known time.
 */
export function useSessionTimes(latestRef: RefObject<Current>, originalDomain: string, userId: string) {
  const dispatch = useAppDispatch();
  // Each change reads the record and writes it back, so they go one after another.
  const writes = useRef<Promise<void>>(Promise.resolve());
  const open = useRef(false);

  const update = useCallback(
    (mode: SessionChange) => {
      const current = latestRef.current.item;
      if (!latestRef.current.offline || !userId || !originalDomain || !current) return writes.current;
      if (mode === 'touch' && !open.current) return writes.current;
      if (mode !== 'touch') open.current = mode === 'open';
      const write = async () => {
        const now = getTimestamp();
        const change = mode === 'open' ? openSession : mode === 'close' ? closeSessions : touchSessions;
        // In one step with the read: a tracking report rewriting the record meanwhile would drop the session.
        await DbUpdate.changeCourseStatus(originalDomain, current.courseId, userId, (record) => record && change(record, current.id, now));
      };
      writes.current = writes.current.then(write, write).catch(() => undefined);
      return writes.current;
    },
    [originalDomain, userId, latestRef],
  );

  useEffect(() => {
    let hidden = false;
    const handleAppState = (state: string) => {
      const current = latestRef.current.item;
      if (state === 'active') {
        if (current) dispatch(startKeepAlive(current.courseId));
        if (hidden) void update('open');
        hidden = false;
      } else if (state === 'inactive' || state === 'background') {
        dispatch(stopKeepAlive());
        if (state === 'background' && !hidden && open.current) {
          hidden = true;
          void update('close');
        }
      }
    };
    const heartbeat = setInterval(() => void update('touch'), SESSION_TOUCH_MS);
    const onPageHide = () => void update('close');
    if (typeof window !== 'undefined') window.addEventListener('pagehide', onPageHide);
    const subscription = AppState.addEventListener('change', handleAppState);
    // After the player's first frame: the keep-alive's calls, sent from the mount, held that frame back.
    const cancelStart = afterNextPaint(() => handleAppState(AppState.currentState ?? 'active'));
    return () => {
      cancelStart();
      subscription.remove();
      dispatch(stopKeepAlive());
      clearInterval(heartbeat);
      if (typeof window !== 'undefined') window.removeEventListener('pagehide', onPageHide);
      // Leaving by Back or a route change ends the session as the close button does.
      if (open.current) void update('close');
    };
  }, [dispatch, update, latestRef]);

  return update;
}
