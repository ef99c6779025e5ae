/*
 * Draws a plus as two crossing strokes in the caller's colour.
 */
import Svg, { Path } from 'react-native-svg';

import { DEFAULT_ICON_SIZE, ICON_STROKE, type IconProps } from './icon_props';

/** A plus sign. */
export function AddIcon({ size = DEFAULT_ICON_SIZE, color }: IconProps) {
  // Both strokes run from 5 to 19, centring them on 12.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" stroke={color} strokeWidth={ICON_STROKE} strokeLinecap="round">
      <Path d="M12 5v14M5 12h14" />
    </Svg>
  );
}
