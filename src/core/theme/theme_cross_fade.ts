import { useLayoutEffect, useRef } from 'react';
import { Platform } from 'react-native';

/** How long a change of theme takes to turn the colours over. */
export const THEME_CHANGE_MS = 200;

const FADED = ['background-color', 'border-color', 'color', 'fill', 'stroke', 'box-shadow'];
const CROSS_FADE_RULE = `*, *::before, *::after { transition: ${FADED.map((property) => `${property} ${THEME_CHANGE_MS}ms ease-in-out`).join(', ')} !important; }`;

/**
 * The toolkit swaps theme colours at once; in a browser every colour is given a short transition
 * while the theme changes, so the page fades from one theme to the other. The rule goes in with
 * the new colours, before the browser draws them, and out once the fade is over.
 */
export function useThemeCrossFade(dark: boolean): void {
  const shown = useRef(dark);
  useLayoutEffect(() => {
    if (Platform.OS !== 'web' || shown.current === dark) return undefined;
    shown.current = dark;
    const style = document.createElement('style');
    style.textContent = CROSS_FADE_RULE;
    document.head.appendChild(style);
    const done = setTimeout(() => style.remove(), THEME_CHANGE_MS + 50);
    return () => {
      clearTimeout(done);
      style.remove();
    };
  }, [dark]);
}
