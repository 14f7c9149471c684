// Native facilities are faked once, here, at our adapter modules.
jest.mock('./src/platform/storage', () =>
  jest.requireActual('./src/test-support/fakes/storage'),
);
// Jest hoists these calls above the imports, so a factory cannot use an imported binding; it loads
// its fake itself, when the mocked module is first required.
jest.mock('./src/platform/secureStore', () =>
  jest.requireActual('./src/test-support/fakes/secureStore'),
);
jest.mock('./src/platform/push', () =>
  jest.requireActual('./src/test-support/fakes/push'),
);
jest.mock('./src/platform/permissions', () =>
  jest.requireActual('./src/test-support/fakes/permissions'),
);
jest.mock('./src/platform/alerts', () =>
  jest.requireActual('./src/test-support/fakes/alerts'),
);
jest.mock('./src/platform/vibration', () =>
  jest.requireActual('./src/test-support/fakes/vibration'),
);
jest.mock('./src/platform/appInfo', () =>
  jest.requireActual('./src/test-support/fakes/appInfo'),
);
jest.mock('./src/platform/links', () =>
  jest.requireActual('./src/test-support/fakes/links'),
);
jest.mock('./src/platform/realtimeClient', () =>
  jest.requireActual('./src/test-support/fakes/realtimeClient'),
);
// The path is resolved from this folder to one module, so an import of the same adapter gets the
// fake whatever relative path it is written with.
jest.mock('./src/platform/http', () =>
  jest.requireActual('./src/test-support/fakes/http'),
);
jest.mock('./src/platform/callAudio', () =>
  jest.requireActual('./src/test-support/fakes/callAudio'),
);
jest.mock('./src/platform/audio', () =>
  jest.requireActual('./src/test-support/fakes/audio'),
);
jest.mock('./src/platform/imagePicker', () =>
  jest.requireActual('./src/test-support/fakes/imagePicker'),
);
jest.mock('./src/platform/dateTimePicker', () =>
  jest.requireActual('./src/test-support/fakes/dateTimePicker'),
);
jest.mock('./src/platform/webView', () =>
  jest.requireActual('./src/test-support/fakes/webView'),
);
jest.mock('./src/platform/backButton', () =>
  jest.requireActual('./src/test-support/fakes/backButton'),
);
jest.mock('./src/platform/webrtc', () =>
  jest.requireActual('./src/test-support/fakes/webrtc'),
);
// The library's mock keeps its replacement exports in a default object. Unwrapping it puts them at
// the top level, where named imports such as SafeAreaProvider look for them.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
