/*
 * Draws an open picture frame holding a hill and a sun, with a spark in the gap.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { DEFAULT_ICON_SIZE, ICON_STROKE, type IconProps } from './icon_props';

/** A picture frame with a spark at its corner: create pictures. */
export function ImageCreateIcon({ size = DEFAULT_ICON_SIZE, color }: IconProps) {
  // The frame breaks off at (13, 3.5) and (20.5, 12), leaving room for the spark around (18.5, 5).
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" stroke={color} strokeWidth={ICON_STROKE} strokeLinecap="round" strokeLinejoin="round">
      <Path d="M13 3.5H7A3.5 3.5 0 0 0 3.5 7v10A3.5 3.5 0 0 0 7 20.5h10a3.5 3.5 0 0 0 3.5-3.5v-5" />
      <Path d="M3.8 17.2l4.4-4.4a1.6 1.6 0 0 1 2.3 0l5.9 5.9" />
      <Circle cx={9} cy={8.8} r={1.6} />
      <Path d="M18.5 2.5l.7 1.8 1.8.7-1.8.7-.7 1.8-.7-1.8-1.8-.7 1.8-.7z" />
    </Svg>
  );
}
