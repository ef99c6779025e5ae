/*
 * Renders the settings page on the fake platform, taps its tiles, and checks what reaches the
 * screen, the holders, the launcher, the share sheet and the preferences. A recording router
 * replaces navigation, so a push only adds a route name to a list and the page stays mounted.
 * Tests open the page through `open`, which waits for the version; the two that need a second,
 * fresh page unmount the first and call `renderInApp` themselves. Many taps start work that nobody
 * awaits, so `settle` or `until` comes before checks on its results.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { config, privacyPolicyUrl, termsOfUseUrl } from '@/config/config';
import { linkAndroid, linkiOS } from '@/core/constants/strings';
import type { FakePlatform } from '@/platform/fake_platform';
import { AppRouter } from '@/presentation/router/app_router';
import type { RouteName } from '@/presentation/router/route_names';

import { renderInApp, settle, until } from '../../../../../test/screen_harness';
import { SettingPage } from '../setting_page';

/**
 * The order matters: `withRecognizer` takes index 1 as the system language, and the wheel test
 * expects one step down from it to land on index 2.
 */
const LOCALES = [
  { localeId: 'de_DE', name: 'Deutsch (Deutschland)' },
  { localeId: 'en_US', name: 'English (United States)' },
  { localeId: 'fr_FR', name: 'Français (France)' },
];

/**
 * A new array for each test. The router's `push` reads this variable when it is called, so it
 * records into the current array.
 */
let pushed: RouteName[];

beforeEach(() => {
  pushed = [];
  AppRouter.attach({ push: (route) => pushed.push(route), back: () => undefined, canGoBack: () => true, replace: () => undefined });
});

afterEach(() => AppRouter.attach(null));

/**
 * With `available` false the locales are still offered, so the test without a recognizer shows
 * that availability alone keeps the wheel shut.
 */
function withRecognizer(services: FakePlatform, available = true) {
  services.speechRecognizer.available = available;
  services.speechRecognizer.offered = LOCALES;
  services.speechRecognizer.system = LOCALES[1];
}

async function open(options: Parameters<typeof renderInApp>[1] = {}) {
  const harness = await renderInApp(<SettingPage />, options);
  // The version comes from a promise, and until it answers the line holds only the label. A test
  // whose version read fails cannot use `open`, because this wait would never be met.
  await until(() => screen.getByTestId('version-line').props.children !== 'Version: ', 'the version');
  return harness;
}

describe('SettingPage', () => {
  it('opens the theme and language pages, the support mail and both legal pages', async () => {
    const { services } = await open();
    fireEvent.press(screen.getByTestId('tile-theme'));
    fireEvent.press(screen.getByTestId('tile-language'));
    expect(pushed).toEqual(['/theme-setting', '/lang-setting']);

    fireEvent.press(screen.getByTestId('tile-support'));
    fireEvent.press(screen.getByTestId('tile-terms'));
    fireEvent.press(screen.getByTestId('tile-privacy'));
    // `openLink` does not wait for the launcher, so the three openings are given time to be
    // recorded; they are expected in the order of the taps.
    await settle();
    expect(services.urlLauncher.opened).toEqual([
      `mailto:${config.supportEmail}?subject=Support`,
      termsOfUseUrl,
      privacyPolicyUrl,
    ]);
  });

  it('shares the invitation with both store links, and says so when it was copied instead', async () => {
    const { services } = await open();
    fireEvent.press(screen.getByTestId('tile-share'));
    await settle();
    expect(services.share.texts).toEqual([
      `Install the Quillby Application \nGoogle Play Store: ${linkAndroid}\nApple Store : ${linkiOS}`,
    ]);
    // Checked before the outcome is changed below, so the snackbar seen later can only come from
    // the second tap.
    expect(screen.queryByText('Copied')).toBeNull();

    services.share.outcome = 'copied';
    fireEvent.press(screen.getByTestId('tile-share'));
    await until(() => screen.queryByText('Copied') !== null, 'the snackbar');
  });

  it('survives a share sheet that fails', async () => {
    const { services } = await open();
    services.share.failWith = new Error('no share sheet');
    fireEvent.press(screen.getByTestId('tile-share'));
    await settle();
    // The page catches the rejection and logs its message, so the failure shows up as a log line
    // and not as an unhandled error.
    expect(services.log.lines.some((line) => line.includes('no share sheet'))).toBe(true);
    expect(screen.getByTestId('tile-share')).toBeTruthy();
  });

  // A separate country is ignored, so German for Austria still gets `flag-de`. Plain `en` is drawn
  // as `en_US`, and the old code `in` for Indonesian ends at `flag-id`.
  it.each([
    [{ languageCode: 'en' }, 'flag-en_US'],
    [{ languageCode: 'en_US' }, 'flag-en_US'],
    [{ languageCode: 'de', countryCode: 'AT' }, 'flag-de'],
    [{ languageCode: 'in' }, 'flag-id'],
  ])('shows the flag of the interface language %j as %s', async (locale, flag) => {
    await open({ start: { locale } });
    expect(screen.getByTestId(flag)).toBeTruthy();
  });

  it('follows a language change with the flag and the texts', async () => {
    const { holders } = await open();
    await act(() => holders.changeLangDvPrv.changeLang('de'));
    expect(screen.getByTestId('flag-de')).toBeTruthy();
    expect(screen.getByText('Einstellungen')).toBeTruthy();
  });

  it('shows "und" until a speech language is known, then lets the wheel choose one', async () => {
    const { holders, services } = await open({ prepare: (s) => withRecognizer(s) });
    // Showing the page does not start the recognizer. Only the tap below calls `initial`, so the
    // name is still the placeholder here.
    expect(screen.getByTestId('speech-language').props.children).toBe('und');
    // Assistive tools hear the title and the value apart.
    expect(screen.getByTestId('tile-speech').props.accessibilityLabel).toBe('Language speech, und');

    fireEvent.press(screen.getByTestId('tile-speech'));
    await until(() => screen.queryByText('Done') !== null, 'the wheel');
    // The recognizer chose the system language, so the wheel opens on it.
    expect(screen.getByTestId('speech-language').props.children).toBe('English (United States)');
    expect(screen.getByTestId('date-picker-wheel-0').props.accessibilityValue.text).toBe('English (United States)');

    // One step down goes from English at index 1 to French at index 2. The wait gives the wheel
    // time to take the step before "Done" confirms it.
    act(() => screen.getByTestId('date-picker-wheel-0').props.onKeyDown({ key: 'ArrowDown' }));
    await settle(400);
    fireEvent.press(screen.getByText('Done'));
    await until(() => holders.sttPrv.currentLocale?.localeId === 'fr_FR', 'the choice');
    expect(screen.getByTestId('speech-language').props.children).toBe('Français (France)');
    expect(screen.getByTestId('tile-speech').props.accessibilityLabel).toBe('Language speech, Français (France)');
    // What is kept is the locale's id, not the name shown on the tile.
    expect(await services.preferences.getString('KEYVOICEID')).toBe('fr_FR');
    await settle(300);
  });

  it('opens no wheel when the device has no speech recognizer', async () => {
    const { services } = await open({ prepare: (s) => withRecognizer(s, false) });
    fireEvent.press(screen.getByTestId('tile-speech'));
    await settle(50);
    // This proves that the tap did reach the recognizer; without it, a tile that ignored taps
    // would pass the next check too.
    expect(services.speechRecognizer.calls).toContain('initialize');
    expect(screen.queryByText('Done')).toBeNull();
    expect(screen.getByTestId('speech-language').props.children).toBe('und');
  });

  it('moves the voice selection at once and keeps it', async () => {
    const { holders, services } = await open({ start: { voiceGender: true } });
    const selected = (id: string) => screen.getByTestId(id).props.accessibilityState?.checked;
    expect([selected('voice-female'), selected('voice-male')]).toEqual([false, true]);

    fireEvent.press(screen.getByTestId('voice-female'));
    // The holder and both segments change within the tap itself. Only the stored value needs the
    // `settle` further down.
    expect(holders.ttsPrv.voiceGender).toBe(false);
    expect([selected('voice-female'), selected('voice-male')]).toEqual([true, false]);
    await settle();
    expect(await services.preferences.getBool('KEYVOICEGENDER')).toBe(false);
  });

  it('runs the manual rating prompt from the Rate tile, which is gone at the next build after "NO"', async () => {
    const { services } = await open();
    // The tile stays hidden until the check for the rating prompt has answered, so it cannot be
    // pressed right after opening.
    await until(() => screen.queryByTestId('tile-rate') !== null, 'the rate tile');
    expect(screen.getByText('Rate this app ⭐⭐⭐⭐⭐')).toBeTruthy();

    fireEvent.press(screen.getByTestId('tile-rate'));
    await until(() => screen.queryByText('Are you satisfied with the application?') !== null, 'the like alert');
    // The tap rebuilt the page; the new check ran while the prompt was still open, so the tile stays.
    await until(() => screen.queryByTestId('tile-rate') !== null, 'the rate tile after the rebuild');

    fireEvent.press(screen.getByText('Yes'));
    await until(() => screen.queryByText('NO') !== null, 'the star dialog');
    fireEvent.press(screen.getByText('NO'));
    await settle(300);
    expect(await services.preferences.getBool('rateApp__doNotOpenAgain')).toBe(true);
    screen.unmount();

    // The second page gets new services but the first one's preferences, so the stored refusal is
    // what carries over.
    await renderInApp(<SettingPage />, {
      prepare: (next) => {
        next.preferences = services.preferences;
      },
    });
    // The tile is also missing before the check answers, so without this wait the next line would
    // pass whatever the answer was.
    await settle(50);
    expect(screen.queryByTestId('tile-rate')).toBeNull();
  });

  it('shows the installed version, and only the label when it cannot be read', async () => {
    await open();
    expect(screen.getByTestId('version-line').props.children).toBe('Version: 1.0.0');
    screen.unmount();

    await renderInApp(<SettingPage />, {
      prepare: (services) => {
        // Replaced in `prepare` so that the page's own read at mount is the one that fails.
        services.appVersion.version = () => Promise.reject(new Error('no package info'));
      },
    });
    await settle(20);
    expect(screen.getByTestId('version-line').props.children).toBe('Version: ');
  });
});
