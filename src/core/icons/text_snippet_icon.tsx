/*
 * Draws a page outline with a folded corner and three text lines.
 */
import Svg, { Path } from 'react-native-svg';

import { DEFAULT_ICON_SIZE, ICON_STROKE, type IconProps } from './icon_props';

/** A page with a folded corner and lines of text. */
export function TextSnippetIcon({ size = DEFAULT_ICON_SIZE, color }: IconProps) {
  // The top text line ends at x = 11.5, the others at 15.5, which keeps it clear of the fold at
  // 14.5.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" stroke={color} strokeWidth={ICON_STROKE} strokeLinecap="round" strokeLinejoin="round">
      <Path d="M5 4.5A1.5 1.5 0 0 1 6.5 3h8l4.5 4.5v12a1.5 1.5 0 0 1-1.5 1.5h-11A1.5 1.5 0 0 1 5 19.5z" />
      <Path d="M14.5 3v4.5H19M8.5 12h7M8.5 15.5h7M8.5 8.5h3" />
    </Svg>
  );
}
