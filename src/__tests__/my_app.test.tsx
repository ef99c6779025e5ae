/*
 * Renders `MyApp` on a fake platform and follows the life of its state holders: creation, survival
 * across rebuilds, disposal on unmount and repeated effects. `Probe` sits inside the app and adds
 * the holders it receives to `seen` at each render, so tests can compare them by identity. It also
 * shows a translated text and the primary colour, which makes language and theme readable from
 * outside. Platform and `seen` are renewed before each test.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StrictMode } from 'react';
import { Text } from 'react-native';
import { useTheme } from 'react-native-paper';

import { useS } from '@/data/strings/generated/l10n';
import { MyApp } from '@/my_app';
import { FakeAudioPlayer } from '@/platform/audio_player/fake';
import { installFakePlatform, type FakePlatform } from '@/platform/fake_platform';
import { useHolders } from '@/presentation/hooks/use_holders';
import type { AppHolders, StartValues } from '@/logic/app_holders';

const START: StartValues = {
  isIntroAccepted: true,
  voiceGender: false,
  locale: { languageCode: 'en' },
  themeMode: 'light',
};

let seen: AppHolders[] = [];

/**
 * Joins both values into one string, such as "New chat|#0058ca" for English in the light theme.
 */
function Probe() {
  const holders = useHolders();
  seen.push(holders);
  const s = useS();
  const { colors } = useTheme();
  return <Text testID="probe">{`${s.new_chat}|${colors.primary}`}</Text>;
}

describe('MyApp', () => {
  let services: FakePlatform;
  beforeEach(() => {
    services = installFakePlatform();
    seen = [];
  });

  it('creates the holders once, in order, with the start values', () => {
    const created: string[] = [];
    render(
      <MyApp start={START}>
        <Probe />
      </MyApp>,
    );
    const holders = seen[0];
    // Names come from the classes, in the order of `holders.all`, so renaming a class or
    // reordering that list fails the test.
    for (const holder of holders.all) created.push(holder.constructor.name);
    expect(created).toEqual([
      'IntroPrv',
      'ChangeLangDvPrv',
      'ChangeThemePrv',
      'NotificationPrv',
      'ListConversationPrv',
      'STTPrv',
      'TTSPrv',
    ]);
    expect(holders.introPrv.accepted).toBe(true);
    expect(holders.changeThemePrv.themeMode).toBe('light');
    expect(holders.changeLangDvPrv.locale).toEqual({ languageCode: 'en' });
  });

  it('rebuilds with the new theme and language but keeps the same holders', async () => {
    render(
      <MyApp start={START}>
        <Probe />
      </MyApp>,
    );
    const first = seen[0];
    expect(screen.getByTestId('probe').props.children).toBe('New chat|#0058ca');

    // Index 1 is the dark theme, hence the change of the primary colour from #0058ca to #b0c6ff.
    act(() => first.changeThemePrv.changeTheme(1));
    expect(screen.getByTestId('probe').props.children).toBe('New chat|#b0c6ff');

    await act(() => first.changeLangDvPrv.changeLang('xx'));
    expect(seen.every((holders) => holders === first)).toBe(true);
    for (const [index, holder] of first.all.entries()) expect(seen.at(-1)?.all[index]).toBe(holder);
  });

  it('disposes what it created when it goes away: no listener, player stopped, no subscription', async () => {
    const player = new FakeAudioPlayer();
    // Set before rendering, so that the app takes this player and the test can read its calls
    // afterwards.
    services.audioPlayers.next = player;
    const view = render(
      <MyApp start={START}>
        <Probe />
      </MyApp>,
    );
    const holders = seen[0];
    // Gives the app a turn to add its push listener; without a count of 1 here, the later 0 would
    // prove nothing.
    await act(() => new Promise((resolve) => setImmediate(resolve)));
    expect(services.pushMessaging.listenerCount).toBe(1);

    view.unmount();
    await act(() => new Promise((resolve) => setTimeout(resolve, 5)));
    // Lists the names of holders left undisposed, so a failure tells which one it was.
    expect(holders.all.filter((holder) => !holder.isDisposed).map((holder) => holder.constructor.name)).toEqual([]);
    expect(services.pushMessaging.listenerCount).toBe(0);
    expect(player.calls).toContain('stop');
    expect(holders.ttsPrv.progressSubscription).toBeNull();
  });

  // In development, StrictMode runs effects, cleans them up and runs them again. A clean-up that
  // disposed the holders at once would leave the app with dead ones.
  it('keeps working holders when its effects run again over the same state', async () => {
    render(
      <StrictMode>
        <MyApp start={START}>
          <Probe />
        </MyApp>
      </StrictMode>,
    );
    await act(() => new Promise((resolve) => setTimeout(resolve, 5)));
    const holders = seen.at(-1) as AppHolders;
    expect(holders.all.some((holder) => holder.isDisposed)).toBe(false);
    act(() => holders.changeThemePrv.changeTheme(1));
    expect(screen.getByTestId('probe').props.children).toBe('New chat|#b0c6ff');
  });
});
