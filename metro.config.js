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
