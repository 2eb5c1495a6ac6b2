// react-native-web's `Animated`, without its animated list components and
// with only the animations the app runs (animatedTiming.js).
//
// The library's own `Animated` object names `Animated.FlatList` and
// `Animated.SectionList`, which pulls the whole virtualised-list code into
// every script that animates anything, the first screen's included. The app
// animates views, images, texts and scroll views only; its lists load with
// the screens that draw them. The build points react-native-web's import of
// its `Animated` here (see vite.config.ts).
import Platform from 'react-native-web/dist/exports/Platform';
import AnimatedMock from 'react-native-web/dist/vendor/react-native/Animated/AnimatedMock';
import Image from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedImage';
import ScrollView from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedScrollView';
import Text from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedText';
import View from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedView';
import animatedTiming, { LEFT_OUT } from './animatedTiming';

// As in the library, tests get the animations that finish at once; a production build leaves them out.
const testing = !import.meta.env.PROD && Platform.isTesting;
const Animated = { Image, ScrollView, Text, View, ...(testing ? AnimatedMock : animatedTiming) };

function leaveOut(name, message) {
  Object.defineProperty(Animated, name, {
    get() {
      throw new Error(message);
    },
  });
}

for (const name of ['FlatList', 'SectionList']) {
  leaveOut(name, `Animated.${name} is left out of the browser build: use Animated.createAnimatedComponent(${name})`);
}
if (!testing) {
  for (const name of LEFT_OUT) leaveOut(name, `Animated.${name} is left out of the browser build (see src/platform/animatedTiming.js)`);
}

export default Animated;
