// react-native-web's `Animated`, without its animated list components.
//
// The library's own `Animated` object names `Animated.FlatList` and
// `Animated.SectionList`, which pulls the whole virtualised-list code into
// every script that animates anything, the first screen's included. The app
// animates views, images, texts and scroll views only; its lists load with
// the screens that draw them. The build points react-native-web's import of
// its `Animated` here (see vite.config.ts).
import Platform from 'react-native-web/dist/exports/Platform';
import AnimatedImplementation from 'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation';
import AnimatedMock from 'react-native-web/dist/vendor/react-native/Animated/AnimatedMock';
import Image from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedImage';
import ScrollView from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedScrollView';
import Text from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedText';
import View from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedView';

// As in the library, tests get the animations that finish at once; a production build leaves them out.
const testing = !import.meta.env.PROD && Platform.isTesting;
const Animated = { Image, ScrollView, Text, View, ...(testing ? AnimatedMock : AnimatedImplementation) };

for (const name of ['FlatList', 'SectionList']) {
  Object.defineProperty(Animated, name, {
    get() {
      throw new Error(`Animated.${name} is left out of the browser build: use Animated.createAnimatedComponent(${name})`);
    },
  });
}

export default Animated;
