/*
 * Draws a ring with a stem and crossbar below it.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { DEFAULT_ICON_SIZE, ICON_STROKE, type IconProps } from './icon_props';

/** The female sign. */
export function FemaleIcon({ size = DEFAULT_ICON_SIZE, color }: IconProps) {
  // The ring's lowest point is 9 + 5 = 14, where the stem begins.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" stroke={color} strokeWidth={ICON_STROKE} strokeLinecap="round" strokeLinejoin="round">
      <Circle cx={12} cy={9} r={5} />
      <Path d="M12 14v7.5M8.8 18.2h6.4" />
    </Svg>
  );
}
