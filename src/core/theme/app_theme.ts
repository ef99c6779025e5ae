import { MD3DarkTheme, MD3LightTheme, type MD3Theme } from 'react-native-paper';

import { argbToCss, blendArgb, DARK_SCHEME, LIGHT_SCHEME, type ColorScheme } from './color_schemes';
import { withOpacity } from './colour';

/** A Material 3 theme that also carries the scheme it was built from. */
export type AppThemeData = MD3Theme & {
  readonly scheme: ColorScheme;
  readonly iconColor: string;
};

/** How strongly the surface tint colours the surface at each raised level, as the toolkit's own scale. */
const ELEVATION_TINT = [0.05, 0.08, 0.11, 0.12, 0.14] as const;
const DISABLED_FILL_OPACITY = 0.12;
const DISABLED_TEXT_OPACITY = 0.38;
const SCRIM_OPACITY = 0.32;

/**
 * Raised surfaces (dialogs, menus, sheets, app bars) tinted with the scheme's own blue rather than
 * the toolkit's default purple; solid colours, so shadows stay on the surface that casts them.
 */
function elevationOf(scheme: ColorScheme): MD3Theme['colors']['elevation'] {
  const [level1, level2, level3, level4, level5] = ELEVATION_TINT.map((amount) =>
    argbToCss(blendArgb(scheme.surface, scheme.surfaceTint, amount)),
  );
  return { level0: 'transparent', level1, level2, level3, level4, level5 };
}

function buildTheme(base: MD3Theme, scheme: ColorScheme): AppThemeData {
  const c = (argb: number) => argbToCss(argb);
  return {
    ...base,
    dark: scheme.brightness === 'dark',
    scheme,
    iconColor: c(scheme.onSurface),
    colors: {
      ...base.colors,
      primary: c(scheme.primary),
      onPrimary: c(scheme.onPrimary),
      primaryContainer: c(scheme.primaryContainer),
      onPrimaryContainer: c(scheme.onPrimaryContainer),
      secondary: c(scheme.secondary),
      onSecondary: c(scheme.onSecondary),
      secondaryContainer: c(scheme.secondaryContainer),
      onSecondaryContainer: c(scheme.onSecondaryContainer),
      tertiary: c(scheme.tertiary),
      onTertiary: c(scheme.onTertiary),
      tertiaryContainer: c(scheme.tertiaryContainer),
      onTertiaryContainer: c(scheme.onTertiaryContainer),
      error: c(scheme.error),
      onError: c(scheme.onError),
      errorContainer: c(scheme.errorContainer),
      onErrorContainer: c(scheme.onErrorContainer),
      background: c(scheme.background),
      onBackground: c(scheme.onBackground),
      surface: c(scheme.surface),
      onSurface: c(scheme.onSurface),
      surfaceVariant: c(scheme.surfaceVariant),
      onSurfaceVariant: c(scheme.onSurfaceVariant),
      outline: c(scheme.outline),
      outlineVariant: c(scheme.outlineVariant),
      shadow: c(scheme.shadow),
      scrim: c(scheme.scrim),
      inverseSurface: c(scheme.inverseSurface),
      inverseOnSurface: c(scheme.onInverseSurface),
      inversePrimary: c(scheme.inversePrimary),
      elevation: elevationOf(scheme),
      surfaceDisabled: withOpacity(c(scheme.onSurface), DISABLED_FILL_OPACITY),
      onSurfaceDisabled: withOpacity(c(scheme.onSurface), DISABLED_TEXT_OPACITY),
      backdrop: withOpacity(c(scheme.scrim), SCRIM_OPACITY),
    },
  };
}

export class AppTheme {
  /** Built on every read, as the toolkit's themes are values. */
  static get lightTheme(): AppThemeData {
    return buildTheme(MD3LightTheme, LIGHT_SCHEME);
  }

  static get darkTheme(): AppThemeData {
    return buildTheme(MD3DarkTheme, DARK_SCHEME);
  }
}
