import type { DebugLog } from './types';

/** Writes to the console in development builds only, so release builds stay silent. */
export const consoleLog: DebugLog = {
  print(line: string): void {
    if (__DEV__) console.log(line);
  },
};
