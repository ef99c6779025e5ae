import { useSyncExternalStore } from 'react';

import type { ChangeNotifier } from '@/logic/change_notifier';

/** Renders the calling view again whenever `holder` announces a change. */
export function useHolder<T extends ChangeNotifier>(holder: T): T {
  useSyncExternalStore(holder.subscribe, holder.getVersion, holder.getVersion);
  return holder;
}
