/*
 * Runs the phones' push adapter, and the start-up code above it, against a Firebase module whose
 * calls throw synchronously. The first tests call the adapter directly and expect rejected
 * promises. The later ones install it in the fake platform and drive the holders and the start-up
 * through it. Unhandled promise rejections are gathered in a shared list, which the last test
 * expects to be empty.
 */
import { PREF_KEYS } from '@/data/shared_prf/setting_prf';
import { createHolders } from '@/logic/app_holders';
import { _getLocale, initNoti } from '@/main';
import { installFakePlatform } from '@/platform/fake_platform';
import { memoryPreferences } from '@/platform/preferences/fake';

import { pushMessaging } from '../push_messaging.native';

// The native module of a build made without the Firebase service files: no default app exists,
// and every call that needs it throws at once, before any promise is made.
const NO_APP = "No Firebase App '[DEFAULT]' has been created - call firebase.initializeApp()";
jest.mock('@react-native-firebase/messaging', () => {
  const noApp = () => {
    // The text is written out again because Jest hoists this mock above the constants and does not
    // let a factory refer to outer variables such as NO_APP.
    throw new Error("No Firebase App '[DEFAULT]' has been created - call firebase.initializeApp()");
  };
  return {
    AuthorizationStatus: { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2 },
    getMessaging: noApp,
    requestPermission: noApp,
    subscribeToTopic: noApp,
    unsubscribeFromTopic: noApp,
    onMessage: noApp,
  };
});

const START = { isIntroAccepted: true, voiceGender: true, locale: { languageCode: 'de' }, themeMode: 'system' } as const;

describe('push messages in a build without Firebase', () => {
  const unhandled: unknown[] = [];
  const onUnhandled = (reason: unknown) => unhandled.push(reason);
  beforeAll(() => process.on('unhandledRejection', onUnhandled));
  afterAll(() => process.off('unhandledRejection', onUnhandled));
  beforeEach(() => {
    unhandled.length = 0;
  });

  it.each([
    ['requestPermission', () => pushMessaging.requestPermission({ alert: true, badge: true, sound: true, announcement: false, carPlay: false, criticalAlert: false, provisional: false })],
    ['subscribeToTopic', () => pushMessaging.subscribeToTopic('all')],
    ['unsubscribeFromTopic', () => pushMessaging.unsubscribeFromTopic('all')],
  ])('%s settles as a failure instead of throwing', async (_call, call) => {
    installFakePlatform();
    let settled: Promise<unknown> | undefined;
    // The call itself must not throw. Without `async` on the adapter's method, the SDK's error
    // would escape here, before there is a promise to reject.
    expect(() => (settled = call())).not.toThrow();
    await expect(settled).rejects.toThrow(NO_APP);
  });

  it('starts: the holders are created, listening is logged as unavailable', () => {
    const services = installFakePlatform({ pushMessaging });
    const holders = createHolders(START);
    expect(holders.notificationPrv).toBeDefined();
    expect(services.log.lines.some((line) => line.includes(NO_APP))).toBe(true);
    for (const holder of holders.all) holder.dispose();
  });

  it('start-up goes through and a language change is saved and survives a restart', async () => {
    const preferences = memoryPreferences();
    const services = installFakePlatform({ pushMessaging, preferences });
    await initNoti({ languageCode: 'de' });
    const holders = createHolders(START);

    await expect(holders.changeLangDvPrv.changeLang('fr')).resolves.toBeUndefined();
    expect(await preferences.getString(PREF_KEYS.language)).toBe('fr');
    // Leaving the old language's topic fails, yet `changeLang` has resolved: the failure is
    // expected in the log alone.
    expect(services.log.lines).toEqual(expect.arrayContaining([expect.stringContaining(`unsubscribe de: ${NO_APP}`)]));
    for (const holder of holders.all) holder.dispose();

    // Installing again with the same preferences object plays the restart, so 'fr' has to come
    // from the store.
    installFakePlatform({ pushMessaging, preferences });
    expect(await _getLocale()).toEqual({ languageCode: 'fr' });
    // Node reports unhandled rejections after the microtask queue has drained, so the test gives
    // up one turn of the event loop before it looks at the list.
    await new Promise((resolve) => setImmediate(resolve));
    expect(unhandled).toEqual([]);
  });
});
