/** The debug log: diagnostics only, never shown to the user. */
export interface DebugLog {
  print(line: string): void;
}
