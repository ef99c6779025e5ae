/*
 * Draws a solid triangle with rounded corners.
 */
import Svg, { Path } from 'react-native-svg';

import { DEFAULT_ICON_SIZE, type IconProps } from './icon_props';

/** A filled triangle pointing right: play. */
export function PlayIcon({ size = DEFAULT_ICON_SIZE, color }: IconProps) {
  // Fill alone shapes it, so ICON_STROKE has no effect on this icon.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M8.5 5.6v12.8a1 1 0 0 0 1.5.86l10-6.4a1 1 0 0 0 0-1.72l-10-6.4a1 1 0 0 0-1.5.86z" fill={color} />
    </Svg>
  );
}
