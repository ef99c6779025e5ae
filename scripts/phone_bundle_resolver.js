// Module resolution for the phone bundles: what no view of the app runs on a phone stays out,
// and a package that is imported both ways comes once.
const LEFT_OUT_ON_PHONES = [
  // Expo UI loads worklets only if it can (they are optional there), and the app runs none.
  { moduleName: 'react-native-worklets', importedFrom: /[\\/]@expo[\\/]ui[\\/]/ },
];

// Firebase's app package ships CommonJS to React Native and requires its helpers, which Firestore
// imports as modules: resolved each way, every helper would come twice.
const isFirebasePackage = (moduleName) => moduleName.startsWith('@firebase/');

/** A Metro `resolveRequest`: refuses the modules above, which their importers take as absent. */
function resolvePhoneRequest(context, moduleName, platform) {
  if (platform === 'web') return context.resolveRequest(context, moduleName, platform);
  const leftOut = LEFT_OUT_ON_PHONES.some(
    (entry) => entry.moduleName === moduleName && entry.importedFrom.test(context.originModulePath),
  );
  if (leftOut) throw new Error(`${moduleName} is left out of the phone bundles`);
  const asModule = isFirebasePackage(moduleName) ? { ...context, isESMImport: true } : context;
  return context.resolveRequest(asModule, moduleName, platform);
}

module.exports = { resolvePhoneRequest };
