/*
 * Checks that a theme choice reaches the whole app and the stored preference. The tests press a
 * choice or its radio button, read the checked state straight away, and settle before reading what
 * was saved, where 1 stands for dark and 0 for light.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { useTheme } from 'react-native-paper';
import { Text } from 'react-native';

import { renderInApp, settle } from '../../../../../test/screen_harness';
import { ChangeThemeScreen } from '../change_theme_screen';

/** The primary colour the application view is drawn with. */
function ThemeProbe() {
  // Rendered beside the screen, not inside it, so its colour changes only if the theme above both
  // of them does.
  return <Text testID="primary">{useTheme().colors.primary}</Text>;
}

/**
 * Filtering all three modes exposes a second checked radio as well as a missing selection, and the
 * result keeps this fixed order.
 */
const selected = () =>
  ['system', 'light', 'dark'].filter((mode) => screen.getByTestId(`theme-radio-${mode}`).props.accessibilityState?.checked);

describe('ChangeThemeScreen', () => {
  it('selects "System" on first use', async () => {
    await renderInApp(<ChangeThemeScreen />, { start: { themeMode: 'system' } });
    expect(selected()).toEqual(['system']);
    expect(screen.getByText('Theme')).toBeTruthy();
  });

  it('turns the whole app dark at once from the choice, and light from its radio button', async () => {
    const { holders, services } = await renderInApp(
      <>
        <ChangeThemeScreen />
        <ThemeProbe />
      </>,
      { start: { themeMode: 'light' } },
    );
    expect(screen.getByTestId('primary').props.children).toBe('#0058ca');

    fireEvent.press(screen.getByTestId('theme-dark'));
    // Read before settling: the holder, the radios and the colour must change with the press
    // itself, without waiting for the save.
    expect(holders.changeThemePrv.themeMode).toBe('dark');
    expect(selected()).toEqual(['dark']);
    expect(screen.getByTestId('primary').props.children).toBe('#b0c6ff');
    await settle();
    expect(await services.preferences.getInt('KEYTHEME')).toBe(1);

    fireEvent.press(screen.getByTestId('theme-radio-light'));
    expect(selected()).toEqual(['light']);
    await settle();
    expect(await services.preferences.getInt('KEYTHEME')).toBe(0);
  });

  it('groups the three radios under the page title for assistive tools', async () => {
    await renderInApp(<ChangeThemeScreen />, { start: { themeMode: 'dark' } });
    const group = screen.getByTestId('theme-choices');
    expect(group.props.accessibilityRole).toBe('radiogroup');
    expect(group.props.accessibilityLabel).toBe('Theme');
    // Pairing ids with states pins the order of the radios and that exactly one is checked.
    expect(within(group).getAllByRole('radio').map((radio) => [radio.props.testID, radio.props.accessibilityState.checked])).toEqual([
      ['theme-radio-system', false],
      ['theme-radio-light', false],
      ['theme-radio-dark', true],
    ]);
  });

  it('saves the choice already selected again and changes nothing visible', async () => {
    const { holders, services } = await renderInApp(<ChangeThemeScreen />, { start: { themeMode: 'dark' } });
    const announced = jest.fn();
    // Subscribed after rendering, so notifications from the start-up do not count; the holder must
    // notify even when the mode stays dark.
    holders.changeThemePrv.subscribe(announced);
    fireEvent.press(screen.getByTestId('theme-dark'));
    await settle();
    expect(announced).toHaveBeenCalled();
    expect(selected()).toEqual(['dark']);
    expect(await services.preferences.getInt('KEYTHEME')).toBe(1);
  });
});
