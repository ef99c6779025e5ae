import type { FC } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import { DEFAULT_ICON_SIZE, type IconProps } from './icon_props';

export interface FileIconProps extends IconProps {
  /** Lets a caller turn the icon, e.g. to mirror it for right-to-left. */
  readonly style?: StyleProp<ViewStyle>;
}

/** An icon drawn from an SVG file whose lines use `currentColor`, so `color` tints it. */
export function fileIcon(Drawing: FC<SvgProps>, name: string): FC<FileIconProps> {
  function FileIcon({ size = DEFAULT_ICON_SIZE, color, style }: FileIconProps) {
    return <Drawing width={size} height={size} color={color} style={style} />;
  }
  FileIcon.displayName = name;
  return FileIcon;
}
