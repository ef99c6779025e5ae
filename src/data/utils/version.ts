import { FirebaseFirestoreMethod } from '@/data/firebase/firebase_method';
import { debugLog, platform } from '@/platform/registry';
import { errorMessage } from '@/platform/log/error_message';

const VERSION_TEXT = /^\d+(\.\d+)*$/;

/** "1.2.10" → [1, 2, 10]; null for a text that is not a dotted version. */
export function parseVersion(text: string): number[] | null {
  const trimmed = text.trim();
  return VERSION_TEXT.test(trimmed) ? trimmed.split('.').map(Number) : null;
}

/** Compares number by number, a missing part counting as 0: "1.2.10" is older than "1.3.0". */
export function isNotOlder(installed: readonly number[], latest: readonly number[]): boolean {
  for (let index = 0; index < Math.max(installed.length, latest.length); index += 1) {
    const mine = installed[index] ?? 0;
    const theirs = latest[index] ?? 0;
    if (mine !== theirs) return mine > theirs;
  }
  return true;
}

/** The installed application's version name. */
export function getVersion(): Promise<string> {
  return platform().appVersion.version();
}

/**
 * Whether the installed version is not older than the latest released one. Only a readable
 * newer release offers an update: an unreadable version or a failed read counts as up to date.
 */
export async function checkVersion(): Promise<boolean> {
  try {
    const installedText = await getVersion();
    const latestText = (await FirebaseFirestoreMethod.getVersion()).android ?? '0';
    const installed = parseVersion(installedText);
    const latest = parseVersion(latestText);
    if (installed === null || latest === null) {
      debugLog(`version: cannot compare "${installedText}" with "${latestText}"`);
      return true;
    }
    return isNotOlder(installed, latest);
  } catch (error) {
    debugLog(`version: ${errorMessage(error)}`);
    return true;
  }
}
