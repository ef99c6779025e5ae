/*
 * Draws a globe from a circle, an equator and two curved meridians.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { DEFAULT_ICON_SIZE, ICON_STROKE, type IconProps } from './icon_props';

/** A globe with meridians: the interface language. */
export function LanguageIcon({ size = DEFAULT_ICON_SIZE, color }: IconProps) {
  // The meridians meet at the poles, (12, 3) and (12, 21), and bulge to x = 8.2 and 15.8.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" stroke={color} strokeWidth={ICON_STROKE} strokeLinecap="round" strokeLinejoin="round">
      <Circle cx={12} cy={12} r={9} />
      <Path d="M3 12h18M12 3c2.5 2.6 3.8 5.6 3.8 9s-1.3 6.4-3.8 9c-2.5-2.6-3.8-5.6-3.8-9S9.5 5.6 12 3z" />
    </Svg>
  );
}
