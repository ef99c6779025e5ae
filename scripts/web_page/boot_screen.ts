import { argbToCss, DARK_SCHEME, LIGHT_SCHEME, type ColorScheme } from '../../src/core/theme/color_schemes';

const RING = 40;
const STROKE = 4;

const colours = (scheme: ColorScheme): string =>
  `body{background-color:${argbToCss(scheme.background)}}#boot::after{border-color:${argbToCss(scheme.surfaceVariant)};border-top-color:${argbToCss(scheme.primary)}}`;

/**
 * What the page shows from its first paint until the app draws into #root: the theme's
 * background by the system's setting and a turning ring. Pure CSS, as the policy allows no
 * inline script; the ring goes as soon as #root has content.
 */
export const BOOT_STYLE = [
  '<style id="boot-style">',
  colours(LIGHT_SCHEME),
  `@media (prefers-color-scheme: dark){${colours(DARK_SCHEME)}}`,
  '#boot{position:fixed;inset:0;display:flex;align-items:center;justify-content:center;pointer-events:none}',
  `#boot::after{content:"";box-sizing:border-box;width:${RING}px;height:${RING}px;border-width:${STROKE}px;border-style:solid;border-radius:50%;animation:boot-turn 1s linear infinite}`,
  '#root:not(:empty)~#boot{display:none}',
  '@keyframes boot-turn{to{transform:rotate(360deg)}}',
  '</style>',
].join('');

export const BOOT_INDICATOR = '<div id="boot" role="progressbar" aria-label="Quillby"></div>';
