/*
 * Draws a solid star with softened points.
 */
import Svg, { Path } from 'react-native-svg';

import { DEFAULT_ICON_SIZE, ICON_STROKE, type IconProps } from './icon_props';

/** A five-pointed star. */
export function StarIcon({ size = DEFAULT_ICON_SIZE, color }: IconProps) {
  // Fill and stroke share one colour; the stroke adds 0.9 units outside the path and rounds the
  // tips.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" stroke={color} strokeWidth={ICON_STROKE} strokeLinecap="round" strokeLinejoin="round">
      <Path d="M12 3.2l2.7 5.6 6.1.8-4.5 4.2 1.1 6-5.4-2.9-5.4 2.9 1.1-6-4.5-4.2 6.1-.8z" fill={color} />
    </Svg>
  );
}
