import { useSyncExternalStore } from 'react';

import type { ChangeNotifier } from '@/logic/change_notifier';

/** Renders the calling view again whenever `holder` announces a change. */
export function useHolder<T extends ChangeNotifier>(holder: T): T {
  useSyncExternalStore(holder.subscribe, holder.getVersion, holder.getVersion);
  return holder;
}

/**
 * Renders the calling view again only when `select` gives another value after an announcement,
 * so a view that needs one field is left alone by the holder's other changes. `select` must
 * return a primitive or a stable object.
 */
export function useHolderValue<T extends ChangeNotifier, V>(holder: T, select: (holder: T) => V): V {
  const read = () => select(holder);
  return useSyncExternalStore(holder.subscribe, read, read);
}
