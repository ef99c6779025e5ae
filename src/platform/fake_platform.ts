/*
 * Assembles fakes of the platform services into one set and installs it for the code under test.
 * The set is built anew on each call, so calls recorded by, say, one audio player fake do not
 * carry over to the next set. A test may lay its own services over the set; the object it gets
 * back is the very one installed, so driving a fake there acts on what the code uses.
 */
import { FakeConnectivity } from './connectivity/fake';
import { FakeDeviceLocale } from './device_locale/fake';
import { FakeFirebaseApp } from './firebase_app/fake';
import { FakeLocalNotifications } from './local_notifications/fake';
import { RecordingLog } from './log/fake';
import { FakeOrientation } from './orientation/fake';
import { memoryPreferences } from './preferences/fake';
import { FakePushMessaging } from './push_messaging/fake';
import { installPlatform, type PlatformServices } from './registry';
import { FakeAppSettings } from './app_settings/fake';
import { FakeAppVersion } from './app_version/fake';
import { FakeAudioPlayers } from './audio_player/fake';
import { FakeFiles } from './files/fake';
import { FakeInAppReview } from './in_app_review/fake';
import { FakeSpeechRecognizer } from './speech_recognizer/fake';
import { FakeUrlLauncher } from './url_launcher/fake';
import { FakeHttp } from './http/fake';
import { FakeSqlite } from './sqlite/fake';
import { FakeFirestore } from './firestore/fake';
import { FakeShare } from './share/fake';
import { FakeSpeechPermissions } from './speech_permissions/fake';
import { FakeAudioSession } from './audio_session/fake';
import { FakePictures } from './pictures/fake';
import { FakeYoutube } from './youtube/fake';

/** Fresh fakes of every service; a test replaces the ones it drives with its own. */
export function fakePlatform() {
  // `satisfies` makes a missing service a type error yet keeps the concrete fake types, so a test
  // can read members such as `audioPlayers.created` without a cast.
  return {
    log: new RecordingLog(),
    preferences: memoryPreferences(),
    orientation: new FakeOrientation(),
    firebaseApp: new FakeFirebaseApp(),
    pushMessaging: new FakePushMessaging(),
    localNotifications: new FakeLocalNotifications(),
    connectivity: new FakeConnectivity(),
    deviceLocale: new FakeDeviceLocale(),
    speechRecognizer: new FakeSpeechRecognizer(),
    audioPlayers: new FakeAudioPlayers(),
    files: new FakeFiles(),
    urlLauncher: new FakeUrlLauncher(),
    appSettings: new FakeAppSettings(),
    appVersion: new FakeAppVersion(),
    inAppReview: new FakeInAppReview(),
    http: new FakeHttp(),
    sqlite: new FakeSqlite(),
    firestore: new FakeFirestore(),
    share: new FakeShare(),
    speechPermissions: new FakeSpeechPermissions(),
    audioSession: new FakeAudioSession(),
    pictures: new FakePictures(),
    youtube: new FakeYoutube(),
  } satisfies PlatformServices;
}

/**
 * Derived from the function, so a fake added there shows up here by itself.
 */
export type FakePlatform = ReturnType<typeof fakePlatform>;

/** Installs fresh fakes (with any overrides) and hands them back for inspection. */
export function installFakePlatform<T extends Partial<PlatformServices>>(overrides?: T): FakePlatform & T {
  // Overrides are spread last and win: `{ files: custom }` replaces the file fake and leaves the
  // others as built. A key present with the value undefined wins too, and leaves that service
  // undefined.
  const services = { ...fakePlatform(), ...overrides } as FakePlatform & T;
  installPlatform(services);
  return services;
}
