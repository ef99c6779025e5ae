/*
 * Draws an outlined loudspeaker with a small cross to its right.
 */
import Svg, { Path } from 'react-native-svg';

import { DEFAULT_ICON_SIZE, ICON_STROKE, type IconProps } from './icon_props';

/** A loudspeaker with a cross beside it: stop reading aloud. */
export function VolumeOffIcon({ size = DEFAULT_ICON_SIZE, color }: IconProps) {
  // The speaker ends near x = 13.5 and the cross starts at 16.5, so the two strokes stay apart at
  // this width.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" stroke={color} strokeWidth={ICON_STROKE} strokeLinecap="round" strokeLinejoin="round">
      <Path d="M4 9.5v5c0 .6.4 1 1 1h2.8l4.1 3.6c.6.5 1.6.1 1.6-.8V5.7c0-.9-1-1.3-1.6-.8L7.8 8.5H5c-.6 0-1 .4-1 1z" />
      <Path d="M16.5 9.5l5 5M21.5 9.5l-5 5" />
    </Svg>
  );
}
