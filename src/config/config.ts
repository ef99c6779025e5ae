/**
 * Every value fixed in the build. Expo inlines `EXPO_PUBLIC_*` variables at bundle time,
 * so each must be read by its full literal name. Keys and secrets have no default.
 */
function text(value: string | undefined, fallback = ''): string {
  const trimmed = value?.trim();
  return trimmed ? trimmed : fallback;
}

function withoutTrailingSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

export interface FirebaseOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  readonly storageBucket: string;
}

export interface AppConfig {
  /** Base address of the chat and image service (paths are added by the client). */
  readonly chatApiBaseUrl: string;
  readonly chatOrganization: string;
  readonly ttsApiBaseUrl: string;
  readonly ttsApiKey: string;
  readonly translateApiBaseUrl: string;
  readonly firebase: FirebaseOptions;
  /** "host:port" of a local Firestore emulator, or "" for the real service. */
  readonly firestoreEmulatorHost: string;
  readonly androidAppId: string;
  readonly iosStoreSlug: string;
  readonly iosStoreId: string;
  readonly playStoreBaseUrl: string;
  readonly appStoreBaseUrl: string;
  readonly supportEmail: string;
  readonly websiteUrl: string;
  /** The video site's watch host, its short-link host, its metadata endpoint, its player and its thumbnail host. */
  readonly youtubeHost: string;
  readonly youtubeShortHost: string;
  readonly youtubeOembedUrl: string;
  readonly youtubeEmbedUrl: string;
  readonly youtubeThumbnailUrl: string;
  /** Host name looked up to tell whether the network is reachable. */
  readonly connectivityHost: string;
  /**
   * Where the image service's pictures are downloaded from, as the page's security policy names
   * sources (space-separated origins, `*.` wildcards allowed); nothing else can be shown or saved.
   */
  readonly pictureHosts: string;
}

export const config: AppConfig = Object.freeze({
  chatApiBaseUrl: withoutTrailingSlash(text(process.env.EXPO_PUBLIC_CHAT_API_URL, 'https://api.openai.com')),
  chatOrganization: text(process.env.EXPO_PUBLIC_CHAT_ORGANIZATION),
  ttsApiBaseUrl: withoutTrailingSlash(text(process.env.EXPO_PUBLIC_TTS_API_URL, 'https://texttospeech.googleapis.com')),
  ttsApiKey: text(process.env.EXPO_PUBLIC_TTS_API_KEY),
  translateApiBaseUrl: withoutTrailingSlash(
    text(process.env.EXPO_PUBLIC_TRANSLATE_API_URL, 'https://translate.googleapis.com'),
  ),
  firebase: Object.freeze({
    apiKey: text(process.env.EXPO_PUBLIC_FIREBASE_API_KEY),
    appId: text(process.env.EXPO_PUBLIC_FIREBASE_APP_ID),
    messagingSenderId: text(process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID),
    projectId: text(process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID, 'quillby-app'),
    storageBucket: text(process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET),
  }),
  firestoreEmulatorHost: text(process.env.EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST),
  androidAppId: text(process.env.EXPO_PUBLIC_ANDROID_APP_ID, 'app.quillby.chat'),
  iosStoreSlug: text(process.env.EXPO_PUBLIC_IOS_STORE_SLUG, 'quillby-ai-chat-assistant'),
  iosStoreId: text(process.env.EXPO_PUBLIC_IOS_STORE_ID, '0000000000'),
  playStoreBaseUrl: withoutTrailingSlash(text(process.env.EXPO_PUBLIC_PLAY_STORE_URL, 'https://play.google.com')),
  appStoreBaseUrl: withoutTrailingSlash(text(process.env.EXPO_PUBLIC_APP_STORE_URL, 'https://apps.apple.com')),
  supportEmail: text(process.env.EXPO_PUBLIC_SUPPORT_EMAIL, 'support@quillby.app'),
  websiteUrl: withoutTrailingSlash(text(process.env.EXPO_PUBLIC_WEBSITE_URL, 'https://quillby.app')),
  youtubeHost: text(process.env.EXPO_PUBLIC_YOUTUBE_HOST, 'youtube.com'),
  youtubeShortHost: text(process.env.EXPO_PUBLIC_YOUTUBE_SHORT_HOST, 'youtu.be'),
  youtubeOembedUrl: withoutTrailingSlash(text(process.env.EXPO_PUBLIC_YOUTUBE_OEMBED_URL, 'https://www.youtube.com/oembed')),
  youtubeEmbedUrl: withoutTrailingSlash(text(process.env.EXPO_PUBLIC_YOUTUBE_EMBED_URL, 'https://www.youtube.com/embed')),
  youtubeThumbnailUrl: withoutTrailingSlash(text(process.env.EXPO_PUBLIC_YOUTUBE_THUMBNAIL_URL, 'https://img.youtube.com')),
  connectivityHost: text(process.env.EXPO_PUBLIC_CONNECTIVITY_HOST, 'example.com'),
  pictureHosts: text(process.env.EXPO_PUBLIC_PICTURE_HOSTS, 'https://oaidalleapiprodscus.blob.core.windows.net'),
});

/** The two legal pages on the maker's site; the terms text and the settings page link to them. */
export const privacyPolicyUrl = `${config.websiteUrl}/quillby-privacy-policy`;
export const termsOfUseUrl = `${config.websiteUrl}/quillby-terms-of-use`;
