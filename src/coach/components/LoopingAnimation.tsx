// Small looping animations of our own: the coach typing, and the microphone listening.
import { forwardRef, memo, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Animated, Easing, View } from 'react-native';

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

const DOTS = [0, 1, 2];

const LoopingAnimationBase = forwardRef<LoopingAnimationHandle, Props>(function LoopingAnimation(
  { kind, color, autoPlay = false, size = 24, testID },
  ref,
) {
  const [progress] = useState(() => new Animated.Value(0));
  const loop = useRef<Animated.CompositeAnimation | null>(null);

  const play = useCallback(() => {
    loop.current?.stop();
    loop.current = Animated.loop(
      Animated.timing(progress, { toValue: 1, duration: kind === 'typing' ? 1200 : 1000, easing: Easing.linear, useNativeDriver: false }),
    );
    loop.current.start();
  }, [kind, progress]);
  const reset = useCallback(() => {
    loop.current?.stop();
    loop.current = null;
    progress.setValue(0);
  }, [progress]);

  useImperativeHandle(ref, () => ({ play, reset }), [play, reset]);
  useEffect(() => {
    if (autoPlay) play();
    return () => loop.current?.stop();
  }, [autoPlay, play]);

  if (kind === 'typing') {
    const dot = size / 4;
    return (
      <View testID={testID} style={{ flexDirection: 'row', alignItems: 'center', height: size }}>
        {DOTS.map((i) => (
          <Animated.View
            key={i}
            style={{
              width: dot,
              height: dot,
              borderRadius: dot / 2,
              marginHorizontal: dot / 4,
              backgroundColor: color,
              opacity: progress.interpolate({
                inputRange: [0, (i + 0.5) / 4, (i + 1.5) / 4, 1],
                outputRange: [0.3, 1, 0.3, 0.3],
                extrapolate: 'clamp',
              }),
            }}
          />
        ))}
      </View>
    );
  }
  return (
    <View testID={testID} style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }}>
      <Animated.View
        style={{
          position: 'absolute',
          width: size,
          height: size,
          borderRadius: size / 2,
          backgroundColor: color,
          opacity: progress.interpolate({ inputRange: [0, 1], outputRange: [0.5, 0] }),
          transform: [{ scale: progress.interpolate({ inputRange: [0, 1], outputRange: [0.4, 1] }) }],
        }}
      />
      <View style={{ width: size / 3, height: size / 3, borderRadius: size / 6, backgroundColor: color }} />
    </View>
  );
});

export const LoopingAnimation = memo(LoopingAnimationBase);
