const { createHash } = require('node:crypto');
const path = require('node:path');
const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const { servePublicFiles } = require('./scripts/metro/publicFiles');

// Web bundles inline the public app config (expo-constants, through babel-preset-expo), and
// Metro's transform cache does not key on it: without this a build for another SERVICE_ORIGIN
// would reuse transforms holding the previous build's settings. The same call as the inlining,
// so every field that can be baked in (extra, updates.url, version) is in the key.
const config = getDefaultConfig(__dirname);
const { exp } = getConfig(__dirname, { isPublicConfig: true, skipSDKVersionRequirement: true });

config.cacheVersion = createHash('sha256')
  .update(JSON.stringify([config.cacheVersion, exp]))
  .digest('hex');

// On the web, the stack's one namespace import of react-native gets only what it reads, so the
// first bundle does not carry every react-native-web component.
const interactionManagerShim = path.join(
  __dirname,
  'scripts',
  'metro',
  'reactNativeInteractionManager.web.js',
);
const resolveNext = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform === 'web' &&
    (moduleName === 'react-native' || moduleName === 'react-native-web/dist/index') &&
    /@react-navigation[\\/]stack[\\/].*[\\/]InteractionManager\.js$/.test(context.originModulePath)
  ) {
    return { type: 'sourceFile', filePath: interactionManagerShim };
  }
  return (resolveNext ?? context.resolveRequest)(context, moduleName, platform);
};

// On the web, the app's files below the navigator take only the navigation context from the
// library: its own module, so that neither the first scripts nor the chunk the screens share
// (which the page loads at once) carry the rest of the core, its routers or the container.
// The navigator imports the same file through the library's index, so the context is one.
const navigationContext = path.join(
  path.dirname(require.resolve('@react-navigation/core/package.json', { paths: [__dirname] })),
  'lib/module/NavigationContext.js',
);
const CONTEXT_ONLY = [
  'app/FirstPage.tsx',
  'screens/pranks/useTabInView.ts',
  'components/useScreenFocused.ts',
].map((file) => path.join(__dirname, file));
const resolveContext = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform === 'web' &&
    moduleName === '@react-navigation/core' &&
    CONTEXT_ONLY.includes(context.originModulePath)
  ) {
    return { type: 'sourceFile', filePath: navigationContext };
  }
  return resolveContext(context, moduleName, platform);
};

// The dev server serves the page's fonts under /assets/ as the export does (see publicFiles.js).
const enhanceNext = config.server.enhanceMiddleware;
config.server.enhanceMiddleware = (metroMiddleware, server) =>
  servePublicFiles(
    path.join(__dirname, 'public'),
    enhanceNext ? enhanceNext(metroMiddleware, server) : metroMiddleware,
  );

// The send benchmark's baseline build puts an empty screen behind the send route.
if (process.env.BENCH_EMPTY_SEND_SCREEN === '1') {
  const emptyScreen = path.join(__dirname, 'bench', 'EmptySendScreen.tsx');
  const resolve = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    if (/\/screens\/SendPrankScreen$/.test(moduleName)) {
      return { type: 'sourceFile', filePath: emptyScreen };
    }
    return (resolve ?? context.resolveRequest)(context, moduleName, platform);
  };
  config.cacheVersion += ':empty-send-screen';
}

module.exports = config;
