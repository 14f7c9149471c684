const reactNativeConfig = require('@react-native/eslint-config/flat');
const path = require('node:path');
const importPlugin = require('eslint-plugin-import');

const src = (...parts) => path.join(__dirname, 'src', ...parts);
// The app's feature folders; only their record modules (`*Records.ts`, the
// typed records of the wire and their parsers) may be imported from below.
const FEATURE_FOLDERS = [
  'app',
  'auth',
  'consultation',
  'customer',
  'astrologer',
];
const RECORD_MODULES = src('**', '*Records.ts');
// Besides record modules, what one feature takes from another: the pieces
// that are shared on purpose. The root (src/app) composes every feature.
const SHARED_ACROSS_FEATURES = [
  ['consultation', 'call', 'callStore.*'],
  ['consultation', 'call', 'CallRingingScreen.*'],
  ['consultation', 'call', 'useIncomingCallPush.*'],
  ['consultation', 'call', 'handledIncomingCalls.*'],
  ['consultation', 'call', 'useCallRequest.*'],
  ['consultation', 'call', 'callRequestRules.*'],
  ['consultation', 'details', 'CustomerDetailsModal.*'],
  ['consultation', 'pricing.*'],
  ['consultation', 'statusGroups.*'],
  ['consultation', 'chat', 'ChatsScreen.*'],
  ['consultation', 'chat', 'chatConnection.*'],
  ['consultation', 'chat', 'chatRules.*'],
  ['consultation', 'chat', 'threadCatchUp.*'],
  ['consultation', 'chat', 'threadContinuity.*'],
  ['consultation', 'chat', 'useClearOfCallBanner.*'],
  ['consultation', 'chat', 'useScrollToEnd.*'],
  ['customer', 'account', 'DeleteAccountAction.*'],
].map(parts => src(...parts));
const featureZone = feature => ({
  target: src(feature, '**'),
  from: FEATURE_FOLDERS.filter(other => other !== feature).map(other =>
    src(other, '**'),
  ),
  except: [RECORD_MODULES, ...SHARED_ACROSS_FEATURES],
  message:
    "A feature takes only another feature's record modules and the modules shared on purpose (SHARED_ACROSS_FEATURES in eslint.config.js).",
});
const BACK_BUTTON_MESSAGE =
  "Use onHardwareBackPress of src/platform/backButton.ts; the toolkit's BackHandler does not exist in the browser preview.";

const LAYER_ZONES = [
  {
    target: ['services', 'ui', 'i18n', 'platform'].map(folder =>
      src(folder, '**'),
    ),
    from: FEATURE_FOLDERS.map(folder => src(folder, '**')),
    except: [RECORD_MODULES],
    message:
      'Shared layers take only record modules (*Records.ts) from a feature folder.',
  },
  {
    target: src('platform', '**'),
    from: [src('services', '**')],
    message:
      'The platform adapters sit below the services and import nothing of them.',
  },
  {
    target: RECORD_MODULES,
    from: [src('**')],
    // The shared readers, and the session's types that records carry.
    except: [
      RECORD_MODULES,
      src('services', 'decode.*'),
      src('services', 'sessionTypes.*'),
    ],
    message:
      'A record module imports only the shared readers and other record modules.',
  },
  {
    // The stand-in is written from the wire contract, so that a
    // mistake in the app's readers cannot pass on both sides.
    target: [path.join(__dirname, 'backend-stub', 'src', '**')],
    from: [src('**')],
    message:
      'The backend stand-in keeps its own wire types; it imports nothing from src/.',
  },
];

module.exports = [
  {
    ignores: [
      'node_modules/**',
      'android/**',
      'ios/**',
      'coverage/**',
      'build/**',
      'dist/**',
      'preview/dist/**',
      '.ci/**',
    ],
  },
  ...reactNativeConfig,
  {
    plugins: { import: importPlugin },
    settings: {
      'import/resolver': {
        node: { extensions: ['.js', '.jsx', '.ts', '.tsx', '.json'] },
      },
      'import/extensions': ['.js', '.jsx', '.ts', '.tsx'],
      'import/ignore': ['node_modules'],
    },
    rules: {
      // The Flow rules of the React Native config do not run on ESLint 9, and we write no Flow.
      'ft-flow/define-flow-type': 'off',
      'ft-flow/use-flow-type': 'off',
      'react-hooks/exhaustive-deps': [
        'error',
        { additionalHooks: '^useLoad$' },
      ],
      'import/no-cycle': ['error', { ignoreExternal: true }],
      'import/no-restricted-paths': ['error', { zones: LAYER_ZONES }],
    },
  },
  {
    // App code keeps to its feature; a test may drive two features at once.
    files: ['src/**/*.{ts,tsx}'],
    ignores: [
      'src/**/__tests__/**',
      'src/**/__bench__/**',
      'src/test-support/**',
    ],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            ...LAYER_ZONES,
            ...FEATURE_FOLDERS.filter(feature => feature !== 'app').map(
              featureZone,
            ),
          ],
        },
      ],
    },
  },
  {
    // The hardware back button is reached through src/platform/backButton.ts only.
    files: ['**/*.{js,jsx,ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['BackHandler'],
              message: BACK_BUTTON_MESSAGE,
            },
          ],
        },
      ],
      'no-restricted-syntax': [
        'error',
        {
          selector: "MemberExpression[property.name='BackHandler']",
          message: BACK_BUTTON_MESSAGE,
        },
        {
          selector:
            "VariableDeclarator[init.callee.name='require'][init.arguments.0.value='react-native'] Property[key.name='BackHandler']",
          message: BACK_BUTTON_MESSAGE,
        },
      ],
    },
  },
  {
    // The browser preview's alert adapter is the one place that uses the browser's dialogs.
    files: ['src/platform/alerts.web.ts'],
    rules: { 'no-alert': 'off' },
  },
  {
    files: ['scripts/**/*.js', '*.config.js', 'preview/**/*.{js,mjs}'],
    languageOptions: {
      globals: {
        require: 'readonly',
        module: 'writable',
        process: 'readonly',
        __dirname: 'readonly',
        console: 'readonly',
      },
    },
  },
];
