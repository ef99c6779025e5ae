/*
 * Draws a down arrow above an open tray.
 */
import Svg, { Path } from 'react-native-svg';

import { DEFAULT_ICON_SIZE, ICON_STROKE, type IconProps } from './icon_props';

/** An arrow down onto a tray: save. */
export function DownloadIcon({ size = DEFAULT_ICON_SIZE, color }: IconProps) {
  // The arrow tip stops at y = 15, above the tray's rims at 17.5 and its floor at 20.5.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" stroke={color} strokeWidth={ICON_STROKE} strokeLinecap="round" strokeLinejoin="round">
      <Path d="M12 4v11M7.5 10.5L12 15l4.5-4.5" />
      <Path d="M5 17.5V19a1.5 1.5 0 0 0 1.5 1.5h11A1.5 1.5 0 0 0 19 19v-1.5" />
    </Svg>
  );
}
