/*
 * Renders a memoised label under LocalizationProvider and checks which language it shows at
 * start-up, after a change, after a failed fetch and for locales that fall back to English. The
 * label joins the text from S.of() with the one from S.current, so a view that lags behind the
 * shared state shows two different halves. The catalogs of group A are replaced by fakes with
 * texts like 'de:new_chat', and Greek fails to load. Tests that need German at hand await S.load
 * before rendering.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import { memo } from 'react';
import { Text } from 'react-native';

import { installFakePlatform } from '@/platform/fake_platform';
import type { AppLocale } from '../../intl/app_locale';
import { currentLocaleName } from '../../intl/intl';
import { LocalizationProvider, S } from '../l10n';

const mockOffline = jest.fn(() => Promise.reject(new Error('offline')));

jest.mock('../intl/catalogs_a', () => {
  const { fakeCatalog } = jest.requireActual('../../../../../test/l10n/fake_catalogs');
  const de = fakeCatalog('de');
  const fr = fakeCatalog('fr');
  // The mock factory is hoisted above the constants, so el calls mockOffline through an arrow
  // function that reads it at request time. The mock prefix is what lets Jest accept the outside
  // reference.
  return { catalogsA: { de: async () => de, fr: async () => fr, el: () => mockOffline() } };
});

beforeEach(() => installFakePlatform());

function NewChat() {
  const s = S.of();
  // The holders read S.current; a view must never disagree with them.
  return <Text testID="label">{`${s.new_chat}|${S.current.new_chat}`}</Text>;
}

// Memoised, so only the context can make it render again.
const MemoNewChat = memo(NewChat);

function app(locale: AppLocale | null) {
  return (
    <LocalizationProvider locale={locale}>
      <MemoNewChat />
    </LocalizationProvider>
  );
}

describe('LocalizationProvider', () => {
  it('speaks the start-up language in the first render and follows a language change', async () => {
    // Start-up fetches its language before the first render.
    await S.load({ languageCode: 'de' });
    const { rerender } = render(app({ languageCode: 'de', countryCode: 'AT' }));
    expect(screen.getByTestId('label')).toHaveTextContent('de:new_chat|de:new_chat');
    expect(currentLocaleName()).toBe('de');

    // A language still to be fetched keeps the old texts until its catalog is here.
    rerender(app({ languageCode: 'fr' }));
    expect(screen.getByTestId('label')).toHaveTextContent('de:new_chat|de:new_chat');
    await waitFor(() => expect(screen.getByTestId('label')).toHaveTextContent('fr:new_chat|fr:new_chat'));
    expect(currentLocaleName()).toBe('fr');

    // German was loaded before, so its texts return in the same render and no waitFor is needed.
    rerender(app({ languageCode: 'de' }));
    expect(screen.getByTestId('label')).toHaveTextContent('de:new_chat|de:new_chat');
  });

  it('speaks English in a language whose catalog cannot be fetched, asks once, and again when chosen anew', async () => {
    await S.load({ languageCode: 'de' });
    const { rerender } = render(app({ languageCode: 'el' }));
    await waitFor(() => expect(currentLocaleName()).toBe('el'));
    expect(screen.getByTestId('label')).toHaveTextContent('New chat|New chat');
    // Gives a repeated request 50 ms to show itself; a provider that retried on its own would
    // raise the count above 1.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(mockOffline).toHaveBeenCalledTimes(1);

    rerender(app({ languageCode: 'de' }));
    expect(screen.getByTestId('label')).toHaveTextContent('de:new_chat|de:new_chat');
    rerender(app({ languageCode: 'el' }));
    await waitFor(() => expect(currentLocaleName()).toBe('el'));
    await waitFor(() => expect(screen.getByTestId('label')).toHaveTextContent('New chat|New chat'));
    expect(mockOffline).toHaveBeenCalledTimes(2);
  });

  it.each<AppLocale | null>([{ languageCode: 'iw' }, { languageCode: 'xx', countryCode: 'YY' }, null])(
    'resolves %j to English',
    (locale) => {
      render(app(locale));
      expect(screen.getByTestId('label')).toHaveTextContent('New chat|New chat');
      expect(currentLocaleName()).toBe('en');
    },
  );

  it('fails loudly for S.of outside the provider, while S.maybeOf gives null', () => {
    // React reports a render error on the console as well, so the output is silenced until the
    // throw has been checked.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<NewChat />)).toThrow('outside LocalizationProvider');
    quiet.mockRestore();
    let found: S | null | undefined;
    function Probe() {
      found = S.maybeOf();
      return null;
    }
    render(<Probe />);
    // toBeNull also proves that Probe ran, since found would otherwise still be undefined.
    expect(found).toBeNull();
  });
});
