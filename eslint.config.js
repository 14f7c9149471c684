const reactNativeConfig = require('@react-native/eslint-config/flat');
const importPlugin = require('eslint-plugin-import');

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
      'react-hooks/exhaustive-deps': 'error',
      'import/no-cycle': ['error', { ignoreExternal: true }],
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
