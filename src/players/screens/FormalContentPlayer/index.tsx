// The course player: plays the objects of the open course in order, full screen, with previous and next.
// The hook holds what it does (fetching, moving, closing, the session times); the view draws it.
import { FormalContentPlayerView } from './FormalContentPlayerView';
import { useFormalContentPlayer, type FormalContentPlayerProps } from './useFormalContentPlayer';

export default function FormalContentPlayer(props: FormalContentPlayerProps) {
  return <FormalContentPlayerView model={useFormalContentPlayer(props)} />;
}
