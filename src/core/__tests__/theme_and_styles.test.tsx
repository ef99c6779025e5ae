/*
 * Pins the colours of the two themes, the conversion of ARGB numbers to CSS, and the style and gap
 * helpers. The theme tests compare exact values and also relations between colours, so a scheme
 * edited on one side only is noticed.
 */
import { render } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { colors } from '../constants/colors';
import { vpad } from '../constants/size';
import { TXT } from '../constants/text_styles';
import type { ViewContext } from '../constants/view_context';
import { AppTheme } from '../theme/app_theme';
import { argbToCss, DARK_SCHEME, LIGHT_SCHEME } from '../theme/color_schemes';

/**
 * The colour helpers take a whole view context; only the theme varies here, the insets and window
 * size are fixed filler.
 */
const contextOf = (theme: ViewContext['theme']): ViewContext => ({
  theme,
  insets: { top: 0, bottom: 0, left: 0, right: 0 },
  window: { width: 390, height: 844 },
});

describe('themes', () => {
  it('builds each mode from its own scheme', () => {
    expect(colors(contextOf(AppTheme.darkTheme)).primary).toBe('#b0c6ff');
    expect(colors(contextOf(AppTheme.lightTheme)).primary).toBe('#0058ca');
    expect(AppTheme.darkTheme.dark).toBe(true);
    expect(AppTheme.lightTheme.dark).toBe(false);
  });

  it("makes each scheme's inverse primary the other's primary", () => {
    expect(LIGHT_SCHEME.inversePrimary).toBe(DARK_SCHEME.primary);
    expect(DARK_SCHEME.inversePrimary).toBe(LIGHT_SCHEME.primary);
  });

  // Purple leans red over green; the app's blue leans the other way at every raised level.
  it.each([
    ['light', AppTheme.lightTheme, '#f1f3fc'],
    ['dark', AppTheme.darkTheme, '#22242a'],
  ])('tints the %s raised surfaces with its own blue', (_mode, theme, level1) => {
    const { elevation } = theme.colors;
    expect(elevation.level1).toBe(level1);
    for (const level of [elevation.level1, elevation.level2, elevation.level3, elevation.level4, elevation.level5]) {
      // Cuts the red, green and blue pairs out of "#rrggbb": '#f1f3fc' gives 241, 243 and 252,
      // which rise as a blue tint should.
      const [r, g, b] = [1, 3, 5].map((at) => parseInt(level.slice(at, at + 2), 16));
      expect(r).toBeLessThan(g);
      expect(g).toBeLessThanOrEqual(b);
    }
  });

  // CSS puts alpha last, so 0x80000000 becomes '#00000080'; full alpha (ff) is left out.
  it.each([
    [0xff0058ca, '#0058ca'],
    [0xffffffff, '#ffffff'],
    [0x80000000, '#00000080'],
  ])('writes ARGB %i as %s', (argb, css) => {
    expect(argbToCss(argb)).toBe(css);
  });
});

describe('text styles and gaps', () => {
  it('leaves the colour to the surrounding text when none is given', () => {
    // With no colour given, the style carries none. `bold()` leaves out the size too, while
    // `regular` falls back to 14.
    expect(TXT.medium(16)).toEqual({ fontSize: 16, fontWeight: '500' });
    expect(TXT.semibold(12, '#123456')).toEqual({ fontSize: 12, fontWeight: '600', color: '#123456' });
    expect(TXT.bold()).toEqual({ fontWeight: '700' });
    expect(TXT.regular('#000000')).toEqual({ fontSize: 14, fontWeight: '400', color: '#000000' });
  });

  it('adds a vertical gap only when given a height', () => {
    const { UNSAFE_getAllByType } = render(
      <View>
        {vpad()}
        {vpad(12)}
      </View>,
    );
    // The first View is the wrapper, so it is dropped; `vpad()` without a height still renders a
    // View, of height 0.
    const heights = UNSAFE_getAllByType(View)
      .slice(1)
      .map((view) => StyleSheet.flatten(view.props.style).height);
    expect(heights).toEqual([0, 12]);
  });
});
