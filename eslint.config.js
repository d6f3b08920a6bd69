// Flat config: Expo's rules for the app; Prettier checks formatting separately.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Device libraries, reached only through platform/ (the Platform object).
const DEVICE_LIBRARIES = [
  '@react-native-firebase/*',
  '@react-native-async-storage/*',
  '@react-native-community/netinfo',
  '@react-native-community/datetimepicker',
  '@react-native-google-signin/*',
  'expo-iap',
  'expo-secure-store',
  'expo-contacts',
  'expo-audio',
  'expo-clipboard',
  'expo-crypto',
  'expo-store-review',
  'expo-tracking-transparency',
  'tapjoy-react-native-sdk',
  'react-native-fbsdk-next',
  'react-native-google-mobile-ads',
  'react-native-localize',
  'react-native-webview',
];

const platformSeam = {
  paths: [
    {
      name: 'react-native',
      importNames: ['Alert', 'Linking', 'Share', 'Clipboard'],
      message: 'Reach device services through the Platform object (usePlatform, or a thunk).',
    },
    {
      // Metro keeps every module a file imports: the package's index is all of date-fns.
      name: 'date-fns',
      message: "Import each function from its own module, e.g. 'date-fns/format'.",
    },
  ],
  patterns: [
    {
      group: DEVICE_LIBRARIES,
      message: 'Device libraries are reached only through platform/ adapters.',
    },
    {
      // Contracts, the context, the platform type, the fakes and the page's DOM helpers (web/,
      // no device library behind them) may be imported; adapters not.
      regex:
        '(^|/)platform/(?!(types|PlatformContext)$)(?!(testing|web)/)(?![^/]+/(types|testing)$)[^/]+',
      message: 'Adapters are chosen in platform/appPlatform; use the Platform object instead.',
    },
  ],
};

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      '.expo/*',
      '.data/*',
      'node_modules/*',
      'src/images/*',
      'android/*',
      'ios/*',
    ],
  },
  {
    files: ['app/**', 'screens/**', 'components/**', 'services/**', 'store/**', 'data/**'],
    rules: { 'no-restricted-imports': ['error', platformSeam] },
  },
  {
    // Node programs: they read their settings from the environment at run time.
    files: ['app.config.ts', 'server/**', 'scripts/**', 'bench/**', 'e2e/**'],
    rules: { 'expo/no-dynamic-env-var': 'off' },
  },
]);
