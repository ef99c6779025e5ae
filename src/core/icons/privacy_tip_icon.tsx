/*
 * Draws an outlined shield around a letter i made of a stem and a dot.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { DEFAULT_ICON_SIZE, ICON_STROKE, type IconProps } from './icon_props';

/** A shield with an information mark. */
export function PrivacyTipIcon({ size = DEFAULT_ICON_SIZE, color }: IconProps) {
  // The dot inherits the stroke, so its radius grows from 0.6 to 0.6 + 0.9 = 1.5.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" stroke={color} strokeWidth={ICON_STROKE} strokeLinecap="round" strokeLinejoin="round">
      <Path d="M12 2.8l7.5 3v5.4c0 4.6-3.2 8.6-7.5 10-4.3-1.4-7.5-5.4-7.5-10V5.8z" />
      <Path d="M12 11v5.2" />
      <Circle cx={12} cy={8} r={0.6} fill={color} />
    </Svg>
  );
}
