// The web toolkit's reading-direction context, which its own views read and set.
declare module 'react-native-web/dist/modules/useLocale' {
  import type { ReactNode } from 'react';

  export function useLocaleContext(): { direction: 'ltr' | 'rtl' | 'auto'; locale?: string };
  export function LocaleProvider(props: { direction?: string; locale?: string; children?: ReactNode }): ReactNode;
}
