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

// The rooms of the app, top to bottom: a room imports itself and the rooms below it, never one
// above (DESIGN.md). Tests and fakes may reach any room.
const ROOMS = ['app', 'screens', 'components', 'services', 'store', 'platform', 'data', 'contract'];

// Components draw: callbacks in, no thunks. They stand beside services, not above them.
const ALSO_FORBIDDEN = { components: ['services'] };

function upward(room) {
  const above = [...ROOMS.slice(0, ROOMS.indexOf(room)), ...(ALSO_FORBIDDEN[room] ?? [])];
  if (above.length === 0) return [];
  return [
    {
      regex: `^(\\.\\.?/)+(${above.join('|')})(/|$)`,
      message: `${room}/ may not import ${above.join(', ')}: imports run down only (DESIGN.md, which room may import which).`,
    },
  ];
}

const TESTS = ['**/*.test.ts', '**/*.test.tsx', '**/testing/**', '**/__mocks__/**'];

// The device-library seam holds everywhere but in platform/ itself.
const roomRules = ROOMS.map((room) => ({
  files: [`${room}/**`],
  ignores: TESTS,
  rules: {
    'no-restricted-imports': [
      'error',
      room === 'platform'
        ? { patterns: upward(room) }
        : { paths: platformSeam.paths, patterns: [...platformSeam.patterns, ...upward(room)] },
    ],
  },
}));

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
    // Tests keep the device-library seam; they may reach any room.
    files: ['app/**', 'screens/**', 'components/**', 'services/**', 'store/**', 'data/**'],
    rules: { 'no-restricted-imports': ['error', platformSeam] },
  },
  ...roomRules,
  {
    // Node programs: they read their settings from the environment at run time.
    files: ['app.config.ts', 'server/**', 'scripts/**', 'bench/**', 'e2e/**'],
    rules: { 'expo/no-dynamic-env-var': 'off' },
  },
]);
