/*
 * Draws a left arrow whose shaft curves downward behind it.
 */
import Svg, { Path } from 'react-native-svg';

import { DEFAULT_ICON_SIZE, ICON_STROKE, type IconProps } from './icon_props';

/** An arrow bending back: share. */
export function ReplyIcon({ size = DEFAULT_ICON_SIZE, color }: IconProps) {
  // The shaft turns a quarter circle of radius 6, from (14, 11.5) to (20, 17.5).
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" stroke={color} strokeWidth={ICON_STROKE} strokeLinecap="round" strokeLinejoin="round">
      <Path d="M9.5 6L4 11.5 9.5 17" />
      <Path d="M4.5 11.5H14a6 6 0 0 1 6 6v1" />
    </Svg>
  );
}
