import Svg, { Path } from 'react-native-svg';

import { DEFAULT_ICON_SIZE, type IconProps } from './icon_props';

/** A filled disc with a check mark cut out of it. */
export function CheckCircleIcon({ size = DEFAULT_ICON_SIZE, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        fill={color}
        fillRule="evenodd"
        d="M12 2.5a9.5 9.5 0 1 1 0 19 9.5 9.5 0 0 1 0-19zM7.2 12.6l1.4-1.4 2 2 4.8-4.8 1.4 1.4-6.2 6.2z"
      />
    </Svg>
  );
}
