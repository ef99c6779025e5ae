// Module resolution for the phone bundles: what no view of the app runs on a phone stays out,
// and a package that is imported both ways comes once.
const path = require('node:path');

const LEFT_OUT_ON_PHONES = [
  // Expo UI loads worklets only if it can (they are optional there), and the app runs none.
  { moduleName: 'react-native-worklets', importedFrom: /[\\/]@expo[\\/]ui[\\/]/ },
];

// Expo UI, as the router's Android toolbar reaches it: its index loads every Compose view it has.
const ROUTER_ROOT = path.dirname(require.resolve('expo-router/package.json'));
const COMPOSE_ROOT = path.join(path.dirname(require.resolve('@expo/ui/package.json', { paths: [ROUTER_ROOT] })), 'src', 'jetpack-compose');
const TOOLBAR_COMPOSE = require.resolve('./phone_modules/toolbar_compose.js');
const COMPOSE_VIEW = '@expo/ui/jetpack-compose/';
// The app's own files, its drawings among them.
const APP_FILE = /^(?!.*[\\/]node_modules[\\/])/;
const SVG_ELEMENTS = require.resolve('./phone_modules/svg_elements.js');

// Imports a phone takes from a narrower module of the same package, which holds all they use.
const NARROWED_ON_PHONES = [
  // markdown-it decodes entities only; the package's index also loads its encoders' tables.
  { moduleName: 'entities', importedFrom: /[\\/]markdown-it[\\/]/, narrowedTo: 'entities/decode' },
  { moduleName: '@expo/ui/jetpack-compose', importedFrom: /[\\/]expo-router[\\/]build[\\/]/, narrowedTo: TOOLBAR_COMPOSE },
  // The app draws with a few SVG elements; the package's index loads them all, filters included.
  { moduleName: 'react-native-svg', importedFrom: APP_FILE, narrowedTo: SVG_ELEMENTS },
];

// Firebase's app package ships CommonJS to React Native and requires its helpers, which Firestore
// imports as modules: resolved each way, every helper would come twice.
const isFirebasePackage = (moduleName) => moduleName.startsWith('@firebase/');

/** A Metro `resolveRequest`: refuses the modules left out, which their importers take as absent, and narrows the imports above. */
function resolvePhoneRequest(context, moduleName, platform) {
  if (platform === 'web') return context.resolveRequest(context, moduleName, platform);
  const origin = context.originModulePath;
  const leftOut = LEFT_OUT_ON_PHONES.some((entry) => entry.moduleName === moduleName && entry.importedFrom.test(origin));
  if (leftOut) throw new Error(`${moduleName} is left out of the phone bundles`);
  const narrowed = NARROWED_ON_PHONES.find((entry) => entry.moduleName === moduleName && entry.importedFrom.test(origin));
  if (narrowed) return context.resolveRequest(context, narrowed.narrowedTo, platform);
  if (origin === TOOLBAR_COMPOSE && moduleName.startsWith(COMPOSE_VIEW)) {
    return context.resolveRequest(context, path.join(COMPOSE_ROOT, moduleName.slice(COMPOSE_VIEW.length)), platform);
  }
  const asModule = isFirebasePackage(moduleName) ? { ...context, isESMImport: true } : context;
  return context.resolveRequest(asModule, moduleName, platform);
}

module.exports = { resolvePhoneRequest };
