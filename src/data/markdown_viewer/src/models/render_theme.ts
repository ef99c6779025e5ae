/** What the builders read from the app's theme when a plan is made. */
export interface RenderTheme {
  readonly dark: boolean;
  /** The colour of the theme's large body text. */
  readonly bodyColor?: string;
}
