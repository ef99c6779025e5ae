/** The two fixed colour schemes of the app, as ARGB values. */
export interface ColorScheme {
  /**
   * Decides the `dark` flag of the theme that `buildTheme` makes; the colours themselves are not
   * inspected for it.
   */
  readonly brightness: 'light' | 'dark';
  /**
   * In the pairs that follow, an `on` colour is meant for text and icons drawn on its namesake, so
   * change both together to keep the contrast.
   */
  readonly primary: number;
  readonly onPrimary: number;
  readonly primaryContainer: number;
  readonly onPrimaryContainer: number;
  readonly secondary: number;
  readonly onSecondary: number;
  readonly secondaryContainer: number;
  readonly onSecondaryContainer: number;
  readonly tertiary: number;
  readonly onTertiary: number;
  readonly tertiaryContainer: number;
  readonly onTertiaryContainer: number;
  readonly error: number;
  readonly onError: number;
  readonly errorContainer: number;
  readonly onErrorContainer: number;
  readonly background: number;
  readonly onBackground: number;
  readonly surface: number;
  readonly onSurface: number;
  readonly surfaceVariant: number;
  readonly onSurfaceVariant: number;
  readonly outline: number;
  readonly outlineVariant: number;
  readonly shadow: number;
  readonly scrim: number;
  readonly inverseSurface: number;
  /**
   * Reaches the toolkit's theme under another name, `inverseOnSurface`.
   */
  readonly onInverseSurface: number;
  readonly inversePrimary: number;
  /**
   * Not copied into the theme's colours: `elevationOf` blends it into `surface` to get the raised
   * levels.
   */
  readonly surfaceTint: number;
}

/**
 * Each value starts with `ff`, fully opaque, so `argbToCss` yields the six-digit form.
 */
export const LIGHT_SCHEME: ColorScheme = {
  brightness: 'light',
  primary: 0xff0058ca,
  onPrimary: 0xffffffff,
  primaryContainer: 0xffd9e2ff,
  onPrimaryContainer: 0xff001945,
  secondary: 0xff575e71,
  onSecondary: 0xffffffff,
  secondaryContainer: 0xffdce2f9,
  onSecondaryContainer: 0xff141b2c,
  tertiary: 0xff006782,
  onTertiary: 0xffffffff,
  tertiaryContainer: 0xffbbe9ff,
  onTertiaryContainer: 0xff001f29,
  error: 0xffba1a1a,
  onError: 0xffffffff,
  errorContainer: 0xffffdad6,
  onErrorContainer: 0xff410002,
  background: 0xfffefbff,
  onBackground: 0xff1b1b1f,
  surface: 0xfffefbff,
  onSurface: 0xff1b1b1f,
  surfaceVariant: 0xffe1e2ec,
  onSurfaceVariant: 0xff44464f,
  outline: 0xff757780,
  outlineVariant: 0xffc5c6d0,
  shadow: 0xff000000,
  scrim: 0xff000000,
  inverseSurface: 0xff303034,
  onInverseSurface: 0xfff2f0f4,
  inversePrimary: 0xffb0c6ff,
  surfaceTint: 0xff0058ca,
};

/**
 * `primary` and `inversePrimary` are the light scheme's two values swapped; a change to one
 * scheme's accent needs the matching change in the other.
 */
export const DARK_SCHEME: ColorScheme = {
  brightness: 'dark',
  primary: 0xffb0c6ff,
  onPrimary: 0xff002d6e,
  primaryContainer: 0xff00429b,
  onPrimaryContainer: 0xffd9e2ff,
  secondary: 0xffc0c6dc,
  onSecondary: 0xff293042,
  secondaryContainer: 0xff404659,
  onSecondaryContainer: 0xffdce2f9,
  tertiary: 0xff60d4fe,
  onTertiary: 0xff003545,
  tertiaryContainer: 0xff004d63,
  onTertiaryContainer: 0xffbbe9ff,
  error: 0xffffb4ab,
  onError: 0xff690005,
  errorContainer: 0xff93000a,
  onErrorContainer: 0xffffdad6,
  background: 0xff1b1b1f,
  onBackground: 0xffe3e2e6,
  surface: 0xff1b1b1f,
  onSurface: 0xffe3e2e6,
  surfaceVariant: 0xff44464f,
  onSurfaceVariant: 0xffc5c6d0,
  outline: 0xff8f9099,
  outlineVariant: 0xff44464f,
  shadow: 0xff000000,
  scrim: 0xff000000,
  inverseSurface: 0xffe3e2e6,
  onInverseSurface: 0xff1b1b1f,
  inversePrimary: 0xff0058ca,
  surfaceTint: 0xffb0c6ff,
};

/** 0xAARRGGBB as a CSS colour. */
export function argbToCss(argb: number): string {
  // CSS wants alpha last, so it is split off first: 0x800058ca gives `#0058ca80`, and 0xff0058ca
  // gives `#0058ca`. Without the padding, leading zeros would be lost and the latter would become
  // `#58ca`.
  const alpha = (argb >>> 24) & 0xff;
  const rgb = (argb & 0xffffff).toString(16).padStart(6, '0');
  if (alpha === 0xff) return `#${rgb}`;
  return `#${rgb}${alpha.toString(16).padStart(2, '0')}`;
}

/** `base` with `tint` laid over it at `amount` (0 to 1), opaque. */
export function blendArgb(base: number, tint: number, amount: number): number {
  // Mixes one 8-bit channel. The light surface's red at 0.05 is 254 + (0 - 254) * 0.05 = 241.3,
  // rounded to 241; with green 243 and blue 252 the result is 0xfff1f3fc. An `amount` outside 0 to
  // 1 could leave the 0 to 255 range and spill into neighbouring channels.
  const channel = (shift: number) => {
    const under = (base >>> shift) & 0xff;
    const over = (tint >>> shift) & 0xff;
    return Math.round(under + (over - under) * amount);
  };
  // The alpha of both inputs is ignored. Bitwise operators give signed 32-bit numbers, so with the
  // top bit set the result would be negative; `>>> 0` turns it back into the unsigned form the
  // schemes use.
  return (0xff000000 | (channel(16) << 16) | (channel(8) << 8) | channel(0)) >>> 0;
}
