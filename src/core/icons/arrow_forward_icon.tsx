/*
 * Draws a right arrow from a shaft and an open head.
 */
import Svg, { Path } from 'react-native-svg';

import { DEFAULT_ICON_SIZE, ICON_STROKE, type IconProps } from './icon_props';

/** An arrow pointing right: go on. */
export function ArrowForwardIcon({ size = DEFAULT_ICON_SIZE, color }: IconProps) {
  // Shaft and tip meet at (19.5, 12), mirroring the left arrow.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" stroke={color} strokeWidth={ICON_STROKE} strokeLinecap="round" strokeLinejoin="round">
      <Path d="M4.5 12h15M13.5 6l6 6-6 6" />
    </Svg>
  );
}
