/*
 * Draws a solid loudspeaker with two sound waves.
 */
import Svg, { Path } from 'react-native-svg';

import { DEFAULT_ICON_SIZE, ICON_STROKE, type IconProps } from './icon_props';

/** A loudspeaker with sound waves. */
export function VolumeUpIcon({ size = DEFAULT_ICON_SIZE, color }: IconProps) {
  // Only the speaker path sets a fill; the waves inherit none and so remain open arcs centred on y
  // = 12.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" stroke={color} strokeWidth={ICON_STROKE} strokeLinecap="round" strokeLinejoin="round">
      <Path d="M4 9.5h3.5L12 5.5v13l-4.5-4H4z" fill={color} />
      <Path d="M15 9a4 4 0 0 1 0 6M17.5 6.5a7.5 7.5 0 0 1 0 11" />
    </Svg>
  );
}
