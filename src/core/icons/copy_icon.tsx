/*
 * Draws a full front sheet and a partly hidden back one.
 */
import Svg, { Path, Rect } from 'react-native-svg';

import { DEFAULT_ICON_SIZE, ICON_STROKE, type IconProps } from './icon_props';

/** Two overlapping sheets: copy. */
export function CopyIcon({ size = DEFAULT_ICON_SIZE, color }: IconProps) {
  // With no fill to cover it, the back outline must stop short of the front sheet.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" stroke={color} strokeWidth={ICON_STROKE} strokeLinejoin="round">
      <Rect x={8.5} y={8} width={11.5} height={13} rx={2} />
      <Path d="M15.5 4.5V4a1.5 1.5 0 0 0-1.5-1.5H6A2 2 0 0 0 4 4.5v11A1.5 1.5 0 0 0 5.5 17H6" strokeLinecap="round" />
    </Svg>
  );
}
