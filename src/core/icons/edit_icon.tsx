/*
 * Draws a slanted pencil and a short line beside its tip.
 */
import Svg, { Path } from 'react-native-svg';

import { DEFAULT_ICON_SIZE, ICON_STROKE, type IconProps } from './icon_props';

/** A pencil over a line: edit. */
export function EditIcon({ size = DEFAULT_ICON_SIZE, color }: IconProps) {
  // The line starts at x = 13, level with the tip at (4, 20) but clear of the pencil.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" stroke={color} strokeWidth={ICON_STROKE} strokeLinecap="round" strokeLinejoin="round">
      <Path d="M14.5 5.5l4 4M4 20l1-4.5L15.8 4.7a1.9 1.9 0 0 1 2.7 0l.8.8a1.9 1.9 0 0 1 0 2.7L8.5 19z" />
      <Path d="M13 20h7" />
    </Svg>
  );
}
