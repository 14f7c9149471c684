// What the app and its libraries import as 'react-native' in the browser:
// react-native-web, plus the few native-only entry points they touch at import time.
export * from 'react-native-web';

export const TurboModuleRegistry = {
  get: (_name: string): null => null,
  getEnforcing: (name: string): never => {
    throw new Error(
      `The native module ${name} is not available in the browser.`,
    );
  },
};
