// The page is drawn with react-native-web. Some native libraries (react-native-svg among them) look up
// TurboModuleRegistry when they load; on the web there are no native modules, so every lookup answers none.
export * from 'react-native-web';

export const TurboModuleRegistry = {
  get: (_name: string): null => null,
  getEnforcing: (_name: string): null => null,
};
