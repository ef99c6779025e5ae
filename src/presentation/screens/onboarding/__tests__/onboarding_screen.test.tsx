/*
 * Renders the introduction in the app harness over fake platform services and drives it in two
 * ways: presses on Next or the done button, and scroll events sent straight to the pager. Results
 * are read from the visible text, from the holders, and from the fakes' recorded calls and stored
 * preferences. Page turns show at once, while recognizer, preference and link work finishes later,
 * so the tests settle or poll before checking it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { termsOfUseUrl } from '@/config/config';
import { MarkdownViewer } from '@/data/markdown_viewer/markdown_viewer';
import type { FakePlatform } from '@/platform/fake_platform';

import { renderInApp, settle, until } from '../../../../../test/screen_harness';
import { OnboardingScreen } from '../onboarding_screen';

const LOCALES = [
  { localeId: 'de_DE', name: 'Deutsch' },
  { localeId: 'en_US', name: 'English' },
  { localeId: 'fr_FR', name: 'Français' },
];

/**
 * The pager starts from the window's width and no test sends it a layout event, so page n rests at
 * n * WIDTH.
 */
const WIDTH = Dimensions.get('window').width;

/**
 * The system language is the middle entry, so the wheel opens with a neighbour on either side of
 * it.
 */
function withRecognizer(services: FakePlatform, available = true) {
  services.speechRecognizer.available = available;
  services.speechRecognizer.offered = LOCALES;
  services.speechRecognizer.system = LOCALES[1];
}

/** The pager reports a scroll that has come to rest at `x`. */
function scrollTo(x: number) {
  // No drag start is sent, so a scroll still pending from Next stays pending when this event
  // arrives.
  fireEvent.scroll(screen.getByTestId('pager'), { nativeEvent: { contentOffset: { x, y: 0 } } });
}

/** The Next button's text; null while it shows the arrow. */
const nextFace = () => within(screen.getByTestId('intro-next')).queryByText(/.+/)?.props.children ?? null;
const chip = () => screen.queryByTestId('speech-chip');

async function next(times = 1) {
  // Each press renders before the following one, so the button already holds the new page: three
  // presses from page 0 reach page 3.
  for (let i = 0; i < times; i += 1) fireEvent.press(screen.getByTestId('intro-next'));
  await settle();
}

describe('OnboardingScreen', () => {
  it('walks the five pages: an arrow, then "Continue" on the speech page, then "Accept"', async () => {
    const { holders, services } = await renderInApp(<OnboardingScreen />, {
      start: { isIntroAccepted: false },
      prepare: (s) => withRecognizer(s),
    });
    expect(screen.getByText(/Quillby is your companion/)).toBeTruthy();
    expect(chip()).toBeNull();
    // The arrow face holds no text, hence null.
    expect(nextFace()).toBeNull();

    await next(3);
    expect(nextFace()).toBe('Continue');
    expect(services.speechRecognizer.calls).toContain('initialize');
    // The chip needs a current language, which arrives only after the recognizer's start, so it is
    // polled for.
    await until(() => chip() !== null, 'the language chip');
    expect(screen.getByText('English')).toBeTruthy();

    await next();
    expect(screen.queryByTestId('intro-next')).toBeNull();
    expect(screen.getByText('Terms and Conditions')).toBeTruthy();
    fireEvent.press(screen.getByTestId('intro-done'));
    expect(holders.introPrv.accepted).toBe(true);
    await settle();
    // The holder changes at once; the stored flag is read only after settling.
    expect(await services.preferences.getBool('KEYINTRODUCTION')).toBe(true);
  });

  it('follows swipes, and wakes the recognizer again when swiped back to the speech page', async () => {
    const { holders } = await renderInApp(<OnboardingScreen />, { prepare: (s) => withRecognizer(s) });
    // The screen looks `initial` up on the holder at each call, so a spy set after rendering still
    // counts.
    const initial = jest.spyOn(holders.sttPrv, 'initial');
    // One event goes from page 0 to page 4. Page 3 is never rested on, so the recognizer is not
    // woken until the swipe back.
    scrollTo(4 * WIDTH);
    await settle();
    expect(screen.getByTestId('intro-done')).toBeTruthy();

    scrollTo(3 * WIDTH);
    await settle();
    expect(nextFace()).toBe('Continue');
    expect(initial).toHaveBeenCalledTimes(1);

    scrollTo(2 * WIDTH);
    scrollTo(3 * WIDTH);
    await settle();
    expect(initial).toHaveBeenCalledTimes(2);
    // The second start must succeed as well, not merely be called.
    await expect(initial.mock.results[1].value).resolves.toBe(true);
  });

  it('counts a page only once the pager rests on it, and not those a Next scroll passes', async () => {
    await renderInApp(<OnboardingScreen />);
    // 0.6 rounds to page 1, but the offset is 0.4 of a width away from it, far over the one-unit
    // tolerance, so no change is reported.
    scrollTo(0.6 * WIDTH);
    await settle();
    expect(nextFace()).toBeNull();
    expect(screen.getByTestId('pager-dots').children).toHaveLength(5);

    // These presses also prove that the page was still 0: from page 1 they would end on the terms,
    // which have no Next button.
    await next(3);
    // The scroll to page 4 starts from page 3 (index 2) and passes it.
    scrollTo(2 * WIDTH);
    await settle();
    expect(nextFace()).toBe('Continue');
  });

  it('chooses the speech language from the chip', async () => {
    const { holders, services } = await renderInApp(<OnboardingScreen />, { prepare: (s) => withRecognizer(s) });
    await next(3);
    await until(() => chip() !== null, 'the language chip');

    fireEvent.press(chip()!);
    await until(() => screen.queryByText('Done') !== null, 'the wheel');
    expect(screen.getByTestId('date-picker-wheel-0').props.accessibilityValue.text).toBe('English');
    // The handler is called directly from the props, so it needs its own `act`. One step up from
    // English, index 1, is Deutsch, index 0.
    act(() => screen.getByTestId('date-picker-wheel-0').props.onKeyDown({ key: 'ArrowUp' }));
    await settle(400);
    fireEvent.press(screen.getByText('Done'));
    await until(() => holders.sttPrv.currentLocale?.localeId === 'de_DE', 'the choice');
    expect(screen.getByTestId('speech-chip')).toHaveTextContent('Deutsch');
    expect(await services.preferences.getString('KEYVOICEID')).toBe('de_DE');
    await settle(300);
  });

  it('opens no wheel from the chip when the recognizer names no languages, as in a browser', async () => {
    await renderInApp(<OnboardingScreen />, {
      prepare: (s) => {
        withRecognizer(s);
        // Set after `withRecognizer`, which would overwrite it. The system language remains, so
        // the chip still shows but has nothing to offer.
        s.speechRecognizer.offered = [];
      },
    });
    await next(3);
    await until(() => chip() !== null, 'the language chip');
    fireEvent.press(chip()!);
    await settle(50);
    expect(screen.queryByText('Done')).toBeNull();
  });

  it('shows no chip on a device without speech recognition and can still be accepted', async () => {
    const { holders } = await renderInApp(<OnboardingScreen />, {
      start: { isIntroAccepted: false },
      // The languages stay on offer, so only the missing recognizer can account for the missing
      // chip.
      prepare: (s) => withRecognizer(s, false),
    });
    await next(3);
    // Absence cannot be polled for, so the test gives the chip a fixed time to appear.
    await settle(50);
    expect(chip()).toBeNull();
    expect(screen.getByText('Choose the language you speech')).toBeTruthy();
    await next();
    fireEvent.press(screen.getByTestId('intro-done'));
    expect(holders.introPrv.accepted).toBe(true);
  });

  it('opens the links of the terms, ignoring one without destination or one no app opens', async () => {
    const { services } = await renderInApp(<OnboardingScreen />);
    const viewer = screen.UNSAFE_getByType(MarkdownViewer);
    expect(viewer.props.data).toContain(termsOfUseUrl);

    services.urlLauncher.openExternal = jest.fn(() => Promise.reject(new Error('no browser')));
    // The tap without a destination returns early, which is why a single call is expected below.
    act(() => viewer.props.onTapLink(undefined, ''));
    act(() => viewer.props.onTapLink(termsOfUseUrl, ''));
    await settle();
    expect(services.urlLauncher.openExternal).toHaveBeenCalledTimes(1);
    expect(services.urlLauncher.openExternal).toHaveBeenCalledWith(termsOfUseUrl);
    expect(services.log.lines.some((line) => line.includes('no browser'))).toBe(true);
  });
});
