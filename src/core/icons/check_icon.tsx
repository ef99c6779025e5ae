/*
 * Draws a check mark with a heavier line than ICON_STROKE.
 */
import Svg, { Path } from 'react-native-svg';

import { DEFAULT_ICON_SIZE, ICON_STROKE, type IconProps } from './icon_props';

/** A plain check mark. */
export function CheckIcon({ size = DEFAULT_ICON_SIZE, color }: IconProps) {
  // The width is 1.8 * 1.2 = 2.16 units of the 24-unit square.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" stroke={color} strokeWidth={ICON_STROKE * 1.2}>
      <Path d="M4.5 12.5l5 5 10-11" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
