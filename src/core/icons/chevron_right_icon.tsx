/*
 * Draws a right-pointing chevron as one open stroke.
 */
import Svg, { Path } from 'react-native-svg';

import { DEFAULT_ICON_SIZE, ICON_STROKE, type IconProps } from './icon_props';

/** A chevron pointing right. */
export function ChevronRightIcon({ size = DEFAULT_ICON_SIZE, color }: IconProps) {
  // The tip is (15, 12), with arms reaching 5 units up and down.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" stroke={color} strokeWidth={ICON_STROKE} strokeLinecap="round" strokeLinejoin="round">
      <Path d="M10 7l5 5-5 5" />
    </Svg>
  );
}
