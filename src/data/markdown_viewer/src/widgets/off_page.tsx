import type { ReactNode } from 'react';

/** The phones' bundles are compiled ahead: nothing is gained by drawing out of sight. */
export function OffPage(_props: { children: ReactNode }) {
  return null;
}
