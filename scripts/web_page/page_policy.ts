import type { AppConfig } from '../../src/config/config';
import { probeUrl } from '../../src/platform/connectivity/probe_url';

const FIRESTORE = 'https://firestore.googleapis.com';

const originOf = (address: string): string => new URL(address).origin;

const unique = (sources: readonly string[]): string[] => [...new Set(sources)];

/**
 * The page's security policy, directive by directive, from the build's own settings: the app's
 * own files, the configured services and the picture hosts, and nothing else.
 */
export function policyDirectives(config: AppConfig): [string, string[]][] {
  const pictures = config.pictureHosts.split(/\s+/).filter(Boolean);
  const firestore = config.firestoreEmulatorHost ? `http://${config.firestoreEmulatorHost}` : FIRESTORE;
  return [
    ['default-src', ["'self'"]],
    // The bundles and the database's worker are files of the build; expo-sqlite compiles wasm,
    // which needs 'wasm-unsafe-eval' (not eval of text).
    ['script-src', ["'self'", "'wasm-unsafe-eval'"]],
    ['worker-src', ["'self'"]],
    // react-native-web writes its styles into a style element at run time.
    ['style-src', ["'self'", "'unsafe-inline'"]],
    // Answers may hold pictures written out as data: image addresses.
    ['img-src', unique(["'self'", 'data:', originOf(config.youtubeThumbnailUrl), ...pictures])],
    // Read-aloud plays the synthesized audio from an object address.
    ['media-src', ["'self'", 'blob:']],
    [
      'connect-src',
      unique([
        "'self'",
        originOf(config.chatApiBaseUrl),
        originOf(config.ttsApiBaseUrl),
        originOf(config.translateApiBaseUrl),
        firestore,
        originOf(config.youtubeOembedUrl),
        originOf(probeUrl(config.connectivityHost)),
        // Save and Share read the picture's bytes where its host allows it.
        ...pictures,
      ]),
    ],
    ['frame-src', [originOf(config.youtubeEmbedUrl)]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
  ];
}

const policyText = (directives: [string, string[]][]): string =>
  directives.map(([name, sources]) => `${name} ${sources.join(' ')}`).join('; ');

/** The policy as the page's own <meta> carries it (a meta cannot name frame-ancestors). */
export const metaPolicy = (config: AppConfig): string => policyText(policyDirectives(config));

/** The headers every response of the web build should carry. */
export function pageHeaders(config: AppConfig): Record<string, string> {
  return {
    // No other site may frame the app and trick a click out of its user.
    'Content-Security-Policy': policyText([...policyDirectives(config), ['frame-ancestors', ["'none'"]]]),
    'X-Content-Type-Options': 'nosniff',
    // The video site's player needs to know which site embeds it; it learns the origin alone.
    'Referrer-Policy': 'strict-origin-when-cross-origin',
  };
}
