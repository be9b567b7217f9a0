// Small looping animations of our own: the coach typing, and the microphone listening. The page runs
// the loops (see viewMotion): React draws only their start and their stop.
import { forwardRef, memo, useImperativeHandle, useState } from 'react';
import { View } from 'react-native';
import { entranceStyle, type Entrance } from '../../platform/viewMotion';

export interface LoopingAnimationHandle {
  play(): void;
  /** Back to the first frame, stopped. */
  reset(): void;
}

interface Props {
  kind: 'typing' | 'listening';
  color: string;
  autoPlay?: boolean;
  size?: number;
  testID?: string;
}

const DOTS: readonly Entrance[] = ['typing1', 'typing2', 'typing3'];

// The first frame of each loop, where a stopped one rests.
const DIM_DOT = { opacity: 0.3 };
const SMALL_RING = { opacity: 0.5, transform: [{ scale: 0.4 }] };

const LoopingAnimationBase = forwardRef<LoopingAnimationHandle, Props>(function LoopingAnimation(
  { kind, color, autoPlay = false, size = 24, testID },
  ref,
) {
  // The count of plays, 0 while stopped: each play is a new element, so the loop starts from its first frame.
  const [round, setRound] = useState(autoPlay ? 1 : 0);
  useImperativeHandle(ref, () => ({ play: () => setRound((r) => r + 1), reset: () => setRound(0) }), []);
  const playing = round > 0;

  if (kind === 'typing') {
    const dot = size / 4;
    return (
      <View testID={testID} style={{ flexDirection: 'row', alignItems: 'center', height: size }}>
        {DOTS.map((loop) => (
          <View
            key={`${loop}:${round}`}
            style={[{ width: dot, height: dot, borderRadius: dot / 2, marginHorizontal: dot / 4, backgroundColor: color }, DIM_DOT, playing ? entranceStyle(loop) : null]}
          />
        ))}
      </View>
    );
  }
  return (
    <View testID={testID} style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }}>
      <View
        key={round}
        style={[{ position: 'absolute', width: size, height: size, borderRadius: size / 2, backgroundColor: color }, SMALL_RING, playing ? entranceStyle('ripple') : null]}
      />
      <View style={{ width: size / 3, height: size / 3, borderRadius: size / 6, backgroundColor: color }} />
    </View>
  );
});

export const LoopingAnimation = memo(LoopingAnimationBase);
