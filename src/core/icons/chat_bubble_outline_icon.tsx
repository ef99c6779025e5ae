/*
 * Draws an outlined speech bubble as one closed path.
 */
import Svg, { Path } from 'react-native-svg';

import { DEFAULT_ICON_SIZE, ICON_STROKE, type IconProps } from './icon_props';

/** A speech bubble. */
export function ChatBubbleOutlineIcon({ size = DEFAULT_ICON_SIZE, color }: IconProps) {
  // The bottom edge stops at x = 9 and slopes to (4, 20.5), forming the tail.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" stroke={color} strokeWidth={ICON_STROKE} strokeLinejoin="round">
      <Path d="M6 4h12a2 2 0 0 1 2 2v9a2 2 0 0 1-2 2H9l-5 3.5V6a2 2 0 0 1 2-2z" />
    </Svg>
  );
}
