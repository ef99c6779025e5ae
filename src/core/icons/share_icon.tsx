/*
 * Draws three rings joined by two lines.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { DEFAULT_ICON_SIZE, ICON_STROKE, type IconProps } from './icon_props';

/** Three joined dots: share. */
export function ShareIcon({ size = DEFAULT_ICON_SIZE, color }: IconProps) {
  // The lines stop at the rims, 2.5 from the centres; the unfilled rings would show anything drawn
  // further in.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" stroke={color} strokeWidth={ICON_STROKE}>
      <Circle cx={18} cy={5.5} r={2.5} />
      <Circle cx={6} cy={12} r={2.5} />
      <Circle cx={18} cy={18.5} r={2.5} />
      <Path d="M8.2 10.8l7.6-4.1M8.2 13.2l7.6 4.1" />
    </Svg>
  );
}
