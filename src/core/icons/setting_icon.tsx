/*
 * Draws a six-toothed wheel with a separate ring as its hub.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { DEFAULT_ICON_SIZE, ICON_STROKE, type IconProps } from './icon_props';

/** A cog wheel. */
export function SettingIcon({ size = DEFAULT_ICON_SIZE, color }: IconProps) {
  // Only strokeLinejoin is set: closed outlines have corners but no loose ends for a cap to shape.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" stroke={color} strokeWidth={ICON_STROKE} strokeLinejoin="round">
      <Path d="M10.3 3h3.4l.6 2.4 1.7 1 2.4-.7 1.7 3-1.8 1.7v2l1.8 1.7-1.7 3-2.4-.7-1.7 1-.6 2.4h-3.4l-.6-2.4-1.7-1-2.4.7-1.7-3 1.8-1.7v-2L3.6 8.7l1.7-3 2.4.7 1.7-1z" />
      <Circle cx={12} cy={12} r={3} />
    </Svg>
  );
}
