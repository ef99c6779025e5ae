/*
 * Draws a ring with an arrow to the upper right.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { DEFAULT_ICON_SIZE, ICON_STROKE, type IconProps } from './icon_props';

/** The male sign. */
export function MaleIcon({ size = DEFAULT_ICON_SIZE, color }: IconProps) {
  // The shaft starts at (13.6, 10.4), about 5.1 from the centre, just at the rim.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" stroke={color} strokeWidth={ICON_STROKE} strokeLinecap="round" strokeLinejoin="round">
      <Circle cx={10} cy={14} r={5} />
      <Path d="M13.6 10.4L20 4M14.8 4H20v5.2" />
    </Svg>
  );
}
