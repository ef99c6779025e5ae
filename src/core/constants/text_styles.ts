/*
 * Builds React Native text styles in two ways: from a size or colour passed by the caller, or by
 * handing back a text variant of the theme carried in the view context.
 */
import type { TextStyle } from 'react-native';

import type { ViewContext } from './view_context';

/** Text styles; a field left out is inherited from the surrounding text. */
export class TXT {
  static regular(color: string): TextStyle {
    return { fontSize: 14, fontWeight: '400', color };
  }

  static medium(size: number, color?: string): TextStyle {
    // The color key is left out, not set to undefined, so a colour from an earlier style in an
    // array survives.
    return { fontSize: size, fontWeight: '500', ...(color === undefined ? {} : { color }) };
  }

  static semibold(size: number, color?: string): TextStyle {
    return { fontSize: size, fontWeight: '600', ...(color === undefined ? {} : { color }) };
  }

  static bold(size?: number): TextStyle {
    return { fontWeight: '700', ...(size === undefined ? {} : { fontSize: size }) };
  }

  static titleMedium(context: ViewContext): TextStyle {
    // Hands back the theme's own object, not a copy, so spread it before changing a field.
    return context.theme.fonts.titleMedium;
  }

  static labelLarge(context: ViewContext): TextStyle {
    return context.theme.fonts.labelLarge;
  }

  static labelMedium(context: ViewContext): TextStyle {
    return context.theme.fonts.labelMedium;
  }

  static labelSmall(context: ViewContext): TextStyle {
    return context.theme.fonts.labelSmall;
  }

  static bodyMedium(context: ViewContext): TextStyle {
    return context.theme.fonts.bodyMedium;
  }

  static bodySmall(context: ViewContext): TextStyle {
    return context.theme.fonts.bodySmall;
  }
}
