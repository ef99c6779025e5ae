/*
 * Collects debug lines in order, letting tests read what was logged.
 */
import type { DebugLog } from './types';

export class RecordingLog implements DebugLog {
  readonly lines: string[] = [];

  print(line: string): void {
    this.lines.push(line);
  }
}
