/*
 * Draws an up arrow leaving a box with an open top.
 */
import Svg, { Path } from 'react-native-svg';

import { DEFAULT_ICON_SIZE, ICON_STROKE, type IconProps } from './icon_props';

/** An arrow rising out of an open box: share a file. */
export function IosShareIcon({ size = DEFAULT_ICON_SIZE, color }: IconProps) {
  // The box's top edge is missing between x = 9 and 15, so the shaft at 12 passes through freely.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" stroke={color} strokeWidth={ICON_STROKE} strokeLinecap="round" strokeLinejoin="round">
      <Path d="M12 14V3.5M8 7.5l4-4 4 4" />
      <Path d="M9 10.5H7a1.5 1.5 0 0 0-1.5 1.5v7A1.5 1.5 0 0 0 7 20.5h10a1.5 1.5 0 0 0 1.5-1.5v-7a1.5 1.5 0 0 0-1.5-1.5h-2" />
    </Svg>
  );
}
