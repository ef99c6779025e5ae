import { createContext, useContext } from 'react';

import type { AppHolders } from '@/logic/app_holders';

export const HoldersContext = createContext<AppHolders | null>(null);

/** The app's state holders, created once at the root. */
export function useHolders(): AppHolders {
  const holders = useContext(HoldersContext);
  if (!holders) throw new Error('useHolders() was called outside the application root');
  return holders;
}
