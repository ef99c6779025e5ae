/*
 * Draws a filled disc with eight separate rays around it.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { DEFAULT_ICON_SIZE, ICON_STROKE, type IconProps } from './icon_props';

/** A sun with rays. */
export function SunIcon({ size = DEFAULT_ICON_SIZE, color }: IconProps) {
  // Straight and diagonal rays both begin about 7.5 from the centre, so the gap around the disc is
  // even.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" stroke={color} strokeWidth={ICON_STROKE * 1.2} strokeLinecap="round">
      <Circle cx={12} cy={12} r={4} fill={color} />
      <Path d="M12 2v2.5M12 19.5V22M2 12h2.5M19.5 12H22M4.9 4.9l1.8 1.8M17.3 17.3l1.8 1.8M4.9 19.1l1.8-1.8M17.3 6.7l1.8-1.8" />
    </Svg>
  );
}
