/*
 * Draws a solid rounded square from fill alone.
 */
import Svg, { Rect } from 'react-native-svg';

import { DEFAULT_ICON_SIZE, type IconProps } from './icon_props';

/** A filled square with soft corners: stop. */
export function StopIcon({ size = DEFAULT_ICON_SIZE, color }: IconProps) {
  // Spanning 6 to 18 on both axes keeps it centred.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={6} y={6} width={12} height={12} rx={2.5} fill={color} />
    </Svg>
  );
}
