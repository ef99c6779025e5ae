import { useEffect, useState, type ReactNode } from 'react';

import { afterFirstPaint } from '@/platform/first_paint/first_paint';

/** Mounts `children` once the app's first screen has painted: for views that screen hides. */
export function AfterFirstPaint({ children }: { children: ReactNode }) {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    let mounted = true;
    void afterFirstPaint().then(() => {
      if (mounted) setPainted(true);
    });
    return () => {
      mounted = false;
    };
  }, []);
  return painted ? children : null;
}
