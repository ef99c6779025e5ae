/*
 * Draws an outlined sun whose core is filled on one side only.
 */
import Svg, { Path } from 'react-native-svg';

import { DEFAULT_ICON_SIZE, ICON_STROKE, type IconProps } from './icon_props';

/** A half-filled sun: the theme. */
export function BrightnessMediumIcon({ size = DEFAULT_ICON_SIZE, color }: IconProps) {
  // The arc runs clockwise from (12, 8) to (12, 16), so the right half is filled.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" stroke={color} strokeWidth={ICON_STROKE} strokeLinecap="round" strokeLinejoin="round">
      <Path d="M12 3.5l2.5 2.5H18v3.5l2.5 2.5-2.5 2.5V18h-3.5L12 20.5 9.5 18H6v-3.5L3.5 12 6 9.5V6h3.5z" />
      <Path d="M12 8a4 4 0 0 1 0 8z" fill={color} />
    </Svg>
  );
}
