/*
 * Draws a paper plane as a closed outline plus a fold line.
 */
import Svg, { Path } from 'react-native-svg';

import { DEFAULT_ICON_SIZE, ICON_STROKE, type IconProps } from './icon_props';

/** A paper plane. */
export function SendIcon({ size = DEFAULT_ICON_SIZE, color }: IconProps) {
  // The fold starts at (10.3, 13.7), the inner corner where the two wings meet.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" stroke={color} strokeWidth={ICON_STROKE} strokeLinecap="round" strokeLinejoin="round">
      <Path d="M20.6 3.4L3.7 9.6c-.8.3-.8 1.4 0 1.7l6.6 2.4 2.4 6.6c.3.8 1.4.8 1.7 0z" />
      <Path d="M10.3 13.7l4.2-4.2" />
    </Svg>
  );
}
