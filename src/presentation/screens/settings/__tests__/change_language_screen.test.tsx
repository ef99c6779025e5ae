/*
 * Checks the language list and the screen that picks from it. The first suite fixes the order of
 * the entries, and the second relies on it, since the expected scroll offsets are row indexes
 * times 64. The screen tests start the app in a given locale, press a row, wait for the app to
 * settle, then read the checked rows, the stored preference and the push topic calls.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { FLAGS } from '@/core/images/flags';
import { S } from '@/data/strings/generated/l10n';
import type { AppLocale } from '@/data/strings/intl/app_locale';

import { renderInApp, settle } from '../../../../../test/screen_harness';
import { ChangeLanguageScreen } from '../change_language_screen';
import { languageEntries } from '../language_entries';

/**
 * The query form gives an empty array when nothing is checked, so a locale outside the list can be
 * compared with [] instead of throwing. A second checked row would show up as an extra id.
 */
const checked = () =>
  screen
    .queryAllByRole('radio', { checked: true })
    .map((row) => row.props.testID);

describe('languageEntries', () => {
  it('lists the 38 languages by code in character-code order, each with a flag and its names', () => {
    const entries = languageEntries(S.current);
    const codes = entries.map((entry) => entry.code ?? '');
    expect(codes).toHaveLength(38);
    expect(new Set(codes).size).toBe(38);
    // The default sort compares character codes, not names, so a sort by displayed language name
    // would fail here.
    expect(codes).toEqual([...codes].sort());
    expect(codes.slice(6, 11)).toEqual(['el', 'en_US', 'es', 'fi', 'fil']);
    // The array form takes the code as one literal key instead of parsing it as a property path.
    for (const code of codes) expect(FLAGS).toHaveProperty([code]);
    expect(entries[16]).toMatchObject({ code: 'is', languageName: 'Icelandic', countryName: 'Iceland' });
    expect(entries[10]).toMatchObject({ code: 'fil', languageName: 'Tagalog', countryName: 'Phillipines' });
  });
});

describe('ChangeLanguageScreen', () => {
  // Offsets follow from the sorted list: "en_US" is at index 7, so the list opens at 7 * 64 = 448.
  // No match leaves it at 0.
  it.each<[string, AppLocale, string[], number]>([
    ['English after a restart', { languageCode: 'en' }, ['language-en_US'], 7 * 64],
    ['English chosen on this page', { languageCode: 'en_US' }, ['language-en_US'], 7 * 64],
    ['Norwegian', { languageCode: 'nb', countryCode: 'NO' }, ['language-nb'], 22 * 64],
    ['a deprecated code', { languageCode: 'in' }, ['language-id'], 15 * 64],
    ['a language outside the list', { languageCode: 'he' }, [], 0],
  ])('marks the row and opens at it for %s', async (_, locale, rows, offset) => {
    await renderInApp(<ChangeLanguageScreen />, { start: { locale } });
    expect(checked()).toEqual(rows);
    expect(screen.getByTestId('language-list').props.contentOffset).toEqual({ x: 0, y: offset });
  });

  it('switches the whole app at once, passing "en_US" for English, and stays open', async () => {
    const { holders, services } = await renderInApp(<ChangeLanguageScreen />, { start: { locale: { languageCode: 'de' } } });
    expect(screen.getByText('Sprache')).toBeTruthy();
    expect(checked()).toEqual(['language-de']);
    // "de" sorts before "el" at index 6, so this is at most 5 * 64 = 320; working the offset out
    // again for English would give 448 and fail the last check.
    const offset = screen.getByTestId('language-list').props.contentOffset;

    fireEvent.press(screen.getByTestId('language-en_US'));
    await settle();
    expect(holders.changeLangDvPrv.locale.languageCode).toBe('en_US');
    expect(checked()).toEqual(['language-en_US']);
    expect(screen.getByText('Language')).toBeTruthy();
    expect(screen.getByText('German')).toBeTruthy();
    expect(await services.preferences.getString('KEYLANGUAGE')).toBe('en_US');
    expect(services.pushMessaging.calls).toEqual(['unsubscribe:de', 'subscribe:en_US']);
    // The list keeps its place: only the first build decides where it opens.
    expect(screen.getByTestId('language-list').props.contentOffset).toEqual(offset);
  });

  it('groups the 38 rows under the page title for assistive tools', async () => {
    await renderInApp(<ChangeLanguageScreen />, { start: { locale: { languageCode: 'de' } } });
    const group = screen.getByTestId('language-choices');
    expect(group.props.accessibilityRole).toBe('radiogroup');
    expect(group.props.accessibilityLabel).toBe('Sprache');
    expect(within(group).getAllByRole('radio')).toHaveLength(38);
  });

  it('sets the language in force again when its row is tapped', async () => {
    const { services } = await renderInApp(<ChangeLanguageScreen />, { start: { locale: { languageCode: 'fr' } } });
    await act(async () => fireEvent.press(screen.getByTestId('language-fr')));
    await settle();
    expect(checked()).toEqual(['language-fr']);
    // Even an unchanged language runs both calls, and the order matters: unsubscribing last would
    // drop the topic just joined.
    expect(services.pushMessaging.calls).toEqual(['unsubscribe:fr', 'subscribe:fr']);
  });
});
