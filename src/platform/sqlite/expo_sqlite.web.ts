// Expo's loader of split bundles, which the engine's worker is one of; expo-sqlite's own web
// module brought it in before, and the app's entry loads nothing else of Expo this early.
import 'expo';

import type { SqliteService } from './types';
import { PageDatabase } from './web/page_database';

// expo-sqlite's engine, run by the app's own worker (web/page_database.ts says why).
const databases = new Map<string, PageDatabase>();
const changeListeners = new Set<() => void>();

export const expoSqlite: SqliteService = {
  async open(fileName: string) {
    let database = databases.get(fileName);
    if (!database) {
      database = new PageDatabase(fileName, () => {
        for (const listener of changeListeners) listener();
      });
      databases.set(fileName, database);
    }
    return database;
  },
  onChangedElsewhere(listener) {
    changeListeners.add(listener);
    return () => changeListeners.delete(listener);
  },
};
