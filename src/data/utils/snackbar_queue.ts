/**
 * Keeps the one message on screen: `show` stores it under a new id, `hide` clears it, and both
 * wake the subscribers that read `snapshot`.
 */
export interface SnackbarMessage {
  readonly id: number;
  readonly text: string;
}

/** The snack bar to show; a new one replaces the one on screen. */
class SnackbarQueue {
  private current: SnackbarMessage | null = null;
  private readonly listeners = new Set<() => void>();
  private lastId = 0;

  show(text: string): void {
    this.lastId += 1;
    this.current = { id: this.lastId, text };
    this.changed();
  }

  hide(id: number): void {
    // A dismissal that comes late, say for id 1 when 2 is showing, must not close the newer
    // message.
    if (this.current?.id !== id) return;
    this.current = null;
    this.changed();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly snapshot = (): SnackbarMessage | null => this.current;

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

export const snackbarQueue = new SnackbarQueue();
