import { createContext, useContext, useLayoutEffect, type ReactNode } from 'react';
import { I18nManager, Platform, StyleSheet, View, type TextStyle, type ViewProps, type ViewStyle } from 'react-native';

/** Languages written right to left; the whole layout mirrors for them. */
const RTL_LANGUAGES: ReadonlySet<string> = new Set(['ar', 'fa', 'he']);

/** True for a language code or locale name ("ar", "ar_EG") of a right-to-left script. */
export function isRtlLanguage(codeOrLocaleName: string): boolean {
  const cut = codeOrLocaleName.search(/[_-]/);
  return RTL_LANGUAGES.has(cut < 0 ? codeOrLocaleName : codeOrLocaleName.slice(0, cut));
}

/**
 * The web build lays out start and end by the `dir` attribute, not by the `direction` style,
 * so a view that sets its own reading direction names it both ways.
 */
export function webDirectionProps(dir: 'ltr' | 'rtl'): ViewProps {
  return { dir } as ViewProps;
}

/**
 * Text alignment by the interface's reading direction. The web build gives every text `dir="auto"`,
 * so without it a line aligns by its first letter (an address under an Arabic sentence goes left);
 * the phones swap left and right themselves in a right-to-left layout.
 */
export const TEXT_ALIGN_START = Platform.select({ web: 'start', default: 'left' }) as TextStyle['textAlign'];
export const TEXT_ALIGN_END = Platform.select({ web: 'end', default: 'right' }) as TextStyle['textAlign'];

const RtlContext = createContext(false);

/** Whether the interface reads right to left. */
export function useIsRtl(): boolean {
  return useContext(RtlContext);
}

/**
 * Sets the reading direction of everything inside it from the interface language: the page's own
 * `dir` and `lang` on the web; on the phones the layout follows at once through the root's
 * `direction`, and the toolkit's right-to-left mode (system dialogs, navigation) from the next start.
 */
export function LayoutDirectionRoot({ languageCode, children }: { languageCode: string; children: ReactNode }) {
  const rtl = isRtlLanguage(languageCode);
  const dir = rtl ? 'rtl' : 'ltr';
  useLayoutEffect(() => {
    if (Platform.OS === 'web') {
      document.documentElement.dir = dir;
      document.documentElement.lang = languageCode;
    } else {
      I18nManager.allowRTL(true);
      if (I18nManager.isRTL !== rtl) I18nManager.forceRTL(rtl);
    }
  }, [dir, rtl, languageCode]);
  return (
    <RtlContext.Provider value={rtl}>
      {/* The language goes on the page alone: on a view the web build works out its direction again, slowly. */}
      <View style={[styles.root, { direction: dir }]} {...webDirectionProps(dir)}>
        {children}
      </View>
    </RtlContext.Provider>
  );
}

/** Mirrors an icon that points along the reading direction (back, forward, chevrons, send). */
export function DirectionalIcon({ children }: { children: ReactNode }) {
  return <View style={useIsRtl() ? styles.mirrored : undefined}>{children}</View>;
}

/**
 * The content style of a toolkit button with an icon. The toolkit places the icon with left and
 * right margins, which the phones swap in a right-to-left layout and the web build does not: there
 * the icon would sit against, and be clipped by, the button's edge. Laid out left to right and
 * reversed, the button takes the toolkit's own mirrored margins.
 */
export function useIconButtonContent(): ViewStyle | undefined {
  return useIsRtl() && Platform.OS === 'web' ? styles.reversedButton : undefined;
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  mirrored: { transform: [{ scaleX: -1 }] },
  reversedButton: { direction: 'ltr', flexDirection: 'row-reverse' },
});
