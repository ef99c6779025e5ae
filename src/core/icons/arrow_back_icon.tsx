/*
 * Draws a left arrow from a shaft and an open head.
 */
import Svg, { Path } from 'react-native-svg';

import { DEFAULT_ICON_SIZE, ICON_STROKE, type IconProps } from './icon_props';

/** An arrow pointing left: go back. */
export function ArrowBackIcon({ size = DEFAULT_ICON_SIZE, color }: IconProps) {
  // The shaft ends at (4.5, 12), exactly the tip of the head.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" stroke={color} strokeWidth={ICON_STROKE} strokeLinecap="round" strokeLinejoin="round">
      <Path d="M19.5 12h-15M10.5 6l-6 6 6 6" />
    </Svg>
  );
}
