/*
 * Draws a two-by-two grid of outlined tiles, one of them round.
 */
import Svg, { Rect } from 'react-native-svg';

import { DEFAULT_ICON_SIZE, ICON_STROKE, type IconProps } from './icon_props';

/** Four rounded tiles: the side-menu button. */
export function CategoryIcon({ size = DEFAULT_ICON_SIZE, color }: IconProps) {
  // An rx of 3.75 is half the 7.5 side, which turns the top right tile into a circle.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" stroke={color} strokeWidth={ICON_STROKE}>
      <Rect x={3} y={3} width={7.5} height={7.5} rx={2.2} />
      <Rect x={13.5} y={3} width={7.5} height={7.5} rx={3.75} />
      <Rect x={3} y={13.5} width={7.5} height={7.5} rx={2.2} />
      <Rect x={13.5} y={13.5} width={7.5} height={7.5} rx={2.2} />
    </Svg>
  );
}
