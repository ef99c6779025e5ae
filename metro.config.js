// Metro: expo-sqlite's web build loads a wasm file.
const crypto = require('node:crypto');
const os = require('node:os');
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('wasm');
// SVG files are drawn by react-native-svg as components, not shipped as pictures.
config.transformer.babelTransformerPath = require.resolve('react-native-svg-transformer/expo');
config.resolver.assetExts = config.resolver.assetExts.filter((ext) => ext !== 'svg');
config.resolver.sourceExts.push('svg');
config.resolver.resolveRequest = require('./scripts/phone_bundle_resolver').resolvePhoneRequest;

// EXPO_PUBLIC_* values are inlined when a file is transformed, and the transform cache does not
// know them: each set of values gets a cache of its own, so no build ships another's settings.
const settings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');
const settingsKey = crypto.createHash('sha256').update(settings).digest('hex').slice(0, 16);
const CacheStore = config.cacheStores[0].constructor;
config.cacheStores = [new CacheStore({ root: path.join(os.tmpdir(), 'metro-cache', settingsKey) })];

module.exports = config;

// The app's routes are a stack, yet expo-router's index re-exports its bottom-tab navigator and
// two of its views import the whole bottom-tabs package for one context: `Tabs` resolves to
// nothing and those views to the context (on the web the entry's size delays the first screen).
const ROUTER_BUILD = path.join(path.dirname(require.resolve('expo-router/package.json')), 'build');
const TAB_HEIGHT_CONTEXT = path.join(ROUTER_BUILD, 'react-navigation/bottom-tabs/utils/BottomTabBarHeightContext.js');
const TAB_CONTEXT_USERS = new Set(['views/ErrorBoundary.js', 'views/Toast.js'].map((file) => path.join(ROUTER_BUILD, file)));
// expo-sqlite's client of the developer tools is reached only in development builds.
const SQLITE_DEVTOOLS_CLIENT = path.join(path.dirname(require.resolve('expo-sqlite/package.json')), 'build/SQLiteDevToolsClient.js');
// The page's database module imports Expo only for its loader of split bundles (the engine's
// worker is one): on the web it gets the loader alone, so the first bundle starts the database
// before React DOM runs, and React DOM runs in the app's bundle.
const PAGE_DATABASE = path.join(__dirname, 'src/platform/sqlite/expo_sqlite.web.ts');
const EXPO_BUNDLE_LOADER = path.join(path.dirname(require.resolve('expo/package.json')), 'src/async-require/index.ts');
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const origin = context.originModulePath;
  if (origin === path.join(ROUTER_BUILD, 'exports.js') && moduleName === './layouts/Tabs') return { type: 'empty' };
  if (platform === 'web' && origin === PAGE_DATABASE && moduleName === 'expo') return { type: 'sourceFile', filePath: EXPO_BUNDLE_LOADER };
  if (!context.dev && origin === SQLITE_DEVTOOLS_CLIENT && moduleName === 'expo/devtools') return { type: 'empty' };
  if (TAB_CONTEXT_USERS.has(origin) && moduleName === '../react-navigation/bottom-tabs') {
    return { type: 'sourceFile', filePath: TAB_HEIGHT_CONTEXT };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

// On the web a module runs when the app first uses it, not when its importer loads: the first
// screen no longer waits for the set-up of every module the bundle holds. Imports made for
// their side effects alone (the entry's order: database first, then the router) stay in place.
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const base = await expoTransformOptions(entryPoints, options, getDependenciesOf);
  return { ...base, transform: { ...base.transform, inlineRequires: options.platform === 'web' } };
};
