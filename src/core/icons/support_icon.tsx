/*
 * Draws two concentric rings linked by four diagonal spokes.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { DEFAULT_ICON_SIZE, ICON_STROKE, type IconProps } from './icon_props';

/** A lifebuoy: user support. */
export function SupportIcon({ size = DEFAULT_ICON_SIZE, color }: IconProps) {
  // Spokes run from about 9 to 3.8 units from the centre, matching the two radii; change them
  // together.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" stroke={color} strokeWidth={ICON_STROKE} strokeLinecap="round" strokeLinejoin="round">
      <Circle cx={12} cy={12} r={9} />
      <Circle cx={12} cy={12} r={3.8} />
      <Path d="M5.6 5.6l3.7 3.7M14.7 14.7l3.7 3.7M18.4 5.6l-3.7 3.7M9.3 14.7l-3.7 3.7" />
    </Svg>
  );
}
