/** What every drawn icon takes: its square size and the colour it is tinted with. */
export interface IconProps {
  readonly size?: number;
  readonly color: string;
}

export const DEFAULT_ICON_SIZE = 24;
/** Line width of the outline icons, in units of their 24-unit square. */
export const ICON_STROKE = 1.8;
