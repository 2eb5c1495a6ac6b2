/*
 * Types the reduced animation object by borrowing react-native's own signatures, member by member,
 * so callers type-check as against `Animated`.
 */
import type { Animated } from 'react-native';

declare const animatedTiming: {
  Value: typeof Animated.Value;
  Interpolation: typeof Animated.AnimatedInterpolation;
  Node: typeof Animated.AnimatedNode;
  timing: typeof Animated.timing;
  sequence: typeof Animated.sequence;
  createAnimatedComponent: typeof Animated.createAnimatedComponent;
};

export const LEFT_OUT: readonly string[];
export default animatedTiming;
