import type { ReactNode } from 'react';

import type { DialogAction } from './dialog_action';

/** What a modal dialog shows; `rating` adds the centred star row of the rating prompt. */
export interface DialogRequest {
  readonly title: string;
  readonly content: string;
  readonly contentWidget?: ReactNode;
  readonly actions: readonly DialogAction[];
  /** The action the keyboard focus starts on; else the first field or control. */
  readonly focusedAction?: number;
  readonly layout: 'alert' | 'rating';
}

export interface OpenDialog extends DialogRequest {
  readonly id: number;
}

type Entry = { dialog: OpenDialog; settle: (value: unknown) => void };

/**
 * The modal dialogs in the order they were opened; the host draws the newest. Each `show`
 * completes with the value its dialog was closed with (nothing when closed without one).
 */
class DialogStack {
  private readonly entries: Entry[] = [];
  private readonly listeners = new Set<() => void>();
  private lastId = 0;

  show<T>(request: DialogRequest): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      this.lastId += 1;
      this.entries.push({ dialog: { ...request, id: this.lastId }, settle: resolve as (value: unknown) => void });
      this.changed();
    });
  }

  /** Closes the newest dialog with `value`; false when none is open. */
  dismiss(value?: unknown): boolean {
    const entry = this.entries.pop();
    if (!entry) return false;
    this.changed();
    entry.settle(value);
    return true;
  }

  get top(): OpenDialog | null {
    return this.entries[this.entries.length - 1]?.dialog ?? null;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly snapshot = (): OpenDialog | null => this.top;

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

export const dialogStack = new DialogStack();

/** Closes the dialog on top, handing `value` to whoever opened it; false when no dialog is open. */
export function dismissDialog(value?: unknown): boolean {
  return dialogStack.dismiss(value);
}
