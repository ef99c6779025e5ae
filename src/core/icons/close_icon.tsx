/*
 * Draws a cross from two diagonal strokes.
 */
import Svg, { Path } from 'react-native-svg';

import { DEFAULT_ICON_SIZE, ICON_STROKE, type IconProps } from './icon_props';

/** A cross. */
export function CloseIcon({ size = DEFAULT_ICON_SIZE, color }: IconProps) {
  // The diagonals span 6 to 18 and meet at the centre, (12, 12).
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" stroke={color} strokeWidth={ICON_STROKE} strokeLinecap="round">
      <Path d="M6 6l12 12M18 6L6 18" />
    </Svg>
  );
}
