import {
  ChatStub,
  FirestoreStub,
  PictureHostStub,
  PlayerFrameStub,
  ThumbnailHostStub,
  TranslateStub,
  TtsStub,
  VideoSiteStub,
} from '../stubs';

/** Every outside service the app talks to, played by loopback stubs. */
export class StubServices {
  readonly firestore = new FirestoreStub();
  readonly chat = new ChatStub();
  readonly translate = new TranslateStub();
  readonly tts = new TtsStub();
  readonly pictures = new PictureHostStub();
  readonly videoSite = new VideoSiteStub();
  readonly player = new PlayerFrameStub();
  readonly thumbnails = new ThumbnailHostStub();

  private get all() {
    return [this.firestore, this.chat, this.translate, this.tts, this.pictures, this.videoSite, this.player, this.thumbnails];
  }

  async start(): Promise<void> {
    this.firestore.setDocument('app/api_key', { openai: 'sk-test-key' });
    this.firestore.setDocument('app/versions', { android: '1.0.0', ios: '1.0.0' });
    await Promise.all(this.all.map((stub) => stub.start()));
    this.chat.pictureUrl = (index) => this.pictures.pictureUrl(index);
  }

  async stop(): Promise<void> {
    await Promise.all(this.all.map((stub) => stub.stop()));
  }

  /** The build settings that point the web build at the stubs; `origin` is where it is served. */
  env(origin: string): Record<string, string> {
    const firestore = new URL(this.firestore.baseUrl);
    return {
      EXPO_PUBLIC_CHAT_API_URL: this.chat.baseUrl,
      EXPO_PUBLIC_CHAT_ORGANIZATION: 'org-test',
      EXPO_PUBLIC_TTS_API_URL: this.tts.baseUrl,
      EXPO_PUBLIC_TTS_API_KEY: 'tts-test-key',
      EXPO_PUBLIC_TRANSLATE_API_URL: this.translate.baseUrl,
      EXPO_PUBLIC_FIREBASE_API_KEY: 'AIzaTestKeyForTheLoopbackFirestoreStub0',
      EXPO_PUBLIC_FIREBASE_APP_ID: '1:000000000000:web:0000000000000000',
      EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID: '000000000000',
      EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'quillby-test',
      EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET: 'quillby-test.appspot.com',
      EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST: firestore.host,
      EXPO_PUBLIC_CONNECTIVITY_HOST: `${origin}/`,
      // Links in answers keep the real site's addresses; only where they are looked up moves.
      EXPO_PUBLIC_YOUTUBE_OEMBED_URL: this.videoSite.oembedUrl(),
      EXPO_PUBLIC_YOUTUBE_EMBED_URL: this.player.embedUrl(),
      EXPO_PUBLIC_YOUTUBE_THUMBNAIL_URL: this.thumbnails.baseUrl,
    };
  }
}
