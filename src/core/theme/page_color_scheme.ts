import { useLayoutEffect } from 'react';
import { Platform } from 'react-native';

/**
 * In a browser the page declares the theme in force as its colour scheme, so scrollbars and
 * form controls the browser draws itself follow it rather than the system's setting.
 */
export function usePageColorScheme(dark: boolean): void {
  useLayoutEffect(() => {
    if (Platform.OS !== 'web') return;
    const scheme = dark ? 'dark' : 'light';
    document.documentElement.style.colorScheme = scheme;
    document.querySelector('meta[name="color-scheme"]')?.setAttribute('content', scheme);
  }, [dark]);
}
