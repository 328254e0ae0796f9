// The page is drawn with react-native-web. Some native libraries (react-native-svg among them) look up
// TurboModuleRegistry when they load; on the web there are no native modules, so every lookup answers none.
import type { Animated as AnimatedWithLists } from 'react-native-web';
import { Platform } from 'react-native-web';
import AnimatedImplementation from 'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation.js';
import AnimatedMock from 'react-native-web/dist/vendor/react-native/Animated/AnimatedMock.js';
import AnimatedImage from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedImage.js';
import AnimatedScrollView from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedScrollView.js';
import AnimatedText from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedText.js';
import AnimatedView from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedView.js';

export * from 'react-native-web';

export const TurboModuleRegistry = {
  get: (_name: string): null => null,
  getEnforcing: (_name: string): null => null,
};

/**
 * Animated as react-native-web builds it, less its animated FlatList and SectionList: those would bring the
 * whole virtualized-list code into every page that animates anything, the first screen among them. Nothing
 * here animates a list.
 */
export const Animated = {
  ...(Platform.isTesting ? AnimatedMock : AnimatedImplementation),
  Image: AnimatedImage,
  ScrollView: AnimatedScrollView,
  Text: AnimatedText,
  View: AnimatedView,
} as unknown as typeof AnimatedWithLists;
