// The offline package player as a kind of the formal content player.
import { useEffect, useRef } from 'react';
import type { FormalKindProps } from '../players';
import { ToolbarParts } from '../navigation';
import { SessionReducerSelectors } from '../core/selectors';
import { createDerived } from '../core/selectors/memo';
import { useAppSelector } from '../core/store/hooks';
import { ScormOffline, type ScormOfflineHandle } from './ScormOffline';
import { learnerNameOf } from './scormPlayer';

// The name alone: the player draws again only when it changes.
const getLearnerName = createDerived([SessionReducerSelectors.getLoggedUser], learnerNameOf);

/**
 * Most props go to the player as they came. Added here are the learner's name, taken from the
 * store, the toolbar buttons built from `headerActions`, and a cast of the reported status.
 */
export default function OfflinePackageKind(props: FormalKindProps) {
  const { handleRef, onTrackDB } = props;
  // Filled by ScormOffline when it mounts and null outside that time, which is why the call below
  // is optional.
  const player = useRef<ScormOfflineHandle>(null);
  const learnerName = useAppSelector(getLearnerName);
  useEffect(() => {
    // The parent gets a small wrapper and not the handle itself: `player.current` is read when the
    // call comes, so an unload with no player mounted does nothing.
    handleRef({ unloadScrom: () => player.current?.unloadScrom() });
    // Runs at unmount and also when `handleRef` changes: the old callback is given null before the
    // new one gets the handle, so no parent keeps a player that has gone.
    return () => handleRef(null);
  }, [handleRef]);
  return (
    <ScormOffline
      ref={player}
      id={props.id}
      title={props.title}
      courseId={props.courseId}
      userId={props.userId}
      learnerName={learnerName}
      originalDomain={props.originalDomain}
      resourceId={props.resourceId}
      orientation={props.orientation}
      onClose={props.onClose}
      downloadFile={props.downloadFile}
      currentResourceItem={props.currentResourceItem}
      currentTrackingItem={props.currentTrackingItem}
      headerActions={props.headerActions.map((action) => (
        <ToolbarParts.ActionButton key={action.label} label={action.label} disabled={action.disabled} onPress={action.onPress} accessibilityLabel={`navigation_button_${action.label}`} />
      ))}
      onTrackDB={(status, bookmark, id, cmis) => onTrackDB(status as 'not_started' | 'in_progress' | 'completed', bookmark, id, cmis)}
    />
  );
}
