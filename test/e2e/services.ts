import {
  CANNED_ANSWERS,
  CANNED_VIDEO_ID,
  ChatStub,
  chimeMp3,
  FirestoreStub,
  PictureHostStub,
  PlayerFrameStub,
  STUB_AUDIO,
  ThumbnailHostStub,
  TranslateStub,
  TtsStub,
  VideoSiteStub,
  type StubServer,
} from '../stubs';

/** What a set of stubs answers and the build settings that go with it beside their addresses. */
interface StubProfile {
  /** The chat-service key the Firestore stub hands out. */
  readonly serviceKey: string;
  readonly cannedAnswers: readonly string[];
  /** Videos the video site answers for. */
  readonly knownVideos: readonly string[];
  readonly audio: () => Uint8Array;
  readonly settings: Record<string, string>;
}

const TEST_PROFILE: StubProfile = {
  serviceKey: 'sk-test-key',
  cannedAnswers: [],
  knownVideos: [],
  audio: () => STUB_AUDIO,
  settings: {
    EXPO_PUBLIC_CHAT_ORGANIZATION: 'org-test',
    EXPO_PUBLIC_TTS_API_KEY: 'tts-test-key',
    EXPO_PUBLIC_FIREBASE_API_KEY: 'AIzaTestKeyForTheLoopbackFirestoreStub0',
    EXPO_PUBLIC_FIREBASE_APP_ID: '1:000000000000:web:0000000000000000',
    EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID: '000000000000',
    EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'quillby-test',
    EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET: 'quillby-test.appspot.com',
  },
};

// For trying the app with nothing configured: placeholders only, nothing that opens a real account.
const STAND_IN_PROFILE: StubProfile = {
  serviceKey: 'sk-local-stand-in-placeholder',
  cannedAnswers: CANNED_ANSWERS,
  knownVideos: [CANNED_VIDEO_ID],
  audio: chimeMp3,
  settings: {
    EXPO_PUBLIC_CHAT_ORGANIZATION: '',
    EXPO_PUBLIC_TTS_API_KEY: 'local-stand-in-placeholder',
    EXPO_PUBLIC_FIREBASE_API_KEY: 'AIzaLocalStandInPlaceholderKey000000000',
    EXPO_PUBLIC_FIREBASE_APP_ID: '1:000000000000:web:0000000000000000',
    EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID: '000000000000',
    EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'quillby-local',
    EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET: 'quillby-local.appspot.com',
  },
};

/** Every outside service the app talks to, played by loopback stubs. */
export class StubServices {
  readonly firestore = new FirestoreStub();
  readonly chat: ChatStub;
  readonly translate = new TranslateStub();
  readonly tts: TtsStub;
  readonly pictures = new PictureHostStub();
  readonly videoSite = new VideoSiteStub();
  readonly player = new PlayerFrameStub();
  readonly thumbnails = new ThumbnailHostStub();

  /** By default the browser suite's stubs: answers that quote the question, test keys. */
  constructor(private readonly profile: StubProfile = TEST_PROFILE) {
    this.chat = new ChatStub(profile.serviceKey, profile.cannedAnswers);
    this.tts = new TtsStub(profile.settings.EXPO_PUBLIC_TTS_API_KEY, profile.audio());
    for (const id of profile.knownVideos) this.videoSite.known.add(id);
  }

  /** The stand-ins the start command runs on: canned Markdown answers, a chime to read aloud. */
  static standIns(): StubServices {
    return new StubServices(STAND_IN_PROFILE);
  }

  private get all(): StubServer[] {
    return [this.firestore, this.chat, this.translate, this.tts, this.pictures, this.videoSite, this.player, this.thumbnails];
  }

  /** Listens on free ports, or from `firstPort` on, one port each, so a rebuild sees the same addresses. */
  async start(firstPort = 0): Promise<void> {
    this.firestore.setDocument('app/api_key', { openai: this.profile.serviceKey });
    this.firestore.setDocument('app/versions', { android: '1.0.0', ios: '1.0.0' });
    try {
      await Promise.all(this.all.map((stub, index) => stub.start(firstPort && firstPort + index)));
    } catch (error) {
      await this.stop();
      throw error;
    }
    this.chat.pictureUrl = (index) => this.pictures.pictureUrl(index);
  }

  async stop(): Promise<void> {
    await Promise.all(this.all.map((stub) => stub.stop()));
  }

  /**
   * The build settings that point the web build at the stubs; `origin` is where it is served,
   * and from then on the only origin whose pages the stubs answer.
   */
  env(origin: string): Record<string, string> {
    for (const stub of this.all) stub.allowedOrigin = origin;
    return {
      ...this.profile.settings,
      EXPO_PUBLIC_CHAT_API_URL: this.chat.baseUrl,
      EXPO_PUBLIC_TTS_API_URL: this.tts.baseUrl,
      EXPO_PUBLIC_TRANSLATE_API_URL: this.translate.baseUrl,
      EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST: new URL(this.firestore.baseUrl).host,
      EXPO_PUBLIC_CONNECTIVITY_HOST: `${origin}/`,
      // Links in answers keep the real site's addresses; only where they are looked up moves.
      EXPO_PUBLIC_YOUTUBE_OEMBED_URL: this.videoSite.oembedUrl(),
      EXPO_PUBLIC_YOUTUBE_EMBED_URL: this.player.embedUrl(),
      EXPO_PUBLIC_YOUTUBE_THUMBNAIL_URL: this.thumbnails.baseUrl,
      EXPO_PUBLIC_PICTURE_HOSTS: this.pictures.baseUrl,
    };
  }
}
