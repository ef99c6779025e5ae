/*
 * Draws a capsule microphone in a curved cradle on a stand.
 */
import Svg, { Path, Rect } from 'react-native-svg';

import { DEFAULT_ICON_SIZE, ICON_STROKE, type IconProps } from './icon_props';

/** A microphone: dictate. */
export function VoiceIcon({ size = DEFAULT_ICON_SIZE, color }: IconProps) {
  // An rx of 3.5 is half the width, giving round ends; the cradle bottoms out at y = 18.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" stroke={color} strokeWidth={ICON_STROKE} strokeLinecap="round">
      <Rect x={8.5} y={2.5} width={7} height={12} rx={3.5} />
      <Path d="M5 11a7 7 0 0 0 14 0M12 18v3.5M8.5 21.5h7" />
    </Svg>
  );
}
