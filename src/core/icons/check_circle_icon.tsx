import Svg, { Circle, Path } from 'react-native-svg';

import { DEFAULT_ICON_SIZE, ICON_STROKE, type IconProps } from './icon_props';

/** A filled disc with a check mark. */
export function CheckCircleIcon({ size = DEFAULT_ICON_SIZE, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" stroke={color} strokeWidth={ICON_STROKE} strokeLinecap="round" strokeLinejoin="round">
      <Circle cx={12} cy={12} r={9.5} fill={color} />
      <Path d="M7.8 12.3l2.8 2.8 5.6-5.8" stroke="#ffffff" strokeWidth={ICON_STROKE * 1.2} />
    </Svg>
  );
}
