// The part of react-native-web's animation API the app uses: values, their
// interpolations, timed animations and sequences of them. The library's own
// implementation also holds springs, decays, value arithmetic and tracking,
// which the app never runs and which would travel in the first screen's
// script. Timing and sequence behave as the library's do; what only its
// loops and parallel runs call on them is left out with those.
import AnimatedInterpolation from 'react-native-web/dist/vendor/react-native/Animated/nodes/AnimatedInterpolation';
import AnimatedNode from 'react-native-web/dist/vendor/react-native/Animated/nodes/AnimatedNode';
import AnimatedValue from 'react-native-web/dist/vendor/react-native/Animated/nodes/AnimatedValue';
import TimingAnimation from 'react-native-web/dist/vendor/react-native/Animated/animations/TimingAnimation';
import createAnimatedComponent from 'react-native-web/dist/vendor/react-native/Animated/createAnimatedComponent';

/** Calls the animation's own `onComplete`, then the caller's. */
function withOnComplete(callback, config) {
  if (!config.onComplete) return callback;
  return (result) => {
    config.onComplete(result);
    if (callback) callback(result);
  };
}

function timing(value, config) {
  if (!(value instanceof AnimatedValue) || config.toValue instanceof AnimatedNode) {
    throw new Error('Animated.timing in the browser build runs one Animated.Value to a number');
  }
  return {
    start(callback) {
      value.stopTracking();
      value.animate(new TimingAnimation(config), withOnComplete(callback, config));
    },
    stop: () => value.stopAnimation(),
    reset: () => value.resetAnimation(),
  };
}

function sequence(animations) {
  let current = 0;
  return {
    start(callback) {
      const onComplete = (result) => {
        if (!result.finished) {
          if (callback) callback(result);
          return;
        }
        current += 1;
        if (current === animations.length) {
          // Started again, even without a reset, it runs from the beginning.
          current = 0;
          if (callback) callback(result);
          return;
        }
        animations[current].start(onComplete);
      };
      if (animations.length === 0) {
        if (callback) callback({ finished: true });
      } else {
        animations[current].start(onComplete);
      }
    },
    stop() {
      if (current < animations.length) animations[current].stop();
    },
    reset() {
      animations.forEach((animation, index) => {
        if (index <= current) animation.reset();
      });
      current = 0;
    },
  };
}

/** The library's members that this build leaves out. */
export const LEFT_OUT = [
  'ValueXY', 'Color', 'decay', 'spring', 'add', 'subtract', 'divide', 'multiply', 'modulo', 'diffClamp',
  'delay', 'parallel', 'stagger', 'loop', 'event', 'attachNativeEvent', 'forkEvent', 'unforkEvent', 'Event',
];

export default { Value: AnimatedValue, Interpolation: AnimatedInterpolation, Node: AnimatedNode, timing, sequence, createAnimatedComponent };
