/*
 * Draws a bin in two paths: lid with handle, then body with ribs.
 */
import Svg, { Path } from 'react-native-svg';

import { DEFAULT_ICON_SIZE, ICON_STROKE, type IconProps } from './icon_props';

/** A waste bin. */
export function DeleteIcon({ size = DEFAULT_ICON_SIZE, color }: IconProps) {
  // The body's sides start at y = 6.5, the lid line, so both paths must move together.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" stroke={color} strokeWidth={ICON_STROKE} strokeLinecap="round" strokeLinejoin="round">
      <Path d="M4 6.5h16M9.5 6.5V4.8c0-.7.6-1.3 1.3-1.3h2.4c.7 0 1.3.6 1.3 1.3v1.7" />
      <Path d="M6 6.5l.9 12.3c.1 1 .9 1.7 1.9 1.7h6.4c1 0 1.8-.7 1.9-1.7L18 6.5M10 10.5v6M14 10.5v6" />
    </Svg>
  );
}
