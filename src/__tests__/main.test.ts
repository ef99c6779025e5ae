/*
 * Runs the start-up functions of `@/main` against a fake platform and checks the values they
 * return, the calls the fakes recorded and the lines they logged. A test first installs its
 * platform, often with raw preference strings planted in the store, and only then calls the
 * function, which finds its services there. Topic subscriptions run detached from `initNoti`, so
 * tests that look at them call `settle` in between. Much of the suite covers failures: a bad
 * preference or a rejected service call must end in a fallback and a log line, not in a rejected
 * start-up.
 */
import { notificationChannel, notificationChannelGroup } from '@/core/constants/notification_channel';
import { S } from '@/data/strings/generated/l10n';
import { currentLocaleName } from '@/data/strings/intl/intl';
import { DefaultFirebaseOptions } from '@/firebase_options';
import { _getLocale, _getThemeMode, initNoti, main, startUp } from '@/main';
import { installFakePlatform, type FakePlatform } from '@/platform/fake_platform';
import { FakeDeviceLocale } from '@/platform/device_locale/fake';
import { MemoryTextStore, memoryPreferences } from '@/platform/preferences/fake';
import type { PushAuthorizationStatus } from '@/platform/push_messaging/types';

/** Lets every detached promise chain (the topic subscriptions) run to its end. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Writes the strings straight into the store, past any encoding, so a test can plant malformed
 * values such as 'garbage'. Installing the platform is part of the call, so it must come before
 * the function under test.
 */
function withPrefs(values: Record<string, string>, deviceTag = 'en-US'): FakePlatform {
  const store = new MemoryTextStore();
  for (const [key, raw] of Object.entries(values)) store.raw.set(key, raw);
  return installFakePlatform({ preferences: memoryPreferences(store), deviceLocale: new FakeDeviceLocale(deviceTag) });
}

/**
 * Builds a stored preference with its type tag: `stored('int', 1)` gives `{"t":"int","v":1}`. A
 * tag that does not fit the key is how the tests make a preference unreadable.
 */
const stored = (t: string, v: unknown) => JSON.stringify({ t, v });

describe('_getLocale', () => {
  // A readable stored language wins over the device, so 'en_US' on a de-AT device gives en. A
  // wrong type or unparsable text falls back to the device tag, where both separators, `-` and
  // `_`, must work.
  it.each([
    ['nothing stored, device de-AT', {}, 'de-AT', 'de'],
    ['nothing stored, device de_AT', {}, 'de_AT', 'de'],
    ['nothing stored, device zh-Hant-TW', {}, 'zh-Hant-TW', 'zh'],
    ['stored en_US', { KEYLANGUAGE: stored('string', 'en_US') }, 'de-AT', 'en'],
    ['stored fr', { KEYLANGUAGE: stored('string', 'fr') }, 'de-AT', 'fr'],
    ['stored value of another type', { KEYLANGUAGE: stored('int', 3) }, 'pt-BR', 'pt'],
    ['stored value that is not ours', { KEYLANGUAGE: 'garbage' }, 'it-IT', 'it'],
  ])('%s', async (_case, prefs, tag, expected) => {
    withPrefs(prefs, tag);
    expect((await _getLocale()).languageCode).toBe(expected);
  });

  // The bool sits under the language key, where a string belongs. Awaiting the call also proves
  // that it does not reject.
  it('logs a preference it cannot read instead of failing', async () => {
    const fakes = withPrefs({ KEYLANGUAGE: stored('bool', true) });
    await _getLocale();
    expect(fakes.log.lines.some((line) => line.includes('language'))).toBe(true);
  });
});

describe('_getThemeMode', () => {
  // 0, 1 and 2 stand for light, dark and system; out-of-range numbers, another type and a missing
  // key all give system. The string '1' must not be converted, or that row would yield dark.
  it.each([
    [stored('int', 0), 'light'],
    [stored('int', 1), 'dark'],
    [stored('int', 2), 'system'],
    [stored('int', 7), 'system'],
    [stored('int', -1), 'system'],
    [stored('string', '1'), 'system'],
    [undefined, 'system'],
  ])('stored %s gives %s', async (raw, expected) => {
    // An undefined row leaves the key out of the store altogether, which is the fresh-installation
    // case.
    withPrefs(raw === undefined ? {} : { KEYTHEME: raw });
    expect(await _getThemeMode()).toBe(expected);
  });
});

describe('initNoti', () => {
  it('asks for push permission, sets presentation, subscribes after the check, then sets up the channel', async () => {
    const fakes = installFakePlatform();
    await initNoti({ languageCode: 'de' });
    // `initNoti` resolves without waiting for the subscriptions, so they need this extra turn
    // before the call list is complete.
    await settle();
    expect(fakes.pushMessaging.permissionRequests).toEqual([
      {
        alert: true,
        badge: true,
        sound: true,
        announcement: false,
        carPlay: false,
        criticalAlert: false,
        provisional: false,
      },
    ]);
    expect(fakes.pushMessaging.presentation).toEqual({ alert: true, badge: true, sound: true });
    // Compares the whole list, so the order counts too: permission, presentation, then the common
    // topic before the language topic.
    expect(fakes.pushMessaging.calls).toEqual([
      'requestPermission',
      'setForegroundPresentationOptions',
      'subscribe:all',
      'subscribe:de',
    ]);
    expect(fakes.connectivity.lookups).toHaveLength(1);
    expect(fakes.localNotifications.channels).toEqual([notificationChannel]);
    expect(fakes.localNotifications.groups).toEqual([notificationChannelGroup]);
    expect(fakes.localNotifications.debug).toBe(true);
    // The comparison with the recorded channel holds whatever the constant contains, so the
    // literal values are pinned here as well.
    expect(notificationChannel).toMatchObject({
      key: 'chatbot_chanel',
      name: 'ChatBot notifications',
      description: 'Notification channel for ChatBot app',
      groupKey: 'chatbot_group',
      importance: 'high',
      ledColor: 0xffffffff,
      defaultColor: 0xff246ee9,
    });
    expect(notificationChannelGroup).toEqual({ key: 'chatbot_group', name: 'ChatBot notification' });
  });

  // A refusal and a question not yet answered share one log line; only the two granted states have
  // their own.
  it.each<[PushAuthorizationStatus, string]>([
    ['authorized', 'User granted permission'],
    ['provisional', 'User granted provisional permission'],
    ['denied', 'User declined or has not accepted permission'],
    ['notDetermined', 'User declined or has not accepted permission'],
  ])('logs the %s answer', async (status, line) => {
    const fakes = installFakePlatform();
    fakes.pushMessaging.status = status;
    await initNoti({ languageCode: 'en' });
    expect(fakes.log.lines).toContain(line);
  });

  it('subscribes only once the connectivity check has completed', async () => {
    const fakes = installFakePlatform();
    // Will hold the resolver of the pending check, so the test decides when it ends. The empty
    // function only fills the variable until `hasConnection` is called.
    let finishCheck: (connected: boolean) => void = () => {};
    fakes.connectivity.hasConnection = () => new Promise<boolean>((resolve) => (finishCheck = resolve));
    // Returns although the check is still open, which shows that `initNoti` does not wait for it.
    await initNoti({ languageCode: 'en' });
    await settle();
    expect(fakes.pushMessaging.calls.filter((call) => call.startsWith('subscribe'))).toEqual([]);
    // Answers "not connected" on purpose: both topics are still subscribed, so it is the end of
    // the check that releases them, not its result.
    finishCheck(false);
    await settle();
    expect(fakes.pushMessaging.calls.filter((call) => call.startsWith('subscribe'))).toEqual([
      'subscribe:all',
      'subscribe:en',
    ]);
  });

  it('still attempts both topics offline, without a look-up', async () => {
    const fakes = installFakePlatform();
    fakes.connectivity.connected = false;
    await initNoti({ languageCode: 'fr' });
    await settle();
    expect(fakes.connectivity.lookups).toEqual([]);
    // `arrayContaining` ignores order and further calls; what matters here is that being offline
    // suppresses neither topic.
    expect(fakes.pushMessaging.calls).toEqual(expect.arrayContaining(['subscribe:all', 'subscribe:fr']));
  });

  // Passes the locale from `_getLocale` on to `initNoti`, so the pair is tested together: the
  // device says iw, and the topic must be he.
  it('subscribes to the current code of a deprecated language', async () => {
    const fakes = withPrefs({}, 'iw-IL');
    const locale = await _getLocale();
    await initNoti(locale);
    await settle();
    expect(fakes.pushMessaging.calls).toContain('subscribe:he');
  });

  it('logs a failing topic and goes on with the next', async () => {
    const fakes = installFakePlatform();
    // 'all' is the first topic, so its failure would also stop 'es' if the error were not caught
    // for each topic.
    fakes.pushMessaging.failTopics.add('all');
    await initNoti({ languageCode: 'es' });
    await settle();
    expect(fakes.pushMessaging.calls).toContain('subscribe:es');
    expect(fakes.log.lines.some((line) => line.includes('"all"'))).toBe(true);
  });

  // Differs from the offline case, where the topics are still attempted: an unexpected error in
  // the check itself ends the chain before any subscription.
  it('skips the topics when the check fails other than at the socket', async () => {
    const fakes = installFakePlatform();
    fakes.connectivity.lookup = 'other';
    await initNoti({ languageCode: 'es' });
    await settle();
    expect(fakes.pushMessaging.calls.some((call) => call.startsWith('subscribe'))).toBe(false);
    expect(fakes.log.lines.some((line) => line.startsWith('Connectivity check failed'))).toBe(true);
  });

  it('asks for notification permission only while it is not given', async () => {
    const denied = installFakePlatform();
    await initNoti({ languageCode: 'en' });
    expect(denied.localNotifications.calls).toEqual(['initialize', 'isAllowed', 'requestPermission']);

    // A second platform replaces the first, so its call list starts empty and the two runs cannot
    // mix.
    const allowed = installFakePlatform();
    allowed.localNotifications.allowed = true;
    await initNoti({ languageCode: 'en' });
    expect(allowed.localNotifications.calls).toEqual(['initialize', 'isAllowed']);
  });

  it('sets the presentation options even when the permission request fails', async () => {
    const fakes = installFakePlatform();
    // Replaces the fake's method with one that rejects. The presentation options must not hang on
    // the outcome of the permission request.
    fakes.pushMessaging.requestPermission = () => Promise.reject(new Error('no push'));
    await initNoti({ languageCode: 'en' });
    expect(fakes.pushMessaging.presentation).toEqual({ alert: true, badge: true, sound: true });
    expect(fakes.log.lines).toContain('Push permission request failed: no push');
  });

  it('logs a failing notification set-up and completes', async () => {
    const fakes = installFakePlatform();
    fakes.localNotifications.failInitialize = true;
    // `resolves` is the point: the failure may show up in the log, but must not reach the caller.
    await expect(initNoti({ languageCode: 'en' })).resolves.toBeUndefined();
    expect(fakes.log.lines.some((line) => line.startsWith('Local notification set-up failed'))).toBe(true);
  });
});

describe('main', () => {
  it('locks the orientation, initialises Firebase and yields the saved choices', async () => {
    // Every stored value differs from what a fresh start would give (de, system, false, true), so
    // a default slipping through fails the test.
    const fakes = withPrefs(
      {
        KEYLANGUAGE: stored('string', 'fr'),
        KEYTHEME: stored('int', 1),
        KEYINTRODUCTION: stored('bool', true),
        KEYVOICEGENDER: stored('bool', false),
      },
      'de-AT',
    );
    const values = await main();
    expect(values).toEqual({
      locale: { languageCode: 'fr' },
      themeMode: 'dark',
      isIntroAccepted: true,
      voiceGender: false,
    });
    expect(fakes.orientation.locked).toBe(1);
    expect(fakes.firebaseApp.initialized).toEqual([DefaultFirebaseOptions.currentPlatform]);
  });

  it('has the start-up language\'s texts here when it returns, so the first frame speaks it', async () => {
    withPrefs({ KEYLANGUAGE: stored('string', 'fr') }, 'de-AT');
    // The texts are read right after this await with no further waiting, so `main` must have
    // finished loading them before it returns.
    await main();
    expect(currentLocaleName()).toBe('fr');
    expect(S.current.new_chat).toBe('Nouvelle discussion');
    // Back to English for the other tests; English is always here.
    expect(S.loadNow({ languageCode: 'en' })?.new_chat).toBe('New chat');
  });

  it('gives the defaults on a fresh installation', async () => {
    withPrefs({}, 'ja-JP');
    expect(await main()).toEqual({
      locale: { languageCode: 'ja' },
      themeMode: 'system',
      isIntroAccepted: false,
      voiceGender: true,
    });
  });

  it('treats unreadable flags as absent', async () => {
    // Each bad value would give the opposite of the default if converted: 'yes' is truthy and 0 is
    // falsy. Getting false and true shows that the type is checked.
    withPrefs({ KEYINTRODUCTION: stored('string', 'yes'), KEYVOICEGENDER: stored('int', 0) });
    expect(await main()).toMatchObject({ isIntroAccepted: false, voiceGender: true });
  });

  it('keeps the saved choices when Firebase cannot be initialised', async () => {
    const fakes = withPrefs({ KEYTHEME: stored('int', 1), KEYINTRODUCTION: stored('bool', true) }, 'fr-FR');
    fakes.firebaseApp.initialize = () => Promise.reject(new Error('bad options'));
    await expect(main()).resolves.toMatchObject({ themeMode: 'dark', isIntroAccepted: true, locale: { languageCode: 'fr' } });
    expect(fakes.log.lines).toContain('Firebase initialisation failed: bad options');
  });

  // Calls `startUp`, not `main`: here the locale look-up itself throws, and the caller still has
  // to receive usable start values instead of an error.
  it('opens with the defaults when start-up fails unexpectedly', async () => {
    const fakes = installFakePlatform();
    fakes.deviceLocale.localeTag = () => {
      throw new Error('no locale');
    };
    await expect(startUp()).resolves.toMatchObject({ themeMode: 'system', isIntroAccepted: false });
    expect(fakes.log.lines).toContain('Start-up failed: no locale');
  });
});
